import { errorText } from '@/helper/errors';
import type { FormPageHost } from '@/controls/use_form_state';
import { ClaimReceipts, type ReceiptHost } from '../claim/claim_receipts';
import { submitClaim } from '../claim/claim_save';
import { LookupCell, type LookupRow } from '../lookup_cell';
import { Airtime } from './airtime';

/** What the state needs of its page. */
export interface AirtimeFormHost extends FormPageHost, ReceiptHost {}

/** The ceiling rows of a new request: asking, answered, or failed (its error shown, the rows "0"). */
export type CeilingState = LookupRow;

export const CEILING_MISSING_TEXT = 'Plafond belum tersedia';

/**
 * The communication-allowance form. A new request asks the user's ceiling when it opens and again
 * for each month picked (only the latest answer counts), files it as the expense, and is not
 * submitted while it is on its way. A failed call counts as a ceiling of 0, filed as such. A filed request is only shown: its stored ceiling and expense,
 * no lookup, and nothing is written into it.
 */
export class _AirtimeFormState {
  readonly _airtime: Airtime;
  readonly isNew: boolean;
  /** Dated slots: a tap on an empty one takes a picture, then its date; a filled one opens its sheet. */
  readonly receipts: ClaimReceipts;
  /** The latest ceiling call; a failure stands for 0. */
  readonly ceilingCell = new LookupCell<number>(undefined, { failureValue: 0 });

  constructor(
    airtime: Airtime | null,
    private readonly host: AirtimeFormHost,
    private readonly today: () => Date = () => new Date(),
  ) {
    this.isNew = airtime === null;
    this._airtime = airtime ?? new Airtime(today());
    this.receipts = new ClaimReceipts(host, 'dated', today);
  }

  initState(): void {
    if (this.isNew) void this._fetchPlafond();
  }

  get ceilingState(): CeilingState {
    return this.ceilingCell.row;
  }

  get ceiling(): number | null {
    return this.ceilingCell.value;
  }

  /** Asks the ceiling; the answer to the latest call (0 for a failed one) becomes the expense that the save sends. */
  async _fetchPlafond(): Promise<void> {
    const asking = this.ceilingCell.ask(() => this._airtime.getPlafond(), () => this.host.mounted.current);
    this.host.redraw();
    const outcome = await asking;
    if (outcome === null) return;
    this._airtime.besarpengeluaran = String(outcome.value ?? 0);
    if (!outcome.ok) this._showSnackbar(errorText(outcome.error));
    this.host.redraw();
  }

  /** The month wheel: every turn sets the period at once; only month and year count. */
  async _handleSelectPeriode(): Promise<void> {
    if (!this.isNew) return;
    await this.host.pickDate(this._airtime.periode ?? this.today(), (date) => {
      if (!this.host.mounted.current) return;
      const month = new Date(date.getFullYear(), date.getMonth(), 1);
      if (month.getTime() === this._airtime.periode?.getTime()) return;
      this._airtime.periode = month;
      void this._fetchPlafond();
    });
  }

  /** The actual amount as digits (an emptied field gives the empty text). */
  _handleActual(digits: string): void {
    this._airtime.actualpengeluaran = digits;
  }

  /** The checks, in order; the first that fails is the message, null when all pass. */
  check(): string | null {
    const slots = this.receipts.slots;
    if (slots.some((s) => !s.file)) return 'Kuitansi tidak lengkap';
    if (slots.some((s) => !s.date)) return 'Tanggal kuitansi tidak lengkap';
    if (this.ceilingState === 'loading') return CEILING_MISSING_TEXT;
    return null;
  }

  async _handleSubmit(): Promise<void> {
    const message = this.check();
    if (message) return this._showSnackbar(message);
    // A refusal closes the form with its message, which the list shows in its alert.
    await submitClaim(this.host, 'Bantuan Komunikasi', (callbacks) => this._airtime.save(this.receipts.slots, callbacks), { refusalClosesWithMessage: true });
  }

  _showSnackbar(text: string): void {
    this.host.showSnackbar(text);
  }
}
