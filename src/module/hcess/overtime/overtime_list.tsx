import type { ReactElement } from 'react';
import { appNavigator } from '../../../nav/navigator';
import { parseDateTime } from '../ess_dates';
import { EssListPage, type EssListKind } from '../ess_list_page';
import { EssDataSource, type EssColumn } from '../ess_table';
import { FormListOvertime } from './form_list_overtime';
import { ddMMyyyy, Overtime } from './overtime';
import { OvertimeViewer } from './overtime_viewer';

const createdOf = (record: Overtime) => parseDateTime(record.tglcreated);

const COLUMNS: readonly EssColumn<Overtime>[] = [
  { header: 'NO. REGISTRASI', cell: (r) => r.noreg, sortKey: (r) => r.noreg },
  { header: 'NRP', cell: (r) => r.userid, sortKey: (r) => r.userid },
  { header: 'PERIODE', cell: (r) => r.periode, sortKey: (r) => r.periode },
  // A creation time that is no date still shows, as the portal wrote it.
  { header: 'TGL DIBUAT', cell: (r) => {
    const created = createdOf(r);
    return created ? ddMMyyyy(created) : r.tglcreated;
  }, sortKey: createdOf },
  { header: 'STATUS', cell: (r) => r.approved, sortKey: (r) => r.approved },
];

/** The overtime list's table source. */
export class OvertimeDataSource extends EssDataSource<Overtime> {
  constructor(records: readonly Overtime[], callback: (record: Overtime) => void) {
    super(records, COLUMNS, callback);
  }
}

const _onTap = (overtime: Overtime): void => {
  void appNavigator.push(<OvertimeViewer overtime={overtime} />);
};

const OVERTIME_LIST: EssListKind<Overtime> = {
  title: 'Daftar Lembur',
  fetch: () => Overtime.getList(),
  makeSource: (records, onTap) => new OvertimeDataSource(records, onTap),
  open: _onTap,
  newRequest: () => <FormListOvertime />,
  // Shown as well as printed, so a failed load does not pass for an empty list.
  showFetchFailure: true,
};

/** The signed-in user's overtime requests. */
export function OvertimeList(): ReactElement {
  return <EssListPage kind={OVERTIME_LIST} />;
}
