/*
 * Lets the user enter the hour and reason for a work day that was not clocked out in time. The
 * page draws from a plain state object that its handlers change in place, so they call redraw
 * after a change. Picking a time opens an overlay and waits for its result, while typing goes
 * straight into the state. Saving copies both values into the record passed in and closes the
 * route with that record as the result; without a time it only shows a message.
 */
import {
  IonButton,
  IonContent,
  IonItem,
  IonLabel,
  IonList,
  IonNote,
  IonPage,
  IonTextarea,
} from '@ionic/react';
import { useState, type ReactElement } from 'react';
import { showSnackbar } from '@/controls/snackbar';
import { MaterialIcon } from '@/controls/icons';
import { appNavigator } from '@/nav/navigator';
import { PageHeader } from '@/nav/page_header';
import { useCloseRoute, useMounted, useRedraw } from '@/nav/route_context';
import { TimeOfDayDialog } from './time_of_day_dialog';
import './presence_widget.css';
import { timeOfDayText, type TimeMan, type TimeOfDay } from './time_man';

const DEFAULT_PICKER_TIME: TimeOfDay = { hour: 16, minute: 30 };
/**
 * Used twice: as the text field's own limit and again when the input handler cuts the text.
 */
export const REASON_MAX_LENGTH = 100;
export const NO_TIME_MESSAGE = 'Pilih Jam Clock Out terlebih dahulu';

/**
 * The page's own choice of time and reason. The shared record is written only on save, so leaving
 * with back changes nothing; a time from an earlier save of this record is shown and kept.
 */
export class PresenceOutPageState {
  time: TimeOfDay | null;
  reason: string;

  constructor(readonly timeMan: TimeMan) {
    this.time = timeMan.timeClockOut;
    // Save stores "-" for an empty reason, so that mark is turned back into empty text here.
    // Without this the user would find a dash in the field on reopening the same record.
    this.reason = timeMan.reason !== null && timeMan.reason !== '-' ? timeMan.reason : '';
  }

  /** "-" until a time is chosen, then "HH:mm". */
  get timeText(): string {
    return this.time ? timeOfDayText(this.time) : '-';
  }

  get pickerStart(): TimeOfDay {
    return this.time ?? DEFAULT_PICKER_TIME;
  }

  /** Writes the choice into the record; null (nothing written) while no time is chosen. */
  save(): TimeMan | null {
    if (!this.time) return null;
    this.timeMan.timeClockOut = this.time;
    this.timeMan.reason = this.reason === '' ? '-' : this.reason;
    return this.timeMan;
  }
}

/** Closing a work day that the portal reports as expired: the hour it ended and an optional reason. */
export function PresenceOutPage({ timeMan }: { timeMan: TimeMan }): ReactElement {
  // Built once, on the first render. A different record passed in later would not replace it, and
  // React does not notice changes made inside it.
  const [state] = useState(() => new PresenceOutPageState(timeMan));
  const redraw = useRedraw();
  const mounted = useMounted();
  const close = useCloseRoute();

  const _handleShowTimePicker = async () => {
    const picked = await appNavigator.open<TimeOfDay>(<TimeOfDayDialog initial={state.pickerStart} />, { kind: 'overlay' }).result;
    // Closing the dialog without a choice keeps the earlier time. The page may also have gone away
    // while the dialog was open, and then there is nothing left to redraw.
    if (!picked || !mounted.current) return;
    state.time = picked;
    redraw();
  };

  const _handleSave = () => {
    const saved = state.save();
    if (!saved) {
      void showSnackbar(NO_TIME_MESSAGE);
      return;
    }
    // Whoever opened the page receives the record as its result, which is how the attendance panel
    // learns the time and reason to send.
    close(saved);
  };

  const _itemDate = (
    <IonItem lines="full">
      <IonLabel>Hari kerja</IonLabel>
      <IonNote slot="end" data-testid="presence-out-workday">
        {timeMan.workDay}
      </IonNote>
    </IonItem>
  );
  // Ionic's own arrow is turned off with detail={false} because the row draws its own chevron next
  // to the time.
  const _itemTime = (
    <IonItem lines="full" button detail={false} onClick={() => void _handleShowTimePicker()} data-testid="presence-out-time">
      <IonLabel>Jam Clock Out</IonLabel>
      <div slot="end" className="lx-presence-out-end">
        <IonNote data-testid="presence-out-time-text">{state.timeText}</IonNote>
        <MaterialIcon name="chevron_right" />
      </div>
    </IonItem>
  );
  const _itemReason = (
    <IonItem lines="full">
      <IonTextarea
        label="Alasan Clock Out"
        labelPlacement="floating"
        helperText="Opsional"
        autoGrow
        rows={1}
        maxlength={REASON_MAX_LENGTH}
        value={state.reason}
        onIonInput={(e) => {
          // A missing value becomes empty text, which save then stores as "-".
          state.reason = (e.detail.value ?? '').slice(0, REASON_MAX_LENGTH);
          redraw();
        }}
        data-testid="presence-out-reason"
      />
    </IonItem>
  );

  return (
    <IonPage data-page="PresenceOutPage">
      <PageHeader
        title="Clock Out"
        titleClassName="lx-presence-out-title"
        end={
          <IonButton onClick={_handleSave} aria-label="Simpan" data-testid="presence-out-save">
            <MaterialIcon name="save" />
          </IonButton>
        }
      />
      <IonContent>
        <IonList lines="full" className="lx-presence-out-list">
          {_itemDate}
          {_itemTime}
          {_itemReason}
        </IonList>
      </IonContent>
    </IonPage>
  );
}
