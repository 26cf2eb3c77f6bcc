/*
 * Draws the flight-fare page for a new claim or a filed one, leaving the claim and its rules to
 * the form state, whose handlers receive the input. A new claim first loads the master record and
 * the user; handing them to the state creates the claim, and until then a shimmer or a load
 * failure with a retry is shown. A filed claim needs no load: it is drawn at once without input
 * handlers and is passed to the approval footer.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { ReactElement } from 'react';
import { FormAmountRow, FormRows, FormSection, FormSwitchRow, FormTextRow, FormValueRow } from '@/controls/form_rows';
import { LoadingShimmer } from '@/controls/loading_shimmer';
import { SelectActionSheet, SelectActionSheetItem } from '@/controls/select_action_sheet';
import { LoadFailure, useLoad } from '@/controls/use_load';
import { useFormState } from '@/controls/use_form_state';
import { Exception } from '@/helper/errors';
import { ManPower } from '@/model/manpower';
import { User } from '@/model/user';
import { PageHeader } from '@/nav/page_header';
import { claimPickers, ClaimSubmitRow, ClaimThumbnail } from '../claim/claim_rows';
import { ESSType } from '../ess';
import { EssApprovalFooter } from '../ess_approval_widget';
import type { Flight } from './flight';
import { _FlightFareFormState } from './flight_fare_form_state';
import '../claim/claim.css';

/**
 * Heads the page of a new claim only; a filed one is headed by its `noreg`.
 */
const TITLE = 'Komunikasi Flight Fare';

/** The master record the beneficiaries come from, and the signed-in user; no record is a failure with a retry. */
async function loadFamily(): Promise<{ manPower: ManPower; user: User | null }> {
  // The record is fetched before the user, so when it is missing the load fails without asking for
  // the user.
  const manPower = await ManPower.get();
  if (!manPower) throw new Exception('Data karyawan tidak ditemukan');
  return { manPower, user: await User.currentUser() };
}

/** A new flight-fare claim, or a filed one shown read-only with the approval bar. */
export function FlightFareForm({ flight = null }: { flight?: Flight | null }): ReactElement {
  // The state's host is put together from three sources: what the page hook supplies, the
  // leave-type sheet built here, and the claim pickers for date and picture.
  const state = useFormState(
    (page) =>
      new _FlightFareFormState(flight, {
        ...page,
        // Label and value are the same text, so the chosen value can be stored in `jeniscuti` as
        // it is.
        pickJenisCuti: (items, selected) =>
          new SelectActionSheet<string>({ title: 'Pilih Jenis Cuti', selected, items: items.map((item) => new SelectActionSheetItem({ label: item, value: item })) }).show(),
        ...claimPickers(),
      }),
  );
  // A filed claim names its own beneficiaries, so the family is not loaded by itself in that case.
  const family = useLoad(loadFamily, [], { auto: !state.readOnly });
  // This runs while rendering, so the check on `manPower` is needed to hand the data over once and
  // not on each redraw. `_fetch` asks for no redraw; its result is picked up further down in the
  // same render.
  if (family.value && !state.manPower) state._fetch(family.value.manPower, family.value.user);

  // Must be read after `_fetch`, which creates the record of a new claim; read earlier, it would
  // still be null in this render.
  const record = state.flight;
  const editable = !state.readOnly;
  let body: ReactElement;
  // For a new claim `ready` waits for the master record, without which there would be no
  // beneficiary rows to switch.
  if (record && state.ready) {
    body = (
      <>
        <FormSection title={editable ? 'INPUT DATA' : 'DATA FLIGHT FARE'} />
        <FormRows>
          <FormValueRow label="Jenis Cuti" chevron onTap={editable ? () => void state._handleShowJenisCuti() : undefined}>
            {record.jeniscuti}
          </FormValueRow>
        </FormRows>
        <FormTextRow label="Kota yg Dituju" placeholder="Tulis kota yang dituju.." maxLength={null} readOnly={!editable} value={record.alamat ?? ''} onChange={(text) => state._handleAlamat(text)} />
        <FormSection title="DIPERUNTUKKAN" />
        <FormRows>
          {state.beneficiaries.map((row) => (
            <FormSwitchRow
              key={row.label}
              label={row.name ?? ''}
              subtitle={row.label}
              value={state.isOn(row)}
              onChange={editable && row.key ? (on) => state._handleBeneficiary(row, on) : undefined}
              onTap={editable && row.key ? () => state._handleBeneficiaryTap(row) : undefined}
            />
          ))}
        </FormRows>
        <div className="lx-claim-gap" />
        <FormRows>
          <FormAmountRow label="Amount" prefix="Rp." placeholder="0" readOnly={!editable} initial={editable ? null : record.amount} onChange={(digits) => state._handleAmount(digits)} />
          {editable && (
            <>
              <FormValueRow label="Tanggal Kuitansi" chevron onTap={() => void state._handleTglKuitansi()}>
                {record.tglKuitansi ?? ''}
              </FormValueRow>
              <FormValueRow label="Upload Kuitansi" chevron onTap={() => void state._handleSelectImage()}>
                {state.image && <ClaimThumbnail file={state.image} alt="Foto kuitansi" />}
              </FormValueRow>
            </>
          )}
        </FormRows>
        {editable && (
          <ClaimSubmitRow onTap={() => state._handleSubmit()} />
        )}
      </>
    );
  } else if (family.error !== null && !family.loading) {
    // Shown only when no load is running, so a retry brings the shimmer back instead of leaving
    // the old error up.
    body = <LoadFailure error={family.error} onRetry={() => void family.reload()} />;
  } else {
    body = <LoadingShimmer count={5} />;
  }

  // The approval footer gets the record only when the claim is a filed one; for a new claim it
  // gets null.
  return (
    <IonPage data-page="FlightFareForm">
      <PageHeader title={editable ? TITLE : (record?.noreg ?? '')} back="route" />
      <IonContent className="lx-form-page">{body}</IonContent>
      <EssApprovalFooter record={state.readOnly ? record : null} type={ESSType.FLIGHT} />
    </IonPage>
  );
}
