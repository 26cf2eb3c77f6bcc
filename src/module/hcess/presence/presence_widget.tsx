/*
 * Draws the attendance card on the dashboard and connects its state object to the app's dialogs,
 * snack bar and navigation. The component creates the state once, starts it on mount and disposes
 * of it on unmount; the state asks for a redraw when something it shows has changed. Button
 * presses go to the state's handlers, which use the host built here to ask the user and then start
 * the attendance calls. The state can therefore run without a component, given only a redraw
 * callback.
 */
import { IonButton } from '@ionic/react';
import { useEffect, useState, type ReactElement } from 'react';
import { NativeDialog, NativeDialogAction } from '@/adaptive/native_dialog';
import { NativeProgressIndicator } from '@/adaptive/native_progress_indicator';
import { showSnackbar } from '@/controls/snackbar';
import { DateUtils } from '@/helper/date_utils';
import { appNavigator } from '@/nav/navigator';
import { useRedraw } from '@/nav/route_context';
import { PresenceOutPage } from './presence_out_page';
import { _PresenceWidgetState, type PresenceWidgetHost } from './presence_widget_state';
import type { TimeMan } from './time_man';
import './presence_widget.css';

/** The panel's dialogs over the app's navigator: the host its state is given. */
export function presenceWidgetHost(redraw: () => void): PresenceWidgetHost {
  // Builds new actions for each dialog. The value passed to pop becomes the result that the
  // waiting confirm call receives.
  const yesNo = () => [
    new NativeDialogAction({ text: 'Tidak', onPressed: () => appNavigator.pop(false) }),
    new NativeDialogAction({ text: 'Iya', isDefaultAction: true, onPressed: () => appNavigator.pop(true) }),
  ];
  return {
    redraw,
    // The returned promise is dropped on purpose: the state goes on without waiting for the
    // message to disappear.
    showSnackbar: (text) => void showSnackbar(text),
    warn: async (text) => {
      await NativeDialog.showDialog<void>({
        title: 'Peringatan',
        content: <DialogText text={text} />,
        actions: [new NativeDialogAction({ text: 'Coba Lagi', isDefaultAction: true, onPressed: () => appNavigator.pop() })],
      });
    },
    // Only an explicit true counts as consent. "Tidak" gives false, and a dialog closed without a
    // button gives no true either, so no clock-out is sent.
    confirm: async (title, text) => (await NativeDialog.showDialog<boolean>({ title, content: <DialogText text={text} />, actions: yesNo() })) === true,
    // The page writes into the very record passed here and returns it on save, so no separate copy
    // of the time and reason exists.
    pickClockOut: (record) => appNavigator.push<TimeMan>(<PresenceOutPage timeMan={record} />),
  };
}

/** A dialog's text with its line breaks kept. */
export function DialogText({ text }: { text: string }): ReactElement {
  return <span className="lx-presence-dialog-text">{text}</span>;
}

/**
 * The button's label and handler follow from the record, and a button without a handler is
 * disabled. While a call is running the card shows a spinner in its place, so a second press
 * cannot start another call.
 */
function ActionButton({ state }: { state: _PresenceWidgetState }): ReactElement {
  const record = state._timeMan;
  const button = (label: string, onClick?: () => void) => (
    <IonButton className="lx-presence-action" expand="block" size="small" disabled={!onClick} onClick={onClick} data-testid="presence-action">
      {label}
    </IonButton>
  );
  // No record: the status call failed, so offer it again.
  if (!record) return button('Coba Lagi', () => state._executeTimeManagement());
  // Clock-in is tested first, so it would win if a record allowed both.
  if (record.canClockIn) return button('Clock In', () => void state._handleClockIn());
  if (record.canClockOut) return button('Clock Out', () => void state._handleClockOut());
  // Neither action is open, for example when the day already has both hours, so the button stays
  // visible but cannot be pressed.
  return button('...');
}

/** The dashboard's attendance card: the day and clock, today's hours and the clock-in/out button. */
export function PresenceWidget(): ReactElement {
  const redraw = useRedraw();
  // The initializer runs on the first render only, so later redraws keep the same state with its
  // record, clock and location.
  const [state] = useState(() => new _PresenceWidgetState(presenceWidgetHost(redraw)));
  // Start and stop belong in the effect, not in the render, because they set a timer, call the
  // server and open a location stream. initState begins a new life each time, so the same state
  // can be started again after a dispose, as React's strict mode does in development.
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  // Null until the first status call succeeds. If that call fails, the card shows 00:00 for both
  // hours together with the retry button.
  const record = state._timeMan;
  return (
    <div className="lx-presence" data-widget="PresenceWidget">
      <div className="lx-presence-title">Absensi</div>
      <div className="lx-presence-divider" />
      <div className="lx-presence-halves">
        <div className="lx-presence-half lx-presence-today">
          <div className="lx-presence-day">{DateUtils.format(state._now, 'EEEE')}</div>
          <div className="lx-presence-date">{DateUtils.format(state._now, 'dd MMM yyyy')}</div>
          <div className="lx-presence-clock" data-testid="presence-clock">{state.clock}</div>
        </div>
        <div className="lx-presence-half lx-presence-attendance">
          {state._loading ? (
            <div className="lx-presence-loading" data-testid="presence-loading">
              <NativeProgressIndicator radius={10} strokeWidth={4} />
            </div>
          ) : (
            <>
              <div className="lx-presence-row lx-presence-heading">
                <span>Clock In</span>
                <span className="lx-presence-rule" />
                <span>Clock Out</span>
              </div>
              <div className="lx-presence-divider" />
              <div className="lx-presence-row lx-presence-hours">
                <span data-testid="presence-clock-in">{record?.clockInHour ?? '00:00'}</span>
                <span className="lx-presence-rule" />
                <span data-testid="presence-clock-out">{record?.clockOutHour ?? '00:00'}</span>
              </div>
              <ActionButton state={state} />
            </>
          )}
        </div>
      </div>
    </div>
  );
}
