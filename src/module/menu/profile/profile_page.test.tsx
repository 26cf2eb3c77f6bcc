/*
 * Tests the employee profile page and the helpers that turn a record into labelled rows. Portal
 * replies are stubbed in the order the page asks for them, so a test fixes both what is shown and
 * which calls are sent: first the header's user, then the record of the opened tab. The helpers
 * are called directly, while the page tests render the whole page and wait for its text or its
 * selected tab.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformOverride } from '@/adaptive/platform';
import { ManPower } from '@/model/manpower';
import { callOf, signIn, stubPortal } from '@/model/test_portal';
import { CURRENT_USER_KEY } from '@/model/user';
import { ProfilePage } from './profile_page';
import { genderText, personalInfoCards } from './record_tabs';

/**
 * The empty WORK_POSITION is deliberate: the header must then leave out the position line instead
 * of drawing a blank one.
 */
const RUDI = { ID: '15', NAME: 'Rudi', LAST_NAME: 'Hartono', WORK_POSITION: '' };

// Storage is cleared first because the signed-in user is kept there and would otherwise carry over
// from one test to the next.
beforeEach(() => {
  localStorage.clear();
  setPlatformOverride('android');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  setPlatformOverride(null);
});

describe('personal data', () => {
  // "m" and " M" pin down an exact comparison, without trimming or case folding; null and the
  // empty text both stay blank.
  it.each([
    ['M', 'LAKI-LAKI'],
    ['F', 'PEREMPUAN'],
    ['m', 'PEREMPUAN'],
    [' M', 'PEREMPUAN'],
    ['', ''],
    [null, ''],
  ])('gender %j shows %j', (gender, text) => {
    expect(genderText(gender)).toBe(text);
    const [personal] = personalInfoCards(ManPower.fromJson({ gender }));
    expect(personal.rows.at(-1)).toEqual(['Jenis Kelamin', text]);
  });

  it('shows the education range, not the education code, and six family rows without children', () => {
    const cards = personalInfoCards(ManPower.fromJson({ pendidikan: 'S1', rangependidikan: 'Sarjana (S1)', namapasangan: 'Bayu' }));
    expect(cards[1].rows[0]).toEqual(['Pendidikan Terakhir', 'Sarjana (S1)']);
    expect(cards[2].rows).toEqual([
      ['Nama Pasangan', 'Bayu'], ['Nama Anak ke-1', null], ['Nama Anak ke-2', null], ['Nama Anak ke-3', null], ['Nama Anak ke-4', null],
      ['Nama Anak ke-5', null],
    ]);
  });
});

describe('another employee\'s profile', () => {
  it('reads the header through the user call, keeps the signed-in user and gives the tabs that id', async () => {
    signIn('12');
    // Taken before rendering, so the comparison at the end notices any rewrite of the stored user.
    const stored = localStorage.getItem(`CapacitorStorage.${CURRENT_USER_KEY}`);
    const sent = stubPortal({ result: [RUDI] }, { result: { nrp: 'K-0915' } });
    render(<ProfilePage userId="15" />);
    await screen.findByText('K-0915', {}, { timeout: 5000 });
    expect(document.querySelector('.lx-profile-name')!.textContent).toBe('Rudi Hartono');
    expect(document.querySelector('.lx-profile-position')).toBeNull();
    // The full list is compared, so an additional request fails the test as well as a wrong id.
    expect(sent.map(callOf)).toEqual([
      { method: 'user.get.json', query: '?id=15' },
      { method: 'trevolanix.mobile.getdatamanpower', query: '?userid=15' },
    ]);
    expect(localStorage.getItem(`CapacitorStorage.${CURRENT_USER_KEY}`)).toBe(stored);
  });

  it('builds no tab until the header has come; a failed header shows why and tries again', async () => {
    const sent = stubPortal({ error: 'NOT_FOUND', error_description: 'User tidak ditemukan' }, { result: [RUDI] }, { result: {} });
    render(<ProfilePage userId="15" />);
    await screen.findByText('User tidak ditemukan', {}, { timeout: 5000 });
    // After a failure neither tabs nor progress indicator may remain, and the single request shows
    // that no tab has fetched its record.
    expect(document.querySelector('[role="tab"]')).toBeNull();
    expect(document.querySelector('[role="progressbar"]')).toBeNull();
    expect(sent).toHaveLength(1);
    fireEvent.click(screen.getByText('Coba Lagi'));
    await screen.findByText('Rudi Hartono', {}, { timeout: 5000 });
    await waitFor(() => expect(sent.map((r) => callOf(r).method)).toEqual(['user.get.json', 'user.get.json', 'trevolanix.mobile.getdatamanpower']), { timeout: 5000 });
  });
});

describe('switching tabs', () => {
  it('a sideways swipe moves to the next or the previous tab; a short or upward one does not', async () => {
    signIn('12');
    stubPortal({ result: {} }, { result: {} }, { result: {} });
    render(<ProfilePage />);
    const selected = () => document.querySelector('[role="tab"][aria-selected="true"]')!.textContent;
    await waitFor(() => expect(selected()).toBe('PERSONAL INFO'), { timeout: 5000 });
    const swipe = (dx: number, dy: number) => {
      fireEvent.touchStart(document.querySelector('[role="tabpanel"]')!, { touches: [{ clientX: 200, clientY: 300 }] });
      fireEvent.touchEnd(document.querySelector('[role="tabpanel"]')!, { changedTouches: [{ clientX: 200 + dx, clientY: 300 + dy }] });
    };
    // 120 to the left with 10 down passes both conditions, 120 >= 60 and 120 > 20, so index 0
    // becomes 1.
    swipe(-120, 10);
    expect(selected()).toBe('JOB');
    // The first is too short, 30 < 60; the second is long enough but too steep, since 100 is not
    // greater than 2 * 120.
    swipe(-30, 0);
    swipe(-100, 120);
    expect(selected()).toBe('JOB');
    // The first swipe goes back to index 0; the second asks for -1 and is held at 0.
    swipe(120, 0);
    swipe(120, 0);
    expect(selected()).toBe('PERSONAL INFO');
    fireEvent.keyDown(document.querySelector('[role="tablist"]')!, { key: 'ArrowRight' });
    expect(selected()).toBe('JOB');
  });
});
