import { IonButton, IonIcon, IonPage } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { NativeRefreshListView } from '../../adaptive/native_refresh_list_view';
import { LoadingShimmer } from '../../controls/loading_shimmer';
import { showSnackbar } from '../../controls/snackbar';
import { errorText } from '../../helper/errors';
import { PageHeader } from '../../nav/page_header';
import { appNavigator } from '../../nav/navigator';
import { useMounted } from '../../nav/route_context';
import { logError } from '../../rest/console';
import { EssTable, useEssTableState, type EssDataSource } from './ess_table';

/** What one request kind's list page declares; everything else is the same for every kind. */
export interface EssListKind<R> {
  /** The app bar title ("Daftar Cuti"). */
  title: string;
  fetch(): Promise<R[]>;
  /** The kind's table source over the fetched records, running `onTap` with a tapped record. */
  makeSource(records: R[], onTap: (record: R) => void): EssDataSource<R>;
  /** Opens an existing request; pushed as an ordinary page, not awaited. */
  open(record: R): void;
  /** The page of a new request, pushed as a full-screen dialog page. */
  newRequest(): ReactElement;
  /** A failed fetch is always printed; this also shows it in a snack bar. */
  showFetchFailure: boolean;
  /** The page's name in the markup (data-page), for tests and styles. */
  pageName?: string;
}

/** A request list: the signed-in user's requests of one kind in the paged table, and "Permohonan Baru". */
export function EssListPage<R>({ kind }: { kind: EssListKind<R> }): ReactElement {
  const mounted = useMounted();
  const [source, setSource] = useState<EssDataSource<R> | null>(null);
  const table = useEssTableState(5);

  const _fetchData = useCallback(async (): Promise<void> => {
    try {
      const records = await kind.fetch();
      // Overlapping fetches (a refresh and a reload after a save): the last to end wins.
      if (mounted.current) setSource(kind.makeSource(records, (record) => kind.open(record)));
    } catch (error) {
      logError(error);
      if (kind.showFetchFailure && mounted.current) showSnackbar(errorText(error));
    }
  }, [kind, mounted]);

  useEffect(() => {
    void _fetchData();
  }, [_fetchData]);

  const _handleAdd = async (): Promise<void> => {
    const result = await appNavigator.pushDialog<boolean>(kind.newRequest());
    if (result !== true || !mounted.current) return;
    setSource(null);
    await _fetchData();
  };

  return (
    <IonPage data-page={kind.pageName ?? 'EssListPage'}>
      <PageHeader title={kind.title} />
      {/* The placeholder sits in the refresh view too, so a failed first fetch can be retried. */}
      <NativeRefreshListView onRefresh={_fetchData}>
        {source === null ? (
          <LoadingShimmer count={5} />
        ) : (
          <EssTable
            header={
              <IonButton color="primary" onClick={() => void _handleAdd()}>
                <IonIcon slot="start" icon={add} aria-hidden="true" />
                Permohonan Baru
              </IonButton>
            }
            source={source}
            state={table}
          />
        )}
      </NativeRefreshListView>
    </IonPage>
  );
}
