/*
 * Shows an employee's profile in two stages: the header's user is loaded first, and only then are
 * the tab strip and the selected tab built. One index is the whole tab state; taps, arrow keys and
 * swipes all change it through the same clamped setter. The header's user and the tab's record are
 * separate loads that share only the user id, where null stands for the signed-in user.
 */
import { IonButtons, IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { useEffect, useRef, useState, type KeyboardEvent, type ReactElement, type TouchEvent } from 'react';
import { NativeProgressIndicator } from '@/adaptive/native_progress_indicator';
import { LoadFailure, useLoad } from '@/controls/use_load';
import { User } from '@/model/user';
import { BackButton } from '@/nav/back_button';
import { PageHeader } from '@/nav/page_header';
import { TabBenefit } from './tab_benefit';
import { TabTimeManagement } from './tab_time_management';
import { TabDevelopment, TabJob, TabNPK, TabPerformance, TabPPKM, TabPersonalInfo } from './record_tabs';
import './profile.css';
import { UserView } from '@/controls/user_avatar';

/**
 * The id is the only thing a tab receives; the header's loaded user is not handed down.
 */
type TabPage = (props: { userId: string | null }) => ReactElement;

/**
 * The array order is the order on screen, and the position is the value kept as tab state and used
 * in the element ids. Titles are also the React keys, so they must stay unique.
 */
const TABS: { title: string; page: TabPage }[] = [
  { title: 'PERSONAL INFO', page: TabPersonalInfo },
  { title: 'JOB', page: TabJob },
  { title: 'TIME MANAGEMENT', page: TabTimeManagement },
  { title: 'BENEFIT', page: TabBenefit },
  { title: 'DEVELOPMENT', page: TabDevelopment },
  { title: 'PERFORMANCE', page: TabPerformance },
  { title: 'PPKM', page: TabPPKM },
  { title: 'NPK', page: TabNPK },
];

/** A horizontal swipe longer than this (and mostly sideways) switches the tab. */
const SWIPE_DISTANCE = 60;

/**
 * The header's user: the stored signed-in user (no server call) without `userId`, else the
 * portal user of that id, read without replacing the signed-in user.
 */
function _fetchUser(userId: string | null): Promise<User | null> {
  // Only null selects the signed-in user; any other value, even an empty text, goes to User.fetch.
  return userId === null ? User.currentUser() : User.fetch(userId);
}

/**
 * A null user still gives a complete header, with a placeholder for the avatar and an empty name.
 */
function ProfileHeader({ user }: { user: User | null }): ReactElement {
  const position = user?.workPosition ?? '';
  return (
    <div className="lx-profile-header">
      <span className="lx-profile-leading">{user ? UserView.leading(user) : <span className="lx-profile-no-avatar" />}</span>
      <span className="lx-profile-names">
        <span className="lx-profile-name" role="heading" aria-level={1}>
          {user?.fullname ?? ''}
        </span>
        {user && position !== '' && <span className="lx-profile-position">{position}</span>}
      </span>
    </div>
  );
}

/**
 * One employee's HR profile: the portal user's header and eight tabs of HR records. Without
 * `userId` the signed-in user. Only the selected tab is built; each tab fetches when built.
 */
export function ProfilePage({ userId = null }: { userId?: string | null }): ReactElement {
  const load = useLoad(() => _fetchUser(userId), [userId]);
  const [tab, setTab] = useState(0);
  const tabBar = useRef<HTMLDivElement>(null);
  // The start point of a touch is kept in a ref because it is needed only until the touch ends and
  // must not cause a render.
  const touch = useRef<{ x: number; y: number } | null>(null);

  // Keeps the selected tab visible in the strip. While the header loads there is no strip yet and
  // the ref is null, hence the optional chain; the last one also covers environments without
  // scrollIntoView.
  useEffect(() => {
    tabBar.current?.querySelector<HTMLElement>('[aria-selected="true"]')?.scrollIntoView?.({ block: 'nearest', inline: 'center' });
  }, [tab]);

  // This return must stay below all hooks, since React needs the same hooks on each render. An
  // error that is still set during a retry shows the progress indicator, not the failure.
  if (load.loading || load.error !== null) {
    return (
      <IonPage data-page="ProfilePage">
        <PageHeader title="Profile" />
        <IonContent>
          {load.error !== null && !load.loading ? (
            <LoadFailure error={load.error} onRetry={() => void load.reload()} />
          ) : (
            <div className="lx-profile-loading">
              <NativeProgressIndicator radius={20} strokeWidth={4} />
            </div>
          )}
        </IonContent>
      </IonPage>
    );
  }

  // Holds the index inside the array: with eight tabs, -1 becomes 0 and 8 becomes 7, so the ends
  // do not wrap round.
  const select = (index: number): void => setTab(Math.min(Math.max(index, 0), TABS.length - 1));
  const onTouchStart = (e: TouchEvent): void => {
    const t = e.touches[0];
    touch.current = t ? { x: t.clientX, y: t.clientY } : null;
  };
  // The start point is cleared before any check, so one start serves at most one end; a second
  // finger lifted afterwards finds null and does nothing.
  const onTouchEnd = (e: TouchEvent): void => {
    const from = touch.current;
    const t = e.changedTouches[0];
    touch.current = null;
    if (!from || !t) return;
    const dx = t.clientX - from.x;
    const dy = t.clientY - from.y;
    // With dx = -80 and dy = 30, 80 >= 60 and 80 > 60 hold and the next tab opens; with dy = 40,
    // 80 > 80 fails and the tab stays.
    if (Math.abs(dx) >= SWIPE_DISTANCE && Math.abs(dx) > 2 * Math.abs(dy)) select(tab + (dx < 0 ? 1 : -1));
  };
  // Focus moves along with the selection because only the selected tab has tabIndex 0. The index
  // is clamped here too, since it also picks the button to focus; other keys keep their default
  // action.
  const onTabKey = (e: KeyboardEvent): void => {
    const step = e.key === 'ArrowRight' ? 1 : e.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0) return;
    e.preventDefault();
    const next = Math.min(Math.max(tab + step, 0), TABS.length - 1);
    select(next);
    tabBar.current?.querySelectorAll<HTMLElement>('[role="tab"]')[next]?.focus();
  };

  // The capital letter makes JSX treat the variable as a component. The content below is keyed by
  // the tab index, so a switch discards the old content with its state and builds the new tab from
  // scratch.
  const Page = TABS[tab].page;
  return (
    <IonPage data-page="ProfilePage">
      <IonHeader>
        <IonToolbar color="primary" className="lx-profile-toolbar">
          <IonButtons slot="start">
            <BackButton />
          </IonButtons>
          <ProfileHeader user={load.value} />
        </IonToolbar>
        <IonToolbar color="primary" className="lx-profile-tabs-toolbar">
          <div className="lx-profile-tabs" role="tablist" aria-label="Profil" ref={tabBar} onKeyDown={onTabKey}>
            {TABS.map((t, i) => (
              <button
                key={t.title}
                type="button"
                role="tab"
                id={`lx-profile-tab-${i}`}
                aria-selected={i === tab}
                aria-controls="lx-profile-tab-panel"
                tabIndex={i === tab ? 0 : -1}
                className={i === tab ? 'lx-profile-tab lx-current' : 'lx-profile-tab'}
                onClick={() => select(i)}
              >
                {t.title}
              </button>
            ))}
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent key={tab}>
        <div
          className="lx-profile-tab-panel"
          id="lx-profile-tab-panel"
          role="tabpanel"
          aria-labelledby={`lx-profile-tab-${tab}`}
          onTouchStart={onTouchStart}
          onTouchEnd={onTouchEnd}
        >
          <Page userId={userId} />
        </div>
      </IonContent>
    </IonPage>
  );
}
