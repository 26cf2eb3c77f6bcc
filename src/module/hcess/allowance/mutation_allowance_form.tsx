import type { ReactElement } from 'react';
import { ESSType } from '../ess';
import { EssRecordViewer } from '../ess_record_viewer';
import type { Allowance } from './allowance';

export function MutationAllowanceForm({ allowance }: { allowance: Allowance | null }): ReactElement {
  return <EssRecordViewer name="MutationAllowanceForm" title="Tunjangan Mutasi" type={ESSType.TUNJANGAN} record={allowance} />;
}
