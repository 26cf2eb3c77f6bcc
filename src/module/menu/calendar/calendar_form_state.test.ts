/*
 * Tests the state classes behind the agenda form and the time picker page without rendering
 * anything. Each state gets a fake host whose answers are fixed beforehand, so a test builds a
 * state, runs one of its handlers and then reads the agenda, the host's log or the value the form
 * closed with. The portal calls are replaced by spies where a save would reach them. The picker
 * tests also freeze the date, since the range of days on offer starts from today.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Failure } from '@/helper/errors';
import type { SelectActionSheet } from '@/controls/select_action_sheet';
import { User } from '@/model/user';
import { Calendar, Reminder } from './calendar';
import { CalendarFormState, END_BEFORE_START, NAME_TOO_SHORT, UNDATED_REFUSED, type CalendarFormHost } from './calendar_form_state';
import { CalendarTimePickerState, PICKER_SPAN_MS, type CalendarTimePickerHost } from './calendar_time_picker_state';

/**
 * Takes the month as people write it, 1 to 12: at(2027, 3, 5, 9) is 5 March 2027, 09:00 local
 * time.
 */
const at = (y: number, m: number, d: number, h = 0, mi = 0) => new Date(y, m - 1, d, h, mi);

/** A host whose sheets answer with the entry of the given label, or are cancelled (null). */
function formHost(answers: { sheet?: string | null; times?: Calendar | null } = {}) {
  // Redraws, snackbars and the progress dialog share one log, so a test can check their order as
  // well as their presence.
  const log: string[] = [];
  const host: CalendarFormHost & { closed: Calendar | null; titles: string[] } = {
    closed: null,
    titles: [],
    redraw: () => void log.push('redraw'),
    mounted: { current: true },
    showSnackbar: (text) => void log.push(`snackbar ${text}`),
    closeForm: (result) => void (host.closed = result),
    // Looks the entry up by its visible label and answers with its value. A label that is not on
    // the sheet gives null too, so a misspelt one acts like a cancelled sheet.
    choose: <T,>(sheet: SelectActionSheet<T>) => {
      host.titles.push(sheet.title);
      const item = sheet.items.find((i) => i.label === answers.sheet);
      return Promise.resolve(item ? item.value : null);
    },
    pickTimes: () => Promise.resolve(answers.times ?? null),
    showHUD: (label) => {
      log.push(`hud ${label}`);
      return { close: () => void log.push('hud closed') };
    },
  };
  return { host, log };
}

/**
 * The portal's text puts the day first, so this agenda runs on 5 March 2027 from 09:00 to 10:00.
 * "free" and "high" differ from the defaults "busy" and "normal", so a handler that wrongly reset
 * a field would show. The description is left out and therefore null.
 */
function existing(): Calendar {
  return new Calendar({
    json: {
      ID: '791', CAL_TYPE: 'user', OWNER_ID: '15', SECT_ID: '7', NAME: 'Briefing', DATE_FROM: '05/03/2027 09:00:00', DATE_TO: '05/03/2027 10:00:00',
      REMIND: [{ type: 'min', count: 15 }, { type: 'day', count: 1 }], ACCESSIBILITY: 'free', IMPORTANCE: 'high', LOCATION: 'Ruang 2',
    },
  });
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The id is the owner that a save is expected to pass on to getSection and to save.
  vi.spyOn(User, 'currentUser').mockResolvedValue({ id: '15' } as User);
});
afterEach(() => vi.restoreAllMocks());

describe('the agenda form', () => {
  it('edits a copy: the given agenda does not change before a save', async () => {
    const given = existing();
    const { host } = formHost({ sheet: 'Low' });
    const state = new CalendarFormState(given, host);
    // Of the two reminders the row's text names only the first, and the missing description
    // becomes an empty text in its field.
    expect([state.isNew, state.name.text, state.location.text, state.description.text, state.remindText]).toEqual([false, 'Briefing', 'Ruang 2', '', '15 mnt. sblm']);
    await state._handlePriority();
    state._setPrivate(true);
    expect([state.calendar.importance, state.calendar.privateEvent]).toEqual(['low', true]);
    expect([given.importance, given.privateEvent]).toEqual(['high', false]);
    // Equality compares ids only, so the copy still equals the given agenda although their values
    // now differ.
    expect(state.calendar.equals(given)).toBe(true);
  });

  it.each<[string, 'remind' | 'accessibility' | 'importance', string | null, unknown]>([
    ['"Tidak Ada" clears the reminders', 'remind', 'Tidak Ada', []],
    ['a reminder leaves that one only', 'remind', '1 jam sebelum', [new Reminder('hour', 1)]],
    ['a cancelled reminder sheet keeps both', 'remind', null, [new Reminder('min', 15), new Reminder('day', 1)]],
    ['"Bepergian" is absent', 'accessibility', 'Bepergian', 'absent'],
    ['a cancelled availability sheet keeps "free"', 'accessibility', null, 'free'],
    ['"Normal" is normal', 'importance', 'Normal', 'normal'],
    ['a cancelled priority sheet keeps "high"', 'importance', null, 'high'],
  ])('%s', async (_name, field, label, expected) => {
    const { host } = formHost({ sheet: label });
    const state = new CalendarFormState(existing(), host);
    // The field's name picks the handler here and the agenda's property in the check below, so
    // each row of the table tests one matching pair.
    const handle = { remind: () => state._handleRemind(), accessibility: () => state._handleAvailability(), importance: () => state._handlePriority() }[field];
    await handle();
    expect(state.calendar[field]).toEqual(expected);
  });

  it('the sheets carry their titles', async () => {
    // Without answers each sheet counts as cancelled, but its title is recorded before that.
    const { host } = formHost();
    const state = new CalendarFormState(null, host);
    await state._handleRemind();
    await state._handleAvailability();
    await state._handlePriority();
    expect(host.titles).toEqual(['Pilih waktu pengingat', 'Pilih waktu kesiapan waktu agenda berlangsung', 'Pilih prioritas agenda']);
  });

  it('takes the dates of the picker page only from its send button', async () => {
    const picked = existing();
    picked.dateFrom = at(2027, 3, 8);
    picked.dateTo = at(2027, 3, 8);
    picked.skipTime = true;
    // A marker: the picked agenda differs in importance too, and the "high" expected below shows
    // that the form takes over the times and the all-day flag, not the whole record.
    picked.importance = 'low';
    const sent = formHost({ times: picked });
    const state = new CalendarFormState(existing(), sent.host);
    await state._handleTimes();
    expect([state.calendar.dateFrom, state.calendar.skipTime, state.calendar.importance]).toEqual([at(2027, 3, 8), true, 'high']);
    const back = new CalendarFormState(existing(), formHost({ times: null }).host);
    await back._handleTimes();
    expect(back.calendar.dateFrom).toEqual(at(2027, 3, 5, 9));
  });

  // The name is measured without its outer blanks: "  ab  " has six characters but counts as two.
  // The date cases use "Rapat", which is long enough, so that the check of the dates is reached;
  // 08:59 is one minute before the 09:00 start.
  it.each<[string, string, (c: Calendar) => void, string]>([
    ['two characters', 'ab', () => {}, NAME_TOO_SHORT],
    ['three blanks', '   ', () => {}, NAME_TOO_SHORT],
    ['blanks around two characters', '  ab  ', () => {}, NAME_TOO_SHORT],
    ['an unreadable start', 'Rapat', (c) => void (c.dateFrom = null), UNDATED_REFUSED],
    ['an end before the start', 'Rapat', (c) => void (c.dateTo = at(2027, 3, 5, 8, 59)), END_BEFORE_START],
  ])('refuses a save with %s and sends nothing', async (_name, name, change, message) => {
    const get = vi.spyOn(Calendar, 'getSection');
    const { host, log } = formHost();
    const state = new CalendarFormState(existing(), host);
    // Changes the state's own copy, which is the one a save checks.
    change(state.calendar);
    state.name.text = name;
    await state._handleSave();
    // The whole log must match, so a progress dialog opened before the refusal would fail the
    // test.
    expect(log).toEqual([`snackbar ${message}`]);
    expect(get).not.toHaveBeenCalled();
    expect(host.closed).toBeNull();
  });

  it('saves with the user\'s section and closes with the saved copy', async () => {
    vi.spyOn(Calendar, 'getSection').mockResolvedValue('7');
    // A regular function, since an arrow function would not receive the agenda as `this`. It sets
    // the id the way the real save does after an add.
    const save = vi.spyOn(Calendar.prototype, 'save').mockImplementation(async function (this: Calendar) {
      this.id = '900';
      return 900;
    });
    const { host, log } = formHost();
    const state = new CalendarFormState(null, host);
    state.name.text = 'abc';
    state.location.text = 'Ruang 3';
    await state._handleSave();
    expect(Calendar.getSection).toHaveBeenCalledWith({ ownerId: '15' });
    expect(save).toHaveBeenCalledWith({ ownerId: '15', sectionId: '7' });
    // Compares identity: the form closes with the very object it edited, so the new id comes
    // along.
    expect(host.closed).toBe(state.calendar);
    expect([host.closed?.id, host.closed?.name, host.closed?.location, host.closed?.description]).toEqual(['900', 'abc', 'Ruang 3', '']);
    expect(log.slice(0, 2)).toEqual(['hud Menyimpan Agenda', 'hud closed']);
  });

  it('a failed save shows its text, closes the progress dialog and keeps the form open', async () => {
    vi.spyOn(Calendar, 'getSection').mockRejectedValue(new Failure('section id not found'));
    const { host, log } = formHost();
    const state = new CalendarFormState(null, host);
    state.name.text = 'Rapat Tim';
    await state._handleSave();
    // Whether the dialog closes before or after the snackbar is left open: its entry is filtered
    // out here and only looked for in the next check.
    expect(log.filter((l) => l !== 'hud closed')).toEqual(['hud Menyimpan Agenda', 'snackbar section id not found']);
    expect(log).toContain('hud closed');
    // The typed name is already on the agenda after the failure, while the id stays null, so
    // another attempt would still be an add.
    expect([host.closed, state.calendar.id, state.calendar.name]).toEqual([null, null, 'Rapat Tim']);
  });
});

describe('the time picker page', () => {
  // Null stands for a cancelled dialog. Only the date dialog's arguments are recorded, in the
  // order of the calls.
  function pickerHost(day: Date | null, time: Date | null) {
    const asked: { initial: Date; first: Date; last: Date; locale: string }[] = [];
    const host: CalendarTimePickerHost = {
      redraw: () => {},
      mounted: { current: true },
      pickDate: (initial, first, last, locale) => {
        asked.push({ initial, first, last, locale });
        return Promise.resolve(day);
      },
      pickTime: () => Promise.resolve(time),
    };
    return { host, asked };
  }

  beforeEach(() => {
    // Only Date is faked; timers keep running as usual. "Now" is 5 March 2027, 15:30, the day of
    // the sample agenda.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at(2027, 3, 5, 15, 30));
  });
  afterEach(() => vi.useRealTimers());

  it('offers today to 355 days on, the start in US English and the end in the app language', async () => {
    const c = existing();
    c.dateTo = at(2026, 1, 1, 8);
    const { host, asked } = pickerHost(null, null);
    const state = new CalendarTimePickerState(c, host);
    await state._pickStart();
    await state._pickEnd();
    expect(asked.map((a) => a.locale)).toEqual(['en-US', 'id-ID']);
    // The range opens at midnight, not at 15:30, so today itself can be picked.
    expect(asked[0].first).toEqual(at(2027, 3, 5));
    expect(asked[0].last.getTime() - asked[0].first.getTime()).toBe(PICKER_SPAN_MS);
    // The span is 355 days of 86,400,000 ms, which is 30,672,000,000 ms; times 1000 it is the same
    // span in microseconds.
    expect(PICKER_SPAN_MS * 1000).toBe(30_672_000_000_000);
    // An agenda further in the past still opens on its own day.
    expect(asked[1].initial).toEqual(at(2026, 1, 1, 8));
  });

  // The picked time is dated 1 January 2000 to show that only its hour and minute count: 9 March
  // with 11:45 gives 9 March 2027, 11:45.
  it.each<[string, boolean, Date | null, Date | null, Date]>([
    ['a cancelled date leaves the start', false, null, at(2000, 1, 1, 11, 45), at(2027, 3, 5, 9)],
    ['a day then a cancelled time leaves it too', false, at(2027, 3, 9), null, at(2027, 3, 5, 9)],
    ['a day and a time set both, seconds 0', false, at(2027, 3, 9), at(2000, 1, 1, 11, 45), at(2027, 3, 9, 11, 45)],
    ['all day: the day at midnight without a time', true, at(2027, 3, 9), null, at(2027, 3, 9)],
  ])('%s', async (_name, skipTime, day, time, expected) => {
    const c = existing();
    c.skipTime = skipTime;
    // The picker's state writes to the agenda it is given, without a copy, so the checks read `c`
    // directly.
    const state = new CalendarTimePickerState(c, pickerHost(day, time).host);
    await state._pickStart();
    expect(c.dateFrom).toEqual(expected);
    // The end stays put even when the start moves past it, as with 9 March against 5 March; the
    // form refuses such an order when saving.
    expect(c.dateTo).toEqual(at(2027, 3, 5, 10));
  });

  it('an undated agenda opens the pickers on today', async () => {
    // An empty object leaves both dates null, whereas a Calendar made without any JSON starts and
    // ends now.
    const c = new Calendar({ json: {} });
    const { host, asked } = pickerHost(at(2027, 3, 6), at(2000, 1, 1, 7, 0));
    await new CalendarTimePickerState(c, host)._pickEnd();
    expect(asked[0].initial).toEqual(at(2027, 3, 5, 15, 30));
    expect(c.dateTo).toEqual(at(2027, 3, 6, 7, 0));
  });
});
