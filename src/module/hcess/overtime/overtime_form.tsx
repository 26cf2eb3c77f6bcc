import { IonContent, IonItem, IonLabel, IonList, IonListHeader, IonNote, IonPage, IonTextarea } from '@ionic/react';
import { useRef, useState, type ReactElement } from 'react';
import { PageHeader } from '../../../nav/page_header';
import { useCloseRoute, useRedraw } from '../../../nav/route_context';
import { PopupUtils } from '../../../controls/popup_utils';
import { DateWheel } from '../../../controls/wheel_picker';
import { showIOSActionSheet } from './keterangan_sheet';
import { Overtime, OvertimeDetail } from './overtime';
import './overtime.css';

export interface OvertimeFormProps {
  /** The line's position in its request; the title counts from 1. */
  index?: number;
  /** The line edited in place; a new line when not given. */
  detail?: OvertimeDetail | null;
}

/** Moves a time of day onto another day (seconds 0). */
function onDay(day: Date, time: Date | null): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time?.getHours() ?? 0, time?.getMinutes() ?? 0, 0);
}

/** State of the line page: it edits the very line it was given, so picked values land in the caller's line at once. */
export function useOvertimeFormState({ index = 0, detail }: OvertimeFormProps) {
  const line = useRef(detail ?? new OvertimeDetail({ index })).current;
  const [keperluan, setKeperluan] = useState(line.keperluan);
  const redraw = useRedraw();
  const close = useCloseRoute();

  const _handleTanggal = () =>
    PopupUtils.showBottomPicker(
      <DateWheel
        mode="date"
        value={line.tanggal ?? new Date()}
        onChanged={(d: Date) => {
          line.tanggal = d;
          line.start = onDay(d, line.start);
          line.end = onDay(d, line.end);
          redraw();
        }}
      />,
    );

  const timePicker = (field: 'start' | 'end') => () =>
    PopupUtils.showBottomPicker(
      <DateWheel
        mode="time"
        value={line[field] ?? onDay(line.tanggal ?? new Date(), null)}
        onChanged={(d: Date) => {
          line[field] = d;
          redraw();
        }}
      />,
    );

  const _handleSelectKeterangan = async () => {
    const chosen = await showIOSActionSheet({ title: 'Pilih Keterangan', items: Overtime.keterangan, selected: line.keterangan });
    if (chosen === null) return;
    line.keterangan = chosen;
    redraw();
  };

  const _handleSaveDetail = () => {
    line.keperluan = keperluan;
    close(line);
  };

  return {
    index,
    line,
    keperluan,
    setKeperluan,
    _handleTanggal,
    _handleJamMulai: timePicker('start'),
    _handleJamAkhir: timePicker('end'),
    _handleSelectKeterangan,
    _handleSaveDetail,
  };
}

function ValueRow({ label, value, onTap }: { label: string; value: string; onTap?: () => void }): ReactElement {
  return (
    <IonItem button={onTap !== undefined} detail={onTap !== undefined} onClick={onTap} lines="full" data-row={label}>
      <IonLabel>{label}</IonLabel>
      <IonNote slot="end" className="lx-ot-value">{value}</IonNote>
    </IonItem>
  );
}

/** The page of one overtime line: date, type of day, start, end and purpose. Sends nothing, checks nothing. */
export function OvertimeForm(props: OvertimeFormProps): ReactElement {
  const s = useOvertimeFormState(props);
  const { line } = s;
  return (
    <IonPage data-page="OvertimeForm">
      <PageHeader title={`Detail Lembur ${s.index + 1}`} back="route" />
      <IonContent className="lx-ot-page">
        <IonList className="lx-ot-list">
          <IonListHeader className="lx-ot-header">INPUT DATA</IonListHeader>
          <ValueRow label="Hari" value={line.dayDesc} />
          <ValueRow label="Tanggal" value={line.dateDesc} onTap={() => void s._handleTanggal()} />
          <ValueRow label="Keterangan" value={line.keterangan} onTap={() => void s._handleSelectKeterangan()} />
          <ValueRow label="Mulai" value={line.startDesc} onTap={() => void s._handleJamMulai()} />
          <ValueRow label="Sampai" value={line.endDesc} onTap={() => void s._handleJamAkhir()} />
        </IonList>
        <div className="lx-ot-block">
          <div className="lx-ot-block-label">Keperluan Lembur</div>
          <IonTextarea
            className="lx-ot-purpose"
            aria-label="Keperluan Lembur"
            placeholder="Tulis keperluan lembur.."
            value={s.keperluan}
            maxlength={500}
            counter
            autoGrow
            rows={1}
            inputmode="text"
            enterkeyhint="enter"
            onIonInput={(e) => s.setKeperluan(e.detail.value ?? '')}
          />
        </div>
        <IonList className="lx-ot-list lx-ot-action">
          <IonItem button detail={false} lines="none" onClick={s._handleSaveDetail} data-action="Simpan Data">
            <IonLabel color="primary">Simpan Data</IonLabel>
          </IonItem>
        </IonList>
      </IonContent>
    </IonPage>
  );
}
