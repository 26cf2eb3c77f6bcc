/*
 * Passes leave records and the tap callback to the shared table source with the declared columns,
 * or none if undeclared.
 */
import type { LazyRecords } from '../../../helper/lazy_records';
import { EssDataSource } from '../ess_table_source';
import type { Leave } from './leave';
import { leaveKind } from './leave_kind';

export class LeaveDataSource extends EssDataSource<Leave> {
  constructor(records: readonly Leave[] | LazyRecords<Leave>, callback: (leave: Leave) => void) {
    super(records, leaveKind.list.columns ?? [], callback);
  }
}
