/*
 * Supplies the shared list page with what is particular to relocation allowances: the fetch, the
 * table source and the form to open. The title comes from allowanceKind. MutationAllowanceForm
 * gets the tapped record, or null for a new request, and no afterForm is given, so its result is
 * not handled here.
 */
import type { ReactElement } from 'react';
import { appNavigator } from '../../../nav/navigator';
import { EssListPage, type EssListKind } from '../ess_list_page';
import { Allowance } from './allowance';
import { AllowanceDataSource } from './allowance_data_source';
import { allowanceKind } from './allowance_kind';
import { MutationAllowanceForm } from './mutation_allowance_form';

const _onTap = (allowance: Allowance): void => {
  void appNavigator.push(<MutationAllowanceForm allowance={allowance} />);
};

const ALLOWANCE_LIST: EssListKind<Allowance> = {
  title: allowanceKind.list.title,
  fetch: () => Allowance.getList(),
  makeSource: (records, onTap) => new AllowanceDataSource(records, onTap),
  open: _onTap,
  newRequest: () => <MutationAllowanceForm allowance={null} />,
  showFetchFailure: true,
  pageName: 'AllowanceList',
};

/** The signed-in user's relocation-allowance requests. */
export function AllowanceList(): ReactElement {
  return <EssListPage kind={ALLOWANCE_LIST} />;
}
