/*
 * Renders the page on which a new medical-assistance request is filled in and submitted. The
 * employee's record is loaded first, because the line editor is handed the names it holds; the
 * form shows once that record is there. Taps go to the state object, which changes its own lines
 * and receipts and then asks its host to redraw, so the page draws from the state and keeps no
 * copy of them.
 */
import { IonContent, IonItem, IonLabel, IonNote, IonPage } from '@ionic/react';
import type { ReactElement } from 'react';
import { FormRows, FormSection } from '@/controls/form_rows';
import { LoadingShimmer } from '@/controls/loading_shimmer';
import { LoadFailure, useLoad } from '@/controls/use_load';
import { useFormState } from '@/controls/use_form_state';
import { PageHeader } from '@/nav/page_header';
import { appNavigator } from '@/nav/navigator';
import { loadEmployee } from '../claim/claim_employee';
import { ClaimButtons, claimPickers, ClaimSubmitRow, ReceiptSection } from '../claim/claim_rows';
import { FormTreatmentDetail } from './form_treatment_detail';
import type { TreatmentDetail } from './treatment';
import { _TreatmentFormState } from './treatment_form_state';
import '../claim/claim.css';

function LineRow({ line, onTap }: { line: TreatmentDetail; onTap: () => void }): ReactElement {
  return (
    <IonItem button detail lines="full" onClick={onTap} data-line={line.index}>
      <IonLabel>
        <h2 className="lx-claim-line-title">{line.penderita || '-'}</h2>
        <p>{`${line.kategori ?? ''} - ${line.deskripsi ?? ''}`}</p>
      </IonLabel>
      {/* Plain digits, as the row has always shown them. */}
      <IonNote slot="end">{String(line.jumlah ?? 0)}</IonNote>
    </IonItem>
  );
}

/** Files a new medical-assistance request: its treatment lines and its receipt pictures. */
export function TreatmentForm(): ReactElement {
  const state = useFormState(
    (page) =>
      new _TreatmentFormState({
        ...page,
        editLine: (listPenderita, detail, index) => appNavigator.push<TreatmentDetail>(<FormTreatmentDetail listPenderita={listPenderita} detail={detail} index={index} />),
        ...claimPickers(),
      }),
  );
  const employee = useLoad(loadEmployee, []);
  // Written on each render, before the body is built: the button that adds a line exists only
  // while `employee.value` is set, so the state has the names by the time the editor asks for
  // them.
  state.employee = employee.value;

  let body: ReactElement;
  if (employee.value) {
    body = (
      <>
        {/* A list holds rows only: the headers stand before it, and an empty list is left out. */}
        <FormSection title="INPUT TINDAKAN" />
        {state.lines.length > 0 && (
          <FormRows>
            {state.lines.map((line) => (
              <LineRow key={line.index} line={line} onTap={() => void state._handleEditLine(line)} />
            ))}
          </FormRows>
        )}
        <ClaimButtons what="tindakan" onAdd={() => void state._handleAddLine()} onRemove={state.lines.length > 0 ? () => state._handleRemoveLine() : null} />
        <ReceiptSection receipts={state.receipts} />
        <ClaimSubmitRow onTap={() => state._handleSubmit()} />
      </>
    );
  } else if (employee.error !== null && !employee.loading) {
    // An error met while a load is still running falls through to the shimmer, and a record
    // already held keeps the form whatever the error says.
    body = <LoadFailure error={employee.error} onRetry={() => void employee.reload()} />;
  } else {
    body = <LoadingShimmer count={5} />;
  }

  return (
    <IonPage data-page="TreatmentForm">
      <PageHeader title="Bantuan Pengobatan" back="close" />
      <IonContent className="lx-form-page">{body}</IonContent>
    </IonPage>
  );
}
