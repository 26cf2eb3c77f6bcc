/*
 * Shows an agenda's start, end and all-day setting as rows and leaves the editing to a
 * CalendarTimePickerState, which writes into the record it was given. A tap on a row opens a
 * picker, the state stores the answer and asks for a redraw, and the next render reads the texts
 * from that same record. Sending passes the record itself to close, not a copy.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { useMemo, type ReactElement } from 'react';
import { NativeSwitch } from '@/adaptive/native_switch';
import { MaterialIcon } from '@/controls/icons';
import { PageHeader } from '@/nav/page_header';
import { useCloseRoute, useMounted, useRedraw } from '@/nav/route_context';
import type { Calendar } from './calendar';
import { showPicker } from './calendar_pickers';
import { CalendarTimePickerState } from './calendar_time_picker_state';
import { CalendarRow, Divider } from './calendar_rows';
import './calendar.css';

/** Start, end and all-day of an agenda; the send button hands the edited record back. */
export function CalendarTimePicker({ calendar }: { calendar: Calendar }): ReactElement {
  const redraw = useRedraw();
  const mounted = useMounted();
  const close = useCloseRoute();
  const state = useMemo(
    () =>
      new CalendarTimePickerState(calendar, {
        redraw,
        mounted,
        // The state gives today at midnight as first and 355 days later as last, which become the
        // picker's bounds. The locale differs by row: en-US for the start, id-ID for the end.
        pickDate: (initial, first, last, locale) => showPicker({ mode: 'date', value: initial, min: first, max: last, locale, label: 'Pilih tanggal' }),
        // Reached after a date was chosen, and only while skipTime is false; an all-day agenda
        // stores the date at midnight.
        pickTime: (initial) => showPicker({ mode: 'time', value: initial, locale: 'id-ID', label: 'Pilih jam' }),
      }),
    // The state lives as long as the page, on the record it was given.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  // The object stays the same across edits, so a change shows up only because the state calls
  // redraw after writing.
  const record = state.calendar;
  return (
    <IonPage data-page="CalendarTimePicker">
      <PageHeader
        title=""
        end={
          <IonButton aria-label="Simpan waktu" data-testid="time-send" onClick={() => close(record)}>
            <MaterialIcon name="send" />
          </IonButton>
        }
      />
      <IonContent className="lx-calendar-list">
        <div className="lx-calendar-gap" />
        <Divider />
        <CalendarRow title="Mulai" value={record.timeStart} chevron gap={8} onTap={() => void state._pickStart()} />
        <Divider />
        <CalendarRow title="Berakhir" value={record.timeEnd} chevron gap={8} onTap={() => void state._pickEnd()} />
        <Divider />
        <CalendarRow title="Seharian" onTap={() => state._setSkipTime(!record.skipTime)}>
          <NativeSwitch value={record.skipTime} label="Seharian" onChanged={(v) => state._setSkipTime(v)} />
        </CalendarRow>
        <Divider />
        <div className="lx-calendar-gap" />
      </IonContent>
    </IonPage>
  );
}
