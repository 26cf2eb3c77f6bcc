import { EssDataSource, type EssColumn } from '../ess_table';
import type { Leave } from './leave';

export const LEAVE_COLUMNS: readonly EssColumn<Leave>[] = [
  { header: 'NO. REGISTRASI', cell: (l) => l.noreg, sortKey: (l) => l.noreg },
  { header: 'JENIS CUTI', cell: (l) => l.jeniscuti, sortKey: (l) => l.jeniscuti },
  { header: 'SUB JENIS CUTI', cell: (l) => l.subjeniscuti, sortKey: (l) => l.subjeniscuti },
  // A missing date shows an empty cell, not "null".
  { header: 'TGL MULAI CUTI', cell: (l) => l.tglmulaicutiString, sortKey: (l) => l.tglmulaicuti },
  { header: 'TGL AKHIR CUTI', cell: (l) => l.tglakhircutiString, sortKey: (l) => l.tglakhircuti },
  { header: 'KETERANGAN', tooltip: 'Keterangan cuti', cell: (l) => l.keterangan, sortKey: (l) => l.keterangan },
  { header: 'TGL DIBUAT', cell: (l) => l.tglcreated, sortKey: (l) => l.tglcreated },
  { header: 'STATUS', cell: (l) => l.approved, sortKey: (l) => l.approved },
];

export class LeaveDataSource extends EssDataSource<Leave> {
  constructor(records: readonly Leave[], callback: (leave: Leave) => void) {
    super(records, LEAVE_COLUMNS, callback);
  }
}
