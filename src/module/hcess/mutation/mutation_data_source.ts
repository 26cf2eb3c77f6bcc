/*
 * Hands the records, the tap callback and the columns declared in `mutationKind` to the shared
 * table source, with an empty column list when none are declared.
 */
import type { LazyRecords } from '../../../helper/lazy_records';
import { EssDataSource } from '../ess_table_source';
import type { Mutation } from './mutation';
import { mutationKind } from './mutation_kind';

/** The private-mutation list's table source. */
export class MutationDataSource extends EssDataSource<Mutation> {
  constructor(records: readonly Mutation[] | LazyRecords<Mutation>, callback: (mutation: Mutation) => void) {
    super(records, mutationKind.list.columns ?? [], callback);
  }
}
