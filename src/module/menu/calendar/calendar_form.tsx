/*
 * Draws the page on which an agenda is created or changed, as a fixed list of rows around one
 * CalendarFormState. The state holds the agenda being edited, the text controllers and the
 * handlers; the page lends it a host object for whatever needs the screen: sheets, the time picker
 * page, snackbars, the progress dialog and closing. A tap goes from a row to a handler of the
 * state, which asks the user through the host. The agenda is a plain object React does not watch,
 * so a changed value shows only once the page renders again, which the state can ask for with the
 * host's redraw.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { useMemo, useRef, type ReactElement } from 'react';
import { NativeSwitch } from '@/adaptive/native_switch';
import { AppDialog } from '@/controls/app_dialog';
import { MaterialIcon } from '@/controls/icons';
import { PlatformTextField } from '@/controls/platform_text_field';
import { showSnackbar } from '@/controls/snackbar';
import { appNavigator } from '@/nav/navigator';
import { PageHeader } from '@/nav/page_header';
import { useCloseRoute, useMounted, useRedraw } from '@/nav/route_context';
import type { Calendar } from './calendar';
import { CalendarFormState } from './calendar_form_state';
import { CalendarRow, Divider } from './calendar_rows';
import { CalendarTimePicker } from './calendar_time_picker';
import './calendar.css';

/** A new agenda (`calendar` null) or a change of one; closes with the saved agenda, or nothing on back. */
export function CalendarForm({ calendar = null }: { calendar?: Calendar | null }): ReactElement {
  const redraw = useRedraw();
  const mounted = useMounted();
  const close = useCloseRoute();
  // The state is built once and would otherwise keep the redraw and close of the first render for
  // good. The ref is refilled on each render, and the host's callbacks look into it when called,
  // so they reach the current functions.
  const hostRef = useRef({ redraw, close });
  hostRef.current = { redraw, close };
  const state = useMemo(
    () =>
      new CalendarFormState(calendar, {
        redraw: () => hostRef.current.redraw(),
        mounted,
        showSnackbar: (text) => void showSnackbar(text, 4000),
        closeForm: (result) => hostRef.current.close(result),
        choose: (sheet) => sheet.show(),
        pickTimes: (record) => appNavigator.push<Calendar>(<CalendarTimePicker calendar={record} />),
        showHUD: (label) => AppDialog.showHUD({ label }),
      }),
    // The state lives as long as the page, on the agenda it was first given.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  // Read from the state and not from the prop: the state edits a copy, so the prop would go on
  // showing the old values, and it is null for a new agenda.
  const record = state.calendar;

  // The typed name stays in the state's controller and reaches the agenda only when a save starts;
  // the description and location fields are bound to controllers in the same way.
  const _createEventName = () => (
    <div className="lx-calendar-field" data-field="name">
      <PlatformTextField controller={state.name} decoration={{ labelText: 'Nama Agenda', border: 'none' }} />
    </div>
  );
  // Start and end share one row and one tap, because the picker page edits both dates and the
  // all-day flag together.
  const _createStartEnd = () => (
    <CalendarRow
      title={
        <span className="lx-calendar-start-labels">
          <span>Mulai</span>
          <span>Berakhir</span>
        </span>
      }
      value={
        <span className="lx-calendar-two" data-testid="start-end">
          <span>{record.timeStart}</span>
          <span>{record.timeEnd}</span>
        </span>
      }
      chevron
      onTap={() => void state._handleTimes()}
    />
  );
  const _createRemind = () => <CalendarRow title="Pengingat" value={state.remindText} chevron onTap={() => void state._handleRemind()} />;
  const _createDescription = () => (
    <div className="lx-calendar-field" data-field="description">
      <PlatformTextField controller={state.description} maxLines={null} maxLength={500} decoration={{ labelText: 'Deskripsi Agenda', border: 'none' }} />
    </div>
  );
  const _createLocation = () => (
    <div className="lx-calendar-field" data-field="location">
      <PlatformTextField controller={state.location} decoration={{ labelText: 'Lokasi', border: 'none' }} />
    </div>
  );
  // A tap on the row flips the current value, while the switch hands over the value it has changed
  // to.
  const _createPrivate = () => (
    <CalendarRow title="Agenda Tertutup" onTap={() => state._setPrivate(!record.privateEvent)}>
      <NativeSwitch value={record.privateEvent} label="Agenda Tertutup" onChanged={(v) => state._setPrivate(v)} />
    </CalendarRow>
  );
  const _createAvailability = () => <CalendarRow title="Kesiapan" value={record.accessibilityDesc} chevron onTap={() => void state._handleAvailability()} />;
  const _createPriority = () => <CalendarRow title="Prioritas" value={record.importanceDesc} chevron onTap={() => void state._handlePriority()} />;

  // The order here is the order on screen, and since it never changes, the index is a stable key.
  // These are called as plain functions, not used as components: they are created anew on each
  // render, so as components they would be remounted each time and a text field would lose its
  // focus.
  const rows = [_createEventName, _createStartEnd, _createRemind, _createDescription, _createLocation, _createPrivate, _createAvailability, _createPriority];
  return (
    <IonPage data-page="CalendarForm">
      <PageHeader
        title={state.isNew ? 'Agenda Baru' : 'Ubah Agenda'}
        back="route"
        end={
          <IonButton aria-label="Simpan" data-testid="calendar-send" onClick={() => void state._handleSave()}>
            <MaterialIcon name="send" />
          </IonButton>
        }
      />
      <IonContent className="lx-calendar-list">
        <div className="lx-calendar-gap" />
        <Divider />
        {rows.map((row, i) => (
          <div key={i}>
            {row()}
            <Divider />
          </div>
        ))}
        <div className="lx-calendar-gap" />
      </IonContent>
    </IonPage>
  );
}
