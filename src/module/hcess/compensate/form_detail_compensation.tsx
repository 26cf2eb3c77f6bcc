/*
 * Draws the editor of one compensation line and wires its rows to `_FormDetailState`, which holds
 * the working copy, the amount and the submit check. A tap calls a handler there; the handler
 * opens a picker through the host, changes the line and asks for a redraw. Site and date changes
 * also start a new amount lookup. A passed submit closes the page with the line as its result,
 * which the request form then stores.
 */
import { IonContent, IonInput, IonItem, IonPage } from '@ionic/react';
import { useEffect, type ReactElement } from 'react';
import { NativeProgressIndicator } from '@/adaptive/native_progress_indicator';
import { Constant } from '@/constant';
import { FormRows, FormSubmitRow, FormValueRow } from '@/controls/form_rows';
import { ListPicker } from '@/controls/list_picker';
import { PopupUtils } from '@/controls/popup_utils';
import { useFormState } from '@/controls/use_form_state';
import { DateWheel } from '@/controls/wheel_picker';
import { PageHeader } from '@/nav/page_header';
import { appNavigator } from '@/nav/navigator';
import type { CompensationDetail } from './compensation';
import { _FormDetailState } from './site_compensation_state';
import '../claim/claim.css';

export interface FormDetailProps {
  /** The line to change; null for a new line. */
  detail?: CompensationDetail | null;
  /** The number a new line gets: the request's line count. */
  index: number;
}

/** "Detail Pengajuan": one line of a site compensation request, with the amount the portal computes. */
export function FormDetail({ detail = null, index }: FormDetailProps): ReactElement {
  // The page's own host members are spread in first, then the pickers and the clock are added, so
  // the state class needs no React and can run against a fake host.
  const state = useFormState(
    (page) =>
      new _FormDetailState(detail, index, {
        ...page,
        pickFromList: (title, items, selected) => appNavigator.pushDialog<string>(<ListPicker title={title} items={items} selected={selected} />),
        pickDate: (value, onChanged) => PopupUtils.showBottomPicker(<DateWheel mode="date" value={value} onChanged={onChanged} />),
        // A function, not a fixed date, so that each date pick reads the clock anew.
        today: () => new Date(),
      }),
  );
  // Starts the first amount lookup. Without it the amount row would keep its progress indicator
  // until the site or a date changed.
  useEffect(() => state.initState(), [state]);

  // `line` is changed in place by the handlers, so the rows show a new value only after the state
  // calls `redraw`. A failed lookup shows a bare "0", while a real amount of 0 goes through the
  // rupiah format.
  const line = state.detail;
  const amount = state.amount;
  return (
    <IonPage data-page="FormDetail">
      <PageHeader title="Detail Pengajuan" />
      <IonContent className="lx-form-page">
        <div className="lx-claim-gap" />
        <FormRows>
          <IonItem className="lx-form-row" data-row="No. Surat Tugas / SK Mutasi">
            <IonInput
              label="No. Surat Tugas / SK Mutasi"
              labelPlacement="stacked"
              value={line.noSuratTugas ?? ''}
              onIonInput={(e) => state.setNoSuratTugas(String(e.detail.value ?? ''))}
            />
          </IonItem>
          <FormValueRow label="Lokasi (Site)" onTap={() => void state._handleLokasi()}>
            {line.tujuan}
          </FormValueRow>
          <FormValueRow label="Dari" onTap={() => void state._handleAwal()}>
            {line.awal ?? ''}
          </FormValueRow>
          <FormValueRow label="Sampai" onTap={() => void state._handleAkhir()}>
            {line.akhir ?? ''}
          </FormValueRow>
          <FormValueRow label="Jumlah hari">{`${line.jumlahHari} hari`}</FormValueRow>
          <FormValueRow label="Jumlah Kompensasi">
            {amount.kind === 'loading' ? (
              <NativeProgressIndicator radius={8} strokeWidth={3} />
            ) : amount.kind === 'failed' ? (
              '0'
            ) : (
              Constant.rupiahFormat.format(amount.value)
            )}
          </FormValueRow>
        </FormRows>
        <FormSubmitRow label="Submit Data" onTap={() => state._handleSubmit()} />
      </IonContent>
    </IonPage>
  );
}
