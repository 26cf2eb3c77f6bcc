/*
 * Feeds the medical-assistance table through the shared ESS source, passing on the records, the
 * columns declared in `treatmentKind` and the tap callback.
 */
import type { LazyRecords } from '../../../helper/lazy_records';
import { EssDataSource } from '../ess_table_source';
import type { Treatment } from './treatment';
import { treatmentKind } from './treatment_kind';

export class TreatmentDataSource extends EssDataSource<Treatment> {
  constructor(records: readonly Treatment[] | LazyRecords<Treatment>, callback: (treatment: Treatment) => void) {
    super(records, treatmentKind.list.columns ?? [], callback);
  }
}
