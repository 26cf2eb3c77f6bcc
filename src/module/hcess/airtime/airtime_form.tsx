import type { ReactElement } from 'react';
import { ESSType } from '../ess';
import { EssRecordViewer } from '../ess_record_viewer';
import type { Airtime } from './airtime';

export function AirtimeForm({ airtime }: { airtime: Airtime | null }): ReactElement {
  return <EssRecordViewer name="AirtimeForm" title="Bantuan Komunikasi" type={ESSType.FASKOM} record={airtime} />;
}
