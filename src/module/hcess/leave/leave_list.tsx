import type { ReactElement } from 'react';
import { appNavigator } from '../../../nav/navigator';
import { logLine } from '../../../rest/console';
import { EssListPage, type EssListKind } from '../ess_list_page';
import { EssDataSource, type EssColumn } from '../ess_table';
import { Leave } from './leave';
import { LeaveForm } from './leave_form';

export const LEAVE_COLUMNS: readonly EssColumn<Leave>[] = [
  { header: 'NO. REGISTRASI', cell: (l) => l.noreg, sortKey: (l) => l.noreg },
  { header: 'JENIS CUTI', cell: (l) => l.jeniscuti, sortKey: (l) => l.jeniscuti },
  { header: 'SUB JENIS CUTI', cell: (l) => l.subjeniscuti, sortKey: (l) => l.subjeniscuti },
  // A missing date shows an empty cell, not "null".
  { header: 'TGL MULAI CUTI', cell: (l) => l.tglmulaicutiString, sortKey: (l) => l.tglmulaicuti },
  { header: 'TGL AKHIR CUTI', cell: (l) => l.tglakhircutiString, sortKey: (l) => l.tglakhircuti },
  { header: 'KETERANGAN', tooltip: 'Keterangan cuti', cell: (l) => l.keterangan, sortKey: (l) => l.keterangan },
  { header: 'TGL DIBUAT', cell: (l) => l.tglcreated, sortKey: (l) => l.tglcreated },
  { header: 'STATUS', cell: (l) => l.approved, sortKey: (l) => l.approved },
];

export class LeaveDataSource extends EssDataSource<Leave> {
  constructor(records: readonly Leave[], callback: (leave: Leave) => void) {
    super(records, LEAVE_COLUMNS, callback);
  }
}

/** A row tap: the record's id to the console, then the form on that very record. */
export function _handleTapItem(leave: Leave): void {
  logLine(String(leave.id));
  void appNavigator.push(<LeaveForm leave={leave} />);
}

const leaveList: EssListKind<Leave> = {
  title: 'Daftar Cuti',
  fetch: () => Leave.getList(),
  makeSource: (records, onTap) => new LeaveDataSource(records, onTap),
  open: _handleTapItem,
  newRequest: () => <LeaveForm leave={null} />,
  showFetchFailure: true,
  pageName: 'LeaveList',
};

export function LeaveList(): ReactElement {
  return <EssListPage kind={leaveList} />;
}
