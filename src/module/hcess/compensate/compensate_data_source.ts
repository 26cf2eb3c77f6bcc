/*
 * Binds the shared table source to the compensation columns, so a caller passes only the records,
 * loaded or lazy, and a callback taking a record.
 */
import type { LazyRecords } from '../../../helper/lazy_records';
import { EssDataSource } from '../ess_table_source';
import type { Compensation } from './compensation';
import { compensateKind } from './compensate_kind';

export class CompensateDataSource extends EssDataSource<Compensation> {
  constructor(records: readonly Compensation[] | LazyRecords<Compensation>, callback: (record: Compensation) => void) {
    super(records, compensateKind.list.columns ?? [], callback);
  }
}
