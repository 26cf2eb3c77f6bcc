import { IonButton, IonIcon, IonPage } from '@ionic/react';
import { add } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { NativeRefreshListView } from '../../adaptive/native_refresh_list_view';
import { LoadingShimmer } from '../../controls/loading_shimmer';
import { useLoad } from '../../controls/use_load';
import { showSnackbar } from '../../controls/snackbar';
import { errorText } from '../../helper/errors';
import type { LazyRecords } from '../../helper/lazy_records';
import { PageHeader } from '../../nav/page_header';
import { appNavigator } from '../../nav/navigator';
import { useMounted } from '../../nav/route_context';
import { EssTable, useEssTableState, useReadRest, type EssDataSource } from './ess_table';

/** What one request kind's list page declares; everything else is the same for every kind. */
export interface EssListKind<R> {
  /** The app bar title ("Daftar Cuti"). */
  title: string;
  /** The signed-in user's requests; read lazily, only the rows shown cost at first. */
  fetch(): Promise<R[] | LazyRecords<R>>;
  /** The kind's table source over the fetched records, running `onTap` with a tapped record. */
  makeSource(records: R[] | LazyRecords<R>, onTap: (record: R) => void): EssDataSource<R>;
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
  const table = useEssTableState(5);
  // The placeholder stays until rows have come: a failed first fetch is retried by pulling.
  const showFailure = kind.showFetchFailure ? (error: unknown) => void showSnackbar(errorText(error)) : undefined;
  const load = useLoad<EssDataSource<R> | null>(async () => kind.makeSource(await kind.fetch(), (record) => kind.open(record)), [kind], {
    onError: showFailure,
  });
  useReadRest(load, (error) => showFailure?.(error));
  const source = load.value;

  const _handleAdd = async (): Promise<void> => {
    const result = await appNavigator.pushDialog<boolean>(kind.newRequest());
    if (result !== true || !mounted.current) return;
    load.set(null);
    await load.reload();
  };

  return (
    <IonPage data-page={kind.pageName ?? 'EssListPage'}>
      <PageHeader title={kind.title} />
      {/* The placeholder sits in the refresh view too, so a failed first fetch can be retried. */}
      <NativeRefreshListView onRefresh={load.reload}>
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
