/*
 * Binds the airtime records to the shared list page: one constant tells EssListPage how to fetch,
 * tabulate and open them, and what to do once the form closes. A tapped row and a new request both
 * lead to AirtimeForm, with the record or with null. The form hands its result back to this page,
 * where a refusal is raised as an alert.
 */
import type { ReactElement } from 'react';
import { NativeDialog, NativeDialogAction } from '../../../adaptive/native_dialog';
import { appNavigator } from '../../../nav/navigator';
import { EssListPage, type EssListKind } from '../ess_list_page';
import { Airtime } from './airtime';
import { AirtimeDataSource } from './airtime_data_source';
import { AirtimeForm } from './airtime_form';
import { airtimeKind } from './airtime_kind';

const _onTap = (airtime: Airtime): void => {
  void appNavigator.push(<AirtimeForm airtime={airtime} />);
};

/** The portal's refusal, which closed the form: an iOS-style alert on both systems. */
function showRefusal(message: string): void {
  void NativeDialog.showIOSDialog({
    title: 'Faskom Gagal Disimpan',
    content: message,
    actions: [new NativeDialogAction({ text: 'OK', isDefaultAction: true, onPressed: () => appNavigator.pop(null) })],
  });
}

const AIRTIME_LIST: EssListKind<Airtime> = {
  title: airtimeKind.list.title,
  fetch: () => Airtime.getList(),
  makeSource: (records, onTap) => new AirtimeDataSource(records, onTap),
  open: _onTap,
  newRequest: () => <AirtimeForm airtime={null} />,
  afterForm: (result) => {
    // Only a text counts as a refusal; any other result raises no alert.
    if (typeof result === 'string') showRefusal(result);
  },
  showFetchFailure: true,
  pageName: 'AirtimeList',
};

/** The signed-in user's communication-allowance requests. */
export function AirtimeList(): ReactElement {
  return <EssListPage kind={AIRTIME_LIST} />;
}
