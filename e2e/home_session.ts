import { afterAll, beforeAll, beforeEach } from 'vitest';
import { closeBrowser, openApp, startPortal, type AppSession, type Device, type Portal } from './harness';

/**
 * For a describe block: one portal double for the file, and before each test a reset double and a
 * fresh app signed in as `storedUser` on the home page, at the fixed time `now`.
 */
export function homeSessionPerTest(device: Device, storedUser: Record<string, unknown>, now: number): { portal(): Portal; app(): AppSession } {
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
    app = await openApp(portal, { device, storedUser, now });
    await app.page.waitForSelector('[data-page="HomePage"]');
  });
  return { portal: () => portal, app: () => app! };
}
