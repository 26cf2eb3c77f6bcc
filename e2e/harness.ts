import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import type { AxeResults } from 'axe-core';
import { chromium, devices, type Browser, type BrowserContext, type Locator, type Page, type ConsoleMessage } from 'playwright-core';
import { expect } from 'vitest';
import { createPortal, type LogEntry, type Override, type Portal } from '../portal/server';

export type Device = 'Pixel 7' | 'iPhone 14';
/** Both looks: Android (md) and iOS. */
export const DEVICES: Device[] = ['Pixel 7', 'iPhone 14'];

export const USER_KEY = 'CapacitorStorage.com.korvanta.lumbrix.CurrentUser';
export const USERNAME_KEY = 'CapacitorStorage.com.korvanta.lumbrix.CurrentUsername';

/** The browser: a setting (CHROMIUM_PATH), else chromium found on PATH. Never a downloaded one. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH');
}

let browser: Promise<Browser> | null = null;

export function launchBrowser(): Promise<Browser> {
  browser ??= chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  if (browser) await (await browser).close();
  browser = null;
}

export interface AppSession {
  page: Page;
  context: BrowserContext;
  portal: Portal;
  /** Every console line the app wrote, in order. */
  consoleLines: string[];
  close(): Promise<void>;
}

export interface OpenOptions {
  device: Device;
  /** A portal user object stored as the signed-in user before the app starts. */
  storedUser?: Record<string, unknown> | null;
  /** Extra local storage entries set before the app starts. */
  storage?: Record<string, string>;
  geolocation?: { latitude: number; longitude: number };
  permissions?: string[];
  /**
   * A fixed clock (ms since epoch) for the app and the portal double alike: the app's clock starts
   * there, and the double stamps it on what it creates. Absent: `DEFAULT_NOW`, so no journey ever
   * sees the day it runs on.
   */
  now?: number;
  /** Runs on the new page before the app loads: routes to arrange (e.g. a lost connection), listeners. */
  beforeLoad?: (page: Page) => Promise<void>;
  /** A screen size in place of the device's own (a narrower phone, landscape). */
  viewport?: { width: number; height: number };
}

/** The clock of a journey that names none: Wednesday 4 March 2026, 09:00 in Jakarta. */
export const DEFAULT_NOW = Date.parse('2026-03-04T09:00:00+07:00');

/**
 * Starts a portal double serving the built app. Each test file gets its own.
 *
 * The double's clock: whatever it stamps (creation times and numbers of filed requests, clock-in
 * and clock-out times) reads one clock, in the firm's zone (WIB) whatever the machine's zone.
 * - `openApp(portal, { now })` sets it to the test's `now` (`DEFAULT_NOW` without one), so app and
 *   double always agree on the day. Nothing else is needed in a journey.
 * - `portal.setClock(ms | null)` moves it by hand (it stands still until set anew); `portal.now()` reads it.
 * - Outside a test process: POST `/__portal/clock` with `{"now": ms}` or `{"now": null}`; GET reads it.
 * - `startPortal({ now })` fixes it from the start; `portal.reset()` puts it back to that (or the real clock).
 * Ids of created records come from the fixtures' counters, made anew on every reset.
 */
export function startPortal(options: { now?: number } = {}): Promise<Portal> {
  return createPortal({ staticDir: resolve('dist'), now: options.now });
}

/** Opens the app on a phone in a fresh browser context. */
export async function openApp(portal: Portal, options: OpenOptions): Promise<AppSession> {
  const b = await launchBrowser();
  const context = await b.newContext({
    ...devices[options.device],
    ...(options.viewport ? { viewport: options.viewport } : {}),
    timezoneId: 'Asia/Jakarta',
    locale: 'id-ID',
    geolocation: options.geolocation,
    permissions: options.permissions ?? (options.geolocation ? ['geolocation'] : []),
  });
  const storage: Record<string, string> = { ...(options.storage ?? {}) };
  if (options.storedUser) storage[USER_KEY] = JSON.stringify(options.storedUser);
  await context.addInitScript((entries: Record<string, string>) => {
    if (sessionStorage.getItem('__lx_seeded')) return;
    sessionStorage.setItem('__lx_seeded', '1');
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, storage);
  const now = options.now ?? DEFAULT_NOW;
  portal.setClock(now);
  const page = await context.newPage();
  await page.clock.install({ time: now });
  const consoleLines: string[] = [];
  page.on('console', (m: ConsoleMessage) => consoleLines.push(m.text()));
  await options.beforeLoad?.(page);
  await page.goto(portal.url + '/');
  return { page, context, portal, consoleLines, close: () => context.close() };
}

/** Makes the next `times` calls of a REST method fail as with no connection (call from `beforeLoad` for the first). */
export async function offline(page: Page, method: string, times = 1): Promise<void> {
  await page.route((url) => url.pathname.endsWith('/' + method), (route) => route.abort('internetdisconnected'), { times });
}

/** Requests of one REST method from the portal double's log. */
export function requestsOf(portal: Portal, method: string): LogEntry[] {
  return portal.log().filter((e) => e.method === method);
}

/** Waits until the portal double has logged a request of a method (or n of them). */
export async function waitForRequest(portal: Portal, method: string, count = 1, timeout = 15_000): Promise<LogEntry[]> {
  const end = Date.now() + timeout;
  for (;;) {
    const found = requestsOf(portal, method);
    if (found.length >= count) return found;
    if (Date.now() > end) throw new Error(`no ${count}× ${method} request; log: ${portal.log().map((e) => e.method).join(', ')}`);
    await new Promise((r) => setTimeout(r, 25));
  }
}

export type { Override, Portal, LogEntry };

let axeSource: string | null = null;

/**
 * Colours that the screens' own design pins and that fall under the contrast threshold; changing
 * them would change how the screen is meant to look. Only the contrast rule skips them.
 */
const PINNED_COLOURS: { selector: string; why: string }[] = [
  { selector: '.lx-ot-add, .lx-ot-remove', why: '"Tambah Detail" and "Hapus Detail" in the iOS system blue and red on white' },
  // Under their ripple axe cannot measure these (1.7 to 4.4:1 by hand); they are kept on purpose too.
  { selector: '.lx-box-item', why: 'the dashboard tiles: white titles on their Material card colours' },
];

/**
 * A settle point: waits until the screen is still — entry and exit transitions over, in shadow roots
 * too, and the last tap's ripple gone (spinners and shimmers repeat for ever and are left alone), at
 * most 3 s. A check that something stays (a dialog not closed by a tap outside) looks after it, so it
 * cannot see what is merely still fading out.
 */
export async function stillScreen(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // Let entry transitions and the last tap's ripple end, in shadow roots too (spinners and
    // shimmers repeat for ever and are left alone). A ripple lingers between its animations, and
    // Ionic starts some animations a frame late: look again until the screen is still.
    const frame = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    const moving = (): { animations: Animation[]; ripples: number } => {
      const animations: Animation[] = [];
      let ripples = 0;
      const visit = (root: Document | ShadowRoot) => {
        animations.push(...root.getAnimations());
        ripples += root.querySelectorAll('.ripple-effect').length;
        for (const el of root.querySelectorAll('*')) if (el.shadowRoot) visit(el.shadowRoot);
      };
      visit(document);
      const finite = [...new Set(animations)].filter((a) => a.playState === 'running' && Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity));
      return { animations: finite, ripples };
    };
    const until = performance.now() + 3000;
    while (performance.now() < until) {
      await frame();
      const { animations, ripples } = moving();
      if (animations.length === 0 && ripples === 0) break;
      await Promise.all(animations.map((a) => a.finished.catch(() => null)));
    }
  });
}

/**
 * Audits the screen now shown with axe-core and fails the test on any serious or critical
 * violation, listing each one (rule id, the elements it hit, what is wrong) under `label`.
 *
 * Call it at each screen a journey reaches, in both looks (the journeys run on every device of
 * `DEVICES`): a page, a tab, a form, a viewer, and every dialog, sheet or picker while it is open.
 * It waits until the screen's entry animations are over (a half-faded page would fail contrast) and
 * audits the whole document: pages hidden under the top one are left out by axe itself, open
 * overlays and snack bars are audited with the page beneath them. Minor and moderate findings
 * (best-practice landmarks and such) do not fail.
 *
 * The usual fixes: an icon-only button gets an Indonesian `aria-label` ("Kembali", "Tutup") and its
 * icon `aria-hidden="true"` (MdiIcon and MaterialIcon are hidden already; an IonIcon needs it);
 * a dialog or sheet is named by its title (`aria-labelledby`); a page body with nothing focusable
 * in it is a `ReadOnlyContent`; texts on white stay at 4.5:1 or more (iOS greys and blues in the
 * `--lx-ios-*` colours of the theme). A colour that the design pins goes into `PINNED_COLOURS`.
 *
 * ```ts
 * await page.waitForSelector('[data-page="LeaveList"] tbody tr');
 * await auditScreen(page, 'leave list');
 * ```
 */
export async function auditScreen(page: Page, label: string): Promise<void> {
  axeSource ??= readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource });
  await stillScreen(page);
  const results = await page.evaluate(async (pinnedSelectors) => {
    const axe = (window as unknown as { axe: { run(context: Document, options: object): Promise<AxeResults> } }).axe;
    const { violations } = await axe.run(document, { resultTypes: ['violations'], elementRef: true });
    const within = (node: Element | undefined, selector: string): boolean => {
      for (let el: Element | null = node ?? null; el; el = el.parentElement ?? ((el.getRootNode() as ShadowRoot).host ?? null)) {
        if (el.matches(selector)) return true;
      }
      return false;
    };
    const pinned = (rule: string, node: Element | undefined) => rule === 'color-contrast' && pinnedSelectors.some((s) => within(node, s));
    return violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({ ...v, nodes: v.nodes.filter((n) => !pinned(v.id, n.element)) }))
      .filter((v) => v.nodes.length > 0)
      .map((v) => ({
        id: v.id,
        impact: v.impact,
        help: v.help,
        nodes: v.nodes.map((n) => ({
          target: n.target.map((t) => (Array.isArray(t) ? t.join(' >>> ') : t)).join(' >>> '),
          summary: (n.failureSummary ?? '').replace(/\s+/g, ' ').trim(),
        })),
      }));
  }, PINNED_COLOURS.map((p) => p.selector));
  if (results.length === 0) return;
  const lines = results.flatMap((v) => [
    `[${v.impact}] ${v.id}: ${v.help}`,
    ...v.nodes.map((n) => `    ${n.target}\n      ${n.summary}`),
  ]);
  throw new Error(`accessibility of "${label}": ${results.length} serious or critical violation(s)\n${lines.join('\n')}`);
}

/** The text of the snack bar on screen, once one shows. */
export async function snackbarText(page: Page): Promise<string> {
  const toast = await page.waitForSelector('ion-toast.lx-snackbar');
  return (await toast.evaluate((t) => (t as HTMLElement & { message?: string }).message ?? '')) as string;
}

/** Dismisses every snack bar and waits until they are gone, so the next one can be read. */
export async function dismissSnackbars(page: Page): Promise<void> {
  await page.evaluate(() => document.querySelectorAll('ion-toast').forEach((t) => void (t as HTMLElement & { dismiss(): Promise<boolean> }).dismiss()));
  await page.waitForSelector('ion-toast', { state: 'detached' });
}

/** The snack bar's text, then dismissed so the next one can be read. */
export async function takeSnackbar(page: Page): Promise<string> {
  const text = await snackbarText(page);
  await dismissSnackbars(page);
  return text;
}

/** Expects the snack bar's text (exactly, or matching a pattern), then dismisses it. */
export async function expectSnackbar(page: Page, text: string | RegExp): Promise<void> {
  const shown = await takeSnackbar(page);
  if (typeof text === 'string') expect(shown).toBe(text);
  else expect(shown).toMatch(text);
}

/**
 * Turns a wheel column to the option with this text and waits until it is the active one. A tap
 * that lands while the column is still settling can be lost on a busy machine, so it taps again;
 * when the wheel has still not turned after the last tap, the test fails.
 */
export async function turnWheel(column: Locator, text: string): Promise<void> {
  const entry = new RegExp(`^${text}$`);
  const settled = column.locator('ion-picker-column-option.option-active', { hasText: entry });
  for (let attempt = 1; ; attempt++) {
    await column.locator('ion-picker-column-option', { hasText: entry }).click();
    if (attempt === 4) return settled.waitFor({ timeout: 5000 });
    if (await settled.waitFor({ timeout: 5000 }).then(() => true, () => false)) return;
  }
}

/** A bad answer: an override of the method's answer, or no connection to it. */
export type BadAnswer = Omit<Override, 'method'> | 'offline';

/** Makes the next call of `method` get a bad answer; the returned function undoes a dropped connection. */
async function answerBadly(page: Page, portal: Portal, method: string, answer: BadAnswer): Promise<() => Promise<void>> {
  if (answer !== 'offline') {
    portal.override({ method, times: 1, ...answer });
    return async () => undefined;
  }
  await page.route(`**/${method}*`, (route) => route.abort('internetdisconnected'));
  return () => page.unroute(`**/${method}*`);
}

/** Goes back from a screen by its back button and waits until it has gone. */
export async function goBack(page: Page, screen: string): Promise<void> {
  await page.click(`${screen} [data-testid="nav-back"]`);
  await page.waitForSelector(screen, { state: 'detached' });
}

/** A row of a list's bad-answer table: its name, the answer and the text the failure shows (a part of it, or a pattern). */
export type ListFailure = [name: string, answer: BadAnswer, text: string | RegExp];

export interface FailingList {
  /** The list's method. */
  method: string;
  /** The screen's name in the audit's report. */
  label: string;
  /** Opens the list's screen (a tap on its tile, tab or menu row). */
  open(): Promise<unknown>;
  /** The screen (a selector) in which the failure shows in place of the rows. */
  screen: string;
  /** What shows once "Coba Lagi" has fetched the list again (a selector). */
  rows: string;
  /** The screen's own checks while the failure shows (a snack bar, a button that stays). */
  failed?(): Promise<void>;
  /** Leaves the screen after the retry, so that the next row opens it anew. */
  leave?(): Promise<void>;
}

/**
 * One row of a list's bad-answer table: the list's first fetch answered badly shows the failure's
 * text in place of the rows, with no placeholder and no progress dialog left, the screen passes the
 * audit, and "Coba Lagi" brings the rows.
 */
export async function expectListFailure(page: Page, portal: Portal, list: FailingList, [name, answer, text]: ListFailure): Promise<void> {
  const restore = await answerBadly(page, portal, list.method, answer);
  await list.open();
  const failure = `${list.screen} .lx-load-failure`;
  await page.waitForSelector(failure);
  const shown = textOf(page, `${failure} .lx-load-failure-text`);
  if (typeof text === 'string') await shown.toContain(text);
  else await shown.toMatch(text);
  await countOf(page, `${list.screen} [aria-label="Loading"], [data-kit="hud"]`).toBe(0);
  await auditScreen(page, `${list.label} after ${name}`);
  await list.failed?.();
  await restore();
  await page.click(`${failure} ion-button:has-text("Coba Lagi")`);
  await page.waitForSelector(list.rows);
  await list.leave?.();
}

/**
 * A row of a form's save-failure table: its name, the answer ('hang': none), the snack bar's text
 * and, when the screen is to be audited with the snack bar up, its name.
 */
export type SaveFailure = [name: string, answer: BadAnswer | 'hang', text: string | RegExp, audit?: string];

/**
 * One row of a form's save-failure table: the save answered badly (or, for a hang, not within the
 * 60 s the upload waits) shows the snack bar's text, leaves no progress dialog, and keeps the form
 * as `kept` checks it.
 */
export async function expectSaveFailure(
  page: Page,
  portal: Portal,
  save: { method: string; submit(): Promise<void>; kept(): Promise<void> },
  [name, answer, text, audit]: SaveFailure,
): Promise<void> {
  const saves = requestsOf(portal, save.method).length;
  let restore: () => Promise<void> = async () => undefined;
  if (answer === 'hang') portal.override({ method: save.method, hang: true, times: 1 });
  else restore = await answerBadly(page, portal, save.method, answer);
  await save.submit();
  if (answer === 'hang') {
    await waitForRequest(portal, save.method, saves + 1);
    await page.waitForSelector('[data-kit="hud"]');
    await page.clock.fastForward(60_000);
  }
  const shown = await snackbarText(page);
  if (typeof text === 'string') expect(shown, name).toBe(text);
  else expect(shown, name).toMatch(text);
  await countOf(page, '[data-kit="hud"]').toBe(0);
  await save.kept();
  if (audit) await auditScreen(page, audit);
  await dismissSnackbars(page);
  await restore();
}

/** The texts a person reads for a request that cannot reach the portal and for an answer that is not JSON. */
export { NO_CONNECTION_TEXT as NO_CONNECTION, NOT_JSON_TEXT as NOT_JSON } from '../src/rest/readable_failure';

/** A pattern matching exactly this text, for tables of expected texts that hold patterns too. */
export function exactly(text: string): RegExp {
  return new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
}

/**
 * Waiting reads of the screen: each polls its read until the matcher holds, within the poll timeout
 * of the journeys' config. A screen is redrawn a frame or more after the action that changed it, so
 * a check right after a click, a close, a typed text or an answer of the double reads with these,
 * never with a single `expect(await …)`:
 *
 * ```ts
 * await textOf(page, '[data-row="Mulai"] .lx-calendar-row-text').toMatch(/^Sel, 9 Mar/);
 * await disabledOf(username(page)).toBe(true);
 * await countOf(page, '.lx-card').toBe(3);
 * ```
 *
 * Given a page and a selector, the first match is read (as `page.innerText(selector)` does); given a
 * locator, that locator is read as it stands. A check that something does not happen still needs a
 * settle point before it (a wait for what the screen shows once the action is over).
 */
type ReadTarget = [target: Locator] | [page: Page, selector: string];

const located = ([target, selector]: ReadTarget): Locator =>
  selector === undefined ? (target as Locator) : (target as Page).locator(selector).first();

/** One attempt of a read waits this long for its element, so the poll can try again. */
const READ_ATTEMPT = { timeout: 2000 };

const waitingRead =
  <T>(read: (element: Locator) => Promise<T>) =>
  (...target: ReadTarget) =>
    expect.poll(() => read(located(target)));

/** The element's rendered text (`innerText`). */
export const textOf = waitingRead((element) => element.innerText(READ_ATTEMPT));
/** The element's `textContent`, hidden text included. */
export const textContentOf = waitingRead((element) => element.textContent(READ_ATTEMPT));
/** A field's value (`inputValue`). */
export const valueOf = waitingRead((element) => element.inputValue(READ_ATTEMPT));
/** Whether the element is disabled. */
export const disabledOf = waitingRead((element) => element.isDisabled(READ_ATTEMPT));
/** Whether a checkbox, radio or switch is checked. */
export const checkedOf = waitingRead((element) => element.isChecked(READ_ATTEMPT));
/** Whether the element is visible (absent reads as false). */
export const visibleOf = waitingRead((element) => element.isVisible());
/** The `textContent` of every match, in order (as written, whatever case the style sheet shows). */
export const textContentsOf = (...target: ReadTarget) =>
  expect.poll(() => (target.length === 1 ? target[0] : target[0].locator(target[1])).allTextContents());
/** The rendered texts of every match, in order. */
export const textsOf = (...target: ReadTarget) =>
  expect.poll(() => (target.length === 1 ? target[0] : target[0].locator(target[1])).allInnerTexts());
/** How many elements match. */
export const countOf = (...target: ReadTarget) =>
  expect.poll(() => (target.length === 1 ? target[0] : target[0].locator(target[1])).count());
/** An attribute of the element (null when it has none). */
export const attributeOf = (name: string, ...target: ReadTarget) =>
  expect.poll(() => located(target).getAttribute(name, READ_ATTEMPT));
/** Any value computed in the page from the element, polled as the others. */
export const evaluatedOf = <T>(read: (element: Element) => T, ...target: ReadTarget) =>
  expect.poll(() => located(target).evaluate(read, undefined, READ_ATTEMPT));
