/*
 * Mounts the pending-request tab over a stubbed fetch and checks what the table, the placeholder
 * and the snackbar show. Each test decides what PendingESS.fetchLazily settles with, renders the
 * page, and may then pull through a button that stands in for the refresher. Records still go
 * through the real LazyRecords and PendingESS.fromJson, so a malformed one fails while it is read
 * and not at the fetch.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Exception } from '@/helper/errors';
import type { JsonObject } from '@/helper/json';
import { LazyRecords } from '@/helper/lazy_records';
import { HCESSPage } from './hcess_page';
import { PendingESS } from './pending_ess';

/**
 * Mock factories are hoisted above the imports, so the spy they use has to be created in
 * vi.hoisted; a plain constant would not be initialised yet.
 */
const snackbar = vi.hoisted(() => vi.fn(async () => {}));
vi.mock('@/controls/snackbar', () => ({ showSnackbar: snackbar }));
// The pages of the kinds are not needed to list the rows.
vi.mock('./pending_pages', () => ({ pendingPageOf: vi.fn() }));
// A pull is a tap here: the refresher itself belongs to the kit.
let refreshed: Promise<unknown> = Promise.resolve();
vi.mock('@/adaptive/native_refresh_list_view', () => ({
  // The click keeps the promise of onRefresh, which lets a test wait for exactly the refresh it
  // started.
  NativeRefreshListView: ({ children, onRefresh }: { children: ReactNode; onRefresh: () => Promise<unknown> }) => (
    <div>
      <button data-testid="pull" onClick={() => (refreshed = onRefresh())} />
      {children}
    </div>
  ),
}));

/**
 * Numbering starts at 0, so elements(3) gives REG/0 to REG/2.
 */
const elements = (n: number): JsonObject[] => Array.from({ length: n }, (_, i) => ({ id: String(i), noreg: `REG/${i}`, esstype: 'CUTI' }));
const rows = (n: number) => new LazyRecords(elements(n), PendingESS.fromJson);
const shownRows = () => document.querySelectorAll('tr[data-row]').length;

async function pullToRefresh(): Promise<void> {
  await act(async () => {
    // The click must come before the await, because it replaces the promise held in refreshed.
    fireEvent.click(screen.getByTestId('pull'));
    await refreshed;
  });
}

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // Drops recorded messages, so one test's snackbar cannot satisfy the assertion of the next.
  snackbar.mockClear();
});

describe('HCESSPage', () => {
  it('shows "Pending Request" with ten rows a page, and the header of an empty list', async () => {
    const fetch = vi.spyOn(PendingESS, 'fetchLazily').mockResolvedValue(rows(12));
    render(<HCESSPage />);
    await screen.findByText('Pending Request');
    expect(shownRows()).toBe(10);
    expect(screen.getByText('1–10 of 12')).toBeTruthy();

    fetch.mockResolvedValue(rows(0));
    await pullToRefresh();
    expect(screen.getByText('Pending Request')).toBeTruthy();
    expect([...document.querySelectorAll('th')].map((th) => th.textContent)).toEqual(['NO. REGISTRASI', 'NRP', 'ESS TYPE', 'TGL DIBUAT', 'STATUS']);
    expect(shownRows()).toBe(0);
  });

  it('drops the table to the placeholder when a refresh fails, says why, and comes back on the next pull', async () => {
    const fetch = vi.spyOn(PendingESS, 'fetchLazily').mockResolvedValue(rows(3));
    render(<HCESSPage />);
    await screen.findByText('Pending Request');

    fetch.mockRejectedValue(new Exception('Tidak ada akses'));
    await pullToRefresh();
    expect(screen.queryByText('Pending Request')).toBeNull();
    expect(screen.getAllByTestId('shimmer-row')).toHaveLength(5);
    expect(snackbar).toHaveBeenCalledWith('Exception: Tidak ada akses');

    fetch.mockResolvedValue(rows(2));
    await pullToRefresh();
    expect(shownRows()).toBe(2);
  });

  it('a row that cannot be read, found after the first page is up, drops the table to the placeholder and says why', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Thirty readable records come before the broken one, which puts it at index 30, well past the
    // first page of ten.
    vi.spyOn(PendingESS, 'fetchLazily').mockResolvedValue(new LazyRecords([...elements(30), { id: '30', noreg: 12 }], PendingESS.fromJson));
    render(<HCESSPage />);
    await vi.waitFor(() => expect(snackbar).toHaveBeenCalledWith('TypeError: "noreg": expected a text, got number 12'));
    expect(screen.queryByText('Pending Request')).toBeNull();
    expect(screen.getAllByTestId('shimmer-row')).toHaveLength(5);
  });
});
