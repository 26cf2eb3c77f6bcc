import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import users from '../portal/fixtures/users.json' with { type: 'json' };
import { DEVICES, requestsOf, type Portal } from './harness';
import { homeSessionPerTest } from './home_session';
import { closeBottomPicker, pickFromAlbum } from './claim_steps';

const SAVE = 'trevolanix.mobile.newfaskom';
const dewi = users.users.find((u) => u.ID === '12')!;
// Monday 2 March 2026, 09:00 in Jakarta.
const NOW = Date.parse('2026-03-02T09:00:00+07:00');
const top = (name: string) => `.lx-route:not(.lx-route-hidden) [data-page="${name}"]`;
const FORM = top('AirtimeForm');

/** A full-size photo as a phone takes it: 2 MB, no size or quality limit on the way. */
const photo = (name: string) => {
  const buffer = Buffer.alloc(2_000_000, 0x5a);
  Buffer.from('ffd8ffe000104a464946000101', 'hex').copy(buffer);
  return { name, mimeType: 'image/jpeg', buffer };
};
const PHOTOS = [photo('tagihan-1.jpg'), photo('tagihan-2.jpg')];
/** Upload speed of the throttled connection: 900 kbit/s, so the 4 MB take some 37 real seconds. */
const UPLOAD_BYTES_PER_SECOND = 900_000 / 8;
/** How far the app's clock is moved each time another 200 KB have left: far less than the limit. */
const CLOCK_STEP_MS = 10_000;

/** Bytes of the running upload that have left the page so far, as its progress events tell. */
const sentBytes = (page: Page) => page.evaluate(() => (window as unknown as { __sent?: number }).__sent ?? 0);

async function waitUntil(condition: () => Promise<boolean> | boolean, what: string, timeout = 60_000): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 25));
  }
}

describe.each(DEVICES)('a claim over a slow connection on %s', (device) => {
  const session = homeSessionPerTest(device, dewi, NOW);

  it('two 2 MB pictures at 900 kbit/s are filed, though the upload lasts minutes on the app\'s clock', { timeout: 150_000 }, async () => {
    const { page } = session.app();
    const portal: Portal = session.portal();
    await page.click('[data-tile="faskom"]');
    await page.click(`${top('AirtimeList')} ion-button:has-text("Permohonan Baru")`);
    await page.waitForSelector(`${FORM} [data-row="Plafond"]`);
    await expect.poll(() => page.innerText(`${FORM} [data-row="Plafond"] .lx-form-value`)).toContain('500.000');
    const add = `${FORM} [data-buttons="kuitansi"] ion-button:has-text("Tambah")`;
    for (const [i, picture] of PHOTOS.entries()) {
      await page.click(add);
      await page.click(`${FORM} [data-slot="${i}"]`);
      await pickFromAlbum(page, picture);
      await page.waitForSelector('.lx-bottom-picker');
      await closeBottomPicker(page);
    }
    await page.waitForSelector(`${FORM} [data-slot="1"] img.lx-claim-thumb`);

    // Watch the upload's progress from the page, and throttle what it sends.
    await page.evaluate(() => {
      const send = XMLHttpRequest.prototype.send;
      XMLHttpRequest.prototype.send = function (body) {
        this.upload.addEventListener('progress', (e) => void ((window as unknown as { __sent: number }).__sent = e.loaded));
        return send.call(this, body);
      };
    });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 100, downloadThroughput: -1, uploadThroughput: UPLOAD_BYTES_PER_SECOND });
    portal.clearLog();
    const started = Date.now();
    await page.click(`${FORM} [data-action="Submit Data"]`);

    // While bytes keep leaving, the app's clock moves on by ten seconds at a time: minutes pass for
    // the app, yet never a minute without a byte sent, so the upload must not be cut.
    let appMs = 0;
    let sent = 0;
    while (requestsOf(portal, SAVE).length === 0) {
      const before = sent;
      await waitUntil(async () => (sent = await sentBytes(page)) >= before + 200_000 || requestsOf(portal, SAVE).length > 0, 'upload progress');
      await page.clock.runFor(CLOCK_STEP_MS);
      appMs += CLOCK_STEP_MS;
    }
    const realMs = Date.now() - started;
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
    await page.waitForSelector(FORM, { state: 'detached' });

    // It was slow (the throttle held) and outlasted the limit on the app's clock.
    expect(realMs).toBeGreaterThan(25_000);
    expect(appMs).toBeGreaterThan(120_000);
    const [save] = requestsOf(portal, SAVE);
    expect(save.parts.filter((p) => p.filename !== undefined)).toEqual(
      PHOTOS.map((p, i) => ({ name: `FILE_${i}`, filename: p.name, contentType: 'image/jpeg', size: 2_000_000 })),
    );
  });
});
