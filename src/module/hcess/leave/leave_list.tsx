/*
 * Gives the shared list page what is particular to leave: the fetch, the table source and the form
 * that a row tap or a new request opens.
 */
import type { ReactElement } from 'react';
import { appNavigator } from '../../../nav/navigator';
import { logLine } from '../../../rest/console';
import { EssListPage, type EssListKind } from '../ess_list_page';
import { leaveKind } from './leave_kind';
import { Leave } from './leave';
import { LeaveDataSource } from './leave_data_source';
import { LeaveForm } from './leave_form';

/** A row tap: the record's id to the console, then the form on that very record. */
function _handleTapItem(leave: Leave): void {
  logLine(String(leave.id));
  void appNavigator.push(<LeaveForm leave={leave} />);
}

/**
 * Kept outside the component so that each render passes the same object.
 */
const leaveList: EssListKind<Leave> = {
  title: leaveKind.list.title,
  // Wrapped so that it runs only on a fetch and keeps `Leave` as its `this`.
  fetch: () => Leave.getListLazily(),
  makeSource: (records, onTap) => new LeaveDataSource(records, onTap),
  open: _handleTapItem,
  newRequest: () => <LeaveForm leave={null} />,
  showFetchFailure: true,
  pageName: 'LeaveList',
};

export function LeaveList(): ReactElement {
  return <EssListPage kind={leaveList} />;
}
