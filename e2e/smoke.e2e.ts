/*
 * Opens the app once per device and expects its first page while the portal's log is still empty;
 * the log is not reset in between, so a call from an earlier device would fail a later one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeBrowser, DEVICES, openApp, startPortal, type Portal } from './harness';

describe('the app starts', () => {
  let portal: Portal;
  beforeAll(async () => {
    portal = await startPortal();
  });
  afterAll(async () => {
    await portal.close();
    await closeBrowser();
  });

  it.each(DEVICES)('on %s in its own look, with no server call before the first screen', async (device) => {
    const app = await openApp(portal, { device });
    const mode = device === 'iPhone 14' ? 'ios' : 'md';
    await app.page.waitForSelector(`html[mode="${mode}"] .ion-page`);
    expect(portal.log()).toEqual([]);
    await app.close();
  });
});
