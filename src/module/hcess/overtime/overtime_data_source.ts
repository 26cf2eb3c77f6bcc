/*
 * Gives the shared table source the overtime records, the tap callback and the kind's columns, or
 * an empty column list when the kind has none.
 */
import type { LazyRecords } from '../../../helper/lazy_records';
import { EssDataSource } from '../ess_table_source';
import type { Overtime } from './overtime';
import { overtimeKind } from './overtime_kind';

/** The overtime list's table source. */
export class OvertimeDataSource extends EssDataSource<Overtime> {
  constructor(records: readonly Overtime[] | LazyRecords<Overtime>, callback: (record: Overtime) => void) {
    super(records, overtimeKind.list.columns ?? [], callback);
  }
}
