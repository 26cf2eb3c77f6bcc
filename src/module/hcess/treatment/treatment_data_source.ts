import { EssDataSource } from '../ess_table';
import type { Treatment } from './treatment';
import { treatmentKind } from './treatment_kind';

export class TreatmentDataSource extends EssDataSource<Treatment> {
  constructor(records: readonly Treatment[], callback: (treatment: Treatment) => void) {
    super(records, treatmentKind.list.columns ?? [], callback);
  }
}
