import type { ReactElement } from 'react';
import { ESSType } from '../ess';
import { EssRecordViewer } from '../ess_record_viewer';
import type { Compensation } from './compensation';

export function CompensationViewer({ compensation }: { compensation: Compensation }): ReactElement {
  return <EssRecordViewer name="CompensationViewer" title="Kompensasi Site" type={ESSType.KOMPENSASI} record={compensation} />;
}
