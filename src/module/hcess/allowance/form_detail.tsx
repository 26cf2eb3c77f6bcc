/*
 * Draws the editor for one education line and leaves the rules to _FormDetailAllowanceState. Taps
 * and typed digits go to the state's handlers, which change its working copy, and the page draws
 * from that copy. When read only, the rows get no tap handler and the submit row is left out.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, type ReactElement } from 'react';
import { NativeProgressIndicator } from '@/adaptive/native_progress_indicator';
import { Constant } from '@/constant';
import { FormAmountRow, FormRows, FormValueRow } from '@/controls/form_rows';
import { showIOSActionSheet } from '@/controls/ios_text_sheet';
import { useFormState } from '@/controls/use_form_state';
import { PageHeader } from '@/nav/page_header';
import type { Pendidikan } from './allowance';
import { _FormDetailAllowanceState } from './form_detail_state';
import { ClaimSubmitRow } from '../claim/claim_rows';
import '../claim/claim.css';

const progress = <NativeProgressIndicator radius={8} strokeWidth={3} />;

export interface FormDetailAllowanceProps {
  /** The employee's children, to choose from. */
  listAnak: readonly string[];
  /** The line to change or show; null for a new line. */
  pendidikan: Pendidikan | null;
  /** The number a new line gets. */
  index: number;
  readOnly: boolean;
}

/** "Bantuan Pendidikan": one child's education line, held to the ceiling of its level. */
export function FormDetailAllowance({ listAnak, pendidikan, index, readOnly }: FormDetailAllowanceProps): ReactElement {
  const state = useFormState(
    (page) =>
      new _FormDetailAllowanceState(listAnak, pendidikan, index, readOnly, {
        ...page,
        // The state passes three positional arguments, while the sheet takes a single object.
        pickFromSheet: (title, items, selected) => showIOSActionSheet({ title, items, selected }),
      }),
  );
  // Starts the ceiling lookup for an editable line. It runs in an effect because the lookup
  // redraws the page at once, which must not happen during rendering.
  useEffect(() => state.initState(), [state]);

  const line = state.line;
  // A spinner while asking, "-" after a failure or without a ceiling, otherwise the formatted
  // amount. Null is tested explicitly, so a ceiling of 0 is shown as an amount and not as "-".
  const plafond = state.plafondState === 'loading' ? progress : state.plafondState === 'failed' || line.plafond === null ? '-' : Constant.rupiahFormat.format(line.plafond);
  // Gives no handler at all when read only; otherwise the handler's promise is deliberately not
  // awaited.
  const tap = (handler: () => Promise<void>) => (readOnly ? undefined : () => void handler());
  return (
    <IonPage data-page="FormDetailAllowance">
      <PageHeader title="Bantuan Pendidikan" />
      <IonContent className="lx-form-page">
        <FormRows>
          <FormValueRow label="Nama Anak" onTap={tap(() => state._handleNama())}>
            {line.anak ?? ''}
          </FormValueRow>
          <FormValueRow label="Pendidikan" onTap={tap(() => state._handlePendidikan())}>
            {line.pendidikan ?? ''}
          </FormValueRow>
          <FormValueRow label="Plafond">{plafond}</FormValueRow>
          <FormAmountRow label="Jumlah" prefix="Rp." placeholder="Jumlah" readOnly={readOnly} initial={pendidikan ? line.jumlah : null} onChange={(digits) => state._handleJumlah(digits)} />
        </FormRows>
        {!readOnly && (
          <ClaimSubmitRow onTap={() => state._handleSubmit()} />
        )}
      </IonContent>
    </IonPage>
  );
}
