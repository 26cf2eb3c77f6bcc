import type { ReactElement } from 'react';
import { ESSType } from '../ess';
import { EssRecordViewer } from '../ess_record_viewer';
import type { Treatment } from './treatment';

export function TreatmentViewer({ treatment }: { treatment: Treatment }): ReactElement {
  return <EssRecordViewer name="TreatmentViewer" title="Bantuan Pengobatan" type={ESSType.BANTUAN} record={treatment} />;
}
