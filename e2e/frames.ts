import type { Page } from 'playwright-core';

/**
 * Waits two animation frames in the page: a settle point for a check that something does NOT
 * happen after an action that changes nothing on screen (a tap that must do nothing, a back that
 * must stay). Whatever the action started (a render, an effect, a fetch it sends) has run by then.
 */
export async function afterFrames(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}
