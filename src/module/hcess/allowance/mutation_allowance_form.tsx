/*
 * Draws the relocation allowance page in its two uses: a blank request to fill in, and a filed
 * record to read. The outer component decides between them by whether a record was passed, loads
 * what the rows need, and shows a shimmer, a failure or the rows. The rows appear only once the
 * load has a value, so the state object built there takes the record and the children as given. An
 * edit runs from a row's handler to that state object, which changes the record in place; the rows
 * read the same record when they are drawn again.
 */
import { IonContent, IonItem, IonLabel, IonNote, IonPage } from '@ionic/react';
import { useState, type ReactElement } from 'react';
import { TextEditingController } from '@/adaptive/text_editing_controller';
import { Constant } from '@/constant';
import { FormRows, FormSection, FormSwitchRow, FormValueRow } from '@/controls/form_rows';
import { LoadingShimmer } from '@/controls/loading_shimmer';
import { PlatformTextField } from '@/controls/platform_text_field';
import { useFormState } from '@/controls/use_form_state';
import { LoadFailure, useLoad } from '@/controls/use_load';
import { PageHeader } from '@/nav/page_header';
import { appNavigator } from '@/nav/navigator';
import { ESSType } from '../ess';
import { EssApprovalFooter } from '../ess_approval_widget';
import { loadEmployee } from '../claim/claim_employee';
import { ClaimButtons, claimPickers, ClaimSubmitRow, ReceiptSection } from '../claim/claim_rows';
import { Allowance, type Pendidikan } from './allowance';
import { FormDetailAllowance } from './form_detail';
import { _MutationAllowanceFormState } from './mutation_allowance_form_state';
import '../claim/claim.css';
import { signedInUser } from '@/model/user';

/** A one-line field with its label inside, storing each change; read only it only shows the value. */
function TextRow({ label, value, readOnly, onChanged }: { label: string; value: string | null; readOnly: boolean; onChanged: (text: string) => void }): ReactElement {
  // The initializer function runs once per mount, so the controller and the text in it survive
  // redraws. A later change of `value` does not reach the field, which fits because `_handleText`
  // stores the typed text without asking for a redraw.
  const [controller] = useState(() => new TextEditingController(value ?? ''));
  return (
    <IonItem className="lx-form-row lx-claim-field" data-row={label}>
      <PlatformTextField controller={controller} readOnly={readOnly} decoration={{ labelText: label, border: 'none' }} onChanged={onChanged} />
    </IonItem>
  );
}

/**
 * The row reacts to a tap for a filed request too; `_handleEditLine` then opens the editor read
 * only. A missing child or level shows as empty text.
 */
function LineRow({ line, onTap }: { line: Pendidikan; onTap: () => void }): ReactElement {
  return (
    <IonItem button detail lines="full" onClick={onTap} data-line={line.index}>
      <IonLabel>
        <h2 className="lx-claim-line-title">{line.anak ?? ''}</h2>
        <p>{line.pendidikan ?? ''}</p>
      </IonLabel>
      <IonNote slot="end">{Constant.rupiahFormat.format(line.jumlah)}</IonNote>
    </IonItem>
  );
}

interface Loaded {
  allowance: Allowance;
  listAnak: readonly string[];
}

/** A new request's record for the signed-in user and the employee's children. */
async function loadNew(): Promise<Loaded> {
  // Both loads run side by side, and one failure fails the pair. An employee record that is not
  // found therefore shows the load failure, even if the family switch would never be turned on.
  const [user, employee] = await Promise.all([signedInUser(), loadEmployee()]);
  return { allowance: Allowance.create(user.id), listAnak: employee.listAnak };
}

/**
 * Turning the family switch off only hides the lines and receipts. `_handleKeluarga` changes
 * nothing but the flag, so the lines stay in the record and the slots in the state, and both show
 * again when it is turned back on.
 */
function AllowanceRows({ loaded, isNew }: { loaded: Loaded; isNew: boolean }): ReactElement {
  const state = useFormState(
    (page) =>
      new _MutationAllowanceFormState(loaded.allowance, isNew, loaded.listAnak, {
        ...page,
        // The pushed page's result becomes the answer the state waits for. For an added line
        // `index` is the current line count, so with two lines listed the editor is given 2.
        editLine: (listAnak, pendidikan, index, readOnly) =>
          appNavigator.push<Pendidikan>(<FormDetailAllowance listAnak={listAnak} pendidikan={pendidikan} index={index} readOnly={readOnly} />),
        ...claimPickers({ dateLabel: 'Pilih tanggal' }),
      }),
  );
  const a = state.allowance;
  const family = a.bawakeluarga;
  return (
    <>
      <FormRows>
        <FormSection title="INPUT DATA" />
        <TextRow label="No. SK Mutasi" value={a.surattugas} readOnly={!isNew} onChanged={(t) => state._handleText('surattugas', t)} />
        <FormValueRow label="Tanggal" onTap={isNew ? () => void state._handleTanggal() : undefined} chevron>
          {isNew ? (a.tgl ?? '') : (a.tgl ?? '').slice(0, 10)}
        </FormValueRow>
        <TextRow label="Perjalanan dari Kota" value={a.darikota} readOnly={!isNew} onChanged={(t) => state._handleText('darikota', t)} />
        <TextRow label="Menuju Kota" value={a.kekota} readOnly={!isNew} onChanged={(t) => state._handleText('kekota', t)} />
        <FormSwitchRow label="Membawa Keluarga" value={family} onChange={isNew ? (v) => state._handleKeluarga(v) : undefined} />
      </FormRows>
      {family && (
        <>
          <FormSection title="BANTUAN PENDIDIKAN" />
          {state.lines.length > 0 && (
            <FormRows>
              {state.lines.map((line, i) => (
                <LineRow key={i} line={line} onTap={() => void state._handleEditLine(line)} />
              ))}
            </FormRows>
          )}
          {isNew && (
            <>
              <ClaimButtons what="pendidikan" onAdd={() => void state._handleAddLine()} onRemove={state.lines.length > 0 ? () => state._handleRemoveLine() : null} />
              <ReceiptSection receipts={state.receipts} />
            </>
          )}
        </>
      )}
      {isNew && (
        <ClaimSubmitRow onTap={() => state._handleSubmit()} />
      )}
    </>
  );
}

/**
 * "Tunjangan Mutasi": files a new relocation-allowance request, or shows a filed one read-only with
 * the approval bar for an approver.
 */
export function MutationAllowanceForm({ allowance }: { allowance: Allowance | null }): ReactElement {
  const isNew = allowance === null;
  // A filed record needs no request, so it resolves at once. Its child list can stay empty because
  // the add button is drawn only for a new request.
  const load = useLoad<Loaded>(() => (allowance ? Promise.resolve({ allowance, listAnak: [] }) : loadNew()), []);

  let body: ReactElement;
  // A loaded value wins over an error. A failure shows only while no load is running, so a retry
  // brings the shimmer back.
  if (load.value) body = <AllowanceRows loaded={load.value} isNew={isNew} />;
  else if (load.error !== null && !load.loading) body = <LoadFailure error={load.error} onRetry={() => void load.reload()} />;
  else body = <LoadingShimmer count={5} />;

  return (
    <IonPage data-page="MutationAllowanceForm">
      <PageHeader title="Tunjangan Mutasi" back={isNew ? 'close' : 'back'} />
      <IonContent className="lx-form-page">{body}</IonContent>
      <EssApprovalFooter record={allowance} type={ESSType.TUNJANGAN} />
    </IonPage>
  );
}
