import type { Page } from 'playwright-core';

/** Steps the claim journeys share. */

/** The snack bar's text, then dismissed so the next one can be read. */
export async function takeSnackbar(page: Page): Promise<string> {
  const toast = await page.waitForSelector('ion-toast.lx-snackbar');
  const text = (await toast.evaluate((t) => (t as HTMLElement & { message?: string }).message ?? '')) as string;
  await page.evaluate(() => document.querySelectorAll('ion-toast').forEach((t) => void (t as HTMLElement & { dismiss(): Promise<boolean> }).dismiss()));
  await page.waitForSelector('ion-toast', { state: 'detached' });
  return text;
}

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
