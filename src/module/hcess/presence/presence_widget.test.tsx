/*
 * Exercises the attendance panel mostly through its state object, wired to the real dialog host,
 * with the REST client, geolocation, dialogs and snack bar replaced. Tests queue replies per REST
 * method, start the state, let pending promises settle and then look at the recorded calls, the
 * state's fields and the dialog texts. Position changes are simulated by calling the stored stream
 * callback by hand. The shared queues and records are reset before each test, and a test that
 * starts a state disposes of it so that its clock and stream end. A few tests render the component
 * itself to check what the user sees.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import type { Position, WatchPositionCallback } from '@capacitor/geolocation';
import type { JsonObject } from '@/helper/json';
import { Failure } from '@/helper/errors';
import { restClient } from '@/rest/rest';
import { User } from '@/model/user';
import { appNavigator } from '@/nav/navigator';
import { NativeDialog } from '@/adaptive/native_dialog';
import { showSnackbar } from '@/controls/snackbar';
import { deferred } from '@/testing/async';
import { PresenceWidget, presenceWidgetHost } from './presence_widget';
import { _PresenceWidgetState } from './presence_widget_state';
import { TimeMan } from './time_man';

/**
 * Vitest moves vi.mock calls above the imports, so an object their factories use must be hoisted
 * as well. The same object lets tests choose the fix and read back what was asked.
 */
const geo = vi.hoisted(() => ({
  current: null as null | (() => Promise<unknown>),
  /** The options of each ask for one fix. */
  asked: [] as unknown[],
  watchers: [] as { id: string; options: unknown; callback: (p: unknown, e?: unknown) => void }[],
  cleared: [] as string[],
}));
vi.mock('@capacitor/geolocation', () => ({
  Geolocation: {
    // The options are recorded before the fix is requested, so an ask that ends in a refusal is
    // counted too.
    getCurrentPosition: (options: unknown) => (geo.asked.push(options), geo.current!()),
    watchPosition: async (options: unknown, callback: WatchPositionCallback) => {
      const id = String(geo.watchers.length + 1);
      geo.watchers.push({ id, options, callback: callback as (p: unknown, e?: unknown) => void });
      return id;
    },
    // Keeps the id instead of removing the watcher, so a test can compare it with the id handed
    // out: the first stream gets "1".
    clearWatch: async ({ id }: { id: string }) => void geo.cleared.push(id),
  },
}));
// No dialog opens here. A test sets the user's answer through showDialog and reads the title and
// content it was called with.
vi.mock('@/adaptive/native_dialog', () => ({
  NativeDialog: { showDialog: vi.fn() },
  NativeDialogAction: class {
    constructor(readonly options: unknown) {}
  },
}));
vi.mock('@/adaptive/native_progress_indicator', () => ({ NativeProgressIndicator: () => <span>loading</span> }));
vi.mock('@/controls/snackbar', () => ({ showSnackbar: vi.fn(async () => {}) }));

/**
 * Mixes the forms the parser accepts: latitude and radius as text, longitude as a number. The
 * radius of "100" becomes 100 m, which lies between the two fixes below.
 */
const OFFICE = { officeLocation: { LAT: '-6.2088', LONG: 106.8456 }, maxDistanceMeter: '100', officeName: 'Kantor Pusat' };
const fix = (latitude: number, longitude = 106.8456) => ({ timestamp: 0, coords: { latitude, longitude } }) as Position;
const INSIDE = fix(-6.2088 + 0.0005); // about 55 m north
const OUTSIDE = fix(-6.2088 + 0.045); // about 5 km north (4976 m)

/**
 * An Error is thrown as a failed call, an object is the answer, and a function is run at call time
 * so that a test can hold the answer back.
 */
type Reply = JsonObject | Error | (() => JsonObject | Promise<JsonObject>);
let replies: Record<string, Reply[]>;
let calls: [string, Record<string, string | null>][];
let redraws: number;

/**
 * Appends to the method's queue, so replies are used up in the order given, one per call.
 */
function answer(method: string, ...r: Reply[]): void {
  replies[method] = [...(replies[method] ?? []), ...r];
}

/**
 * Ten microtask turns are enough for the chain of user, office, fix and stream to settle. No timer
 * is involved, so this also works while the clock is faked, and act lets React apply the updates.
 */
const flush = () => act(async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
});

/**
 * Runs the state without a component; the redraw callback just counts. The caller must dispose of
 * it, or its one-second tick keeps rescheduling itself.
 */
function startState(): _PresenceWidgetState {
  const state = new _PresenceWidgetState(presenceWidgetHost(() => void redraws++));
  state.initState();
  return state;
}

const dialog = vi.mocked(NativeDialog.showDialog);
/** The title and the text of the nth dialog shown. */
const shown = (n = 0) => {
  // The content is an unrendered element, so its text is read from the props.
  const { title, content } = dialog.mock.calls[n][0];
  return { title, content: (content as ReactElement<{ text: string }>).props.text };
};

beforeEach(() => {
  replies = {};
  calls = [];
  redraws = 0;
  geo.current = async () => INSIDE;
  geo.asked = [];
  geo.watchers = [];
  geo.cleared = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(User, 'currentUser').mockResolvedValue({ id: '12' } as User);
  vi.spyOn(restClient, 'get').mockImplementation(async (method, options) => {
    // Logged with a copy of the parameters before a reply is chosen, so failed calls appear in the
    // list too.
    calls.push([method, { ...(options?.params ?? {}) }]);
    // The office call falls back to the standard office once its queue is empty. Another method
    // without a queued reply fails with an error that names it.
    const reply = (replies[method] ?? []).shift() ?? (method === 'trevolanix.mobile.office_location' ? { result: OFFICE } : undefined);
    if (reply === undefined) throw new Error(`no answer for ${method}`);
    if (reply instanceof Error) throw reply;
    return typeof reply === 'function' ? reply() : reply;
  });
  // Drops calls and one-time answers left over from the previous test, which would otherwise be
  // taken by the next dialog.
  dialog.mockReset();
  vi.mocked(showSnackbar).mockReset();
});
afterEach(() => {
  cleanup();
  // Some tests fake the timers and do not undo it themselves.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const methods = () => calls.map(([m]) => m);
/**
 * Wraps the record in "result", the envelope in which the attendance answers arrive; extra fields
 * are added beside STATUS.
 */
const status = (STATUS: string, extra: JsonObject = {}) => ({ result: { STATUS, ...extra } });

describe('the clock', () => {
  beforeEach(() => vi.useFakeTimers());

  it('redraws at the first tick on a new minute, then every minute', async () => {
    vi.setSystemTime(new Date(2026, 2, 5, 8, 0, 58, 400));
    answer('timeman.status', status('CLOSED'));
    const state = startState();
    await flush();
    // Taken after the first status answer has settled, so only redraws made by the clock are
    // counted from here.
    const before = redraws;
    vi.advanceTimersByTime(1000); // 08:00:59.4
    expect([state.clock, redraws]).toEqual(['08:00', before]);
    vi.advanceTimersByTime(1000); // 08:01:00.4
    expect([state.clock, redraws]).toEqual(['08:01', before + 1]);
    // Sixty ticks pass, from 08:01:00.4 to 08:02:00.4, but only the last one falls in a new
    // minute, hence a single further redraw.
    vi.advanceTimersByTime(60_000);
    expect([state.clock, redraws]).toEqual(['08:02', before + 2]);
    state.dispose();
  });

  it('does not skip a minute when a tick drifts from second 59 past second 0', async () => {
    vi.setSystemTime(new Date(2026, 2, 5, 8, 0, 58, 900));
    answer('timeman.status', status('CLOSED'));
    const state = startState();
    await flush();
    vi.advanceTimersByTime(1000); // 08:00:59.9
    // Moving the system time fires no timer. The ticks therefore see second 59 and then second 1
    // and miss second 0, which a check for second 0 alone would not survive; comparing whole
    // minutes does.
    vi.setSystemTime(new Date(2026, 2, 5, 8, 1, 0, 950)); // the next tick runs late...
    vi.advanceTimersByTime(1000); // ... at 08:01:01.95
    expect(state.clock).toBe('08:01');
    state.dispose();
  });

  it('keeps one tick pending and stops at the first tick after removal', async () => {
    answer('timeman.status', status('CLOSED'));
    const state = startState();
    await flush();
    vi.advanceTimersByTime(5000);
    expect(vi.getTimerCount()).toBe(1);
    // Dispose leaves the pending timer alone. That tick still fires once, finds the panel no
    // longer shown and schedules no successor, so the timer count falls from 1 to 0.
    state.dispose();
    const before = redraws;
    vi.advanceTimersByTime(120_000);
    expect([vi.getTimerCount(), redraws]).toEqual([0, before]);
  });

  it('formats two digits', () => {
    expect([_PresenceWidgetState._twoDigits(5), _PresenceWidgetState._twoDigits(10)]).toEqual(['05', '10']);
  });
});

describe('the location chain and the office area', () => {
  it('starts with the status call, then one fix and a stream ended on removal', async () => {
    answer('timeman.status', status('CLOSED'));
    const state = startState();
    await flush();
    expect(methods()).toEqual(['timeman.status', 'trevolanix.mobile.office_location']);
    // The status call goes out before a fix is known, so both coordinates are sent as 0.0.
    expect(calls[0][1]).toEqual({ USER_ID: '12', LAT: '0.0', LON: '0.0' });
    expect(calls[1][1]).toEqual({ userId: '12' });
    expect(state._inArea).toBe(true);
    // The fix is about 55 m from the office, below the 100 m radius, and the distance is also
    // written into the loaded record.
    expect(state._timeMan?.distance).toBe(55);
    expect(geo.watchers).toHaveLength(1);
    state.dispose();
    await flush();
    expect(geo.cleared).toEqual(['1']);
  });

  it('asks for a precise fix, first once and then in the stream, also after a refusal', async () => {
    answer('timeman.status', status('CLOSED'), status('CLOSED'));
    const precise = { enableHighAccuracy: true };
    const granted = startState();
    await flush();
    granted.dispose();
    // The code property marks this as a refusal by the location service. It is what lets the chain
    // go on to the stream; an error without a code ends it.
    geo.current = async () => Promise.reject(Object.assign(new Error('User denied Geolocation'), { code: 1 }));
    const refused = startState();
    await flush();
    expect(geo.asked).toEqual([precise, precise]);
    expect(geo.watchers.map((w) => w.options)).toEqual([precise, precise]);
    refused.dispose();
  });

  it('counts the device as inside only while the latest check finds it inside', async () => {
    answer('timeman.status', status('CLOSED'));
    const state = startState();
    await flush();
    expect(state._inArea).toBe(true);
    // 4976 m is not below 100 m, so one reading from the stream takes the inside flag away again.
    geo.watchers[0].callback(OUTSIDE);
    expect(state._inArea).toBe(false);
    await state._handleClockIn();
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual({
      title: 'Peringatan',
      content: 'Anda belum berada dalam area kantor Kantor Pusat\nJarak ke kantor : 4976.0m',
    });
    expect(methods()).not.toContain('timeman.open');
    geo.watchers[0].callback(INSIDE);
    // Queued only now, after the refused attempt, which must not have sent a clock-in call.
    answer('timeman.open', status('OPENED', { TIME_START: '2026-03-05T08:01:00+07:00' }));
    await state._handleClockIn();
    await flush();
    // The coordinates sent are those of the latest fix from the stream, written as text.
    expect(calls.at(-1)).toEqual(['timeman.open', { USER_ID: '12', LAT: String(INSIDE.coords.latitude), LON: '106.8456' }]);
    expect(state._timeMan?.clockInHour).toBe('08:01');
    state.dispose();
  });

  it('says "tidak terdeteksi" with the default name when location and office are unknown', async () => {
    // With the office call failing there is nothing to measure against, so the distance stays null
    // and the warning uses the fallback name and text.
    replies['trevolanix.mobile.office_location'] = [new Error('offline')];
    geo.current = async () => Promise.reject(Object.assign(new Error('User denied Geolocation'), { code: 1 }));
    answer('timeman.status', status('CLOSED'));
    const state = startState();
    await flush();
    expect(geo.watchers).toHaveLength(1); // a refusal does not end the chain
    await state._handleClockIn();
    expect(shown().content).toBe(
      'Anda belum berada dalam area kantor PT. Korvanta\nJarak ke kantor : tidak terdeteksi.\nSilakan aktifkan servis lokasi Anda!',
    );
    state.dispose();
  });

  it('ends the chain on a failure that is no refusal', async () => {
    geo.current = async () => Promise.reject(new TypeError('boom'));
    answer('timeman.status', status('CLOSED'));
    const state = startState();
    await flush();
    expect(geo.watchers).toHaveLength(0);
    state.dispose();
  });

  it('starts no stream once removed while the office was being fetched', async () => {
    const office = deferred<JsonObject>();
    replies['trevolanix.mobile.office_location'] = [() => office.promise];
    answer('timeman.status', status('CLOSED'));
    const state = startState();
    // Brings the chain to the point where it waits for the office. Removal then happens during
    // that wait, and the check after it must stop the chain before a fix or stream is requested.
    await flush();
    state.dispose();
    office.resolve({ result: OFFICE });
    await flush();
    expect(geo.watchers).toHaveLength(0);
  });
});

describe('attendance calls', () => {
  // Three ways to fail: a result that says false, an answer with an error description, and a call
  // that does not get through. Each has its own message text but the same outcome for the record.
  it.each([
    ['a refusal', { result: { status: false, MESSAGE: 'Akses ditolak' } }, 'Exception: Akses ditolak'],
    ['an error answer', { error: 'X', error_description: 'Hari kerja sudah dimulai' }, 'Hari kerja sudah dimulai'],
    ['no connection', new TypeError('Failed to fetch'), 'TypeError: Failed to fetch'],
  ])('shows %s and returns to the last record', async (_name, reply, text) => {
    answer('timeman.status', status('CLOSED'));
    const state = startState();
    await flush();
    const before = state._timeMan;
    answer('timeman.open', reply as Reply);
    await state._handleClockIn();
    // The spinner shows as soon as the call starts. The failure then takes it away and the earlier
    // record is still there, so the user can try again.
    expect(state._loading).toBe(true);
    await flush();
    expect(showSnackbar).toHaveBeenCalledWith(text);
    expect([state._loading, state._timeMan]).toEqual([false, before]);
    state.dispose();
  });

  it('leaves no spinner when the first status call fails, and retries it from the button', async () => {
    // The first reply fails and the second waits in the queue for the retry button, which repeats
    // the same status call.
    answer('timeman.status', new Failure('invalid json format'), status('CLOSED'));
    const { findByText, queryByText } = render(<PresenceWidget />);
    expect(await findByText('Coba Lagi')).toBeTruthy();
    expect(showSnackbar).toHaveBeenCalledWith('invalid json format');
    expect(queryByText('loading')).toBeNull();
    (await findByText('Coba Lagi')).click();
    expect(await findByText('Clock In')).toBeTruthy();
    expect(methods().filter((m) => m === 'timeman.status')).toHaveLength(2);
  });

  it('drops the answer of a call that ends after removal', async () => {
    const first = deferred<JsonObject>();
    answer('timeman.status', () => first.promise);
    const state = startState();
    await flush();
    state.dispose();
    first.resolve(status('CLOSED'));
    await flush();
    // The fields keep their starting values, loading and no record, because an answer that arrives
    // after removal is not applied.
    expect([state._loading, state._timeMan]).toEqual([true, null]);
  });
});

describe('clock-out', () => {
  const opened = status('OPENED', { TIME_START: '2026-03-05T08:00:00+07:00' });
  const expired = status('EXPIRED', { TIME_START: '2020-05-04T08:00:00+07:00' });

  // Null stands for a dialog closed without pressing a button, and it counts as a no.
  it.each([
    [false, []],
    [null, []],
    [true, ['timeman.close']],
  ])('asks "Konfirmasi"; the answer %s sends %o', async (reply, sent) => {
    answer('timeman.status', opened);
    answer('timeman.close', status('CLOSED'));
    const state = startState();
    await flush();
    geo.watchers[0].callback(OUTSIDE); // clock-out does not look at the area
    dialog.mockResolvedValueOnce(reply);
    await state._handleClockOut();
    await flush();
    expect(shown()).toEqual({ title: 'Konfirmasi', content: 'Apakah Anda akan melakukan "Clock Out" sekarang?' });
    const closes = calls.filter(([m]) => m === 'timeman.close');
    expect(closes.map(([m]) => m)).toEqual(sent);
    // An ordinary clock-out sends neither TIME nor REPORT; those belong to closing an expired day.
    if (closes.length) expect(Object.keys(closes[0][1])).toEqual(['USER_ID', 'LAT', 'LON']);
    state.dispose();
  });

  it('closes an expired day through the late clock-out page with TIME and REPORT', async () => {
    answer('timeman.status', expired);
    answer('timeman.close', status('CLOSED', { TIME_START: '2020-05-04T08:00:00+07:00', TIME_FINISH: '2020-05-04T17:05:00+07:00' }));
    const state = startState();
    await flush();
    dialog.mockResolvedValueOnce(true);
    // Plays the part of the late clock-out page: it takes the record from the element's props,
    // fills in time and reason and returns the same object, as the real save does.
    const push = vi.spyOn(appNavigator, 'push').mockImplementation(async (element) => {
      const r = (element.props as { timeMan: TimeMan }).timeMan;
      r.timeClockOut = { hour: 17, minute: 5 };
      r.reason = '-';
      return r;
    });
    await state._handleClockOut();
    await flush();
    expect(shown()).toEqual({
      title: 'Peringatan',
      content: 'Anda belum melakukan Clock Out untuk hari kerja "04 Mei 2020". Mau melakukan Clock Out sekarang?',
    });
    expect(push).toHaveBeenCalledTimes(1);
    // TIME joins the record's work day, 2020-05-04, with the picked 17:05 and the +07:00 offset of
    // the start time. Today's date plays no part.
    expect(calls.at(-1)).toEqual([
      'timeman.close',
      { USER_ID: '12', LAT: String(INSIDE.coords.latitude), LON: '106.8456', TIME: '2020-05-04T17:05:00+07:00', REPORT: '-' },
    ]);
    expect(state._timeMan?.clockOutHour).toBe('17:05');
    state.dispose();
  });

  it.each([
    ['the page is left with back', null],
    ['the warning is declined', 'declined'],
  ])('sends nothing when %s', async (_name, result) => {
    answer('timeman.status', expired);
    const state = startState();
    await flush();
    // Only the declined case answers no, which stops the flow before the page opens. In the other
    // case the page opens and returns null.
    dialog.mockResolvedValueOnce(result !== 'declined');
    vi.spyOn(appNavigator, 'push').mockResolvedValue(null);
    await state._handleClockOut();
    await flush();
    expect(methods()).not.toContain('timeman.close');
    state.dispose();
  });
});

describe('PresenceWidget', () => {
  it('shows the day, the date, the hours and the button of the state', async () => {
    // Only Date is faked, so the displayed day is fixed while the real timers keep working.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2020, 4, 4, 9, 7));
    answer('timeman.status', status('OPENED', { TIME_START: '2020-05-04T08:00:00+07:00', TIME_FINISH: '2020-05-04T17:30:00+07:00' }));
    const view = render(<PresenceWidget />);
    await flush();
    const text = view.container.textContent;
    expect(text).toContain('Absensi');
    // Text of neighbouring elements is joined without spaces, so day, date and clock run together.
    expect(text).toContain('Senin04 Mei 202009:07');
    expect(text).toContain('Clock InClock Out08:0017:30...');
    // A record with both hours offers no further action: the button shows "..." and is disabled.
    expect(view.getByTestId('presence-action').getAttribute('disabled')).not.toBeNull();
    view.unmount();
  });
});
