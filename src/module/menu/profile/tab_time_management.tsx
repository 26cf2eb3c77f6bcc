/*
 * Describes the time management histories as data: one entry for each kind of record, with its
 * title, its fetch by user id and the columns that pick fields from a record. The shared history
 * component receives the whole list together with the id and does the rest. Cells return the
 * record's fields directly, except the attendance day, which is first brought to text.
 */
import type { ReactElement } from 'react';
import { TimeManAbsensi, TimeManCuti, TimeManDinas, TimeManFlight, TimeManKompensasi, TimeManLembur } from '@/model/time_management';
import { HistoryTab, historySpec, type HistorySpec } from './history_panel';

/** A day sent as a number shows its digits, a text as it stands. */
const dayText = (value: unknown): string | null => (typeof value === 'number' ? String(value) : typeof value === 'string' ? value : null);

/**
 * The array order is the panel order. Each historySpec call ties the cells to one record type, so
 * a misspelt field fails type checking although the array itself is typed with unknown.
 */
const PANELS: HistorySpec<unknown>[] = [
  historySpec<TimeManAbsensi>({
    title: 'ABSENSI',
    openAtStart: true,
    // The day may be a number or a text: 7 becomes "7", "07" stays "07", and anything else gives
    // null.
    fetch: (userid) => TimeManAbsensi.get({ userid }),
    columns: [
      { header: 'Tgl', flex: 1, cell: (r) => dayText(r.tanggal) },
      { header: 'Bln', flex: 1, cell: (r) => r.bulan },
      { header: 'Thn', flex: 1, cell: (r) => r.tahun },
      { header: 'ClockIn', flex: 2, cell: (r) => r.clockin },
      { header: 'ClockOut', flex: 2, cell: (r) => r.clockout },
      { header: 'Ket', flex: 1, cell: (r) => r.keterangan },
    ],
  }),
  historySpec<TimeManCuti>({
    title: 'PENGAJUAN CUTI',
    openAtStart: false,
    fetch: (userid) => TimeManCuti.get({ userid }),
    columns: [
      { header: 'Thn', flex: 1, cell: (r) => r.tahun },
      { header: 'Sisa', flex: 1, cell: (r) => r.sisacuti },
      { header: 'Terpakai', flex: 1, cell: (r) => r.cutiterpakai },
      { header: 'Tgl', flex: 1, cell: (r) => r.tanggalcuti },
      { header: 'Ket', flex: 1, cell: (r) => r.keterangan },
    ],
  }),
  historySpec<TimeManLembur>({
    title: 'LEMBUR',
    openAtStart: false,
    // The first total's header contains a line break, so its text is two lines long; keep the
    // break when changing the wording.
    fetch: (userid) => TimeManLembur.get({ userid }),
    columns: [
      { header: 'Thn', flex: 1, cell: (r) => r.tahun },
      { header: 'Bln', flex: 1, cell: (r) => r.bulan },
      { header: 'Jml Jam\nLembur', flex: 2, cell: (r) => r.totallembur },
      { header: 'Jml Makan', flex: 2, cell: (r) => r.totalmakan },
    ],
  }),
  historySpec<TimeManFlight>({
    title: 'FLIGHT FARE',
    openAtStart: false,
    fetch: (userid) => TimeManFlight.get({ userid }),
    columns: [
      { header: 'Thn', flex: 1, cell: (r) => r.tahun },
      { header: 'Ket', flex: 1, cell: (r) => r.keterangan },
      { header: 'Jml Transaksi', flex: 2, cell: (r) => r.amount },
    ],
  }),
  historySpec<TimeManDinas>({
    title: 'PENGAJUAN SURAT TUGAS',
    openAtStart: false,
    fetch: (userid) => TimeManDinas.get({ userid }),
    columns: [
      { header: 'Thn', flex: 1, cell: (r) => r.tahun },
      { header: 'Expense', flex: 2, cell: (r) => r.tripexpenses },
      { header: 'Total', flex: 2, cell: (r) => r.totaltrip },
    ],
  }),
  historySpec<TimeManKompensasi>({
    title: 'PENGAJUAN KOMPENSASI SITE',
    openAtStart: false,
    // The allowance type column is filled from keterangan, the field that other panels show under
    // "Ket".
    fetch: (userid) => TimeManKompensasi.get({ userid }),
    columns: [
      { header: 'Thn', flex: 1, cell: (r) => r.tahun },
      { header: 'Jenis\nTunjangan', flex: 2, cell: (r) => r.keterangan },
      { header: 'Jumlah', flex: 2, cell: (r) => r.total },
    ],
  }),
];

/** TIME MANAGEMENT: the six histories, only attendance open at first, fetched in panel order. */
export function TabTimeManagement({ userId }: { userId: string | null }): ReactElement {
  // A null id is passed on as it is and stands for the signed-in user, as in the other tabs.
  return <HistoryTab name="TabTimeManagement" specs={PANELS} userId={userId} />;
}
