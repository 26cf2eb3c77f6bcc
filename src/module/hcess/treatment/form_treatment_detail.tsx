/*
 * Renders the form for one treatment line and passes taps and edits to a state object that holds
 * the line. The state decides which optional rows appear and whether choices and ceiling are still
 * loading, while the page supplies the pickers and the way to close. Values shown are read from
 * state.detail on each render, so changes to the line belong in the state's handlers, not here.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, type ReactElement } from 'react';
import { isAndroid } from '@/adaptive/platform';
import { NativeProgressIndicator } from '@/adaptive/native_progress_indicator';
import { Constant } from '@/constant';
import { FormAmountRow, FormRows, FormSection, FormTextRow, FormValueRow } from '@/controls/form_rows';
import { ListPicker } from '@/controls/list_picker';
import { PopupUtils } from '@/controls/popup_utils';
import { useFormState } from '@/controls/use_form_state';
import { DateWheel } from '@/controls/wheel_picker';
import { PageHeader } from '@/nav/page_header';
import { appNavigator } from '@/nav/navigator';
import { _FormTreatmentDetailState } from './form_treatment_detail_state';
import type { TreatmentDetail } from './treatment';
import { ClaimSubmitRow } from '../claim/claim_rows';
import '../claim/claim.css';

/**
 * One element shared by the category, description and ceiling rows as their loading mark.
 */
const progress = <NativeProgressIndicator radius={8} strokeWidth={3} />;

/**
 * Both optional props default to null, so opening the page with just listPenderita means a new
 * line.
 */
export interface FormTreatmentDetailProps {
  /** The patients to choose from: the employee, the spouse, the children. */
  listPenderita: readonly (string | null)[];
  /** The line to change; null for a new line. */
  detail?: TreatmentDetail | null;
  /** The number a new line gets. */
  index?: number | null;
}

/** "Jenis Tindakan": one treatment line, its ceiling and its checks. */
export function FormTreatmentDetail({ listPenderita, detail = null, index = null }: FormTreatmentDetailProps): ReactElement {
  // The state gets dialogs and closing as callbacks, so its handlers need no JSX. The page's own
  // members are spread first, which lets the entries after them win if a name is the same.
  const state = useFormState(
    (page) =>
      new _FormTreatmentDetailState(listPenderita, detail, index, {
        ...page,
        // Closing hands the line back to whoever opened the form.
        close: (line) => page.closeForm(line),
        // The two pickers answer differently: the list's choice comes back through pushDialog's
        // return value, while the date wheel reports through onChanged.
        pickFromList: (title, items, selected) => appNavigator.pushDialog<string>(<ListPicker title={title} items={items} selected={selected} />),
        pickDate: (value, onChanged) => PopupUtils.showBottomPicker(<DateWheel mode="date" value={value} onChanged={onChanged} />),
      }),
  );
  // Runs after the first render and again only if the state object is replaced. Whatever initState
  // returns goes to React as the effect's cleanup, so keep that in mind when changing its return
  // value.
  useEffect(() => state.initState(), [state]);

  const line = state.detail;
  // Loading shows the spinner and a failed lookup shows "-", so a failure can't be mistaken for a
  // ceiling of zero. In any other state a null ceiling is formatted as 0.
  const plafond = state.plafondState === 'loading' ? progress : state.plafondState === 'failed' ? '-' : Constant.rupiahFormat.format(line.plafond ?? 0);
  // Null choice lists mean "not loaded yet" and show the spinner in place of the value. The
  // diagnosis is limited to 1000 characters on Android only. A new line passes null as the initial
  // amount, so an existing jumlah is used just when editing.
  return (
    <IonPage data-page="FormTreatmentDetail">
      <PageHeader title="Jenis Tindakan" />
      <IonContent className="lx-form-page">
        <FormRows>
          <FormSection title="INPUT DATA" />
          <FormValueRow label="Penderita" onTap={() => void state._handlePenderita()}>
            {line.penderita ?? ''}
          </FormValueRow>
          <FormValueRow label="Kategori" onTap={() => void state._handleKategori()}>
            {state.kategoriChoices === null ? progress : (line.kategori ?? '')}
          </FormValueRow>
          {state.showDeskripsi && (
            <FormValueRow label="Deskripsi" onTap={() => void state._handleDeskripsi()}>
              {state.deskripsiChoices === null ? progress : <span className="lx-claim-clamp">{line.deskripsi ?? ''}</span>}
            </FormValueRow>
          )}
          {state.showTglRawatInap && (
            <FormValueRow label="Tanggal Rawat Inap" onTap={() => void state._handleTglRawatInap()}>
              {line.tglRawatInap ?? ''}
            </FormValueRow>
          )}
          {state.showNomorGigi && (
            <FormValueRow label="No. Gigi" onTap={() => void state._handleNomorGigi()}>
              {String(line.nomorGigi ?? 0)}
            </FormValueRow>
          )}
        </FormRows>
        {state.showDiagnosa && (
          <FormTextRow
            label="Diagnosa/ Keterangan"
            placeholder="Tulis diagnosa/keterangan dokter.."
            value={line.diagnosa ?? ''}
            maxLength={isAndroid() ? 1000 : null}
            onChange={(text) => state._handleDiagnosa(text)}
          />
        )}
        <FormRows>
          <FormAmountRow label="Nominal Kuitansi" prefix="Rp." placeholder="0" initial={state.isNew ? null : line.jumlah} onChange={(digits) => state._handleTagihan(digits)} />
          <FormValueRow label="Plafond">{plafond}</FormValueRow>
          <FormValueRow label="Tanggal Kuitansi" onTap={() => void state._handleTglKuitansi()}>
            {line.tglKuitansi ?? ''}
          </FormValueRow>
        </FormRows>
        <ClaimSubmitRow label="Submit Tindakan" onTap={() => state._handleSubmit()} />
      </IonContent>
    </IonPage>
  );
}
