import { IonContent, IonItem, IonItemDivider, IonLabel, IonList, IonPage, IonTextarea } from '@ionic/react';
import { useEffect, useMemo, useRef, type ReactElement, type ReactNode } from 'react';
import { NativeProgressIndicator } from '../../../adaptive/native_progress_indicator';
import { ListPicker } from '../../../controls/list_picker';
import { PopupUtils } from '../../../controls/popup_utils';
import { showSnackbar } from '../../../controls/snackbar';
import { DateWheel } from '../../../controls/wheel_picker';
import { PageHeader } from '../../../nav/page_header';
import { appNavigator } from '../../../nav/navigator';
import { useCloseRoute, useMounted, useRedraw } from '../../../nav/route_context';
import { ESSType } from '../ess';
import { EssApprovalFooter } from '../ess_approval_widget';
import { Leave } from './leave';
import { _LeaveFormState } from './leave_form_state';
import './leave_form.css';

const progress = <NativeProgressIndicator radius={10} strokeWidth={4} />;

function Row({ label, children, onTap, chevron = false }: { label: string; children?: ReactNode; onTap?: () => void; chevron?: boolean }): ReactElement {
  return (
    <IonItem button={onTap !== undefined} detail={chevron} onClick={onTap} className="lx-leave-row" data-row={label}>
      <IonLabel>{label}</IonLabel>
      <div slot="end" className="lx-leave-value">
        {children}
      </div>
    </IonItem>
  );
}

const days = (n: number | null) => (n === null ? progress : `${n} hari `);

/** A new leave request, or a filed one shown read-only with the approval bar by the one rule. */
export function LeaveForm({ leave = null }: { leave?: Leave | null }): ReactElement {
  const redraw = useRedraw();
  const mounted = useMounted();
  const close = useCloseRoute();
  const hostRef = useRef({ redraw, mounted, close });
  hostRef.current = { redraw, mounted, close };

  const state = useMemo(
    () =>
      new _LeaveFormState(leave, {
        redraw: () => hostRef.current.redraw(),
        mounted,
        showSnackbar: (text) => void showSnackbar(text, 4000),
        closeForm: (result) => hostRef.current.close(result),
        pickFromList: (title, items, selected) => appNavigator.pushDialog<string>(<ListPicker title={title} items={items} selected={selected} />),
        pickDate: (value, onChanged) => PopupUtils.showBottomPicker(<DateWheel mode="date" value={value} onChanged={onChanged} />),
      }),
    // The state lives as long as the page, on the record it was first given.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  useEffect(() => {
    state.initState();
  }, [state]);

  const record = state.leave;
  const editable = !state.readOnly;
  return (
    <IonPage data-page="LeaveForm">
      <PageHeader title={state.readOnly ? record.noreg : 'Permohonan Cuti'} back="route" />
      <IonContent>
        <IonList lines="full" className="lx-leave-list">
          <IonItemDivider className="lx-leave-section">{state.readOnly ? 'DATA PERMOHONAN' : 'INPUT DATA'}</IonItemDivider>
          <Row label="Jenis" chevron onTap={editable ? () => void state._handleJenisCuti() : undefined}>
            {record.jeniscuti}
          </Row>
          <Row label="Sub Jenis" chevron onTap={editable && state.subJenisCutiList !== null ? () => void state._handleSubJenisCuti() : undefined}>
            {/* A shown record never loads a sub-type: a missing one stays empty rather than spinning. */}
            {record.subjeniscuti === null && editable ? progress : <span className="lx-leave-subtype">{record.subjeniscuti}</span>}
          </Row>
          <Row label="Plafond">{days(record.plafond)}</Row>
          <Row label="Dari" chevron onTap={editable ? () => void state._handleSelectStart() : undefined}>
            {record.tglmulaicutiString}
          </Row>
          <Row label="Sampai" chevron onTap={editable ? () => void state._handleSelectend() : undefined}>
            {record.tglakhircutiString}
          </Row>
          <Row label="Jumlah Hari">{days(record.jumlahhari)}</Row>
        </IonList>
        <div className="lx-leave-note">
          <IonLabel>Keterangan</IonLabel>
          <IonTextarea
            aria-label="Keterangan"
            placeholder="Tulis keterangan cuti.."
            autoGrow
            inputmode="text"
            enterkeyhint="enter"
            maxlength={500}
            counter
            readonly={state.readOnly}
            value={record.keterangan ?? ''}
            onIonInput={(e) => {
              // Stored at once, without a redraw.
              record.keterangan = e.detail.value ?? '';
            }}
          />
        </div>
        {editable && (
          <IonList lines="none" className="lx-leave-submit">
            <IonItem button detail={false} onClick={() => void state._handleSubmit()}>
              <IonLabel color="primary">Submit Data</IonLabel>
            </IonItem>
          </IonList>
        )}
      </IonContent>
      <EssApprovalFooter record={state.readOnly ? record : null} type={ESSType.CUTI} />
    </IonPage>
  );
}
