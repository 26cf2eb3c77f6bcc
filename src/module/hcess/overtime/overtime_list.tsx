import type { ReactElement } from 'react';
import { appNavigator } from '../../../nav/navigator';
import { EssListPage, type EssListKind } from '../ess_list_page';
import { overtimeKind } from './overtime_kind';
import { FormListOvertime } from './form_list_overtime';
import { Overtime } from './overtime';
import { OvertimeDataSource } from './overtime_data_source';
import { OvertimeViewer } from './overtime_viewer';

const _onTap = (overtime: Overtime): void => {
  void appNavigator.push(<OvertimeViewer overtime={overtime} />);
};

const OVERTIME_LIST: EssListKind<Overtime> = {
  title: overtimeKind.list.title,
  fetch: () => Overtime.getListLazily(),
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
