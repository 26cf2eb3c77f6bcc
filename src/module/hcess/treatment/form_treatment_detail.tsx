import { IonContent, IonInput, IonList, IonPage, IonTextarea } from '@ionic/react';
import { useEffect, useMemo, useRef, type ReactElement } from 'react';
import { isAndroid } from '../../../adaptive/platform';
import { NativeProgressIndicator } from '../../../adaptive/native_progress_indicator';
import { Constant } from '../../../constant';
import { ListPicker } from '../../../controls/list_picker';
import { PopupUtils } from '../../../controls/popup_utils';
import { showSnackbar } from '../../../controls/snackbar';
import { DateWheel } from '../../../controls/wheel_picker';
import { useMoneyInput } from '../../../helper/numeric_text_formatter';
import { PageHeader } from '../../../nav/page_header';
import { appNavigator } from '../../../nav/navigator';
import { useCloseRoute, useMounted, useRedraw } from '../../../nav/route_context';
import { ClaimHeader, ClaimRow, ClaimSubmit } from '../claim/claim_rows';
import { _FormTreatmentDetailState } from './form_treatment_detail_state';
import type { TreatmentDetail } from './treatment';
import '../claim/claim.css';

const progress = <NativeProgressIndicator radius={8} strokeWidth={3} />;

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
  const redraw = useRedraw();
  const mounted = useMounted();
  const close = useCloseRoute();
  const closeRef = useRef(close);
  closeRef.current = close;

  const state = useMemo(
    () =>
      new _FormTreatmentDetailState(listPenderita, detail, index, {
        redraw,
        mounted,
        showSnackbar: (text) => void showSnackbar(text, 4000),
        close: (line) => closeRef.current(line),
        pickFromList: (title, items, selected) => appNavigator.pushDialog<string>(<ListPicker title={title} items={items} selected={selected} />),
        pickDate: (value, onChanged) => PopupUtils.showBottomPicker(<DateWheel mode="date" value={value} onChanged={onChanged} />),
      }),
    // The state lives as long as the page, on the line it was first given.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  useEffect(() => state.initState(), [state]);

  const line = state.detail;
  const money = useMoneyInput(state.isNew ? null : line.jumlah, (digits) => state._handleTagihan(digits));

  const plafond = state.plafondState === 'loading' ? progress : state.plafondState === 'failed' ? '-' : Constant.rupiahFormat.format(line.plafond ?? 0);
  return (
    <IonPage data-page="FormTreatmentDetail">
      <PageHeader title="Jenis Tindakan" />
      <IonContent className="lx-claim-page">
        <IonList className="lx-claim-list">
          <ClaimHeader title="INPUT DATA" />
          <ClaimRow label="Penderita" onTap={() => void state._handlePenderita()}>
            {line.penderita ?? ''}
          </ClaimRow>
          <ClaimRow label="Kategori" onTap={() => void state._handleKategori()}>
            {state.kategoriChoices === null ? progress : (line.kategori ?? '')}
          </ClaimRow>
          {state.showDeskripsi && (
            <ClaimRow label="Deskripsi" onTap={() => void state._handleDeskripsi()}>
              {state.deskripsiChoices === null ? progress : <span className="lx-claim-value-clamp">{line.deskripsi ?? ''}</span>}
            </ClaimRow>
          )}
          {state.showTglRawatInap && (
            <ClaimRow label="Tanggal Rawat Inap" onTap={() => void state._handleTglRawatInap()}>
              {line.tglRawatInap ?? ''}
            </ClaimRow>
          )}
          {state.showNomorGigi && (
            <ClaimRow label="No. Gigi" onTap={() => void state._handleNomorGigi()}>
              {String(line.nomorGigi ?? 0)}
            </ClaimRow>
          )}
        </IonList>
        {state.showDiagnosa && (
          <div className="lx-claim-note">
            <label htmlFor="lx-diagnosa">Diagnosa/ Keterangan</label>
            <IonTextarea
              id="lx-diagnosa"
              aria-label="Diagnosa/ Keterangan"
              placeholder="Tulis diagnosa/keterangan dokter.."
              autoGrow
              inputmode="text"
              enterkeyhint="enter"
              maxlength={isAndroid() ? 1000 : undefined}
              counter={isAndroid()}
              value={line.diagnosa ?? ''}
              onIonInput={(e) => state._handleDiagnosa(e.detail.value ?? '')}
            />
          </div>
        )}
        <IonList className="lx-claim-list">
          <ClaimRow label="Nominal Kuitansi" chevron={false}>
            <IonInput className="lx-claim-money" aria-label="Nominal Kuitansi" placeholder="0" {...money.inputProps}>
              <span slot="start">Rp.</span>
            </IonInput>
          </ClaimRow>
          <ClaimRow label="Plafond" chevron={false}>
            {plafond}
          </ClaimRow>
          <ClaimRow label="Tanggal Kuitansi" onTap={() => void state._handleTglKuitansi()}>
            {line.tglKuitansi ?? ''}
          </ClaimRow>
        </IonList>
        <ClaimSubmit label="Submit Tindakan" onTap={() => state._handleSubmit()} />
      </IonContent>
    </IonPage>
  );
}
