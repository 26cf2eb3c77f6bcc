/*
 * Exercises the shared dialogs, sheets, progress display, snack bar, date wheels and image picker
 * in a real browser, once per device in DEVICES. One build and one portal serve the whole run,
 * while each test opens its own session and closes it at the end. Inside the page a global `kit`
 * object opens a control, and the element with id `result` collects the answers, joined by "|".
 * Because that text grows during a test, later expectations include the earlier answers, so
 * adding, removing or reordering a step changes the strings expected after it.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createPortal } from '../portal/server';
import { attributeOf, auditScreen, closeBrowser, countOf, DEVICES, evaluatedOf, openApp, stillScreen, textContentOf, turnWheel, visibleOf, type AppSession, type Portal } from './harness';
import { iconFonts } from '../scripts/icon_fonts';

// The controls are driven through a small page of their own (e2e/kit), built here into a
// temporary directory so it never reaches the app's build.
let outDir: string;
let portal: Portal;

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'lumbrix-kit-'));
  // `configFile: false` keeps the project's own Vite config out, so each plugin the page needs has
  // to be listed here. `emptyOutDir` is explicit because the directory lies outside `root`, where
  // Vite does not empty it by default.
  await build({
    root: resolve('e2e/kit'),
    base: './',
    configFile: false,
    logLevel: 'warn',
    plugins: [react(), iconFonts(resolve('src'))],
    build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 4000 },
  });
  // Created only after the build has been awaited, so the directory is already filled when the
  // first page is requested.
  portal = await createPortal({ staticDir: outDir });
});

afterAll(async () => {
  // The optional call covers a build that failed before `portal` was assigned; the browser and the
  // temporary directory are still cleaned up then.
  await portal?.close();
  await closeBrowser();
  rmSync(outDir, { recursive: true, force: true });
});

async function open(device: (typeof DEVICES)[number]): Promise<AppSession> {
  const app = await openApp(portal, { device });
  // Scripts passed to `run` refer to `kit` directly, so a session is handed out only once the page
  // has defined it.
  await app.page.waitForFunction(() => 'kit' in window);
  return app;
}

/**
 * The string is evaluated as an expression in the page. Playwright waits for a promise that an
 * expression returns, so a `kit` call that opens a control must not return one that settles only
 * on the user's answer: the test would never reach its tap.
 */
async function run(app: AppSession, script: string): Promise<void> {
  await app.page.evaluate(script);
}

/** A tap on the dimmed barrier, away from the dialog or sheet in the middle or at the bottom. */
async function tapOutside(app: AppSession): Promise<void> {
  // With several overlays stacked, the last in the document is taken. The point is 12 px in from
  // the barrier's top left corner.
  await app.page.locator('.lx-overlay').last().locator('.lx-barrier').click({ position: { x: 12, y: 12 } });
}

describe.each(DEVICES)('shared controls on %s', (device) => {
  // Decided by the exact device name; any other entry in DEVICES takes the Android expectations.
  const ios = device === 'iPhone 14';

  it('alert: answers its handler value; a tap outside closes it on Android only; list sheet closes with null outside', async () => {
    const app = await open(device);
    const { page } = app;
    await run(app, 'kit.dialog()');
    const dialog = page.getByRole('alertdialog', { name: 'Konfirmasi' });
    await dialog.waitFor();
    await visibleOf(dialog.getByText('Apakah Anda yakin?')).toBe(true);
    await auditScreen(page, 'alert dialog');
    await countOf(page, `[data-kit="dialog"][data-look="${ios ? 'ios' : 'md'}"]`).toBe(1);
    await tapOutside(app);
    if (ios) {
      // A check made right after the tap would also pass for a dialog that is just starting to
      // close, so the screen has to settle first.
      await stillScreen(page);
      await visibleOf(dialog).toBe(true);
      await dialog.getByText('Iya').click();
      await page.waitForFunction(() => document.getElementById('result')?.textContent === 'true');
    } else {
      await dialog.waitFor({ state: 'detached' });
      await page.waitForFunction(() => document.getElementById('result')?.textContent === 'null');
    }

    // With `false` the tap outside must leave the dialog open on both platforms, unlike the first
    // dialog, which Android closes.
    await run(app, 'kit.dialog(false)');
    await tapOutside(app);
    await stillScreen(page);
    await visibleOf(dialog).toBe(true);
    await dialog.getByText('Tidak').click();
    await dialog.waitFor({ state: 'detached' });
    // The tap outside answered nothing: "Tidak" is the dialog's only answer.
    await page.waitForFunction((answers) => document.getElementById('result')?.textContent === answers, ios ? 'true|false' : 'null|false');

    await run(app, 'kit.sheet()');
    const sheet = page.locator('[data-kit="sheet"]');
    await sheet.getByText('Tambah Folder').waitFor();
    await countOf(sheet.locator('.material-icons')).toBe(2);
    await auditScreen(page, 'list sheet with icons');
    await tapOutside(app);
    await sheet.waitFor({ state: 'detached' });
    if (!ios) {
      // Android's sheet also goes with a drag down.
      await run(app, 'kit.sheet()');
      const panel = sheet.locator('.lx-sheet-md');
      // The sheet's position is final only after its entrance animations; measured earlier, the
      // box would put the drag's start in the wrong place.
      await panel.evaluate((e) => Promise.all(e.getAnimations().map((a) => a.finished)));
      const box = (await panel.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + 20);
      await page.mouse.down();
      // From 20 to 140 px below the panel's top edge, a downward drag of 120 px in six moves.
      await page.mouse.move(box.x + box.width / 2, box.y + 140, { steps: 6 });
      await page.mouse.up();
      await sheet.waitFor({ state: 'detached' });
    }
    await run(app, 'kit.sheet()');
    await sheet.getByText('Hapus').click();
    // Only the ending is compared because the platforms differ before it: iOS holds
    // "true|false|null|delete", while Android holds "null|false|null|null|delete" with the extra
    // null from the drag.
    await page.waitForFunction(() => document.getElementById('result')?.textContent?.endsWith('|null|delete'));
    await app.close();
  });

  it('progress dialog stays through a tap outside and back until its handle closes it; snack bar shows the text, one at a time', async () => {
    const app = await open(device);
    const { page } = app;
    await run(app, 'kit.hud()');
    const hud = page.locator('[data-kit="hud"]');
    await hud.getByText('Menyimpan Data').waitFor();
    await textContentOf(hud.locator('.lx-hud-detail')).toBe('Permohonan Cuti');
    await countOf(hud.locator(ios ? 'ion-spinner' : '.lx-progress-md svg')).toBe(1);
    await auditScreen(page, 'progress dialog');
    await tapOutside(app);
    // The outcome of going back does not matter here, even a rejection; the test is whether the
    // progress dialog is still visible afterwards.
    await page.goBack().catch(() => null);
    await stillScreen(page);
    await visibleOf(hud).toBe(true);
    await run(app, 'kit.closeHud()');
    await hud.waitFor({ state: 'detached' });
    await page.waitForFunction(() => document.getElementById('result')?.textContent === 'hud closed');

    await run(app, "kit.snackbar('Exception: Tanggal <b>wajib</b> diisi')");
    const toast = page.locator('ion-toast.lx-snackbar');
    await toast.waitFor();
    await evaluatedOf((t) => (t as HTMLIonToastElement).position, toast).toBe('bottom');
    await evaluatedOf((t) => (t as HTMLIonToastElement).duration, toast).toBe(4000);
    // The tags must come back as literal characters: had the message been parsed as markup,
    // `textContent` would lack "<b>". The text sits in the toast's shadow root, hence the explicit
    // step into it.
    await evaluatedOf((t) => t.shadowRoot?.querySelector('.toast-message')?.textContent, toast).toBe('Exception: Tanggal <b>wajib</b> diisi');
    await auditScreen(page, 'snack bar');
    await run(app, "kit.snackbar('Data berhasil disimpan')");
    // Both conditions are tested in one evaluation, so the wait ends only when the first toast has
    // left the document and the remaining one shows the second text.
    await page.waitForFunction(() => {
      const shown = [...document.querySelectorAll('ion-toast.lx-snackbar')];
      return shown.length === 1 && shown[0].shadowRoot?.querySelector('.toast-message')?.textContent === 'Data berhasil disimpan';
    });
    await app.close();
  });

  it('bottom wheels: an iOS-style popup 216 px high applying each movement at once, closed by a tap outside', async () => {
    const app = await open(device);
    const { page } = app;
    await run(app, "kit.wheel('date')");
    const frame = page.locator('.lx-bottom-picker');
    await frame.waitFor();
    await evaluatedOf((e) => getComputedStyle(e).height, frame).toBe('216px');
    const wheel = page.locator('ion-datetime.lx-date-wheel');
    await attributeOf('mode', wheel).toBe('ios');
    await wheel.locator('.year-column ion-picker-column-option').first().waitFor();
    await auditScreen(page, 'bottom date wheels');
    // The toolkit's own month names, in English like all its labels.
    const months = wheel.locator('ion-picker-column[aria-label="Select a month"] ion-picker-column-option');
    await expect.poll(() => months.allTextContents()).toContain('March');
    await expect.poll(async () => (await months.allTextContents()).filter(Boolean)).toEqual([
      'January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December',
    ]);
    // Years after the current one must be reachable.
    const pick = (year: string) => turnWheel(wheel.locator('.year-column'), year);
    // On a busy machine a turn can settle for a moment on a year it passes; that is reported as a
    // movement too, so what counts is the last value reported.
    const reported = () => page.evaluate(() => (document.getElementById('result')?.textContent ?? '').split('|'));
    await pick('2028');
    await expect.poll(async () => (await reported()).at(-1)).toBe('2028-03-05 00:00');
    // Turning back to the starting year is a change too.
    await pick('2026');
    await expect.poll(async () => (await reported()).at(-1)).toBe('2026-03-05 00:00');
    // Passing years are accepted, so "2027-03-05 00:00" may appear between 2026 and 2028, but
    // month, day and time must stay put in each reported value.
    await expect.poll(async () => (await reported()).every((value) => /^20(2[6-8])-03-05 00:00$/.test(value))).toBe(true);
    await tapOutside(app);
    await frame.waitFor({ state: 'detached' });
    await page.waitForFunction(() => document.getElementById('result')?.textContent?.endsWith('|wheel closed'));
    await app.close();
  });

  it('image picker: "Cancel" answers at once; "Photo Album" opens a file chooser and answers the file with its name and type', async () => {
    const app = await open(device);
    const { page } = app;
    // Counts over the whole test: the final expectation of 1 shows that "Cancel" opened no chooser
    // and "Photo Album" opened exactly one.
    let choosers = 0;
    page.on('filechooser', () => choosers++);
    await run(app, 'kit.image()');
    const sheet = page.locator('[data-kit="sheet"]');
    await sheet.getByText('Pick Image From:').waitFor();
    await auditScreen(page, 'image source sheet');
    await sheet.getByText('Cancel').click();
    await page.waitForFunction(() => document.getElementById('result')?.textContent === 'null');

    await run(app, 'kit.image()');
    // The wait is registered before the click, since a chooser that opened first would be missed.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), sheet.getByText('Photo Album').click()]);
    await expect.poll(() => chooser.element().getAttribute('accept')).toBe('image/*');
    // Sixteen hex digits make a buffer of 8 bytes, matching the 8 that ends the expected answer.
    await chooser.setFiles({ name: 'struk.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') });
    await page.waitForFunction(() => document.getElementById('result')?.textContent === 'null|struk.png image/png 8');
    expect(choosers).toBe(1);
    await app.close();
  });
});
