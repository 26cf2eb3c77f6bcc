/*
 * Shows the official-travel requests by handing one descriptor to the shared list page. The
 * descriptor supplies the fetch, the table source and what opens on a tap; an existing record and
 * a new request go to the same form, told apart by a null prop.
 */
import type { ReactElement } from 'react';
import { appNavigator } from '../../../nav/navigator';
import { EssListPage, type EssListKind } from '../ess_list_page';
import { DownPayment } from './down_payment';
import { DownPaymentDataSource } from './downpayment_data_source';
import { downPaymentKind } from './downpayment_kind';
import { OfficialTravelForm } from './official_travel_form';

/**
 * Built once at module level, so every render passes the page the same object.
 */
const DOWN_PAYMENT_LIST: EssListKind<DownPayment> = {
  title: downPaymentKind.list.title,
  fetch: () => DownPayment.getListLazily(),
  makeSource: (records, onTap) => new DownPaymentDataSource(records, onTap),
  open: (record) => void appNavigator.push(<OfficialTravelForm downPayment={record} />),
  newRequest: () => <OfficialTravelForm downPayment={null} />,
  showFetchFailure: true,
  pageName: 'DownPaymentList',
};

/** The signed-in user's official-travel requests. */
export function DownPaymentList(): ReactElement {
  return <EssListPage kind={DOWN_PAYMENT_LIST} />;
}
