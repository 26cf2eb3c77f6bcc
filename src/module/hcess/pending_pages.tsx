import type { ReactElement } from 'react';
import { Failure } from '../../helper/errors';
import { ESSType } from './ess';
import type { PendingESS } from './pending_ess';
import { Leave } from './leave/leave';
import { LeaveForm } from './leave/leave_form';
import { Overtime } from './overtime/overtime';
import { OvertimeViewer } from './overtime/overtime_viewer';
import { Treatment } from './treatment/treatment';
import { TreatmentViewer } from './treatment/treatment_viewer';
import { Airtime } from './airtime/airtime';
import { AirtimeForm } from './airtime/airtime_form';
import { Allowance } from './allowance/allowance';
import { MutationAllowanceForm } from './allowance/mutation_allowance_form';
import { Flight } from './flight/flight';
import { FlightFareForm } from './flight/flight_fare_form';
import { Compensation } from './compensate/compensation';
import { CompensationViewer } from './compensate/compensation_viewer';
import { Mutation } from './mutation/mutation';
import { PrivateMutationForm } from './mutation/private_mutation_form';
import { DownPayment } from './downpayment/down_payment';
import { OfficialTravelForm } from './downpayment/official_travel_form';

/** By kind: fetch the request record by its id, then the kind's page on that record. */
export const pendingPages: ReadonlyMap<ESSType, (id: string) => Promise<ReactElement>> = new Map([
  [ESSType.CUTI, async (id) => <LeaveForm leave={await Leave.getSingle(id)} />],
  [ESSType.FLIGHT, async (id) => <FlightFareForm flight={await Flight.getSingle(id)} />],
  [ESSType.BANTUAN, async (id) => <TreatmentViewer treatment={await Treatment.getSingle(id)} />],
  [ESSType.FASKOM, async (id) => <AirtimeForm airtime={await Airtime.getSingle(id)} />],
  [ESSType.LEMBUR, async (id) => <OvertimeViewer overtime={await Overtime.getSingle(id)} />],
  [ESSType.KOMPENSASI, async (id) => <CompensationViewer compensation={await Compensation.getSingle(id)} />],
  [ESSType.MUTASI, async (id) => <PrivateMutationForm mutation={await Mutation.getSingle(id)} />],
  [ESSType.TUNJANGAN, async (id) => <MutationAllowanceForm allowance={await Allowance.getSingle(id)} />],
  [ESSType.PENGAJUAN_DINAS, async (id) => <OfficialTravelForm downPayment={await DownPayment.getSingle(id)} />],
]);

/** The page that shows a pending request, once its record is fetched; "DINAS" and unknown kinds have none. */
export async function pendingPageOf(row: PendingESS): Promise<ReactElement> {
  const open = row.esstype ? pendingPages.get(row.esstype) : undefined;
  if (!open) {
    throw new Failure(row.esstype ? `Pengajuan ${row.esstype.value} tidak dapat dibuka di aplikasi` : 'Jenis pengajuan tidak dikenal');
  }
  return open(row.id ?? '');
}
