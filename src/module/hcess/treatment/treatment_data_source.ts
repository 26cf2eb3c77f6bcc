import { Constant } from '../../../constant';
import { EssDataSource, type EssColumn } from '../ess_table';
import type { Treatment } from './treatment';

export const TREATMENT_COLUMNS: readonly EssColumn<Treatment>[] = [
  { header: 'NO. REGISTRASI', cell: (t) => t.noreg, sortKey: (t) => t.noreg },
  { header: 'NRP', cell: (t) => t.userid, sortKey: (t) => t.userid },
  { header: 'AMOUNT', numeric: true, cell: (t) => Constant.rupiahFormat.format(t.amount), sortKey: (t) => t.amount },
  // As the portal wrote it, sorted as text.
  { header: 'TGL DIBUAT', cell: (t) => t.tglcreated, sortKey: (t) => t.tglcreated },
  { header: 'STATUS', cell: (t) => t.approved, sortKey: (t) => t.approved },
];

export class TreatmentDataSource extends EssDataSource<Treatment> {
  constructor(records: readonly Treatment[], callback: (treatment: Treatment) => void) {
    super(records, TREATMENT_COLUMNS, callback);
  }
}
