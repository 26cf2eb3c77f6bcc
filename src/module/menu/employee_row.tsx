import { memo, useEffect, useId, useReducer, type ReactElement } from 'react';
import { NativeProgressIndicator } from '@/adaptive/native_progress_indicator';
import { MaterialIcon } from '@/controls/icons';
import { useLoad } from '@/controls/use_load';
import { errorText, Exception } from '@/helper/errors';
import { ManPower } from '@/model/manpower';
import type { User } from '@/model/user';
import { UserAvatar } from '@/controls/user_avatar';
import { ExpansionBody } from './profile/history_panel';
import { ProfileItem } from './profile/profile_item';
import './employee_page.css';

/** Initials from the full name: the first character of each blank-separated word, at most two. */
export function directoryInitials(fullname: string): string {
  let initials = '';
  for (const word of fullname.split(' ')) {
    if ([...initials].length >= 2) break;
    initials += [...word][0] ?? '';
  }
  return initials;
}

/** A colleague's detail block from their master record. */
export function _generateUserProfile(m: ManPower): ReactElement {
  return (
    <div className="lx-employee-detail">
      <ProfileItem label="NRP" value={m.nrp} />
      <ProfileItem label="Nama" value={m.namalengkap} />
      <ProfileItem label="Email" value={m.email} />
      <ProfileItem label="Mobile" value={m.mobile} />
      <ProfileItem label="Extension" value="" />
      <div style={{ height: 8 }} />
      <ProfileItem label="Department" value={m.department} />
      <ProfileItem label="Supervisor" value={m.supervisor} />
      <div style={{ height: 16 }} />
    </div>
  );
}

/** Fetches the colleague's master record and keeps it in the row's user; an answer without one fails. */
async function fetchMasterRecord(user: User): Promise<ManPower> {
  const record = await ManPower.get({ userid: user.id });
  if (record === null) throw new Exception('invalid response');
  user.manPower = record;
  return record;
}

/**
 * One colleague's row. The row's state lives in the user record: `selected` while expanded,
 * `manPower` once fetched. The record is fetched on the first expansion and kept; a failed fetch
 * keeps nothing and is asked again on the next expansion. Expanding redraws this row alone; a row
 * scrolled out of the list and back is rebuilt from that state.
 */
export const EmployeeRow = memo(function EmployeeRow({ user }: { user: User }): ReactElement {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const onToggle = (): void => {
    user.selected = !user.selected;
    redraw();
  };
  const load = useLoad(() => fetchMasterRecord(user), [user], { auto: false });
  const { reload } = load;
  const open = user.selected;
  useEffect(() => {
    if (open && user.manPower === null) void reload();
  }, [open, user, reload]);

  let body: ReactElement | null = null;
  if (user.manPower !== null) body = _generateUserProfile(user.manPower);
  else if (load.error !== null && !load.loading) body = <p className="lx-employee-error" role="alert">{`Error: ${errorText(load.error)}`}</p>;
  else if (open)
    body = (
      <div className="lx-employee-loading">
        <NativeProgressIndicator radius={10} strokeWidth={4} />
      </div>
    );
  const bodyId = useId();
  const name = user.fullname;
  return (
    <div className={open ? 'lx-employee-row lx-open' : 'lx-employee-row'} data-user={user.id}>
      <button type="button" className="lx-employee-header ion-activatable" aria-expanded={open} aria-controls={bodyId} onClick={onToggle}>
        <UserAvatar photo={user.personalPhoto} initials={directoryInitials(name)} radius={20} />
        <span className="lx-employee-names">
          <span className="lx-employee-name">{name}</span>
          <span className="lx-employee-position">{user.workPosition}</span>
        </span>
        <MaterialIcon name="expand_more" className="lx-employee-expand" color="#616161" />
      </button>
      <ExpansionBody open={open} id={bodyId} label={name}>
        <div className="lx-employee-body">{body}</div>
      </ExpansionBody>
    </div>
  );
});

