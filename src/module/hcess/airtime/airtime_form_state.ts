import { errorText } from '../../../helper/errors';
import type { FormPageHost } from '../../../controls/use_form_state';
import type { PickDate } from '../claim/claim_date';
import type { ReceiptAction } from '../claim/claim_rows';
import { pickReceiptImage, ReceiptSlots, submitClaim } from '../claim/claim_save';
import { LookupCell, type LookupRow } from '../lookup_cell';
import { Airtime, type DatedReceipt } from './airtime';

/** What the state needs of its page. */
export interface AirtimeFormHost extends FormPageHost {
  /** The camera or the gallery; null when the user backs out. */
  pickImage(): Promise<File | null>;
  /** The bottom date wheels; `onChanged` runs at every turn; completes when the popup closes. */
  pickDate: PickDate;
  /** The sheet of a receipt slot that holds a picture. */
  receiptAction(index: number): Promise<ReceiptAction | null>;
}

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
  readonly receipts = new ReceiptSlots<DatedReceipt>(() => ({ file: null, date: null }));
  /** The latest ceiling call; a failure stands for 0. */
  readonly ceilingCell = new LookupCell<number>(undefined, { failureValue: 0 });

  constructor(
    airtime: Airtime | null,
    private readonly host: AirtimeFormHost,
    private readonly today: () => Date = () => new Date(),
  ) {
    this.isNew = airtime === null;
    this._airtime = airtime ?? new Airtime(today());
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

  _handleAddSlot(): void {
    this.receipts.add();
    this.host.redraw();
  }

  _handleRemoveSlot(): void {
    this.receipts.removeLast();
    this.host.redraw();
  }

  /** A tap on a slot: without a picture, picture then date; with one, its sheet. */
  async _handleTapSlot(index: number): Promise<void> {
    if (this.receipts.slots[index]?.file) await this._handleUpdateImageOrDate(index);
    else await this._handleSelectImage(index);
  }

  /**
   * The picture of a slot. With `updateDate`, the date wheels follow and both are stored when they
   * close; a cancelled choice empties the slot. Without it, only the picture changes, and a
   * cancelled choice leaves the slot dated without a picture.
   */
  async _handleSelectImage(index: number, { updateDate = true }: { updateDate?: boolean } = {}): Promise<void> {
    const file = await pickReceiptImage(this.host);
    if (!this.host.mounted.current) return;
    if (updateDate) return this._handleSelectDate(file, index);
    const slot = this.receipts.slots[index];
    if (!slot) return;
    slot.file = file;
    this.host.redraw();
  }

  /** The date of a slot, from the wheels, stored when the popup closes (the day it opened at when untouched). */
  async _handleSelectDate(file: File | null, index: number, { updateImage = true }: { updateImage?: boolean } = {}): Promise<void> {
    const slot = this.receipts.slots[index];
    if (!slot) return;
    if (!file) {
      slot.date = null;
      if (updateImage) slot.file = null;
      return this.host.redraw();
    }
    let chosen = slot.date ?? this.today();
    await this.host.pickDate(chosen, (date) => {
      chosen = date;
    });
    if (!this.host.mounted.current || !this.receipts.slots.includes(slot)) return;
    if (updateImage) slot.file = file;
    slot.date = chosen;
    this.host.redraw();
  }

  async _handleUpdateImageOrDate(index: number): Promise<void> {
    const action = await this.host.receiptAction(index);
    if (!this.host.mounted.current) return;
    if (action === 'change') await this._handleSelectImage(index, { updateDate: false });
    else if (action === 'date') await this._handleSelectDate(this.receipts.slots[index]?.file ?? null, index, { updateImage: false });
    else if (action === 'remove') {
      this.receipts.removeAt(index);
      this.host.redraw();
    }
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
    await submitClaim((callbacks) => this._airtime.save(this.receipts.slots, callbacks), {
      detailLabel: 'Bantuan Komunikasi',
      // A refusal closes the form with its message, which the list shows in its alert.
      rules: { refusalClosesWithMessage: true },
      mounted: this.host.mounted,
      closeForm: (result) => this.host.closeForm(result),
      showHUD: (label, detailLabel) => this.host.showHUD(label, detailLabel),
      showSnackbar: (text) => this._showSnackbar(text),
    });
  }

  _showSnackbar(text: string): void {
    this.host.showSnackbar(text);
  }
}
