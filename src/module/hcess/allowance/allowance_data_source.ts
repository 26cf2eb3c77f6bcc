/*
 * Feeds allowance records to the shared ESS table with the columns declared in allowanceKind; a
 * kind declaring none gives a table without columns.
 */
import type { LazyRecords } from '../../../helper/lazy_records';
import { EssDataSource } from '../ess_table_source';
import type { Allowance } from './allowance';
import { allowanceKind } from './allowance_kind';

export class AllowanceDataSource extends EssDataSource<Allowance> {
  constructor(list: readonly Allowance[] | LazyRecords<Allowance>, callback: (allowance: Allowance) => void) {
    super(list, allowanceKind.list.columns ?? [], callback);
  }
}
