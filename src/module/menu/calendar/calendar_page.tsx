/*
 * Shows the signed-in user's agendas and carries out what the row menu and the add button ask for.
 * `useLoad` holds the list, its error and the reload. Each handler waits for a dialog, page or
 * request, then applies the result to the list through `loadRef`, provided the page is still
 * mounted and a list is showing. Adds, edits and deletes therefore patch the rows in memory, and
 * only a load, retry or pull asks the server again.
 */
import { IonContent, IonFab, IonFabButton, IonPage } from '@ionic/react';
import { useRef, type ReactElement } from 'react';
import { NativeDialog, NativeDialogAction } from '@/adaptive/native_dialog';
import { NativeRefreshListView } from '@/adaptive/native_refresh_list_view';
import { AppDialog } from '@/controls/app_dialog';
import { MaterialIcon } from '@/controls/icons';
import { ReadOnlyContent } from '@/controls/read_only_content';
import { LoadingShimmer } from '@/controls/loading_shimmer';
import { showSnackbar } from '@/controls/snackbar';
import { LoadFailure, useLoad } from '@/controls/use_load';
import { errorText } from '@/helper/errors';
import { appNavigator } from '@/nav/navigator';
import { PageHeader } from '@/nav/page_header';
import { useMounted } from '@/nav/route_context';
import { logError } from '@/rest/console';
import { Calendar } from './calendar';
import { CalendarForm } from './calendar_form';
import { CalendarListItem } from './calendar_list_item';
import { CalendarView } from './calendar_view';
import './calendar.css';
import { signedInUser } from '@/model/user';

async function fetchCalendars(): Promise<Calendar[]> {
  // Rejects when nobody is signed in, so `Calendar.get` is not called and the page shows the
  // failure.
  const user = await signedInUser();
  // The date is taken at each call, so a reload after midnight starts from the new day.
  return Calendar.get(user.id, { from: Calendar.formatterSkipTime(new Date()) });
}

/** The user's agendas from today on; adds, edits and deletes change the list without a new fetch. */
export function CalendarPage(): ReactElement {
  const mounted = useMounted();
  const load = useLoad(fetchCalendars, [], { onError: (error) => void showSnackbar(errorText(error), 4000) });
  // Results arrive after awaits: they apply to the list as it stands then.
  const loadRef = useRef(load);
  // Renewed on every render. A handler keeps the variables of the render it started in, so without
  // this a reload finishing while the form is open would be overwritten by the older rows.
  loadRef.current = load;
  // Null while loading or after a failed load. An empty list is not null, so a first agenda can
  // still be added to it.
  const currentList = (): Calendar[] | null => (loadRef.current.error === null ? loadRef.current.value : null);

  const _handleAdd = async () => {
    const saved = await appNavigator.pushDialog<Calendar>(<CalendarForm calendar={null} />);
    const list = currentList();
    if (saved === null || !mounted.current || list === null) return;
    // The new agenda goes last, with no sorting by date.
    loadRef.current.set([...list, saved]);
  };

  const edit = async (calendar: Calendar) => {
    const saved = await appNavigator.pushDialog<Calendar>(<CalendarForm calendar={calendar} />);
    const list = currentList();
    if (saved === null || !mounted.current || list === null) return;
    // The form edits a copy, so the saved object is not the one in the list; `equals` finds the
    // row where `===` would not.
    const index = list.findIndex((c) => c.equals(saved));
    // The row can be gone if a reload finished while the form was open.
    if (index < 0) return;
    loadRef.current.set(list.map((c, i) => (i === index ? saved : c)));
  };

  const remove = async (calendar: Calendar) => {
    const confirmed = await NativeDialog.showDialog<boolean>({
      title: 'Konfirmasi Penghapusan',
      content: `Apakah Anda akan menghapus agenda "${calendar.name ?? ''}"?`,
      actions: [
        new NativeDialogAction({ text: 'Tidak', onPressed: () => appNavigator.pop(false) }),
        new NativeDialogAction({ text: 'Hapus', isDestructiveAction: true, onPressed: () => appNavigator.pop(true) }),
      ],
    });
    // "Tidak" gives false and a dialog closed without an answer is not true either; both leave the
    // agenda alone.
    if (confirmed !== true) return;
    const hud = AppDialog.showHUD({ label: 'Menghapus Agenda' });
    try {
      const deleted = await calendar.delete();
      // The returns inside this `try` still pass through `finally`, so the progress dialog closes
      // on every path.
      if (!mounted.current) return;
      // A refused delete answers false and a failed request throws; the row stays in both cases.
      if (!deleted) {
        void showSnackbar('Penghapusan agenda gagal dilakukan', 4000);
        return;
      }
      const list = currentList();
      const index = list ? list.findIndex((c) => c.equals(calendar)) : -1;
      // Removes by position, so exactly one row goes.
      if (list && index >= 0) loadRef.current.set(list.filter((_, i) => i !== index));
    } catch (error) {
      logError(error);
      if (mounted.current) void showSnackbar(errorText(error), 4000);
    } finally {
      hud.close();
    }
  };

  // Takes the values of the row's menu. The view page can answer true to ask for editing, which
  // then runs the same path as "Edit".
  const _handleSelected = async (value: number, calendar: Calendar) => {
    if (value === 0) {
      const editNext = await appNavigator.push<boolean>(<CalendarView calendar={calendar} />);
      if (editNext === true && mounted.current) await edit(calendar);
    } else if (value === 1) await edit(calendar);
    else if (value === 99) await remove(calendar);
  };

  const body = (): ReactElement => {
    // Checked before the value, so a failed reload replaces the rows with the error and its retry
    // button.
    if (load.error !== null) {
      return (
        <IonContent className="lx-calendar-list">
          <LoadFailure error={`Terjadi kesalahan : ${errorText(load.error)}`} onRetry={() => void load.reload()} />
        </IonContent>
      );
    }
    const list = load.value;
    if (list === null) {
      return (
        <ReadOnlyContent className="lx-calendar-list">
          <LoadingShimmer count={5} />
        </ReadOnlyContent>
      );
    }
    if (list.length === 0) {
      return (
        <ReadOnlyContent className="lx-calendar-list">
          <div className="lx-calendar-empty" data-testid="calendar-empty">
            <MaterialIcon name="calendar_today" size={64} color="#757575" />
            <div className="lx-calendar-empty-text">Data calendar kosong</div>
          </div>
        </ReadOnlyContent>
      );
    }
    // The key holds the position as well as the id, which keeps keys distinct for agendas without
    // an id. After a delete, the rows below get new keys and are mounted anew; they hold no state
    // to lose.
    return (
      <NativeRefreshListView onRefresh={load.reload}>
        <div className="lx-calendar-rows" role="list">
          {list.map((calendar, i) => (
            <div key={`${calendar.id ?? 'new'}-${i}`} role="listitem" className={i > 0 ? 'lx-calendar-divided' : undefined}>
              <CalendarListItem calendar={calendar} onSelected={(value) => void _handleSelected(value, calendar)} />
            </div>
          ))}
        </div>
      </NativeRefreshListView>
    );
  };

  return (
    <IonPage data-page="CalendarPage">
      <PageHeader title="Calendar" />
      {body()}
      <IonFab className="lx-calendar-fab" slot="fixed" role="region" aria-label="Tambah agenda">
        <IonFabButton aria-label="Agenda Baru" data-testid="calendar-add" onClick={() => void _handleAdd()}>
          <MaterialIcon name="edit" />
        </IonFabButton>
      </IonFab>
    </IonPage>
  );
}
