/*
 * Binds the shared ESS list page to compensation records: one kind object supplies the title, the
 * lazy fetch, the row source and the pages opened for a tapped record or a new request.
 */
import type { ReactElement } from 'react';
import { appNavigator } from '../../../nav/navigator';
import { EssListPage, type EssListKind } from '../ess_list_page';
import { CompensateDataSource } from './compensate_data_source';
import { compensateKind } from './compensate_kind';
import { Compensation } from './compensation';
import { CompensationViewer } from './compensation_viewer';
import { SiteCompensationForm } from './site_compensation_form';

/**
 * Built once at module level, so a re-render hands the page the same object and callbacks.
 */
const COMPENSATION_LIST: EssListKind<Compensation> = {
  title: compensateKind.list.title,
  fetch: () => Compensation.getListLazily(),
  makeSource: (records, onTap) => new CompensateDataSource(records, onTap),
  open: (record) => void appNavigator.push(<CompensationViewer compensation={record} />),
  newRequest: () => <SiteCompensationForm />,
  showFetchFailure: true,
  pageName: 'CompensationList',
};

/** The signed-in user's site compensation requests. */
export function CompensationList(): ReactElement {
  return <EssListPage kind={COMPENSATION_LIST} />;
}
