import { IonButton, IonIcon, IonPage } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useRef, type ComponentType, type ReactElement } from 'react';
import { NativeRefreshListView } from '@/adaptive/native_refresh_list_view';
import { LoadingShimmer } from '@/controls/loading_shimmer';
import { LoadFailure, useLoad } from '@/controls/use_load';
import { showSnackbar } from '@/controls/snackbar';
import { errorText } from '@/helper/errors';
import type { LazyRecords } from '@/helper/lazy_records';
import { PageHeader } from '@/nav/page_header';
import { appNavigator } from '@/nav/navigator';
import { useMounted } from '@/nav/route_context';
import { kindPageOn, type EssKindDeclaration, type EssRecordClass } from './ess_kind';
import { EssTable, useEssTableState, useReadRest } from './ess_table';
import { EssDataSource, type EssColumn } from './ess_table_source';

/** What the shared list page takes of one kind; everything else is the same for every kind. */
export interface EssListConfig<R> {
  /** The app bar title ("Daftar Cuti"). */
  title: string;
  /** The table's columns; the table source over the fetched records is the shared `EssDataSource`. */
  columns: readonly EssColumn<R>[];
  /** The signed-in user's requests; read lazily, only the rows shown cost at first. */
  fetch(): Promise<R[] | LazyRecords<R>>;
  /** Opens an existing request; pushed as an ordinary page, not awaited. */
  open(record: R): void;
  /** The page of a new request, pushed as a full-screen dialog page. */
  newRequest(): ReactElement;
  /** What a new-request form's other results do (true always reloads the list). */
  afterForm?(result: unknown): void;
  /** The page's name in the markup (data-page), for tests and styles. */
  pageName?: string;
}

/**
 * A kind's list page, bound to its declaration: the record class's lazy list, a row tap opens the
 * read-only page on the record (after the kind's own step), "Permohonan Baru" the form on null.
 */
export function kindListPage<R>(kind: EssKindDeclaration<R>, record: EssRecordClass<R>, form: unknown, view: unknown): ComponentType {
  const list = kind.list;
  const config: EssListConfig<R> = {
    title: list.title,
    columns: list.columns,
    fetch: () => record.getListLazily(),
    open: (tapped) => {
      list.onOpen?.(tapped);
      void appNavigator.push(kindPageOn(kind, view, tapped));
    },
    newRequest: () => kindPageOn(kind, form, null),
    afterForm: (result) => list.afterForm?.(result),
    pageName: list.page,
  };
  const page = (): ReactElement => <EssListPage kind={config} />;
  return Object.assign(page, { displayName: list.page });
}

/**
 * A request list: the signed-in user's requests of one kind in the paged table, and "Permohonan
 * Baru". A fetch that fails while no rows are shown (the first one, or the reload after a save)
 * shows the failure with "Coba Lagi" in their place; one that fails while rows are shown (a
 * refresh) keeps them and shows the failure in a snack bar. Every failure is printed too;
 * pull-to-refresh stays on either way.
 */
export function EssListPage<R>({ kind }: { kind: EssListConfig<R> }): ReactElement {
  const mounted = useMounted();
  const table = useEssTableState(5);
  // A failure in place of the rows says it already: the snack bar is for a failed refresh.
  const rowsShown = useRef(false);
  const showFailure = (error: unknown) => void (rowsShown.current && showSnackbar(errorText(error)));
  const load = useLoad<EssDataSource<R> | null>(
    async () => new EssDataSource(await kind.fetch(), kind.columns, (record) => kind.open(record)),
    [kind],
    { onError: showFailure },
  );
  const readFailure = useReadRest(load, (error, rowsBack) => rowsBack && showFailure(error));
  const source = load.value;
  rowsShown.current = source !== null;

  const _handleAdd = async (): Promise<void> => {
    const result = await appNavigator.pushDialog<unknown>(kind.newRequest());
    if (!mounted.current) return;
    if (result !== true) return kind.afterForm?.(result);
    rowsShown.current = false;
    load.set(null);
    await load.reload();
  };

  let content: ReactElement;
  if (source) {
    content = (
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
    );
  } else if ((load.error ?? readFailure) !== null && !load.loading) {
    content = <LoadFailure error={load.error ?? readFailure} onRetry={() => void load.reload()} />;
  } else {
    content = <LoadingShimmer count={5} />;
  }

  return (
    <IonPage data-page={kind.pageName ?? 'EssListPage'}>
      <PageHeader title={kind.title} />
      <NativeRefreshListView onRefresh={load.reload}>{content}</NativeRefreshListView>
    </IonPage>
  );
}
