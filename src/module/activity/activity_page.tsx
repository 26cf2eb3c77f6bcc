import { IonFab, IonFabButton, IonInfiniteScroll, IonInfiniteScrollContent, IonPage, type InfiniteScrollCustomEvent } from '@ionic/react';
import { memo, useCallback, useRef, type ReactElement } from 'react';
import { NativeRefreshListView } from '@/adaptive/native_refresh_list_view';
import { MaterialIcon } from '@/controls/icons';
import { LoadingShimmer } from '@/controls/loading_shimmer';
import { showSnackbar } from '@/controls/snackbar';
import { WindowedList } from '@/controls/windowed_list';
import { LoadFailure, useLoad } from '@/controls/use_load';
import { errorText } from '@/helper/errors';
import { lazyPage } from '@/lazy_page';
import { appNavigator } from '@/nav/navigator';
import { useMounted } from '@/nav/route_context';
import { logError } from '@/rest/console';
import { Activity } from './activity';
import { ActivityView } from './activity_item';
import './activity.css';

const FormTopic = lazyPage(() => import('./form_topic'), 'FormTopic');

/** The loaded feed: the activities of pages 1 to `page`, in the portal's order. */
export interface Feed {
  activities: Activity[];
  page: number;
}

/**
 * The feed's state (`_ActivityPageState`): page 1 through the load hook (when built and on a pull,
 * replacing the list), the next page on the near-end signal. A reload discards a next page that is
 * still on its way, and the page number advances only once its page has arrived, so a failed page
 * is asked again rather than skipped.
 */
export function useActivityFeed() {
  const mounted = useMounted();
  // Bumped by every reload: a next page's answer from before it is dropped.
  const generation = useRef(0);
  const shown = useRef(false);
  const load = useLoad<Feed>(async () => ({ activities: await Activity.getPage(1), page: 1 }), [], {
    // With cards on screen a failed reload keeps them and says why; without, the failure stands in their place.
    onError: (error) => {
      if (shown.current) showSnackbar(errorText(error));
    },
  });
  shown.current = load.value !== null;

  const reload = useCallback((): Promise<void> => {
    generation.current++;
    return load.reload();
  }, [load]);

  const loadActivityStream = useCallback(
    async (event: InfiniteScrollCustomEvent | null): Promise<void> => {
      const current = load.value;
      try {
        if (current === null || load.loading) return;
        const mine = generation.current;
        const page = current.page + 1;
        try {
          const items = await Activity.getPage(page);
          if (mounted.current && mine === generation.current) load.set({ activities: [...current.activities, ...items], page });
        } catch (error) {
          logError(error);
          if (mounted.current && mine === generation.current) showSnackbar(errorText(error));
        }
      } finally {
        void event?.target.complete();
      }
    },
    [load, mounted],
  );

  return { load, reload, loadActivityStream };
}

/** One card; built again only when its own activity changes (its like and star redraw it from inside). */
const ActivityRow = memo(function ActivityRow({ activity }: { activity: Activity }): ReactElement {
  return ActivityView.listItem(activity);
});

const activityKey = (activity: Activity, i: number) => `${i}-${activity.id ?? ''}`;
const activityRow = (activity: Activity) => (
  <div className="lx-activity-row">
    <ActivityRow activity={activity} />
  </div>
);

/**
 * The cards, windowed: only those in view and some around them are built, in the page's own
 * scroller, so pull-to-refresh and the near-end signal below the list work as before. At least
 * ten cards are kept on each side: a card can be taller than the screen. Each card tells a reader
 * its place among the cards loaded so far (the stream has no known end).
 */
function ActivityList({ activities }: { activities: Activity[] }): ReactElement {
  return (
    <div className="lx-activity-list" data-testid="activity-list">
      <WindowedList items={activities} itemKey={activityKey} renderItem={activityRow} minOverscan={10} />
    </div>
  );
}

/** The "Aktifitas" tab: the activity stream as cards, paged, with pull-to-refresh and the pencil button. */
export function ActivityPage(): ReactElement {
  const { load, reload, loadActivityStream } = useActivityFeed();
  const feed = load.value;
  return (
    <IonPage data-page="ActivityPage">
      <NativeRefreshListView onRefresh={reload}>
        {feed === null ? (
          load.error !== null ? <LoadFailure error={load.error} onRetry={() => void reload()} /> : <LoadingShimmer count={5} />
        ) : (
          <ActivityList activities={feed.activities} />
        )}
        {/* Never disabled while it loads: Ionic would then keep it spent for good. */}
        <IonInfiniteScroll className="lx-activity-more" threshold="100px" disabled={feed === null} onIonInfinite={(e) => void loadActivityStream(e)}>
          <IonInfiniteScrollContent loadingSpinner="circular" />
        </IonInfiniteScroll>
      </NativeRefreshListView>
      <IonFab vertical="bottom" horizontal="end" className="lx-activity-fab">
        <IonFabButton aria-label="Tambah Topik" onClick={() => void appNavigator.pushDialog(<FormTopic />)}>
          <MaterialIcon name="edit" />
        </IonFabButton>
      </IonFab>
    </IonPage>
  );
}
