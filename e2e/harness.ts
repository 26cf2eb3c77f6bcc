import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, devices, type Browser, type BrowserContext, type Page, type ConsoleMessage } from 'playwright-core';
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
   * there, and the double stamps it on what it creates. Absent: both follow the real clock.
   */
  now?: number;
}

/**
 * Starts a portal double serving the built app. Each test file gets its own.
 *
 * The double's clock: whatever it stamps (creation times and numbers of filed requests, clock-in
 * and clock-out times) reads one clock, in the firm's zone (WIB) whatever the machine's zone.
 * - `openApp(portal, { now })` sets it to the test's `now` (and back to the real clock without one),
 *   so app and double always agree on the day. Nothing else is needed in a journey.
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
  portal.setClock(options.now ?? null);
  const page = await context.newPage();
  if (options.now !== undefined) await page.clock.install({ time: options.now });
  const consoleLines: string[] = [];
  page.on('console', (m: ConsoleMessage) => consoleLines.push(m.text()));
  await page.goto(portal.url + '/');
  return { page, context, portal, consoleLines, close: () => context.close() };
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
