/*
 * Binds the private-mutation requests to the shared list page. Rows come from `Mutation.getList`,
 * pass through `MutationDataSource` to the table, and a tapped one opens the form on that record;
 * a new request opens the same form with null.
 */
import type { ReactElement } from 'react';
import { appNavigator } from '../../../nav/navigator';
import { EssListPage, type EssListKind } from '../ess_list_page';
import { Mutation } from './mutation';
import { MutationDataSource } from './mutation_data_source';
import { mutationKind } from './mutation_kind';
import { PrivateMutationForm } from './private_mutation_form';

const _onTap = (mutation: Mutation): void => {
  void appNavigator.push(<PrivateMutationForm mutation={mutation} />);
};

const MUTATION_LIST: EssListKind<Mutation> = {
  title: mutationKind.list.title,
  // Takes every record read up front, not the lazy list.
  fetch: () => Mutation.getList(),
  makeSource: (records, onTap) => new MutationDataSource(records, onTap),
  open: _onTap,
  newRequest: () => <PrivateMutationForm mutation={null} />,
  showFetchFailure: true,
  pageName: 'MutationList',
};

/** The signed-in user's private-mutation requests. */
export function MutationList(): ReactElement {
  return <EssListPage kind={MUTATION_LIST} />;
}
