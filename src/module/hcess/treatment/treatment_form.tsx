import { IonContent, IonItem, IonLabel, IonList, IonNote, IonPage } from '@ionic/react';
import { useMemo, useRef, type ReactElement } from 'react';
import { AppImagePicker } from '../../../controls/app_image_picker';
import { LoadingShimmer } from '../../../controls/loading_shimmer';
import { showSnackbar } from '../../../controls/snackbar';
import { LoadFailure, useLoad } from '../../../controls/use_load';
import { Exception } from '../../../helper/errors';
import { PageHeader } from '../../../nav/page_header';
import { appNavigator } from '../../../nav/navigator';
import { useCloseRoute, useMounted, useRedraw } from '../../../nav/route_context';
import { ClaimButtons, ClaimHeader, ClaimSubmit, ReceiptSlotRows, showReceiptSheet } from '../claim/claim_rows';
import { fetchEmployee } from '../claim/employee_names';
import { FormTreatmentDetail } from './form_treatment_detail';
import type { TreatmentDetail } from './treatment';
import { _TreatmentFormState } from './treatment_form_state';
import '../claim/claim.css';

/** The employee record the patients come from; a portal without one is a failure with a retry. */
async function loadEmployee() {
  const employee = await fetchEmployee();
  if (!employee) throw new Exception('Data karyawan tidak ditemukan');
  return employee;
}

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
  const redraw = useRedraw();
  const mounted = useMounted();
  const close = useCloseRoute();
  const closeRef = useRef(close);
  closeRef.current = close;
  const employee = useLoad(loadEmployee, []);

  const state = useMemo(
    () =>
      new _TreatmentFormState({
        redraw,
        mounted,
        showSnackbar: (text) => void showSnackbar(text, 4000),
        closeForm: (result) => closeRef.current(result),
        editLine: (listPenderita, detail, index) => appNavigator.push<TreatmentDetail>(<FormTreatmentDetail listPenderita={listPenderita} detail={detail} index={index} />),
        receiptAction: (index) => showReceiptSheet(index),
        pickImage: () => AppImagePicker.show(),
      }),
    [redraw, mounted],
  );
  state.employee = employee.value;

  let body: ReactElement;
  if (employee.value) {
    body = (
      <IonList className="lx-claim-list">
        <ClaimHeader title="INPUT TINDAKAN" />
        {state.lines.map((line) => (
          <LineRow key={line.index} line={line} onTap={() => void state._handleEditLine(line)} />
        ))}
        <ClaimButtons what="tindakan" onAdd={() => void state._handleAddLine()} onRemove={state.lines.length > 0 ? () => state._handleRemoveLine() : null} />
        <ClaimHeader title="UPLOAD KUITANSI" />
        <ReceiptSlotRows slots={state.receipts.slots} onTap={(i) => void state._handleUpdateImageOrDate(i)} />
        <ClaimButtons what="kuitansi" onAdd={() => state._handleAddSlot()} onRemove={state.receipts.length > 0 ? () => state._handleRemoveSlot() : null} />
      </IonList>
    );
  } else if (employee.error !== null && !employee.loading) {
    body = <LoadFailure error={employee.error} onRetry={() => void employee.reload()} />;
  } else {
    body = <LoadingShimmer count={5} />;
  }

  return (
    <IonPage data-page="TreatmentForm">
      <PageHeader title="Bantuan Pengobatan" back="close" />
      <IonContent className="lx-claim-page">
        {body}
        {employee.value && <ClaimSubmit label="Submit Data" onTap={() => void state._handleSubmit()} />}
      </IonContent>
    </IonPage>
  );
}
