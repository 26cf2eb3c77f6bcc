import { IonButton, IonButtons, IonHeader, IonMenu, IonMenuButton, IonPage, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { Suspense, useCallback, useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactElement } from 'react';
import { MaterialIcon, MdiIcon } from './controls/icons';
import { AppDrawer, DashboardPage } from './dashboard_page';
import { BottomAppBarActivity, BottomAppBarDashboard, BottomAppBarNotifikasi, BottomAppBarPesan } from './home_app_bars';
import type { User } from './model/user';
import { useStoredUser } from './controls/use_stored_user';
import { appNavigator, type RouteHandle } from './nav/navigator';
import { RouteContext } from './nav/route_context';
import { lazyPage } from './lazy_page';
import { setLightStatusText } from './adaptive/status_bar';
import './home_page.css';

// The other tabs load on first use, so the first screen carries only the dashboard.
const HCESSPage = lazyPage(() => import('./module/hcess/hcess_page'), 'HCESSPage');
const ActivityPage = lazyPage(() => import('./module/activity/activity_page'), 'ActivityPage');
const ChatPage = lazyPage(() => import('./module/chat/chat_page'), 'ChatPage');
const NotificationPage = lazyPage(() => import('./module/notification/notification_page'), 'NotificationPage');

export const DRAWER_ID = 'home-drawer';

interface NavigationItem {
  label: string;
  icon: number;
  activeIcon: number;
}

const NAVIGATION_ITEMS: readonly NavigationItem[] = [
  { label: 'Home', icon: 0xf6a0, activeIcon: 0xf2dc },
  { label: 'HC ESS', icon: 0xfb34, activeIcon: 0xf848 },
  { label: 'Aktifitas', icon: 0xfa1c, activeIcon: 0xf56e },
  { label: 'Pesan', icon: 0xf365, activeIcon: 0xf361 },
  { label: 'Notifikasi', icon: 0xf09c, activeIcon: 0xf09a },
];

/** The state of the home page: the current tab, the stored user and the direction of the last move. */
function useHomePageState(startUpUser: User | undefined) {
  const [currentTab, setCurrentTab] = useState(0);
  const user = useStoredUser(startUpUser);
  // Each showing of a tab builds its page afresh: the key changes with every move.
  const [showing, setShowing] = useState({ serial: 0, from: 0 });

  const _handleTap = useCallback(
    (index: number) => {
      if (index === currentTab) return;
      setShowing((s) => ({ serial: s.serial + 1, from: currentTab }));
      setCurrentTab(index);
    },
    [currentTab],
  );

  return { currentTab, user, showing, _handleTap };
}

function tabPage(index: number, user: User | null): ReactElement {
  switch (index) {
    case 0:
      return <DashboardPage header={<BottomAppBarDashboard user={user} />} />;
    case 1:
      return <HCESSPage />;
    case 2:
      return <ActivityPage />;
    case 3:
      return <ChatPage />;
    default:
      return <NotificationPage />;
  }
}

function bottomAppBar(index: number): ReactElement | null {
  if (index === 2) return <BottomAppBarActivity />;
  if (index === 3) return <BottomAppBarPesan />;
  if (index === 4) return <BottomAppBarNotifikasi />;
  return null;
}

/**
 * While the drawer is open it stands on the navigator as a route, so back closes it first. It is
 * entered once the drawer has opened: a menu that is still moving cannot be closed.
 */
function useDrawerRoute() {
  const menu = useRef<HTMLIonMenuElement>(null);
  const route = useRef<RouteHandle<null> | null>(null);
  const onOpen = useCallback(() => {
    if (route.current) return;
    const handle = appNavigator.open<null>(<span className="lx-drawer-route" />, { kind: 'overlay' });
    route.current = handle;
    void handle.result.then(() => {
      if (route.current === handle) route.current = null;
      void menu.current?.close();
    });
  }, []);
  const onClose = useCallback(() => {
    const handle = route.current;
    route.current = null;
    handle?.close(null);
  }, []);
  useEffect(() => onClose, [onClose]);
  // The menu's rows are built after the first screen is up, not with it; opening the drawer
  // before then (a tap or the edge swipe) builds them at once.
  const [built, setBuilt] = useState(false);
  const build = useCallback(() => setBuilt(true), []);
  useEffect(() => {
    if (typeof window.requestIdleCallback === 'function') {
      const id = window.requestIdleCallback(build, { timeout: 1500 });
      return () => window.cancelIdleCallback(id);
    }
    const id = window.setTimeout(build, 200);
    return () => window.clearTimeout(id);
  }, [build]);
  // The drawer's edge swipe listens on the whole document: only the home page on top may open it.
  const own = useContext(RouteContext);
  const routes = useSyncExternalStore(appNavigator.subscribe, appNavigator.getRoutes);
  const topPage = routes.filter((r) => r.kind !== 'overlay').pop();
  const enabled = own === null || topPage?.id === own.id;
  return { menu, onOpen, onClose, enabled, built, build };
}

/** `startUpUser`: the stored user as start-up read it, when home is the first screen. */
export function HomePage({ startUpUser }: { startUpUser?: User } = {}): ReactElement {
  const { currentTab, user, showing, _handleTap } = useHomePageState(startUpUser);
  const drawer = useDrawerRoute();
  // the login page darkened the status text; over the brand-coloured app bar it is light again
  useEffect(() => {
    void setLightStatusText();
  });
  const strip = bottomAppBar(currentTab);
  const slide = showing.serial === 0 ? '' : currentTab > showing.from ? ' lx-tab-from-end' : ' lx-tab-from-start';
  return (
    <>
      <IonMenu
        ref={drawer.menu}
        className="lx-home-drawer"
        menuId={DRAWER_ID}
        side="end"
        contentId="lx-home-content"
        swipeGesture
        disabled={!drawer.enabled}
        onIonWillOpen={drawer.build}
        onIonDidOpen={drawer.onOpen}
        onIonDidClose={drawer.onClose}
      >
        {drawer.built && <AppDrawer />}
      </IonMenu>
      <IonPage id="lx-home-content" data-page="HomePage">
        <IonHeader>
          <IonToolbar color="primary">
            <IonTitle className="lx-home-title">Korvanta NET</IonTitle>
            <IonButtons slot="end">
              <IonButton aria-label="Profil" data-testid="profile-button" onClick={() => void appNavigator.pushNamed('/home/profile')}>
                <MaterialIcon name="people" />
              </IonButton>
              <IonMenuButton menu={DRAWER_ID} autoHide={false} aria-label="Menu" data-testid="drawer-button" />
            </IonButtons>
          </IonToolbar>
          {strip}
        </IonHeader>
        <div className="lx-home-body">
          <div key={showing.serial} className={`lx-home-tab${slide}`} data-tab={NAVIGATION_ITEMS[currentTab].label}>
            <Suspense fallback={<IonSpinner className="lx-home-tab-loading" aria-label="Memuat" />}>{tabPage(currentTab, user)}</Suspense>
          </div>
        </div>
        <nav className="lx-bottom-nav" role="tablist" aria-label="Menu utama">
          {NAVIGATION_ITEMS.map((item, index) => {
            const current = index === currentTab;
            return (
              <button
                key={item.label}
                type="button"
                role="tab"
                aria-selected={current}
                className={`lx-bottom-nav-item${current ? ' lx-current' : ''}`}
                onClick={() => _handleTap(index)}
              >
                <MdiIcon codePoint={current ? item.activeIcon : item.icon} size={24} />
                <span className="lx-bottom-nav-label">{item.label}</span>
              </button>
            );
          })}
        </nav>
      </IonPage>
    </>
  );
}
