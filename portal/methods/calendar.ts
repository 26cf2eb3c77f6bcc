/*
 * Plays the portal's personal calendar methods over an in-memory state cloned from a JSON fixture.
 * A handler first resolves the owner; add and update then pass the parameters through one shared
 * validator, which turns them into a stored row or an error answer. Dates arrive in year-first
 * form, are stored day-first and are compared through a third, sortable form. State changes only
 * after the checks have passed.
 */
import fixtures from '../fixtures/calendar.json' with { type: 'json' };
import { clone, defineModule, errorAnswer, type Json, type PortalRequest } from '../registry';

type Row = { [key: string]: Json };

interface CalendarState {
  /**
   * The number for the next added event. It only goes up, so a deleted event's id is not given out
   * again.
   */
  nextId: number;
  /** Each user's calendar sections, by user id. */
  sections: Record<string, Row[]>;
  /**
   * The events of all users in one list, told apart by OWNER_ID, which is why lookups match the
   * owner as well as the id.
   */
  events: Row[];
}

/** "yyyy-MM-dd" or "yyyy-MM-dd HH:mm:ss" (the wire forms) as the stored "dd/MM/yyyy HH:mm:ss", or null. */
function storedDate(text: string | undefined): string | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2}))?$/.exec(text ?? '');
  if (!m) return null;
  // "2027-03-05" becomes "05/03/2027 00:00:00": a bare day stands for its midnight.
  return `${m[3]}/${m[2]}/${m[1]} ${m[4] ?? '00'}:${m[5] ?? '00'}:${m[6] ?? '00'}`;
}

/** A stored date as a sortable "yyyyMMddHHmmss". */
const sortable = (stored: Json): string => {
  // Stored dates start with the day, so comparing them as text would put "06/03/2027" before
  // "07/01/2027" correctly only by luck of the day. As "20270306000000" and "20270107000000" they
  // have equal width, largest unit first, and text order is time order.
  const m = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2}):(\d{2})$/.exec(String(stored));
  return m ? `${m[3]}${m[2]}${m[1]}${m[4]}${m[5]}${m[6]}` : '';
};

/** The "remind" parameter: a JSON string holding the JSON text of the list. */
function reminders(text: string | undefined): Json[] | null {
  // An empty list means no reminders and is valid, while null means the text is refused; callers
  // must keep the two apart.
  if (!text) return [];
  try {
    const inner: unknown = JSON.parse(text);
    // The first parse must yield a string and the second the list. A list encoded only once comes
    // out of the first parse as an array and is refused.
    const list: unknown = typeof inner === 'string' ? JSON.parse(inner) : null;
    if (!Array.isArray(list)) return null;
    const ok = list.every((r) => typeof r === 'object' && r !== null && ['min', 'hour', 'day'].includes((r as Row).type as string) && Number.isInteger((r as Row).count));
    return ok ? (list as Json[]) : null;
  } catch {
    return null;
  }
}

function ownerOf(req: PortalRequest): string | null {
  const { type, ownerId } = req.params;
  return type === 'user' && ownerId ? ownerId : null;
}

/** The event fields of an add or update, or the error answer that refuses them. */
function fields(req: PortalRequest, state: CalendarState, owner: string): Row | Json {
  // The checks run in a fixed order and the first failure is answered, so a request with several
  // faults reports only one.
  const p = req.params;
  if (!(state.sections[owner] ?? []).some((s) => s.ID === p.section)) return errorAnswer('ERROR_CORE', 'Section not found');
  if (!p.name || p.name.trim() === '') return errorAnswer('ERROR_CORE', 'Event name is required');
  const skip = p.skip_time === 'Y';
  const from = storedDate(p.from);
  const to = storedDate(p.to);
  const dayOnly = (t: string | undefined) => /^\d{4}-\d{2}-\d{2}$/.test(t ?? '');
  // The form of both dates must agree with skip_time: bare days for "Y", dates with a time for
  // "N". Mixing the two forms is refused.
  if (!from || !to || dayOnly(p.from) !== skip || dayOnly(p.to) !== skip) return errorAnswer('ERROR_CORE', 'Invalid date');
  // Equal start and end pass, which a one-day event sent as the same bare day twice needs.
  if (sortable(to) < sortable(from)) return errorAnswer('ERROR_CORE', 'Event end is before its start');
  const remind = reminders(p.remind);
  if (remind === null) return errorAnswer('ERROR_CORE', 'Invalid reminder');
  return {
    CAL_TYPE: 'user', OWNER_ID: owner, SECT_ID: p.section, NAME: p.name, DATE_FROM: from, DATE_TO: to, DT_SKIP_TIME: skip ? 'Y' : 'N',
    REMIND: remind, DESCRIPTION: p.description ?? '', LOCATION: p.location ?? '', PRIVATE_EVENT: p.private_event === 'Y' ? 'Y' : 'N',
    ACCESSIBILITY: p.accessibility || 'busy', IMPORTANCE: p.importance || 'normal', TZ_FROM: 'Asia/Jakarta',
  };
}

/**
 * Works because a row from fields has upper-case keys only, so a lower-case "error" key marks an
 * answer.
 */
const isError = (value: Row | Json): boolean => typeof value === 'object' && value !== null && 'error' in value;

/** The personal calendars: each user's sections and events, added, changed and deleted in memory. */
export default defineModule<CalendarState>({
  name: 'calendar',
  initial: () => clone(fixtures) as CalendarState,
  methods: {
    'calendar.section.get': (req, state) => {
      const owner = ownerOf(req);
      if (!owner) return errorAnswer('ERROR_CORE', 'Calendar type or owner is missing');
      return { result: state.sections[owner] ?? [] };
    },

    'calendar.event.get': (req, state) => {
      const owner = ownerOf(req);
      if (!owner) return errorAnswer('ERROR_CORE', 'Calendar type or owner is missing');
      const fromParam = req.params.from;
      const from = fromParam === undefined ? null : storedDate(fromParam);
      // A null from is used for "no filter" too, so an unreadable date has to be refused here or
      // it would list everything.
      if (fromParam !== undefined && from === null) return errorAnswer('ERROR_CORE', 'Invalid date');
      // Events still running on or after the day asked for, in the order they were made.
      const list = state.events.filter((e) => e.OWNER_ID === owner && (from === null || sortable(e.DATE_TO) >= sortable(from)));
      return { result: list, total: list.length };
    },

    'calendar.event.add': (req, state) => {
      const owner = ownerOf(req);
      if (!owner) return errorAnswer('ERROR_CORE', 'Calendar type or owner is missing');
      // An empty id passes, so a form that sends the field blank can still add.
      if (req.params.id) return errorAnswer('ERROR_CORE', 'A new event has no id');
      const event = fields(req, state, owner);
      if (isError(event)) return event;
      // Taken after validation, so a refused add uses up no id.
      const id = state.nextId++;
      state.events.push({ ID: String(id), ...(event as Row) });
      return { result: id };
    },

    'calendar.event.update': (req, state) => {
      const owner = ownerOf(req);
      if (!owner) return errorAnswer('ERROR_CORE', 'Calendar type or owner is missing');
      const index = state.events.findIndex((e) => e.ID === req.params.id && e.OWNER_ID === owner);
      if (index < 0) return errorAnswer('ERROR_CORE', 'Event not found');
      const event = fields(req, state, owner);
      if (isError(event)) return event;
      // The row is replaced, not merged: an optional field left out of the update falls back to
      // its default, such as an empty LOCATION. Only ID is carried over, as fields does not supply
      // it.
      state.events[index] = { ID: state.events[index].ID, ...(event as Row) };
      return { result: Number(req.params.id) };
    },

    'calendar.event.delete': (req, state) => {
      const owner = ownerOf(req);
      if (!owner) return errorAnswer('ERROR_CORE', 'Calendar type or owner is missing');
      const index = state.events.findIndex((e) => e.ID === req.params.id && e.OWNER_ID === owner);
      if (index < 0) return errorAnswer('ERROR_CORE', 'Event not found');
      state.events.splice(index, 1);
      return { result: true };
    },
  },
});
