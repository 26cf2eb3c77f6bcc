import { afterAll, beforeAll, beforeEach } from 'vitest';
import { closeBrowser, openApp, startPortal, type AppSession, type Device, type OpenOptions, type Portal } from './harness';

/**
 * For a describe block: one portal double for the file, and before each test a reset double and a
 * fresh app signed in as `storedUser` on the home page, at the fixed time `now`; `arrange` seeds the
 * reset double before the app opens, `viewport` gives another screen size.
 */
export function homeSessionPerTest(
  device: Device,
  storedUser: Record<string, unknown>,
  now: number,
  options: { viewport?: OpenOptions['viewport']; arrange?(portal: Portal): void } = {},
): { portal(): Portal; app(): AppSession } {
  let portal: Portal;
  let app: AppSession | null = null;
  beforeAll(async () => {
    portal = await startPortal();
  });
  afterAll(async () => {
    await app?.close();
    await portal.close();
    await closeBrowser();
  });
  beforeEach(async () => {
    await app?.close();
    portal.reset();
    options.arrange?.(portal);
    app = await openApp(portal, { device, storedUser, now, viewport: options.viewport });
    await app.page.waitForSelector('[data-page="HomePage"]');
  });
  return { portal: () => portal, app: () => app! };
}
