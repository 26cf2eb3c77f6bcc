import { IonPage } from '@ionic/react';
import { useCallback, type ReactElement } from 'react';
import { NativeRefreshListView } from '@/adaptive/native_refresh_list_view';
import { AppDialog } from '@/controls/app_dialog';
import { LoadingShimmer } from '@/controls/loading_shimmer';
import { useLoad, type Load } from '@/controls/use_load';
import { showSnackbar } from '@/controls/snackbar';
import { errorText } from '@/helper/errors';
import { appNavigator } from '@/nav/navigator';
import { useMounted } from '@/nav/route_context';
import { logError } from '@/rest/console';
import { EssTable, useEssTableState, useReadRest } from './ess_table';
import { EssPendingDataSource } from './pending_data_source';
import { PendingESS } from './pending_ess';
import { pendingPageOf } from './pending_pages';

/** The state of the tab (`_HCESSPageState`): its data source, rows per page and sort mark. */
function useHCESSPageState() {
  const mounted = useMounted();
  const table = useEssTableState(10);

  /** Opens a pending request in its kind's page; the tab neither waits for it nor reloads. */
  const _onTap = useCallback(
    async (row: PendingESS): Promise<void> => {
      const hud = AppDialog.showHUD({ label: 'Loading data...' });
      const page = await pendingPageOf(row)
        .finally(() => hud.close())
        .catch((error: unknown) => {
          logError(error);
          if (mounted.current) showSnackbar(errorText(error));
          return null;
        });
      if (page && mounted.current) void appNavigator.push(page);
    },
    [mounted],
  );

  // The first fetch and the pull-to-refresh handler. A failure brings the placeholder back, also
  // that of a row read after the first ones are up.
  const failed = (error: unknown) => {
    load.set(null);
    void showSnackbar(errorText(error));
  };
  const load: Load<EssPendingDataSource | null> = useLoad<EssPendingDataSource | null>(
    async () => new EssPendingDataSource(await PendingESS.fetchLazily(), (row) => void _onTap(row)),
    [_onTap],
    { onError: failed },
  );
  useReadRest(load, failed);

  return { source: load.value, table, _fetchData: load.reload };
}

/** The "HC ESS" tab: the requests of others that wait for the signed-in user's decision. */
export function HCESSPage(): ReactElement {
  const { source, table, _fetchData } = useHCESSPageState();
  return (
    <IonPage data-page="HCESSPage">
      {/* The placeholder sits in the refresh view too, so a failed fetch can be retried by pulling. */}
      <NativeRefreshListView onRefresh={_fetchData}>
        {source === null ? <LoadingShimmer count={5} /> : <EssTable header="Pending Request" source={source} state={table} />}
      </NativeRefreshListView>
    </IonPage>
  );
}
