import { parseDateTime } from '../ess_dates';
import { EssDataSource, type EssColumn } from '../ess_table';
import { ddMMyyyy, type Overtime } from './overtime';

const createdOf = (record: Overtime) => parseDateTime(record.tglcreated);

const COLUMNS: readonly EssColumn<Overtime>[] = [
  { header: 'NO. REGISTRASI', cell: (r) => r.noreg, sortKey: (r) => r.noreg },
  { header: 'NRP', cell: (r) => r.userid, sortKey: (r) => r.userid },
  { header: 'PERIODE', cell: (r) => r.periode, sortKey: (r) => r.periode },
  // A creation time that is no date still shows, as the portal wrote it.
  {
    header: 'TGL DIBUAT',
    cell: (r) => {
      const created = createdOf(r);
      return created ? ddMMyyyy(created) : r.tglcreated;
    },
    sortKey: createdOf,
  },
  { header: 'STATUS', cell: (r) => r.approved, sortKey: (r) => r.approved },
];

/** The overtime list's table source. */
export class OvertimeDataSource extends EssDataSource<Overtime> {
  constructor(records: readonly Overtime[], callback: (record: Overtime) => void) {
    super(records, COLUMNS, callback);
  }
}
