/*
 * Draws the strips that the home page puts under its toolbar for the tabs that have one, and runs
 * the activity menu. The dashboard strip depends on the user passed in, while the others show
 * fixed titles. A tap on the activity strip opens a sheet as an overlay route; the chosen entry
 * closes that route with its key, and the code waiting on the result then decides what follows.
 */
import { IonItem, IonLabel } from '@ionic/react';
import { Fragment, type ReactElement } from 'react';
import { MaterialIcon, type MaterialIconName } from './controls/icons';
import { IOSActionSheet } from './adaptive/native_dialog';
import { ActionSheetItem } from './controls/action_sheet_item';
import type { User } from './model/user';
import { appNavigator } from './nav/navigator';
import { lazyPage } from './lazy_page';
import { UserView } from './controls/user_avatar';

/**
 * The form's module is fetched when the dialog first renders it, so opening the menu alone does
 * not load it.
 */
const FormTopic = lazyPage(() => import('./module/activity/form_topic'), 'FormTopic');

/** The dashboard's header: the signed-in user's avatar, name and position (empty until read). */
export function BottomAppBarDashboard({ user }: { user: User | null }): ReactElement {
  // A missing user and a user without a position both end as the empty string, which leaves the
  // second line out instead of drawing an empty paragraph.
  const position = user?.workPosition ?? '';
  return (
    <div className="lx-strip" data-strip="BottomAppBarDashboard">
      <IonItem lines="none">
        <div slot="start" className="lx-strip-leading">
          {user ? UserView.leadingWidget(user) : <span style={{ display: 'block', width: 0, height: 0 }} />}
        </div>
        <IonLabel>
          <h2 className="lx-strip-title">{user?.fullname ?? ''}</h2>
          {position !== '' && <p>{position}</p>}
        </IonLabel>
      </IonItem>
    </div>
  );
}

/** The "Aktifitas" strip: a tap opens the "Menu Aktifitas" sheet. */
export function BottomAppBarActivity(): ReactElement {
  // The returned key is dropped here, because showActivityMenu itself acts on the choice.
  const _onTap = (): void => void showActivityMenu();
  return (
    <div className="lx-strip" data-strip="BottomAppBarActivity">
      <IonItem lines="none" button detail={false} onClick={_onTap}>
        <IonLabel className="lx-strip-title lx-strip-title-row">
          Daftar Aktifitas
          <MaterialIcon name="keyboard_arrow_down" />
        </IonLabel>
      </IonItem>
    </div>
  );
}

/**
 * The name goes only into the data-strip attribute, not into the visible text.
 */
function TitleStrip({ title, name }: { title: string; name: string }): ReactElement {
  return (
    <div className="lx-strip" data-strip={name}>
      <IonItem lines="none">
        <IonLabel className="lx-strip-title">{title}</IonLabel>
      </IonItem>
    </div>
  );
}

export function BottomAppBarPesan(): ReactElement {
  return <TitleStrip title="Pesan" name="BottomAppBarPesan" />;
}

export function BottomAppBarNotifikasi(): ReactElement {
  return <TitleStrip title="Notifikasi" name="BottomAppBarNotifikasi" />;
}

/** The sheet's entries; the keys are what the sheet closes with (nothing reads them yet). */
const ACTIVITY_MENU: { key: string; label: string; icon: MaterialIconName; chevron: boolean }[] = [
  { key: 'AddTopic', label: 'Tambah Topik', icon: 'edit', chevron: false },
  { key: 'Work', label: 'Pekerjaan', icon: 'work', chevron: true },
  { key: 'Favourite', label: 'Favorit', icon: 'bookmark', chevron: true },
  { key: 'MyActivity', label: 'Aktifitas Saya', icon: 'person_pin', chevron: true },
  { key: 'Announcements', label: 'Pengumuman', icon: 'announcement', chevron: true },
  { key: 'Refresh', label: 'Refresh', icon: 'refresh', chevron: false },
];

/** "Menu Aktifitas": an iOS-style action sheet on both systems; a tap outside closes it with nothing. */
export async function showActivityMenu(): Promise<string | null> {
  // The entries' callbacks use the handle while it is still being assigned. That works because
  // they run on a tap, after open has returned; calling handle.close during rendering inside open
  // could hit the unassigned constant.
  const handle = appNavigator.open<string>(
    <div data-sheet="MenuAktifitas">
      <IOSActionSheet
        title="Menu Aktifitas"
        actions={ACTIVITY_MENU.map((entry) => (
          <Fragment key={entry.key}>
            {new ActionSheetItem({
              icon: <MaterialIcon name={entry.icon} />,
              label: entry.label,
              trailingIcon: entry.chevron ? <MaterialIcon name="chevron_right" /> : null,
            }).actionSheet(() => handle.close(entry.key))}
          </Fragment>
        ))}
        cancelButton={
          <button type="button" className="lx-sheet-ios-action lx-default lx-activity-menu-cancel" onClick={() => handle.close('Cancel')}>
            Cancel
          </button>
        }
      />
    </div>,
    { kind: 'overlay' },
  );
  // Waits until the sheet's route has closed, so the form is never pushed while the result is
  // pending. Only AddTopic leads to an action here: the other keys, including Cancel, just go back
  // to the caller. The dialog is not awaited, so this function returns without waiting for the
  // form to be finished.
  const key = await handle.result;
  if (key === 'AddTopic') void appNavigator.pushDialog(<FormTopic />);
  return key;
}
