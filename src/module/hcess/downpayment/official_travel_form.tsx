/*
 * Renders the travel form for a new request and for a filed one, with a state object deciding
 * which. An effect starts the state's fetch, and a shimmer stands in until the record exists. Text
 * fields and most amounts write straight into that record, while dates, choices, the switch, the
 * UPD rate and the submit go through the state. In read-only mode the rows lose their tap
 * handlers, the submit row is left out and the record is handed to the approval footer.
 */
import { IonContent, IonInput, IonItem, IonPage, IonTextarea } from '@ionic/react';
import { useEffect, type ReactElement } from 'react';
import { NativeProgressIndicator } from '@/adaptive/native_progress_indicator';
import { FormAmountRow, FormRowLine, FormRows, FormSection, FormSubmitRow, FormSwitchRow, FormValueRow } from '@/controls/form_rows';
import { ListPicker } from '@/controls/list_picker';
import { LoadingShimmer } from '@/controls/loading_shimmer';
import { PopupUtils } from '@/controls/popup_utils';
import { ReadOnlyContent } from '@/controls/read_only_content';
import { useFormState } from '@/controls/use_form_state';
import { DateWheel } from '@/controls/wheel_picker';
import { useMoneyInput, type MoneyInput } from '@/helper/numeric_text_formatter';
import { PageHeader } from '@/nav/page_header';
import { appNavigator } from '@/nav/navigator';
import { ESSType } from '../ess';
import { EssApprovalFooter } from '../ess_approval_widget';
import type { DownPayment } from './down_payment';
import { _OfficialTravelFormState } from './official_travel_form_state';
import './official_travel_form.css';

/**
 * Also the fallback heading of a read-only form while its record is null or has no registration
 * number.
 */
const TITLE = 'Surat Tugas Perjalanan Dinas';

/** A one-line text field row with its label above the text. */
function TextFieldRow({ label, value, readOnly, onChange }: { label: string; value: string | null; readOnly: boolean; onChange: (text: string) => void }): ReactElement {
  // A null value is shown as an empty text, and the event value is turned into a string, so
  // onChange never receives null.
  return (
    <IonItem className="lx-form-row" data-row={label}>
      <IonInput label={label} labelPlacement="stacked" value={value ?? ''} readonly={readOnly} onIonInput={(e) => onChange(String(e.detail.value ?? ''))} />
    </IonItem>
  );
}

/** A count, "@" and a price per unit on one row ("Hotel", "UPD"). */
function PairRow({ label, count, price, readOnly }: { label: string; count: ReactElement; price: MoneyInput; readOnly: boolean }): ReactElement {
  // The count comes ready-made from the caller because the two rows differ there: hotel nights can
  // be typed, UPD days cannot. The hook's inputProps are spread last, so they win over an
  // attribute of the same name set before them.
  return (
    <IonItem className="lx-form-row lx-travel-pair" data-row={label}>
      <FormRowLine label={label}>
        <div className="lx-travel-pair-fields">
          {count}
          <span aria-hidden="true" className="lx-travel-at">
            @
          </span>
          <IonInput className="lx-form-amount" aria-label={`${label}: harga per hari`} placeholder="0" readonly={readOnly} {...price.inputProps}>
            <span slot="start" aria-hidden="true">
              Rp.
            </span>
          </IonInput>
        </div>
      </FormRowLine>
    </IonItem>
  );
}

/** A day count field with its " hari" suffix. */
function DaysInput({ label, value, disabled, readOnly, onChange }: { label: string; value: string; disabled?: boolean; readOnly?: boolean; onChange?: (text: string) => void }): ReactElement {
  // Without an onChange, as in the UPD row, input events are simply dropped.
  return (
    <IonInput
      className="lx-form-amount lx-travel-nights"
      aria-label={label}
      inputmode="numeric"
      placeholder="0"
      disabled={disabled}
      readonly={readOnly}
      value={value}
      onIonInput={(e) => onChange?.(String(e.detail.value ?? ''))}
    >
      <span slot="end" aria-hidden="true">
        hari
      </span>
    </IonInput>
  );
}

/** "Hotel": the nights, "@", the price per night. */
function HotelRow({ record, readOnly }: { record: DownPayment; readOnly: boolean }): ReactElement {
  // The digits go into the record on each change, and the row keeps no copy of its own, so a
  // submit finds the latest amount there.
  const price = useMoneyInput(record.hotelharga, (digits) => (record.hotelharga = digits));
  // While editing, a count of 0 or null gives an empty field, so the placeholder "0" shows and
  // need not be erased before typing. A read-only form writes the 0 out instead.
  const nights = (
    <DaysInput
      label="Hotel: jumlah malam"
      readOnly={readOnly}
      value={readOnly || record.hotelhari ? String(record.hotelhari ?? 0) : ''}
      onChange={(text) => {
        // parseInt takes the leading whole number: "3" gives 3 and "2.5" gives 2. An erased field
        // gives NaN, which is stored as 0 so that the record holds a number.
        const n = Number.parseInt(text, 10);
        record.hotelhari = Number.isFinite(n) ? n : 0;
      }}
    />
  );
  return <PairRow label="Hotel" count={nights} price={price} readOnly={readOnly} />;
}

/** "UPD": the days (never typed), "@", the daily rate the lookup fills. */
function UpdRow({ state }: { state: _OfficialTravelFormState }): ReactElement {
  // Unlike the other amounts, the rate is kept by the state as grouped text such as "1.000.000",
  // because a lookup can replace it as well as the user.
  const rate = useMoneyInput(state.updText, (digits) => state.setUpdDigits(digits));
  const { setAmount } = rate;
  // Carries a rate that arrives after mounting into the input; without it the field could go on
  // showing the earlier one. The effect depends on the text and on setAmount itself, not on the
  // whole rate object.
  useEffect(() => setAmount(state.updText), [state.updText, setAmount]);
  // The days are disabled even in an editable form, since they come from the lookup and not from
  // the user.
  return <PairRow label="UPD" count={<DaysInput label="UPD: jumlah hari" disabled value={state.hariText} />} price={rate} readOnly={state.readOnly} />;
}

/**
 * Pairs of row label and record key, in display order. They are split in two lists so that the
 * Hotel row can stand between them, and "as const" keeps the keys as literals that the amount
 * renderer accepts.
 */
const AMOUNTS = [
  ['Airport Tax', 'ataxharga'],
  ['Fuel', 'bbmharga'],
] as const;
const AMOUNTS_AFTER_HOTEL = [
  ['Makan', 'makanharga'],
  ['Taxi', 'taxiharga'],
  ['Tiket', 'ticketharga'],
] as const;

/** The down payment itemised; the amounts stay in the record while the switch is off. */
function Rincian({ state, record }: { state: _OfficialTravelFormState; record: DownPayment }): ReactElement {
  // Takes one label and key pair, so it can be passed directly to map. The union limits the key to
  // the five amount fields, so a misspelt entry in either list fails to compile. Reading and
  // writing use the same key, which is how an amount comes back when the section is mounted again.
  const amount = ([label, key]: readonly [string, 'ataxharga' | 'bbmharga' | 'makanharga' | 'taxiharga' | 'ticketharga']) => (
    <FormAmountRow key={key} label={label} prefix="Rp." placeholder="0" readOnly={state.readOnly} initial={record[key]} onChange={(digits) => (record[key] = digits)} />
  );
  return (
    <FormRows>
      <FormSection title="RINCIAN" />
      {AMOUNTS.map(amount)}
      <HotelRow record={record} readOnly={state.readOnly} />
      {AMOUNTS_AFTER_HOTEL.map(amount)}
      <UpdRow state={state} />
    </FormRows>
  );
}

/** A new official-travel request, or a filed one shown read-only with the approval bar. */
export function OfficialTravelForm({ downPayment = null }: { downPayment?: DownPayment | null }): ReactElement {
  // Pickers and the clock are handed to the state instead of being called by it, so its tests can
  // answer them with fakes and hold today at a chosen date.
  const state = useFormState(
    (page) =>
      new _OfficialTravelFormState(downPayment, {
        ...page,
        pickFromList: (title, items, selected) => appNavigator.pushDialog<string>(<ListPicker title={title} items={items} selected={selected} />),
        pickDate: (value, onChanged) => PopupUtils.showBottomPicker(<DateWheel mode="date" value={value} onChanged={onChanged} />),
        today: () => new Date(),
      }),
  );
  // The void operator discards the promise, because an effect may return nothing but a cleanup
  // function.
  useEffect(() => void state._fetch(), [state]);

  const record = state.downPayment;
  const editable = !state.readOnly;
  // A read-only row gets undefined, not a handler that does nothing. The handlers are passed as
  // bare method references, so call(state) is needed to give them back their "this".
  const tap = (handler: () => Promise<void>) => (editable ? () => void handler.call(state) : undefined);
  // Null means no answer yet and shows the indicator; a real count of 0 would be printed as "0
  // hari ".
  const days = state.shownDays;
  // A shown request holds no control the focus could rest on: its scroll view takes it.
  const Content = state.readOnly ? ReadOnlyContent : IonContent;
  // No row is built before the record exists, so the fields below can read it without null checks.
  // The switch value is compared with true, which makes null or undefined count as off. The footer
  // receives null while the form is editable, so a draft is not offered for approval.
  return (
    <IonPage data-page="OfficialTravelForm">
      <PageHeader title={state.readOnly ? (record?.noreg ?? TITLE) : TITLE} back="route" />
      <Content className="lx-form-page">
        {record === null ? (
          <LoadingShimmer count={5} />
        ) : (
          <>
            <FormRows>
              <FormSection title={state.readOnly ? 'DATA PERJALANAN DINAS' : 'INPUT DATA'} />
              <IonItem className="lx-form-row lx-travel-purpose" data-row="Keperluan">
                <IonTextarea
                  label="Keperluan"
                  labelPlacement="stacked"
                  autoGrow
                  rows={1}
                  readonly={state.readOnly}
                  value={record.keperluan ?? ''}
                  onIonInput={(e) => (record.keperluan = e.detail.value ?? '')}
                />
              </IonItem>
              <TextFieldRow label="Nama Customer" value={record.custname} readOnly={state.readOnly} onChange={(text) => (record.custname = text)} />
              <TextFieldRow label="Lokasi" value={record.location} readOnly={state.readOnly} onChange={(text) => (record.location = text)} />
              <FormValueRow label="Tanggal Mulai" chevron onTap={tap(state._handleDateStart)}>
                {record.tglmulai}
              </FormValueRow>
              <FormValueRow label="Tanggal Selesai" chevron onTap={tap(state._handleDateEnd)}>
                {record.tglselesai}
              </FormValueRow>
              <FormValueRow label="Jumlah Hari">{days === null ? <NativeProgressIndicator radius={10} strokeWidth={4} /> : `${days} hari `}</FormValueRow>
              <FormValueRow label="Negara" chevron onTap={tap(state._handleNegara)}>
                {record.negara}
              </FormValueRow>
              <FormValueRow label="Wilayah" chevron onTap={tap(state._handleWilayah)}>
                <span className="lx-travel-long">{record.wilayah}</span>
              </FormValueRow>
              <FormValueRow label="Keterangan" chevron onTap={tap(state._handleKeterangan)}>
                <span className="lx-travel-long">{record.keterangan}</span>
              </FormValueRow>
              <FormValueRow label={'Status\nPerjalanan'} chevron onTap={tap(state._handleStatusPerjalanan)}>
                <span className="lx-travel-long">{record.statusPerjalanan}</span>
              </FormValueRow>
              <FormSwitchRow label="Tambah Uang Muka" value={record.tambahUangMuka === true} onChange={editable ? (value) => state._handleUangMuka(value) : undefined} />
            </FormRows>
            {record.tambahUangMuka === true && <Rincian state={state} record={record} />}
            {editable && <FormSubmitRow label="Submit Data" onTap={() => void state._handleSubmit()} />}
          </>
        )}
      </Content>
      <EssApprovalFooter record={state.readOnly ? record : null} type={ESSType.PENGAJUAN_DINAS} />
    </IonPage>
  );
}
