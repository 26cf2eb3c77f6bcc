import type { ReactElement } from 'react';
import { ESSType } from '../ess';
import { EssRecordViewer } from '../ess_record_viewer';
import type { DownPayment } from './down_payment';

export function OfficialTravelForm({ downPayment }: { downPayment: DownPayment | null }): ReactElement {
  return <EssRecordViewer name="OfficialTravelForm" title="Perjalanan Dinas" type={ESSType.PENGAJUAN_DINAS} record={downPayment} />;
}
