import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import users from '../portal/fixtures/users.json' with { type: 'json' };
import { closeBrowser, DEVICES, openApp, startPortal, type Portal } from './harness';

const dewi = users.users.find((u) => u.ID === '12')!;
const TOP = '.lx-route:not(.lx-route-hidden)';

/** What is wrong with one row's caption; none when it reads in full. */
interface Fault {
  row: string;
  fault: string;
}

/**
 * Checks every captioned row of the page on top: its caption lies fully inside the row's box, is
 * not clipped inside its own box, keeps each word on one line, and no value covers it.
 */
async function captionFaults(page: Page): Promise<Fault[]> {
  return page.evaluate((top) => {
    const pages = [...document.querySelectorAll(`${top} [data-page]`)];
    const scope = pages[pages.length - 1];
    const faults: { row: string; fault: string }[] = [];
    const textRects = (node: Node): DOMRect[] => {
      const range = document.createRange();
      range.selectNodeContents(node);
      return [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
    };
    const within = (inner: DOMRect, outer: DOMRect) =>
      inner.left >= outer.left - 0.5 && inner.right <= outer.right + 0.5 && inner.top >= outer.top - 0.5 && inner.bottom <= outer.bottom + 0.5;
    const meets = (a: DOMRect, b: DOMRect) => a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5;
    const rows = [...scope.querySelectorAll('[data-row], .lx-viewer-tile')];
    for (const row of rows) {
      const caption =
        row.querySelector('.lx-form-caption, :scope > ion-label, .lx-form-text-label, .lx-viewer-tile-title') ??
        row.querySelector('ion-input, ion-textarea')?.shadowRoot?.querySelector('.label-text') ??
        null;
      const name = row.getAttribute('data-row') ?? caption?.textContent ?? '?';
      if (caption === null || (caption.textContent ?? '').trim() === '') continue;
      const rowBox = row.getBoundingClientRect();
      const captionBox = caption.getBoundingClientRect();
      const lines = textRects(caption);
      if (lines.length === 0) faults.push({ row: name, fault: 'caption not drawn' });
      for (const line of lines) {
        if (!within(line, rowBox)) faults.push({ row: name, fault: 'caption outside its row' });
        if (!within(line, captionBox) && getComputedStyle(caption).overflow !== 'visible') faults.push({ row: name, fault: 'caption clipped' });
      }
      // A word drawn on two lines was broken inside it.
      for (const node of [...caption.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE)) {
        for (const match of (node.textContent ?? '').matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          const tops = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
          if (tops.size > 1) faults.push({ row: name, fault: `"${match[0]}" broken inside the word` });
        }
      }
      const values = [...row.querySelectorAll('.lx-form-value, ion-input, ion-textarea, ion-toggle, .lx-viewer-tile-value, .lx-travel-pair-fields')].filter(
        (v) => !v.contains(caption) && !(v.shadowRoot?.contains(caption) ?? false),
      );
      for (const value of values) {
        const boxes = value.matches('ion-input, ion-textarea, ion-toggle') ? [value.getBoundingClientRect()] : textRects(value);
        if (boxes.some((box) => lines.some((line) => meets(box, line)))) faults.push({ row: name, fault: 'value over the caption' });
      }
    }
    return faults;
  }, TOP);
}

type Step = { click: string } | { text: string };

/** The screens, each reached from home by its steps and left with the browser's back as often as it took. */
const SCREENS: { screen: string; page: string; steps: Step[]; backs: number }[] = [
  { screen: 'leave form', page: 'LeaveForm', steps: [{ click: '[data-tile="cuti"]' }, { text: 'Permohonan Baru' }], backs: 2 },
  { screen: 'overtime request', page: 'FormListOvertime', steps: [{ click: '[data-tile="lembur"]' }, { text: 'Permohonan Baru' }], backs: 2 },
  { screen: 'overtime form', page: 'OvertimeForm', steps: [{ click: '[data-tile="lembur"]' }, { text: 'Permohonan Baru' }, { click: 'ion-button:has-text("Tambah Detail")' }], backs: 3 },
  { screen: 'travel form with its itemised down payment', page: 'OfficialTravelForm', steps: [{ click: '[data-tile="dinas"]' }, { text: 'Permohonan Baru' }, { click: '[data-row="Tambah Uang Muka"]' }], backs: 2 },
  { screen: 'site compensation form', page: 'SiteCompensationForm', steps: [{ click: '[data-tile="kompensasi"]' }, { text: 'Permohonan Baru' }], backs: 2 },
  { screen: 'a site compensation line', page: 'FormDetail', steps: [{ click: '[data-tile="kompensasi"]' }, { text: 'Permohonan Baru' }, { click: '[data-buttons="detail"] ion-button:has-text("Tambah")' }], backs: 3 },
  { screen: 'medical assistance form', page: 'TreatmentForm', steps: [{ click: '[data-tile="bantuan"]' }, { text: 'Permohonan Baru' }], backs: 2 },
  { screen: 'a medical treatment', page: 'FormTreatmentDetail', steps: [{ click: '[data-tile="bantuan"]' }, { text: 'Permohonan Baru' }, { click: '[data-buttons="tindakan"] ion-button:has-text("Tambah")' }], backs: 3 },
  { screen: 'communication allowance form', page: 'AirtimeForm', steps: [{ click: '[data-tile="faskom"]' }, { text: 'Permohonan Baru' }], backs: 2 },
  { screen: 'flight fare form', page: 'FlightFareForm', steps: [{ click: '[data-tile="flight"]' }, { text: 'Permohonan Baru' }], backs: 2 },
  { screen: 'private mutation form', page: 'PrivateMutationForm', steps: [{ click: '[data-tile="mutasi"]' }, { text: 'Permohonan Baru' }], backs: 2 },
  { screen: 'relocation allowance form', page: 'MutationAllowanceForm', steps: [{ click: '[data-tile="tunjangan"]' }, { text: 'Permohonan Baru' }], backs: 2 },
  { screen: 'a filed leave request', page: 'LeaveForm', steps: [{ click: '[data-tile="cuti"]' }, { click: 'tbody tr' }], backs: 2 },
  { screen: 'a filed travel request', page: 'OfficialTravelForm', steps: [{ click: '[data-tile="dinas"]' }, { click: 'tbody tr' }], backs: 2 },
  { screen: 'the overtime viewer', page: 'OvertimeViewer', steps: [{ click: '[data-tile="lembur"]' }, { click: 'tbody tr' }], backs: 2 },
  { screen: 'the site compensation viewer', page: 'CompensationViewer', steps: [{ click: '[data-tile="kompensasi"]' }, { click: 'tbody tr' }], backs: 2 },
  { screen: 'the medical assistance viewer', page: 'TreatmentViewer', steps: [{ click: '[data-tile="bantuan"]' }, { click: 'tbody tr' }], backs: 2 },
  { screen: 'a filed communication allowance', page: 'AirtimeForm', steps: [{ click: '[data-tile="faskom"]' }, { click: 'tbody tr' }], backs: 2 },
];

const SIZES = [
  { size: '360 px portrait', viewport: { width: 360, height: 780 } },
  { size: 'landscape', viewport: { width: 780, height: 360 } },
];

describe.each(DEVICES)('every caption reads in full on %s', (device) => {
  let portal: Portal;
  beforeAll(async () => {
    portal = await startPortal();
  });
  afterAll(async () => {
    await portal.close();
    await closeBrowser();
  });

  it.each(SIZES)('at $size, screen by screen', async ({ viewport }) => {
    portal.reset();
    const app = await openApp(portal, { device, storedUser: dewi, viewport });
    const { page } = app;
    await page.waitForSelector('[data-page="HomePage"] [data-tile]');
    const found: Record<string, Fault[]> = {};
    for (const { screen, page: name, steps, backs } of SCREENS) {
      try {
        for (const step of steps) {
          if ('click' in step) await page.locator(`${TOP} ${step.click}`).last().click();
          else await page.locator(TOP).last().getByText(step.text, { exact: true }).click();
        }
        const top = `${TOP} [data-page="${name}"]`;
        await page.waitForSelector(`${top} [data-row], ${top} .lx-viewer-tile, ${top} [data-buttons]`);
        // Rows drawn once their data is in: wait until no row still holds a progress indicator.
        await page.waitForFunction((t) => !document.querySelector(`${t} [data-row] ion-spinner, ${t} [data-row] .lx-progress`), top);
        found[screen] = await captionFaults(page);
        for (let i = 0; i < backs; i++) {
          const routes = await page.locator('.lx-route').count();
          await page.goBack();
          await page.waitForFunction((n) => document.querySelectorAll('.lx-route').length < n, routes);
        }
        await page.waitForSelector(`${TOP} [data-page="HomePage"] [data-tile]`);
      } catch (error) {
        throw new Error(`on the ${screen}: ${String(error)}`, { cause: error });
      }
    }
    expect(found).toEqual(Object.fromEntries(SCREENS.map(({ screen }) => [screen, []])));
    await app.close();
  });
});
