/*
 * Checks the tile layout from tileRows, then renders DashboardPage with EssMenu.getMenu spied on,
 * so each test decides how the menu fetches end. The refresher is replaced by a button that counts
 * completed refreshes on window, and the snack bar by a mock that records its texts. Together they
 * show where a failure appears: in place of the tiles on a first load, in the snack bar once tiles
 * are on screen.
 */
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DashboardPage, tileRows } from './dashboard_page';
import { setPlatformOverride } from './adaptive/platform';
import { EssMenu } from './model/ess_menu';
import { Failure } from './helper/errors';
import { showSnackbar } from './controls/snackbar';

// The kit's refresher is driven by a gesture; here a button stands in for the pull.
vi.mock('./adaptive/native_refresh_list_view', () => ({
  // The counter rises only after the promise from onRefresh fulfils, so a refresh that rejected
  // would leave pull() waiting until it times out.
  NativeRefreshListView: ({ children, onRefresh }: { children: React.ReactNode; onRefresh: () => Promise<unknown> }) => (
    <div>
      <button data-testid="pull" onClick={() => void onRefresh().then(() => ((window as { pulled?: number }).pulled = ((window as { pulled?: number }).pulled ?? 0) + 1))} />
      {children}
    </div>
  ),
}));

vi.mock('./controls/snackbar', () => ({ showSnackbar: vi.fn(async () => {}) }));

const labels = (json: Record<string, boolean>) => tileRows(EssMenu.fromJson(json)).map((row) => row.map((tile) => tile.label));

describe('dashboard tiles', () => {
  it('all nine give five rows in the table order, the last with one tile', () => {
    expect(labels({})).toEqual([
      ['Permohonan\nCuti/Ijin', 'Kompensasi\nFlight Fare'],
      ['Bantuan\nPengobatan', 'Bantuan\nKomunikasi'],
      ['Persetujuan\nLembur', 'Kompensasi\nSite'],
      ['Mutasi\nPribadi', 'Tunjangan\nMutasi'],
      ['Perjalanan\nDinas'],
    ]);
  });

  // Two tiles left from separate rows are paired into one, and none left gives an empty list of
  // rows.
  it.each([
    [{ faskom: false, bantuan: false, mutasi: false, flight: false, tunjangan: false, kompensasi: false, dinas: false }, [['Permohonan\nCuti/Ijin', 'Persetujuan\nLembur']]],
    [{ faskom: false, cuti: false, bantuan: false, mutasi: false, flight: false, tunjangan: false, kompensasi: false, lembur: false, dinas: false }, []],
  ])('%j gives %j', (json, rows) => expect(labels(json)).toEqual(rows));
});

describe('dashboard fetch and pull-to-refresh', () => {
  beforeEach(() => {
    setPlatformOverride('android');
    // The mock is created once for the whole file, so calls recorded by an earlier test would
    // otherwise count in the next one.
    vi.mocked(showSnackbar).mockClear();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
    // The override is set outside the component, so unmounting does not undo it.
    setPlatformOverride(null);
  });

  const tiles = () => [...document.querySelectorAll('[data-tile]')].map((el) => el.getAttribute('data-tile'));
  const spinner = () => document.querySelector('[data-testid="menu-loading"]');
  /** Pulls and waits until the refresh has completed, as the indicator would. */
  async function pull(): Promise<void> {
    const w = window as { pulled?: number };
    // The counter on window is never reset between tests, so the wait is for one more than its
    // present value, for example 0 to 1 on the first pull.
    const before = w.pulled ?? 0;
    await act(async () => (document.querySelector('[data-testid="pull"]') as HTMLElement).click());
    await waitFor(() => expect(w.pulled).toBe(before + 1));
  }

  const failure = () => document.querySelector('[role="alert"]');
  // Seven of the nine flags are off, which leaves the tiles cuti and lembur.
  const two = () => EssMenu.fromJson({ faskom: false, bantuan: false, mutasi: false, flight: false, tunjangan: false, kompensasi: false, dinas: false });

  it('spins while the first fetch runs', async () => {
    // A promise that never settles holds the page in its first load for the whole test.
    vi.spyOn(EssMenu, 'getMenu').mockReturnValue(new Promise(() => {}));
    render(<DashboardPage header={<div />} />);
    expect(spinner()).not.toBeNull();
    expect(failure()).toBeNull();
  });

  // Both ways to retry are functions run inside the test, because the button can be looked up only
  // once the failure is on screen.
  it.each([
    ['"Coba Lagi"', () => act(async () => (failure()!.querySelector('ion-button') as HTMLElement).click())],
    ['a pull', () => pull()],
  ])('a failed first fetch shows the failure in place of the tiles; %s brings the tiles', async (_how, retry) => {
    const getMenu = vi.spyOn(EssMenu, 'getMenu').mockRejectedValueOnce(new Failure('invalid response'));
    render(<DashboardPage header={<div />} />);
    // textContent joins the failure's text and the button's label with nothing between them.
    await waitFor(() => expect(failure()?.textContent).toBe('invalid responseCoba Lagi'));
    expect(spinner()).toBeNull();
    expect(tiles()).toEqual([]);

    // Queued before the retry, since the single rejection is used up and the next call would
    // otherwise reach the real getMenu.
    getMenu.mockResolvedValueOnce(two());
    await retry();
    await waitFor(() => expect(tiles()).toEqual(['cuti', 'lembur']));
    expect(spinner()).toBeNull();
    expect(failure()).toBeNull();
    // One call for the failed load and one for the retry, so neither way fetches twice.
    expect(getMenu).toHaveBeenCalledTimes(2);
    expect(showSnackbar).not.toHaveBeenCalledWith('invalid response');
  });

  it('a failed refresh keeps the tiles of the previous menu and says why in a snack bar', async () => {
    const getMenu = vi.spyOn(EssMenu, 'getMenu').mockResolvedValueOnce(EssMenu.fromJson({}));
    render(<DashboardPage header={<div />} />);
    // The first menu must be drawn before the pull, or the failure would count as that of a first
    // load.
    await waitFor(() => expect(tiles()).toHaveLength(9));
    getMenu.mockRejectedValueOnce(new Failure('invalid response'));
    await pull();
    expect(getMenu).toHaveBeenCalledTimes(2);
    expect(tiles()).toHaveLength(9);
    expect(failure()).toBeNull();
    expect(showSnackbar).toHaveBeenCalledWith('invalid response');
  });
});
