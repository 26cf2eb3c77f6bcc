import type { ReactElement } from 'react';
import { ESSType } from '../ess';
import { EssRecordViewer } from '../ess_record_viewer';
import type { Flight } from './flight';

export function FlightFareForm({ flight }: { flight: Flight | null }): ReactElement {
  return <EssRecordViewer name="FlightFareForm" title="Flight Fare" type={ESSType.FLIGHT} record={flight} />;
}
