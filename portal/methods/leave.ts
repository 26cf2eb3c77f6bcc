/*
 * Answers the portal's leave calls: the subtypes of a leave type, the working days of a period, a
 * user's ceiling for a subtype, and the saving of a request. Dates arrive as dd/MM/yyyy text, are
 * turned into day numbers for counting, and are stored as ISO text. The day calculator and the
 * save share dayOf and workingDays, so the count shown before a save is the count that is stored.
 * Saved rows go into state.leaves, which the methods from ownedRequestMethods use too.
 */
import fixtures from '../fixtures/leave.json' with { type: 'json' };
import { KINDS } from '../kinds';
import { newRequestHead, ownedRequestMethods } from '../owned_requests';
import { clone, defineModule, errorAnswer, refusal, type Json } from '../registry';

type LeaveRow = { [key: string]: Json };

interface LeaveState {
  subTypes: Record<string, string[]>;
  /**
   * Ceilings in days, kept as text, by user id and then by leave subtype.
   */
  plafond: Record<string, Record<string, string>>;
  nextId: number;
  leaves: LeaveRow[];
}

/** "dd/MM/yyyy" to a day number (UTC days), or null. */
function dayOf(text: string | undefined): number | null {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text ?? '');
  if (!m) return null;
  // Months count from 0 in Date.UTC, hence the minus 1. Working in UTC makes each day exactly
  // 86,400,000 ms, so 02/01/1970 becomes day 1.
  const time = Date.UTC(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  return Math.round(time / 86_400_000);
}

/** Working days (Monday to Friday) from the first to the last day, both included. */
function workingDays(from: number, to: number): number {
  let count = 0;
  // Friday 2 January 2026 to Monday 5 January 2026 counts 2, as the weekend is skipped. If the
  // last day precedes the first, the loop never runs and the count is 0.
  for (let day = from; day <= to; day++) {
    const weekday = new Date(day * 86_400_000).getUTCDay();
    if (weekday !== 0 && weekday !== 6) count++;
  }
  return count;
}

const isoDay = (day: number) => new Date(day * 86_400_000).toISOString().slice(0, 10);

export default defineModule<LeaveState>({
  name: 'leave',
  initial: () => clone(fixtures) as LeaveState,
  methods: {
    ...ownedRequestMethods<LeaveState>(KINDS.leave, (state) => state.leaves, { notFound: errorAnswer('NOT_FOUND', 'Data cuti tidak ditemukan') }),

    'trevolanix.mobile.getsubjeniscuti': (req, state) => {
      const list = state.subTypes[req.params.jeniscuti ?? ''];
      return list ? { result: list } : refusal('Jenis cuti tidak dikenal');
    },

    'trevolanix.mobile.hitungharicuti': (req) => {
      const from = dayOf(req.params.tglmulaicuti);
      const to = dayOf(req.params.tglakhircuti);
      if (from === null || to === null) return refusal('Tanggal cuti tidak valid');
      return { result: String(workingDays(from, to)) };
    },

    'trevolanix.mobile.getplafondcuti': (req, state) => {
      const ceilings = state.plafond[req.params.userid ?? ''];
      if (!ceilings) return refusal('Karyawan tidak ditemukan');
      return { result: ceilings[req.params.subjeniscuti ?? ''] ?? '0' };
    },

    [KINDS.leave.save]: (req, state) => {
      const p = req.params;
      const from = dayOf(p.tglmulaicuti);
      const to = dayOf(p.tglakhircuti);
      if (from === null || to === null) return refusal('Tanggal cuti tidak valid');
      // The subtype must belong to the chosen leave type; an unknown type has an empty list and so
      // ends in the same refusal.
      if (!p.subjeniscuti || !(state.subTypes[p.jeniscuti ?? ''] ?? []).includes(p.subjeniscuti)) return refusal('Sub jenis cuti belum dipilih');
      const days = to >= from ? workingDays(from, to) : 0;
      // An unknown user or a subtype without a ceiling counts as 0, so a single working day is
      // already refused.
      const ceiling = Number(state.plafond[p.userid ?? '']?.[p.subjeniscuti] ?? 0);
      if (days > ceiling) return refusal('Sisa plafond cuti tidak mencukupi');
      state.leaves.push({
        ...newRequestHead(KINDS.leave, req, state),
        jeniscuti: p.jeniscuti ?? '',
        subjeniscuti: p.subjeniscuti,
        tglmulaicuti: isoDay(from),
        tglakhircuti: isoDay(to),
        jumlahhari: String(days),
        plafond: String(ceiling),
        keterangan: p.keterangan ?? '',
        approved: 'Menunggu Approval Atasan',
        mode: 'none',
      });
      return { result: true };
    },
  },
});
