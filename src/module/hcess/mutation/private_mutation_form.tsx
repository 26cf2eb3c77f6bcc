/*
 * Renders one page for both uses of a private-mutation request: filling in a new one and viewing a
 * filed one. `_PrivateMutationFormState` owns the record, the text controllers and the picture;
 * the page only reads them and hands taps to its handlers, which change the record in place and
 * then ask for a redraw. Nothing but a shimmer is shown until the signed-in user has been fetched
 * and `_init` has set up the record. From then on the category alone decides which extra rows
 * appear.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, type ReactElement } from 'react';
import type { TextEditingController } from '@/adaptive/text_editing_controller';
import { FormRows, FormSection, FormValueRow } from '@/controls/form_rows';
import { ListPicker } from '@/controls/list_picker';
import { LoadingShimmer } from '@/controls/loading_shimmer';
import { PlatformTextField } from '@/controls/platform_text_field';
import { useFormState } from '@/controls/use_form_state';
import type { KeyboardType, TextAlign } from '@/adaptive/text_field';
import { User } from '@/model/user';
import { PageHeader } from '@/nav/page_header';
import { appNavigator } from '@/nav/navigator';
import { claimPickers, ClaimSubmitRow, ClaimThumbnail } from '../claim/claim_rows';
import { ESSType } from '../ess';
import { EssApprovalFooter } from '../ess_approval_widget';
import type { Mutation } from './mutation';
import { _PrivateMutationFormState, type MutationRow } from './private_mutation_form_state';
import '../claim/claim.css';
import './mutation.css';

const TITLE = 'Mutasi Pribadi';

/** A filed request's date as the portal wrote it, cut to its day. */
const day = (text: string | null) => (text ?? '').slice(0, 10);

/**
 * A labelled text input bound to a controller of the form state. Typed text reaches the record
 * through the listener `_init` puts on that controller, so no change handler is passed here.
 */
function TextRow({ label, hint, controller, readOnly, keyboardType = 'text', textAlign = 'start' }: {
  label: string;
  hint: string;
  controller: TextEditingController;
  readOnly: boolean;
  keyboardType?: KeyboardType;
  textAlign?: TextAlign;
}): ReactElement {
  return (
    <div className="lx-mutation-field" data-row={label}>
      <PlatformTextField controller={controller} readOnly={readOnly} keyboardType={keyboardType} textAlign={textAlign} decoration={{ labelText: label, hintText: hint, border: 'none' }} />
    </div>
  );
}

/** A new private-mutation request, or a filed one shown read-only with the approval bar. */
export function PrivateMutationForm({ mutation = null }: { mutation?: Mutation | null }): ReactElement {
  // The state gets the page's host functions plus the pickers it needs, so it can open dialogs
  // without knowing React or the navigator.
  const state = useFormState(
    (page) =>
      new _PrivateMutationFormState(mutation, {
        ...page,
        // Resolves with the tapped entry, which the state then writes into the record.
        pickFromList: (title, items, selected) => appNavigator.pushDialog<string>(<ListPicker title={title} items={items} selected={selected} />),
        ...claimPickers(),
      }),
  );

  // The user is needed before `_init`, because a new request is created under that user's id. A
  // filed request goes the same way, although its own record is then used unchanged.
  useEffect(() => {
    // Cleared by the cleanup below, so a user that arrives after the page has gone, or after
    // `state` was replaced, does not initialise a form nobody shows.
    let shown = true;
    void User.currentUser().then((user) => {
      if (shown) state._init(user);
    });
    return () => {
      shown = false;
    };
  }, [state]);

  // Null until `_init` has run; the text controllers in `state.fields` do not exist before then
  // either.
  const record = state.mutation;
  const editable = !state.readOnly;
  // Builds one row of the category part. It reads the controllers, so it may run only once the
  // record is set; the call below sits inside that check. The order of the rows is that of
  // `state.rows`, not of these cases.
  const categoryRow = (row: MutationRow): ReactElement => {
    const f = state.fields;
    switch (row) {
      case 'namaPasangan':
        return <TextRow key={row} label="Nama Pasangan" hint="Ketikkan nama pasangan.." controller={f.namapasangan} readOnly={!editable} />;
      case 'namaAnak':
        return <TextRow key={row} label="Nama Anak" hint="Ketikkan nama anak.." controller={f.namaanak} readOnly={!editable} />;
      case 'anakKe':
        return <TextRow key={row} label="Anak ke" hint="0" controller={f.anakke} readOnly={!editable} keyboardType="number" textAlign="right" />;
      case 'namaMeninggal':
        return <TextRow key={row} label="Nama" hint="Ketikkan nama.." controller={f.namameninggal} readOnly={!editable} />;
      case 'tglLahir':
        // A picked date such as "04/03/2026" is exactly ten characters and passes `day` whole,
        // while a longer text loses what follows the tenth. Without a tap handler the row only
        // shows its value.
        return (
          <FormRows key={row}>
            <FormValueRow label="Tanggal Lahir" chevron onTap={editable ? () => void state._handleTglLahir() : undefined}>
              {day(record?.tanggallahir ?? null)}
            </FormValueRow>
          </FormRows>
        );
      case 'statusKeluarga':
        return (
          <FormRows key={row}>
            <FormValueRow label="Status" chevron onTap={editable ? () => void state._handleStatus() : undefined}>
              {record?.statuskeluarga ?? ''}
            </FormValueRow>
          </FormRows>
        );
    }
  };

  // Three outcomes: the shimmer without a record, the full form with upload and submit for a new
  // request, and the same rows without those two for a filed one.
  let body: ReactElement;
  if (record) {
    body = (
      <>
        <FormSection title="URAIAN MUTASI" />
        <FormRows>
          <FormValueRow label="Kategori" chevron onTap={editable ? () => void state._handleKategori() : undefined}>
            {record.kategori ?? ''}
          </FormValueRow>
          <FormValueRow label="Tanggal Peristiwa" chevron onTap={editable ? () => void state._handleTglPeristiwa() : undefined}>
            {editable ? (record.tglperistiwa ?? '') : day(record.tglperistiwa)}
          </FormValueRow>
        </FormRows>
        <div className="lx-claim-gap" />
        <div data-category={record.kategori ?? ''}>{state.rows.map(categoryRow)}</div>
        {editable && (
          <>
            <FormSection title="UPLOAD FILE" />
            <FormRows>
              <FormValueRow label="Pilih File" chevron onTap={() => void state._handleSelectImage()}>
                {state.image && <ClaimThumbnail file={state.image} alt="Foto dokumen" />}
              </FormValueRow>
            </FormRows>
            <ClaimSubmitRow onTap={() => state._handleSubmit()} />
          </>
        )}
      </>
    );
  } else {
    body = <LoadingShimmer count={5} />;
  }

  // `readOnly` is fixed when the state is constructed, so the header is right from the first
  // render: the fixed title for a new request, the registration number for a filed one, empty
  // until its record is set. The approval footer gets a record only for a filed request.
  return (
    <IonPage data-page="PrivateMutationForm">
      <PageHeader title={editable ? TITLE : (record?.noreg ?? '')} back="route" />
      <IonContent className="lx-form-page">{body}</IonContent>
      <EssApprovalFooter record={state.readOnly ? record : null} type={ESSType.MUTASI} />
    </IonPage>
  );
}
