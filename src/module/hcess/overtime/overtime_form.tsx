import { IonContent, IonPage } from '@ionic/react';
import type { ReactElement } from 'react';
import { FormRows, FormSection, FormSubmitRow, FormTextRow, FormValueRow } from '@/controls/form_rows';
import { PopupUtils } from '@/controls/popup_utils';
import { useFormState } from '@/controls/use_form_state';
import { DateWheel } from '@/controls/wheel_picker';
import { PageHeader } from '@/nav/page_header';
import { showIOSActionSheet } from '@/controls/ios_text_sheet';
import type { OvertimeDetail } from './overtime';
import { _OvertimeFormState } from './overtime_form_state';

export interface OvertimeFormProps {
  /** The line's position in its request; the title counts from 1. */
  index?: number;
  /** The line edited in place; a new line when not given. */
  detail?: OvertimeDetail | null;
}

/** The page of one overtime line: date, type of day, start, end and purpose. Sends nothing, checks nothing. */
export function OvertimeForm({ index = 0, detail }: OvertimeFormProps): ReactElement {
  const s = useFormState(
    (page) =>
      new _OvertimeFormState(index, detail ?? null, {
        ...page,
        pickDateTime: (mode, value, onChanged) => PopupUtils.showBottomPicker(<DateWheel mode={mode} value={value} onChanged={onChanged} />),
        pickKeterangan: (items, selected) => showIOSActionSheet({ title: 'Pilih Keterangan', items, selected }),
      }),
  );
  const { line } = s;
  return (
    <IonPage data-page="OvertimeForm">
      <PageHeader title={`Detail Lembur ${s.index + 1}`} back="route" />
      <IonContent className="lx-form-page">
        <FormRows>
          <FormSection title="INPUT DATA" />
          <FormValueRow label="Hari">{line.dayDesc}</FormValueRow>
          <FormValueRow label="Tanggal" onTap={() => void s._handleTanggal()}>
            {line.dateDesc}
          </FormValueRow>
          <FormValueRow label="Keterangan" onTap={() => void s._handleSelectKeterangan()}>
            {line.keterangan}
          </FormValueRow>
          <FormValueRow label="Mulai" onTap={() => void s._handleJamMulai()}>
            {line.startDesc}
          </FormValueRow>
          <FormValueRow label="Sampai" onTap={() => void s._handleJamAkhir()}>
            {line.endDesc}
          </FormValueRow>
        </FormRows>
        <FormTextRow
          label="Keperluan Lembur"
          placeholder="Tulis keperluan lembur.."
          value={s.keperluan}
          onChange={(text) => {
            // Kept in the field's text until "Simpan Data", without a redraw.
            s.keperluan = text;
          }}
        />
        <FormSubmitRow label="Simpan Data" onTap={() => s._handleSaveDetail()} />
      </IonContent>
    </IonPage>
  );
}
