import { IonContent, IonPage } from '@ionic/react';
import { menuController } from '@ionic/core/components';
import { useCallback, type ReactElement, type ReactNode } from 'react';
import { NativeDialog, NativeDialogAction } from '../../adaptive/native_dialog';
import { MaterialIcon } from '../../controls/icons';
import { User } from '../../model/user';
import { useStoredUser } from '../../model/use_stored_user';
import { appNavigator } from '../../nav/navigator';
import { logError } from '../../rest/console';
import './menu_page.css';

interface MenuRow {
  kind: 'item' | 'headerFooter' | 'headerFooter2' | 'headerWithText';
  title?: string;
  subtitle?: string | null;
  leading?: ReactNode;
  icon?: string;
  color?: string;
  chevron?: boolean;
  /** The route the row opens, or the log-out. */
  action?: string | 'logout';
}

function ProfileAvatar({ user }: { user: User | null }): ReactElement {
  const photo = user?.personalPhoto ?? '';
  return (
    <span className="lx-menu-avatar">
      {photo !== '' ? <img src={photo} alt="" /> : <MaterialIcon name="account_circle" size={48} color="#bdbdbd" />}
    </span>
  );
}

function defaultList(user: User | null): MenuRow[] {
  const profile: MenuRow = {
    kind: 'item',
    title: user ? `${user.name} ${user.lastName}` : 'Username',
    subtitle: user ? user.email : 'View Profile',
    leading: <ProfileAvatar user={user} />,
    chevron: true,
    action: '/home/profile',
  };
  return [
    { kind: 'headerFooter' },
    profile,
    { kind: 'headerWithText', title: 'FAVORITES' },
    { kind: 'item', title: 'Tasks and Projects', icon: 'check_circle', color: '#4CAF50', chevron: true, action: '/home/taskProject' },
    { kind: 'item', title: 'My Calendar', icon: 'calendar_today', color: '#C51162', chevron: true, action: '/home/calendar' },
    { kind: 'item', title: 'My Drive', icon: 'storage', color: '#448AFF', chevron: true, action: '/home/myDrive' },
    { kind: 'item', title: 'Employees', icon: 'people', color: '#795548', chevron: true, action: '/home/employee' },
    { kind: 'item', title: 'Groups', icon: 'group_work', color: '#9E9E9E', chevron: true },
    { kind: 'headerFooter2' },
    { kind: 'item', title: 'Log Out', icon: 'lock', color: '#F44336', chevron: false, action: 'logout' },
    { kind: 'headerFooter2' },
  ];
}

function MenuRowView({ row, onTap }: { row: MenuRow; onTap: (() => void) | null }): ReactElement {
  if (row.kind === 'headerFooter') return <div style={{ height: 16 }} />;
  if (row.kind === 'headerFooter2') return <div style={{ height: 32 }} />;
  if (row.kind === 'headerWithText') return <div className="lx-menu-header">{row.title}</div>;
  const leading = row.icon ? (
    row.color ? (
      <span className="lx-menu-icon-circle" style={{ background: row.color }}>
        <MaterialIcon name={row.icon} size={20} color="#fff" />
      </span>
    ) : (
      <MaterialIcon name={row.icon} />
    )
  ) : (
    row.leading
  );
  return (
    <button type="button" className="lx-menu-item ion-activatable" onClick={onTap ?? undefined} data-menu-row={row.title}>
      {leading && <span className="lx-menu-leading">{leading}</span>}
      <span className="lx-menu-text">
        <span className="lx-menu-title">{row.title}</span>
        {row.subtitle && <span className="lx-menu-subtitle">{row.subtitle}</span>}
      </span>
      {row.chevron && <MaterialIcon name="chevron_right" color="#9e9e9e" />}
    </button>
  );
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

  const onTap = (row: MenuRow): (() => void) | null => {
    const action = row.action;
    if (!action) return null;
    if (action === 'logout') return () => void _confirmLogOut();
    return () => {
      void menuController.close();
      void appNavigator.pushNamed(action);
    };
  };

  return (
    <IonPage data-page="MenuPage">
      <IonContent className="lx-menu">
        {defaultList(user).map((row, i) => (
          <div key={i} className={i > 0 ? 'lx-menu-row lx-menu-divided' : 'lx-menu-row'}>
            <MenuRowView row={row} onTap={onTap(row)} />
          </div>
        ))}
      </IonContent>
    </IonPage>
  );
}
