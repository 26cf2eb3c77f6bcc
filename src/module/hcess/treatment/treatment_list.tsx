/*
 * Describes the medical-assistance list to the shared ESS list page: where the records come from,
 * which table source shows them, what a tap opens and which form starts a new request.
 */
import type { ReactElement } from 'react';
import { appNavigator } from '../../../nav/navigator';
import { EssListPage, type EssListKind } from '../ess_list_page';
import { Treatment } from './treatment';
import { TreatmentDataSource } from './treatment_data_source';
import { TreatmentForm } from './treatment_form';
import { treatmentKind } from './treatment_kind';
import { TreatmentViewer } from './treatment_viewer';

const _handleTreatment = (treatment: Treatment): void => {
  // `void` drops the push's promise, as nothing here waits for the viewer to close.
  void appNavigator.push(<TreatmentViewer treatment={treatment} />);
};

/**
 * A module constant, so each render hands the page the same object.
 */
const TREATMENT_LIST: EssListKind<Treatment> = {
  title: treatmentKind.list.title,
  fetch: () => Treatment.getListLazily(),
  makeSource: (records, onTap) => new TreatmentDataSource(records, onTap),
  open: _handleTreatment,
  newRequest: () => <TreatmentForm />,
  showFetchFailure: true,
  pageName: 'TreatmentList',
};

/** The signed-in user's medical-assistance requests. */
export function TreatmentList(): ReactElement {
  return <EssListPage kind={TREATMENT_LIST} />;
}
