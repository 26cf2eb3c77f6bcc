import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import users from '../portal/fixtures/users.json' with { type: 'json' };
import { attributeOf, auditScreen, DEVICES, expectListFailure, requestsOf, waitForRequest, type AppSession, type ListFailure, type Portal, NOT_JSON } from './harness';
import { homeSessionPerTest } from './home_session';
import { settledRows } from './windowed';
import { scrollToRow } from './windowed';
import { installLargeLists } from '../portal/large_lists';

const MANPOWER = 'trevolanix.mobile.getdatamanpower';
const dewi = users.users.find((u) => u.ID === '12')!;
const NOW = Date.UTC(2026, 2, 2, 2, 0);
const PAGE = '[data-page="EmployeePage"]';

async function openDirectory(app: AppSession): Promise<void> {
  await app.page.click('[data-testid="drawer-button"]');
  await app.page.click('ion-menu.show-menu [data-menu-row="Employees"]');
  await app.page.waitForSelector(`${PAGE} ion-title:text-is("Daftar Pegawai")`);
}

const row = (id: string) => `${PAGE} [data-user="${id}"]`;
const toggle = (page: Page, id: string) => page.click(`${row(id)} .lx-employee-header`);
const detail = (page: Page, id: string) =>
  page.$$eval(`${row(id)} .lx-profile-item`, (items) =>
    items.map((r) => [r.querySelector('.lx-profile-item-label')!.textContent, r.querySelector('.lx-profile-item-value')!.textContent]),
  );

describe.each(DEVICES)('the employee directory on %s', (device) => {
  const session = homeSessionPerTest(device, dewi, NOW);
  let portal: Portal;
  let app: AppSession;
  beforeEach(() => {
    portal = session.portal();
    app = session.app();
  });

  it('lists the colleagues with initials; two expansions fetch one record each, none the second time', async () => {
    const { page } = app;
    await openDirectory(app);
    await page.waitForSelector(row('21'));
    await expect.poll(() => page.$$eval(`${PAGE} .lx-employee-row`, (rows) => rows.map((r) => [r.querySelector('[data-avatar]')!.textContent, r.querySelector('.lx-employee-name')!.textContent, r.querySelector('.lx-employee-position')!.textContent]))).toEqual([
      ['AS', 'Agus Salim', 'Mechanic'],
      ['DA', 'Dewi Anggraini', 'HR Officer'],
      ['RH', 'Rudi Hartono', 'Site Supervisor'],
    ]);
    expect(requestsOf(portal, MANPOWER)).toHaveLength(0);
    await auditScreen(page, 'employee directory');
    await toggle(page, '15');
    await page.waitForSelector(`${row('15')} .lx-employee-detail`);
    await expect.poll(() => detail(page, '15')).toEqual([
      ['NRP', 'K-0915'], ['Nama', 'Rudi Hartono'], ['Email', 'rudi.hartono@korvanta.example'], ['Mobile', '+62 811 5400 0915'],
      ['Extension', ''], ['Department', 'Site Operations'], ['Supervisor', 'Agus Wirawan'],
    ]);
    await toggle(page, '21');
    await page.waitForSelector(`${row('21')} .lx-employee-detail`);
    expect(await page.getAttribute(`${row('15')} .lx-employee-header`, 'aria-expanded')).toBe('true');
    await auditScreen(page, 'employee directory with two rows open');
    await toggle(page, '15');
    await attributeOf('aria-expanded', page, `${row('15')} .lx-employee-header`).toBe('false');
    await toggle(page, '15');
    await page.waitForSelector(`${row('15')} .lx-employee-detail >> visible=true`);
    expect(requestsOf(portal, MANPOWER).map((r) => r.query)).toEqual([[['userid', '15']], [['userid', '21']]]);
  });

  it('a failed record shows in its row and is asked again on the next expansion', async () => {
    const { page } = app;
    await openDirectory(app);
    portal.override({ method: MANPOWER, body: { error: 'INTERNAL', error_description: 'Server sibuk' }, times: 1 });
    await toggle(page, '21');
    await page.waitForSelector(`${row('21')} [role="alert"]:text-is("Error: Exception: Server sibuk")`);
    await auditScreen(page, 'employee directory with a failed row');
    await toggle(page, '15');
    await page.waitForSelector(`${row('15')} .lx-employee-detail`);
    await toggle(page, '21');
    await toggle(page, '21');
    await page.waitForSelector(`${row('21')} .lx-employee-detail`);
    await expect.poll(() => requestsOf(portal, MANPOWER).map((r) => r.query[0][1])).toEqual(['21', '15', '21']);
  });

  it.each<ListFailure>([
    ['an error object', { body: { error: 'INTERNAL', error_description: 'Server sibuk' } }, 'Error: Exception: invalid response'],
    ['an HTML page', { raw: '<html>Bad gateway</html>', contentType: 'text/html' }, `Error: ${NOT_JSON}`],
    ['a wrong kind', { body: { result: [{ ID: 21 }] } }, 'Error: TypeError'],
  ])('a list answered with %s shows "Error: " and why in place of the rows', async (...failure) => {
    const directory = { method: 'trevolanix.mobile.getusers', label: 'employee directory', screen: PAGE, rows: row('21'), open: () => openDirectory(app) };
    await expectListFailure(app.page, portal, directory, failure);
  });

  it('a hanging record keeps only its own row waiting', async () => {
    const { page } = app;
    await openDirectory(app);
    portal.override({ method: MANPOWER, hang: true, times: 1 });
    await toggle(page, '21');
    await waitForRequest(portal, MANPOWER);
    await toggle(page, '15');
    await page.waitForSelector(`${row('15')} .lx-employee-detail`);
    expect(await page.isVisible(`${row('21')} .lx-employee-loading`)).toBe(true);
  });

  it('the last of 5,000 colleagues is reached by scrolling and opened; only the rows near the view are built', async () => {
    const { page } = app;
    installLargeLists(portal, { employees: 5000 });
    await openDirectory(app);
    await page.waitForSelector(row('21'));
    expect(await settledRows(page, PAGE)).toBeLessThan(60);
    // Rudi Hartono sorts after the 4,997 generated "Pegawai" colleagues.
    await scrollToRow(page, PAGE, 4999);
    expect(await settledRows(page, PAGE)).toBeLessThan(60);
    await toggle(page, '15');
    await page.waitForSelector(`${row('15')} .lx-employee-detail`);
    await expect.poll(() => detail(page, '15')).toContainEqual(['NRP', 'K-0915']);
    await expect.poll(() => page.$eval(`${PAGE} [role="listitem"]:has([data-user="15"])`, (item) => [item.getAttribute('aria-posinset'), item.getAttribute('aria-setsize')])).toEqual(['5000', '5000']);
    await auditScreen(page, 'employee directory of 5,000, scrolled to its end');
  });
});
