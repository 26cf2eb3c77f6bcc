/*
 * Loads the tasks of one menu filter and draws them as cards. TaskList runs _fetchData, which
 * reads the signed-in user, asks for the filtered tasks and attaches their creators before
 * anything is drawn. The outcome picks one of four bodies: failure, shimmer, empty message or
 * windowed list. A card compares the loaded user with the task's creator to decide which other
 * person it names, and that name opens a profile page through appNavigator.
 */
import { IonButton, IonContent, IonFab, IonFabButton, IonIcon, IonPage } from '@ionic/react';
import { create } from 'ionicons/icons';
import { memo, type ReactElement, type ReactNode } from 'react';
import { NativeRefreshListView } from '@/adaptive/native_refresh_list_view';
import { MaterialIcon } from '@/controls/icons';
import { LoadingShimmer } from '@/controls/loading_shimmer';
import { SelectActionSheet, SelectActionSheetItem } from '@/controls/select_action_sheet';
import { LoadFailure, useLoad } from '@/controls/use_load';
import { WindowedList } from '@/controls/windowed_list';
import { User } from '@/model/user';
import { appNavigator } from '@/nav/navigator';
import { PageHeader } from '@/nav/page_header';
import { logError } from '@/rest/console';
import { ProfilePage } from '../profile/profile_page';
import { Task } from './task';
import type { TaskMenu } from './task_menu';
import './task_project.css';

/**
 * Both parts travel in one value, so no card is drawn before the user look-up has finished.
 */
interface TaskListData {
  tasks: Task[];
  /** The signed-in user as this fetch read them; null when none is stored. */
  currentUser: User | null;
}

/** The tasks of a filter, each given its creator from one look-up of the distinct creator ids. */
export async function _fetchData(menu: TaskMenu): Promise<TaskListData> {
  // The three awaits run in sequence, and a rejection in one of them rejects the whole fetch, so
  // no partial list is returned.
  const currentUser = await User.currentUser();
  // A menu row whose params are null asks with an empty object, so it adds no filter of its own.
  const tasks = await Task.getList({ params: menu.params ?? {} });
  const ids: string[] = [];
  // Keeps first-seen order and skips null creators: createdBy values '7', '3', '7', null give ids
  // ['7', '3'].
  for (const task of tasks) if (task.createdBy !== null && !ids.includes(task.createdBy)) ids.push(task.createdBy);
  const creators = await User.find(ids);
  // A creator that the look-up did not return becomes null, and the card then falls back to the
  // names on the task. This must happen before the tasks are returned: _TaskItem is memoised on
  // the task reference, so a later in-place change would not by itself redraw a card.
  for (const task of tasks) task.createdByUser = (task.createdBy !== null && creators?.get(task.createdBy)) || null;
  return { tasks, currentUser };
}

/**
 * Returns the click handler rather than running it, so it can be called during render. With a null
 * or empty id the link is still drawn but a tap does nothing.
 */
const openProfile = (userId: string | null) => (): void => {
  if (userId) void appNavigator.push(<ProfilePage userId={userId} />);
};

/**
 * A given child takes the place of value; with neither, just the label and icon are drawn.
 */
function _TaskItemRow({ label = null, value = null, child = null, icon = null }: {
  label?: string | null;
  value?: string | null;
  child?: ReactNode;
  icon?: ReactNode;
}): ReactElement {
  return (
    <div className="lx-task-row" data-row={label ?? undefined}>
      <span className="lx-task-row-text">
        {label !== null && <span className="lx-task-row-label">{label}</span>}
        {child ?? (value !== null && <span className="lx-task-row-value">{value}</span>)}
      </span>
      {icon}
    </div>
  );
}

function NameLink({ name, userId }: { name: string; userId: string | null }): ReactElement {
  return (
    <button type="button" className="lx-task-link" onClick={openProfile(userId)}>
      {name}
    </button>
  );
}

/**
 * Trimming removes the gap left by a missing part: ('Ana', null) gives "Ana", and two nulls give
 * an empty string.
 */
const fullName = (first: string | null, last: string | null): string => `${first ?? ''} ${last ?? ''}`.trim();

/**
 * Errors are caught here because the button discards the promise with void, so a rejection would
 * otherwise go unhandled.
 */
async function _handleTapMore(): Promise<void> {
  try {
    await new SelectActionSheet<number>({
      title: 'Pilih aksi pada task',
      items: [new SelectActionSheetItem({ label: 'View', value: 0 }), new SelectActionSheetItem({ label: 'Edit', value: 1 })],
    }).show();
  } catch (error) {
    logError(error);
  }
}

/** One task's card: status, deadline, the other person, priority, favourite and the footer. */
export const _TaskItem = memo(function _TaskItem({ task, currentUser }: { task: Task; currentUser: User | null }): ReactElement {
  // False without a stored user, so such a card gets no priority row even though it names the
  // responsible person below.
  const byMe = currentUser !== null && currentUser.id === task.createdBy;
  // The same '-1' that turns the avatar red also adds the badge row further down; any status other
  // than '-1' and '-2' is grey.
  const avatarColor = task.status === '-1' ? '#F44336' : task.status === '-2' ? '#4CAF50' : '#9E9E9E';
  const creator = task.createdByUser;
  const rows: ReactElement[] = [<_TaskItemRow key="status" label="status" value={task.realStatusDesc} />];
  if (task.deadline) rows.push(<_TaskItemRow key="deadline" label="batas akhir" value={task.deadlineDesc} />);
  if (task.status === '-1') rows.push(<div key="badge" className="lx-task-badge">{task.statusDesc}</div>);
  // On the user's own task the other person is the one responsible; on someone else's it is the
  // creator. With no user to compare, the responsible person is shown.
  if (byMe || currentUser === null) {
    rows.push(
      <_TaskItemRow key="responsible" label="penanggung jawab" child={<NameLink name={fullName(task.responsibleName, task.responsibleLastName)} userId={task.responsibleId} />} />,
    );
  } else {
    // Without the look-up's user the task's own creator names stand in.
    const name = creator ? fullName(creator.name, creator.lastName) : fullName(task.createdByName, task.createdByLastName);
    // The link uses the task's own createdBy id, so it works even when the name came from the
    // fallback.
    rows.push(<_TaskItemRow key="creator" label="dibuat oleh" child={<NameLink name={name} userId={task.createdBy} />} />);
  }
  if (byMe) {
    rows.push(
      <_TaskItemRow
        key="priority"
        label="prioritas"
        value="Prioritas Utama"
        icon={<MaterialIcon name="flag" color={task.highPriority ? '#FF5722' : '#9e9e9e'} className="lx-task-row-icon" />}
      />,
    );
  }
  // Added unconditionally, so the shortest card has three rows: status, one person and favourite.
  // An own task with a deadline and status '-1' has six.
  rows.push(
    <_TaskItemRow
      key="favourite"
      label="favorit"
      value="Tambahkan sebagai favorit"
      icon={<MaterialIcon name="star" color={task.favourite ? '#FFEB3B' : '#9e9e9e'} className="lx-task-row-icon" />}
    />,
  );
  return (
    <article className="lx-task-card" data-task={task.id ?? ''} aria-label={task.title ?? ''}>
      <header className="lx-task-header">
        <span className="lx-task-avatar" style={{ background: avatarColor }}>
          <MaterialIcon name="move_to_inbox" color="#fff" size={20} />
        </span>
        <span className="lx-task-title">{task.title}</span>
        <MaterialIcon name="chevron_right" color="#9e9e9e" />
      </header>
      <hr className="lx-task-divider" />
      <div className="lx-task-rows">{rows}</div>
      <hr className="lx-task-divider" />
      <footer className="lx-task-footer">
        <span className="lx-task-footer-start">
          {task.realStatus === '2' && (
            <>
              <IonButton fill="clear" size="small">Mulai</IonButton>
              <IonButton fill="clear" size="small">Selesai</IonButton>
            </>
          )}
          {task.realStatus === '3' && (
            <IonButton fill="clear" size="small">
              Selesai
            </IonButton>
          )}
        </span>
        <IonButton fill="clear" size="small" onClick={() => void _handleTapMore()}>
          Lainnya…
        </IonButton>
      </footer>
    </article>
  );
});

/** The tasks of one menu filter; pull to refresh. */
export function TaskList({ menu }: { menu: TaskMenu }): ReactElement {
  // The same load serves the first fetch, the retry button and pull to refresh, so each of them
  // goes through _fetchData again.
  const load = useLoad(() => _fetchData(menu), [menu]);
  let body: ReactElement;
  // The error is tested first, so a failure is shown whatever value the load still holds.
  if (load.error !== null) {
    body = (
      <IonContent>
        <LoadFailure error={load.error} onRetry={() => void load.reload()} />
      </IonContent>
    );
  } else if (load.value === null) {
    // Null means that no result has arrived; an empty result is a non-null value and falls through
    // to the next branch.
    body = (
      <IonContent>
        <LoadingShimmer count={5} />
      </IonContent>
    );
  } else if (load.value.tasks.length === 0) {
    body = (
      <IonContent>
        <div className="lx-task-empty">
          {menu.icon && <MaterialIcon name={menu.icon} size={64} color="#607D8B" />}
          <span>{`Data ${menu.title} is empty`}</span>
        </div>
      </IonContent>
    );
  } else {
    // Tasks and user come from the same fetch, so the creator comparison in the cards matches the
    // list. The index in the key keeps tasks without an id apart: the first two become "-0" and
    // "-1".
    const { tasks, currentUser } = load.value;
    body = (
      <NativeRefreshListView onRefresh={load.reload}>
        <WindowedList
          className="lx-task-list"
          items={tasks}
          itemKey={(task, i) => `${task.id ?? ''}-${i}`}
          rowHeight={260}
          renderItem={(task) => <_TaskItem task={task} currentUser={currentUser} />}
        />
      </NativeRefreshListView>
    );
  }
  // The header stays outside the body, so its title and back control remain while the list loads,
  // fails or is empty.
  return (
    <IonPage data-page="TaskList">
      <PageHeader title={menu.title} />
      {body}
      <IonFab slot="fixed" vertical="bottom" horizontal="end">
        <IonFabButton aria-label="Tambah task" disabled>
          <IonIcon icon={create} aria-hidden="true" />
        </IonFabButton>
      </IonFab>
    </IonPage>
  );
}
