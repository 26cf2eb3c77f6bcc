/*
 * Shows the task filters of the signed-in user and starts the form for a new task. The stored
 * user's id goes into TaskMenu.rows, and tapping a filter pushes a TaskList with that same menu
 * object. Adding a task pushes the form by route name and waits for the value it is closed with.
 */
import { IonButton, IonContent, IonFab, IonFabButton, IonIcon, IonPage } from '@ionic/react';
import { create, createOutline } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { isIOS } from '@/adaptive/platform';
import { LoadFailure, useLoad } from '@/controls/use_load';
import { showSnackbar } from '@/controls/snackbar';
import { User } from '@/model/user';
import { appNavigator } from '@/nav/navigator';
import { PageHeader } from '@/nav/page_header';
import { TaskList } from './task_list';
import { TaskMenu } from './task_menu';
import './task_project.css';

/** "Task & Projects": the task filters of the signed-in user and the way to a new task. */
export function TaskProjectPage(): ReactElement {
  // Without a stored user the menu stays empty.
  const load = useLoad(async () => {
    const user = await User.currentUser();
    return user ? TaskMenu.rows(user.id) : [];
  }, []);
  // Loading and having no stored user look the same here: both draw no rows.
  const menus = load.value ?? [];

  const _addTask = async (): Promise<void> => {
    // Stays pending while the form is open, then gives the value passed on closing, or null when
    // the form is left without one.
    const id = await appNavigator.pushNamed<number>('/home/taskProject/form');
    // Compared with null and undefined rather than by truthiness, so an id of 0 would still count
    // as saved.
    if (id !== null && id !== undefined) void showSnackbar('Task telah disimpan');
  };

  const onTap = (menu: TaskMenu) => (): void => {
    // Spacers and the projects row share this handler but open nothing; the projects row has no
    // params to filter by.
    if (menu.type !== 'item' || menu.item === 'projects') return;
    void appNavigator.push(<TaskList menu={menu} />);
  };

  // Picks one place for the add button, the toolbar on iOS or a floating button elsewhere, so the
  // shared test id occurs once on the page.
  const ios = isIOS();
  return (
    <IonPage data-page="TaskProjectPage">
      <PageHeader
        title="Task & Projects"
        end={
          ios ? (
            <IonButton aria-label="Tambah task" data-testid="add-task" onClick={() => void _addTask()}>
              <IonIcon slot="icon-only" icon={createOutline} aria-hidden="true" />
            </IonButton>
          ) : undefined
        }
      />
      <IonContent>
        {load.error !== null ? (
          <LoadFailure error={load.error} onRetry={() => void load.reload()} />
        ) : (
          <div className="lx-task-menu">
            {menus.map((menu, i) => (
              <div key={i} className={i > 0 ? 'lx-task-menu-cell lx-divided' : 'lx-task-menu-cell'}>
                {menu.createWidget({ onTap: onTap(menu) })}
              </div>
            ))}
          </div>
        )}
        {!ios && (
          <IonFab slot="fixed" vertical="bottom" horizontal="end">
            <IonFabButton aria-label="Tambah task" data-testid="add-task" onClick={() => void _addTask()}>
              <IonIcon icon={create} aria-hidden="true" />
            </IonFabButton>
          </IonFab>
        )}
      </IonContent>
    </IonPage>
  );
}
