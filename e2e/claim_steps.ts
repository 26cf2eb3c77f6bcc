import type { Page } from 'playwright-core';

/** Steps the claim journeys share. */

/** Answers the open image picker from the photo album with a file. */
export async function pickFromAlbum(page: Page, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  await page.locator('[data-kit="sheet"]').getByText('Pick Image From:').waitFor();
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.locator('[data-kit="sheet"]').getByText('Photo Album').click()]);
  await chooser.setFiles(file);
}

/** Closes the open bottom wheels by a tap outside them. */
export async function closeBottomPicker(page: Page): Promise<void> {
  await page.mouse.click(20, 120);
  await page.waitForSelector('.lx-bottom-picker', { state: 'detached' });
}

/** A viewer's section titles and tiles in order, no-break spaces read as spaces. */
export function viewerTiles(page: Page, viewer: string): Promise<(string | undefined)[]> {
  return page.$$eval(`${viewer} ion-item-divider, ${viewer} .lx-viewer-tile`, (els) => els.map((e) => e.textContent?.replace(/\u00a0/g, ' ')));
}
