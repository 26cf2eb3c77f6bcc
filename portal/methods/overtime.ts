/*
 * Answers the portal's overtime calls: the list of a user's own requests, one request by id, and
 * the saving of a new one. A save reads its numbered lines with linesOf, which computes hours,
 * rest and factor for each, and sum then adds up the totals. Requests are stored with their owner
 * and a mode per user, and both reading methods pass them through view, which puts in the mode of
 * the asking user. All of it lives in the state's records, newest saves first.
 */
import fixtures from '../fixtures/overtime.json' with { type: 'json' };
import { KINDS } from '../kinds';
import { newRequestHead } from '../owned_requests';
import { clone, defineModule, refusal, type Json, type PortalRequest } from '../registry';
import { withoutDecidedMode } from './approval';

/**
 * Hides TypeScript's built-in Record in this module, so the generic Record<K, V> cannot be used
 * here.
 */
type Record = { [key: string]: Json };

/** A stored request: its owner, the approval mode each user has on it, and its record as sent. */
export interface StoredOvertime {
  owner: string;
  /**
   * A user without an entry gets 'none'.
   */
  modes: { [userid: string]: string };
  json: Record;
}

export interface OvertimeState {
  nextId: number;
  records: StoredOvertime[];
}

/**
 * Indexed by getDay(), which starts at 0 for Sunday, so the order must stay.
 */
const WEEKDAYS = ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'];
const TYPES = ['Hari Kerja', 'Hari Libur', 'Hari Libur Agama'];
/**
 * Rounds to two decimals and drops trailing zeros: 50 minutes give "0.83" and three hours give
 * "3".
 */
const figure = (n: number) => String(Math.round(n * 100) / 100);

/** The record as the asking user sees it: with that user's approval mode, none once the user has decided. */
function view(stored: StoredOvertime, userid: string): Record {
  // The mode comes after the spread so that it replaces a mode already in the stored record.
  return withoutDecidedMode(KINDS.overtime.type, { ...stored.json, mode: stored.modes[userid] ?? 'none' }, userid);
}

/** Statutory factors: a working day pays 1.5 for the first hour and 2 after; a day off 2 for eight hours, 3, then 4. */
function factorOf(hours: number, workingDay: boolean): number {
  let factor = 0;
  for (let h = 0; h < hours; h++) {
    // The last hour may be partial and counts in proportion: 2.5 hours on a working day give 1.5 +
    // 2 + 1 = 4.5, and 10 hours on a day off give 16 + 3 + 4 = 23.
    const part = Math.min(1, hours - h);
    factor += part * (workingDay ? (h < 1 ? 1.5 : 2) : h < 8 ? 2 : h < 9 ? 3 : 4);
  }
  return factor;
}

/** Reads the suffixed lines of a save, or the refusal text for the first line that cannot be read. */
function linesOf(params: PortalRequest['params']): Record[] | string {
  const lines: Record[] = [];
  // Reading stops at the first number without a date, so lines must be numbered from 0 without
  // gaps.
  for (let i = 0; params[`tanggal_${i}`] !== undefined; i++) {
    const date = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(params[`tanggal_${i}`]);
    const start = /^(\d{2}):(\d{2})$/.exec(params[`start_${i}`] ?? '');
    const end = /^(\d{2}):(\d{2})$/.exec(params[`end_${i}`] ?? '');
    const type = params[`keterangan_${i}`] ?? '';
    if (!date || !start || !end) return `Tanggal atau jam lembur ${i + 1} tidak valid`;
    if (!TYPES.includes(type)) return `Keterangan lembur ${i + 1} tidak dikenal`;
    // Built and read back in local time, so the weekday is right whatever the machine's time zone.
    const day = new Date(Number(date[3]), Number(date[2]) - 1, Number(date[1]));
    const from = Number(start[1]) * 60 + Number(start[2]);
    let to = Number(end[1]) * 60 + Number(end[2]);
    // 22:00 to 02:00 becomes 1320 to 1560 minutes, which is 4 hours. Equal times count as a full
    // 24 hours.
    if (to <= from) to += 24 * 60; // past midnight
    const total = (to - from) / 60;
    // One hour of rest comes off only above 4 hours, so 4 hours pay 4 and 5 hours also pay 4.
    const rest = total > 4 ? 1 : 0;
    const overtime = total - rest;
    lines.push({
      [`tanggal_${i}`]: `${date[3]}-${date[2]}-${date[1]} 00:00:00`,
      [`hari_${i}`]: WEEKDAYS[day.getDay()],
      [`keterangan_${i}`]: type,
      [`keperluan_${i}`]: params[`keperluan_${i}`] ?? '',
      [`start_${i}`]: `${start[1]}:${start[2]}:00`,
      [`end_${i}`]: `${end[1]}:${end[2]}:00`,
      [`total_${i}`]: figure(total),
      [`istirahat_${i}`]: figure(rest),
      [`totallembur_${i}`]: figure(overtime),
      [`totalfaktor_${i}`]: figure(factorOf(overtime, type === 'Hari Kerja')),
      [`makanlembur_${i}`]: overtime >= 3 ? 'Ya' : 'Tidak',
    });
  }
  return lines;
}

function sum(lines: Record[], prefix: string): string {
  // Relies on a line's position being equal to its key suffix, as linesOf builds them. It adds the
  // rounded figures, so three lines of 20 minutes total 0.99.
  return figure(lines.reduce((n, line, i) => n + Number(line[`${prefix}${i}`]), 0));
}

export default defineModule<OvertimeState>({
  name: 'overtime',
  initial: () => clone(fixtures) as OvertimeState,
  methods: {
    [KINDS.overtime.list]: (req, state) => {
      const userid = req.params.userid ?? '';
      return { result: state.records.filter((r) => r.owner === userid).map((r) => view(r, userid)) };
    },
    [KINDS.overtime.single]: (req, state) => {
      const found = state.records.find((r) => r.json.id === req.params.id);
      if (!found) return refusal('Data lembur tidak ditemukan');
      return { result: view(found, req.params.userid ?? '') };
    },
    [KINDS.overtime.save]: (req, state) => {
      const userid = req.params.userid ?? '';
      if (!userid) return refusal('User tidak dikenal');
      const lines = linesOf(req.params);
      if (typeof lines === 'string') return refusal(lines);
      if (lines.length === 0) return refusal('Detail lembur belum ditambahkan');
      // Put at the front because the list method keeps the stored order, which shows the latest
      // request first.
      state.records.unshift({
        owner: userid,
        modes: {},
        json: {
          ...newRequestHead(KINDS.overtime, req, state, 'T'),
          periode: req.params.periode ?? '',
          totaltotal: sum(lines, 'total_'), totaltotallembur: sum(lines, 'totallembur_'), totaltotalfaktor: sum(lines, 'totalfaktor_'),
          spvid: '15', spvsigndate: '', spvapprove: '', headdivid: '3', headdivsigndate: '', headdivapprove: '',
          adminhcid: '', adminhcsigndate: '', adminhcapprove: '', approved: 'Menunggu Approval Atasan',
          detail: lines,
        },
      });
      return { result: true };
    },
  },
});
