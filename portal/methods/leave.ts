import fixtures from '../fixtures/leave.json' with { type: 'json' };
import { clone, defineModule, errorAnswer, refusal, wibTime, type Json } from '../registry';
import { leaveKind } from '../../src/module/hcess/leave/leave_kind';
import { withoutDecidedMode } from './approval';

type LeaveRow = { [key: string]: Json };

interface LeaveState {
  subTypes: Record<string, string[]>;
  plafond: Record<string, Record<string, string>>;
  nextId: number;
  leaves: LeaveRow[];
}

/** "dd/MM/yyyy" to a day number (UTC days), or null. */
function dayOf(text: string | undefined): number | null {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text ?? '');
  if (!m) return null;
  const time = Date.UTC(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  return Math.round(time / 86_400_000);
}

/** Working days (Monday to Friday) from the first to the last day, both included. */
function workingDays(from: number, to: number): number {
  let count = 0;
  for (let day = from; day <= to; day++) {
    const weekday = new Date(day * 86_400_000).getUTCDay();
    if (weekday !== 0 && weekday !== 6) count++;
  }
  return count;
}

/**
 * A leave as a user sees it. The fixtures' modes are the approvers' steps: the request's own
 * employee has none, and neither has a user who has decided on it.
 */
function view(leave: LeaveRow, userid: string | undefined): LeaveRow {
  return leave.userid === userid ? { ...leave, mode: 'none' } : withoutDecidedMode(leaveKind.type.value, leave, userid);
}

const isoDay = (day: number) => new Date(day * 86_400_000).toISOString().slice(0, 10);

export default defineModule<LeaveState>({
  name: 'leave',
  initial: () => clone(fixtures) as LeaveState,
  methods: {
    'trevolanix.mobile.getlistcutibyuser': (req, state) => ({
      result: state.leaves.filter((l) => l.userid === req.params.userid).map((l) => view(l, req.params.userid)),
    }),

    'trevolanix.mobile.getcuti': (req, state) => {
      const found = state.leaves.find((l) => l.id === req.params.id);
      return found ? { result: view(found, req.params.userid) } : errorAnswer('NOT_FOUND', 'Data cuti tidak ditemukan');
    },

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

    'trevolanix.mobile.newcuti': (req, state) => {
      const p = req.params;
      const from = dayOf(p.tglmulaicuti);
      const to = dayOf(p.tglakhircuti);
      if (from === null || to === null) return refusal('Tanggal cuti tidak valid');
      if (!p.subjeniscuti || !(state.subTypes[p.jeniscuti ?? ''] ?? []).includes(p.subjeniscuti)) return refusal('Sub jenis cuti belum dipilih');
      const days = to >= from ? workingDays(from, to) : 0;
      const ceiling = Number(state.plafond[p.userid ?? '']?.[p.subjeniscuti] ?? 0);
      if (days > ceiling) return refusal('Sisa plafond cuti tidak mencukupi');
      const id = String(state.nextId++);
      const now = wibTime(req.now);
      state.leaves.push({
        status: true,
        id,
        noreg: `CT/${now.year}/${id}`,
        userid: p.userid ?? '',
        tglcreated: now.text,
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
