/*
 * Lays out a leave request as form rows, either to fill in or to look at. The component keeps no
 * values itself: a _LeaveFormState holds the record, its handlers run on taps, and each render
 * reads the record again. The readOnly flag of that state decides the title, whether rows can be
 * tapped, and whether the submit row or the approval footer gets its record. Values that are still
 * null on a new request appear as progress indicators.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, type ReactElement } from 'react';
import { NativeProgressIndicator } from '@/adaptive/native_progress_indicator';
import { FormRows, FormSection, FormSubmitRow, FormTextRow, FormValueRow } from '@/controls/form_rows';
import { ListPicker } from '@/controls/list_picker';
import { PopupUtils } from '@/controls/popup_utils';
import { useFormState } from '@/controls/use_form_state';
import { DateWheel } from '@/controls/wheel_picker';
import { PageHeader } from '@/nav/page_header';
import { appNavigator } from '@/nav/navigator';
import { ESSType } from '../ess';
import { EssApprovalFooter } from '../ess_approval_widget';
import { Leave } from './leave';
import { _LeaveFormState } from './leave_form_state';
import './leave_form.css';

/**
 * One element shared by all rows that wait; React elements are immutable, so reuse is fine.
 */
const progress = <NativeProgressIndicator radius={10} strokeWidth={4} />;

/**
 * Only null means still loading. Zero is a real answer, so 0 gives "0 hari " and not an indicator.
 */
const days = (n: number | null) => (n === null ? progress : `${n} hari `);

/** A new leave request, or a filed one shown read-only with the approval bar by the one rule. */
export function LeaveForm({ leave = null }: { leave?: Leave | null }): ReactElement {
  const state = useFormState(
    (page) =>
      new _LeaveFormState(leave, {
        ...page,
        // The pickers are handed in as functions, which keeps their components here and leaves the
        // state object to call them.
        pickFromList: (title, items, selected) => appNavigator.pushDialog<string>(<ListPicker title={title} items={items} selected={selected} />),
        // The wheel reports through onChanged, whereas the list picker above is given no such
        // callback and is opened as a dialog typed to return a string.
        pickDate: (value, onChanged) => PopupUtils.showBottomPicker(<DateWheel mode="date" value={value} onChanged={onChanged} />),
      }),
  );

  // Effects run after the first render, so that render already has to cope with a new record whose
  // counts and sub-type are null. It runs again only if the state object is replaced.
  useEffect(() => {
    state.initState();
  }, [state]);

  // This is the state's own record and not a copy: the text row below writes straight into it.
  const record = state.leave;
  const editable = !state.readOnly;
  return (
    <IonPage data-page="LeaveForm">
      <PageHeader title={state.readOnly ? record.noreg : 'Permohonan Cuti'} back="route" />
      <IonContent className="lx-form-page">
        <FormRows>
          <FormSection title={state.readOnly ? 'DATA PERMOHONAN' : 'INPUT DATA'} />
          <FormValueRow label="Jenis" chevron onTap={editable ? () => void state._handleJenisCuti() : undefined}>
            {record.jeniscuti}
          </FormValueRow>
          <FormValueRow label="Sub Jenis" chevron onTap={editable && state.subJenisCutiList !== null ? () => void state._handleSubJenisCuti() : undefined}>
            {/* A shown record never loads a sub-type: a missing one stays empty rather than spinning. */}
            {record.subjeniscuti === null && editable ? progress : <span className="lx-leave-subtype">{record.subjeniscuti}</span>}
          </FormValueRow>
          <FormValueRow label="Plafond">{days(record.plafond)}</FormValueRow>
          <FormValueRow label="Dari" chevron onTap={editable ? () => void state._handleSelectStart() : undefined}>
            {record.tglmulaicutiString}
          </FormValueRow>
          <FormValueRow label="Sampai" chevron onTap={editable ? () => void state._handleSelectend() : undefined}>
            {record.tglakhircutiString}
          </FormValueRow>
          <FormValueRow label="Jumlah Hari">{days(record.jumlahhari)}</FormValueRow>
        </FormRows>
        <FormTextRow
          label="Keterangan"
          placeholder="Tulis keterangan cuti.."
          readOnly={state.readOnly}
          value={record.keterangan ?? ''}
          // Stored at once, without a redraw.
          onChange={(text) => {
            record.keterangan = text;
          }}
        />
        {editable && <FormSubmitRow label="Submit Data" onTap={() => void state._handleSubmit()} />}
      </IonContent>
      <EssApprovalFooter record={state.readOnly ? record : null} type={ESSType.CUTI} />
    </IonPage>
  );
}
