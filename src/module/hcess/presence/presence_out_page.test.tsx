/*
 * Checks that the late clock-out choice stays apart from the attendance record until it is saved.
 * The state tests need no rendering: they set the time and reason as the page's handlers would,
 * then compare the record before and after save. One test renders the page and presses its save
 * button with no time picked. A last table covers reading a time of day out of ISO text, which the
 * same feature's time dialog module provides.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { showSnackbar } from '@/controls/snackbar';
import { appNavigator } from '@/nav/navigator';
import { NO_TIME_MESSAGE, PresenceOutPage, PresenceOutPageState } from './presence_out_page';
import { timeOfDayFromIso } from './time_of_day_dialog';
import { TimeMan } from './time_man';

vi.mock('@/controls/snackbar', () => ({ showSnackbar: vi.fn(async () => {}) }));

/**
 * A function rather than one shared constant, because save writes into the record it is given and
 * would carry values from one test to the next.
 */
const expired = () => TimeMan.fromJson({ STATUS: 'EXPIRED', TIME_START: '2020-05-04T08:00:00+07:00' });

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('PresenceOutPageState', () => {
  it('starts with "-" and the picker at 16:30', () => {
    const state = new PresenceOutPageState(expired());
    expect([state.timeText, state.pickerStart]).toEqual(['-', { hour: 16, minute: 30 }]);
  });

  it('writes the picked time and the reason into the shared record only on save', () => {
    const record = expired();
    const state = new PresenceOutPageState(record);
    state.time = { hour: 7, minute: 5 };
    state.reason = 'lupa';
    expect(state.timeText).toBe('07:05');
    expect([record.timeClockOut, record.reason]).toEqual([null, null]);
    expect(state.save()).toBe(record);
    expect([record.timeClockOut, record.reason]).toEqual([{ hour: 7, minute: 5 }, 'lupa']);
  });

  // Only the exactly empty reason becomes "-". Blanks count as a reason, and surrounding spaces
  // are not trimmed.
  it.each([
    ['', '-'],
    ['   ', '   '],
    [' pulang ', ' pulang '],
  ])('saves the reason %j as %j', (typed, saved) => {
    const record = expired();
    const state = new PresenceOutPageState(record);
    state.time = { hour: 17, minute: 5 };
    state.reason = typed;
    state.save();
    expect(record.reason).toBe(saved);
  });

  it('saves nothing without a time', () => {
    const record = expired();
    expect(new PresenceOutPageState(record).save()).toBeNull();
    expect([record.timeClockOut, record.reason]).toEqual([null, null]);
  });

  // A stored "-" means that no reason was typed, so the text field starts empty again while the
  // stored 18:00 is shown.
  it('shows and keeps what an earlier save wrote into the record', () => {
    const record = expired();
    record.timeClockOut = { hour: 18, minute: 0 };
    record.reason = '-';
    const state = new PresenceOutPageState(record);
    expect([state.timeText, state.pickerStart, state.reason]).toEqual(['18:00', { hour: 18, minute: 0 }, '']);
  });
});

describe('PresenceOutPage', () => {
  it('shows the work day and says so when saved without a time, staying open', async () => {
    const pop = vi.spyOn(appNavigator, 'pop');
    const view = render(<PresenceOutPage timeMan={expired()} />);
    expect(view.getByTestId('presence-out-workday').textContent).toBe('04 Mei 2020');
    expect(view.getByTestId('presence-out-time-text').textContent).toBe('-');
    expect(view.container.textContent).toContain('Hari kerja');
    expect(view.container.textContent).toContain('Jam Clock Out');
    // With no time picked the handler stops at the message, before it reaches the call that closes
    // the route.
    view.getByTestId('presence-out-save').click();
    expect(showSnackbar).toHaveBeenCalledWith(NO_TIME_MESSAGE);
    expect(pop).not.toHaveBeenCalled();
  });
});

describe('timeOfDayFromIso', () => {
  // Hour and minute are taken as written: the +07:00 offset shifts nothing, and a date without a
  // time gives null.
  it.each([
    ['2000-01-01T17:05:00', { hour: 17, minute: 5 }],
    ['2000-01-01T00:00:00+07:00', { hour: 0, minute: 0 }],
    ['07:30', { hour: 7, minute: 30 }],
    ['2000-01-01', null],
  ])('%s', (text, time) => {
    expect(timeOfDayFromIso(text)).toEqual(time);
  });
});
