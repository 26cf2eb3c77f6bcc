import { IonContent, IonPage } from '@ionic/react';
import { useEffect, type ReactElement, type ReactNode } from 'react';
import { NativeProgressIndicator } from '@/adaptive/native_progress_indicator';
import { Constant } from '@/constant';
import { FormAmountRow, FormRows, FormSection, FormValueRow } from '@/controls/form_rows';
import { ReadOnlyContent } from '@/controls/read_only_content';
import { useFormState } from '@/controls/use_form_state';
import { PageHeader } from '@/nav/page_header';
import { ESSType } from '../ess';
import { EssApprovalFooter } from '../ess_approval_widget';
import { claimPickers, ClaimSubmitRow, ReceiptSection } from '../claim/claim_rows';
import { storedAmount, type Airtime } from './airtime';
import { _AirtimeFormState } from './airtime_form_state';
import '../claim/claim.css';

const progress = <NativeProgressIndicator radius={8} strokeWidth={3} />;

/** A stored amount in rupiah; "-" when the stored text is no amount. */
function stored(text: string | null): string {
  const amount = storedAmount(text);
  return amount === null ? '-' : Constant.rupiahFormat.format(amount);
}

/**
 * "Bantuan Komunikasi": a new communication-allowance request (the month, its ceiling, the actual
 * expense, dated receipts), or a filed one shown read-only with the approval bar for an approver.
 */
export function AirtimeForm({ airtime }: { airtime: Airtime | null }): ReactElement {
  const state = useFormState(
    (page) =>
      new _AirtimeFormState(airtime, {
        ...page,
        ...claimPickers({ dateLabel: 'Pilih tanggal' }),
      }),
  );
  useEffect(() => state.initState(), [state]);

  const record = state._airtime;
  const isNew = state.isNew;
  let ceiling: ReactNode;
  if (!isNew) ceiling = null;
  else if (state.ceilingState === 'loading') ceiling = progress;
  // A failed call is a ceiling of 0, shown as the plain "0".
  else if (state.ceilingState === 'failed') ceiling = '0';
  else ceiling = Constant.rupiahFormat.format(state.ceiling ?? 0);

  // A filed request has nothing to focus in its body: it scrolls by keyboard as a read-only page.
  const Content = isNew ? IonContent : ReadOnlyContent;
  return (
    <IonPage data-page="AirtimeForm">
      <PageHeader title={isNew ? 'Bantuan Komunikasi' : record.noreg || '-'} back={isNew ? 'close' : 'back'} />
      <Content className="lx-form-page">
        <FormRows>
          <FormSection title={isNew ? 'INPUT DATA' : 'BANTUAN KOMUNIKASI'} />
          <FormValueRow label="Periode" onTap={isNew ? () => void state._handleSelectPeriode() : undefined}>
            {record.periodeString}
          </FormValueRow>
          <FormValueRow label="Plafond">{isNew ? ceiling : stored(record.plafond)}</FormValueRow>
          <FormValueRow label="Besar Pengeluaran">{isNew ? ceiling : stored(record.besarpengeluaran)}</FormValueRow>
          <FormAmountRow
            label="Aktual Pengeluaran"
            prefix="Rp."
            placeholder="0"
            readOnly={!isNew}
            initial={isNew ? null : record.actualAmount}
            onChange={(digits) => state._handleActual(digits)}
          />
        </FormRows>
        {isNew && (
          <>
            <ReceiptSection receipts={state.receipts} />
            <ClaimSubmitRow onTap={() => state._handleSubmit()} />
          </>
        )}
      </Content>
      <EssApprovalFooter record={isNew ? null : record} type={ESSType.FASKOM} />
    </IonPage>
  );
}
