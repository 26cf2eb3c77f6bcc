import { IonContent, IonPage } from '@ionic/react';
import { menuController } from '@ionic/core/components';
import { useCallback, type ReactElement } from 'react';
import { NativeDialog, NativeDialogAction } from '@/adaptive/native_dialog';
import { MaterialIcon } from '@/controls/icons';
import { User } from '@/model/user';
import { useStoredUser } from '@/controls/use_stored_user';
import { appNavigator } from '@/nav/navigator';
import { logError } from '@/rest/console';
import { Menu, MenuList, MenuType } from './menu';
import './menu_page.css';
import { NetworkPicture } from '@/controls/network_picture';

function ProfileAvatar({ user }: { user: User | null }): ReactElement {
  const photo = user?.personalPhoto ?? '';
  return (
    <span className="lx-menu-avatar">
      <NetworkPicture src={photo} fallback={<MaterialIcon name="account_circle" size={48} color="#bdbdbd" />} />
    </span>
  );
}

/** The profile row as the drawer draws it from the signed-in user (null until read). */
export function profileRow(user: User | null, leading: ReactElement): Menu {
  return new Menu({
    type: MenuType.item,
    title: user ? `${user.name} ${user.lastName}` : 'Username',
    subtitle: user ? user.email : 'View Profile',
    leading,
  });
}

/** The routes the drawer's rows open, recognised by row equality. */
const ROUTES: readonly (readonly [Menu, string])[] = [
  [Menu.itemSettings, '/home/settings'],
  [Menu.itemTaskAndProjects, '/home/taskProject'],
  [Menu.itemCalendar, '/home/calendar'],
  [Menu.itemMyDrive, '/home/myDrive'],
  [Menu.itemEmployee, '/home/employee'],
];

/**
 * Closes the drawer and opens the page in one navigator step: the open drawer stands on top as an
 * overlay, so back from the page lands on home with the drawer closed.
 */
function closeDrawerAndPush(name: string): void {
  const routes = appNavigator.getRoutes();
  if (routes[routes.length - 1]?.kind === 'overlay') void appNavigator.popAndPushNamed(name);
  else {
    void menuController.close();
    void appNavigator.pushNamed(name);
  }
}

/** The drawer menu: the signed-in user, the workplace tools by route name, and log-out. */
export function MenuPage(): ReactElement {
  // Until it is read (or when none is stored) the profile row keeps its placeholder texts.
  const user = useStoredUser();

  const _confirmLogOut = useCallback(async () => {
    const confirmed = await NativeDialog.showDialog<boolean>({
      title: 'Konfirmasi Keluar',
      content: 'Apakah Anda akan keluar dari aplikasi?',
      actions: [
        new NativeDialogAction({ text: 'Tidak', onPressed: () => appNavigator.pop(false) }),
        new NativeDialogAction({ text: 'Iya', onPressed: () => appNavigator.pop(true) }),
      ],
    });
    if (confirmed !== true) {
      await menuController.close();
      return;
    }
    try {
      await User.logout();
    } catch (error) {
      // The drawer stays open and the user stays signed in.
      logError(error);
      return;
    }
    void menuController.close(undefined);
    void appNavigator.pushReplacementNamed('/login');
  }, []);

  const profile = profileRow(user, <ProfileAvatar user={user} />);

  const onTap = (row: Menu): (() => void) | null => {
    if (row.equals(profile)) return () => closeDrawerAndPush('/home/profile');
    const route = ROUTES.find(([item]) => row.equals(item));
    if (route) return () => closeDrawerAndPush(route[1]);
    if (row.equals(Menu.itemLogOut)) return () => void _confirmLogOut();
    // "Groups", the header and the spacers do nothing.
    return null;
  };

  return (
    <IonPage data-page="MenuPage">
      <IonContent className="lx-menu">
        <MenuList rows={Menu.defaultList(profile)} onTap={onTap} />
      </IonContent>
    </IonPage>
  );
}
