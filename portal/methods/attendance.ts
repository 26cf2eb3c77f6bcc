/*
 * Plays the portal's attendance methods over an in-memory state cloned from a JSON fixture. A
 * user's day moves between CLOSED and OPENED through "timeman.open" and "timeman.close", while
 * "timeman.status" reads it. The three share one day object per user, found or created by dayOf
 * and changed in place, so an answer to one call shows what the earlier calls did.
 */
import fixtures from '../fixtures/attendance.json' with { type: 'json' };
import { clone, defineModule, errorAnswer, wibTime, type Json, type PortalRequest } from '../registry';

type Day = { [key: string]: Json };

export interface AttendanceState {
  /** The "result" of "trevolanix.mobile.office_location". */
  office: { [key: string]: Json };
  /** Each user's current work day, the "result" of the timeman methods. */
  days: { [userId: string]: Day };
}

/**
 * A function rather than a constant, so that users never share a day object: open and close write
 * straight into it.
 */
const emptyDay = (): Day => ({
  STATUS: 'CLOSED', TIME_START: null, TIME_FINISH: null, DURATION: '00:00:00', TIME_LEAKS: '00:00:00',
  ACTIVE: false, IP_OPEN: '', IP_CLOSE: '', LAT_OPEN: 0, LON_OPEN: 0, LAT_CLOSE: 0, LON_CLOSE: 0,
});

/** The portal keeps times in the firm's zone, WIB. */
const wib = (ms: number): string => wibTime(ms, 'T').text + '+07:00';

/**
 * Requires an explicit zone, so that Date.parse reads the same instant whatever zone the machine
 * runs in.
 */
const ISO_WITH_OFFSET = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(Z|[+-]\d{2}:\d{2})$/;

function dayOf(req: PortalRequest, state: AttendanceState): Day {
  const id = req.params.USER_ID ?? '';
  // The new day is stored as well as returned; otherwise the Object.assign in open would change an
  // object that no later call finds.
  return (state.days[id] ??= emptyDay());
}

const coordinate = (text: string | undefined): number => (text === undefined ? 0 : Number(text));

export default defineModule<AttendanceState>({
  name: 'attendance',
  initial: () => clone(fixtures) as AttendanceState,
  methods: {
    'trevolanix.mobile.office_location': (_req, state) => ({ result: state.office }),

    'timeman.status': (req, state) => ({ result: dayOf(req, state) }),

    'timeman.open': (req, state) => {
      const day = dayOf(req, state);
      // EXPIRED counts as still open: such a day must be closed with a given time before a new one
      // can start.
      if (day.STATUS === 'OPENED' || day.STATUS === 'EXPIRED') return errorAnswer('WORKDAY_ALREADY_OPENED', 'Hari kerja sudah dimulai');
      Object.assign(day, {
        STATUS: 'OPENED', TIME_START: wib(req.now), TIME_FINISH: null, ACTIVE: true,
        IP_OPEN: '10.12.0.' + (req.params.USER_ID ?? ''), LAT_OPEN: coordinate(req.params.LAT), LON_OPEN: coordinate(req.params.LON),
      });
      return { result: day };
    },

    'timeman.close': (req, state) => {
      const day = dayOf(req, state);
      if (day.STATUS !== 'OPENED' && day.STATUS !== 'EXPIRED') return errorAnswer('WORKDAY_NOT_OPENED', 'Hari kerja belum dimulai');
      const time = req.params.TIME;
      // The current moment can't stand in for the end of an expired day, so the caller has to send
      // TIME.
      if (day.STATUS === 'EXPIRED' && time === undefined) return errorAnswer('WORKDAY_EXPIRED', 'Hari kerja sudah lewat, isi jam Clock Out');
      if (time !== undefined) {
        if (!ISO_WITH_OFFSET.test(time)) return errorAnswer('WRONG_DATETIME', 'Format waktu salah');
        // Compares instants, not texts: with a start of 2026-03-02T08:00:00+07:00, a TIME of
        // 2026-03-02T01:00:00Z is the same moment and is refused, as equal is not later.
        if (typeof day.TIME_START === 'string' && Date.parse(time) <= Date.parse(day.TIME_START)) {
          return errorAnswer('WRONG_DATETIME', 'Jam Clock Out sebelum jam Clock In');
        }
      }
      Object.assign(day, {
        STATUS: 'CLOSED', TIME_FINISH: time ?? wib(req.now), ACTIVE: false,
        IP_CLOSE: '10.12.0.' + (req.params.USER_ID ?? ''), LAT_CLOSE: coordinate(req.params.LAT), LON_CLOSE: coordinate(req.params.LON),
        REPORT: req.params.REPORT ?? '',
      });
      return { result: day };
    },
  },
});
