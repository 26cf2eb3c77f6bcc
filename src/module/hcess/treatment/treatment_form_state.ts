import type { FormPageHost } from '../../../controls/use_form_state';
import type { ReceiptAction } from '../claim/claim_rows';
import { pickReceiptImage, ReceiptSlots, submitClaim } from '../claim/claim_save';
import type { ManPower } from '../../../model/manpower';
import { Treatment, TreatmentDetail } from './treatment';

/** What the state needs of its page. */
export interface TreatmentFormHost extends FormPageHost {
  closeForm(result: boolean | string): void;
  /** Pushes the line editor as an ordinary page; the line when its submit passed, else null. */
  editLine(listPenderita: readonly (string | null)[], detail: TreatmentDetail | null, index: number | null): Promise<TreatmentDetail | null>;
  /** The sheet of a receipt slot. */
  receiptAction(index: number): Promise<ReceiptAction | null>;
  /** The camera or the gallery; null when the user backs out. */
  pickImage(): Promise<File | null>;
}

/**
 * The medical-assistance form: the lines (line i has index i: "Hapus" drops only the last) and
 * the receipt slots of a new request, and its operations. A line is edited on a copy, so leaving
 * the editor by the back control changes nothing.
 */
export class _TreatmentFormState {
  /** The signed-in employee's record, set by the page once loaded. */
  employee: Pick<ManPower, 'listNames'> | null = null;
  readonly lines: TreatmentDetail[] = [];
  readonly receipts = new ReceiptSlots();

  constructor(private readonly host: TreatmentFormHost) {}

  private get listPenderita(): readonly (string | null)[] {
    return this.employee?.listNames ?? [];
  }

  async _handleAddLine(): Promise<void> {
    const line = await this.host.editLine(this.listPenderita, null, this.lines.length);
    if (!line || !this.host.mounted.current) return;
    this.lines.push(line);
    this.host.redraw();
  }

  _handleRemoveLine(): void {
    this.lines.pop();
    this.host.redraw();
  }

  async _handleEditLine(line: TreatmentDetail): Promise<void> {
    const edited = await this.host.editLine(this.listPenderita, line, null);
    if (edited && this.host.mounted.current) this.host.redraw();
  }

  _handleAddSlot(): void {
    this.receipts.add();
    this.host.redraw();
  }

  _handleRemoveSlot(): void {
    this.receipts.removeLast();
    this.host.redraw();
  }

  async _handleUpdateImageOrDate(index: number): Promise<void> {
    const action = await this.host.receiptAction(index);
    if (!this.host.mounted.current) return;
    if (action === 'change') await this._handleSelectImage(index);
    else if (action === 'remove') {
      this.receipts.removeAt(index);
      this.host.redraw();
    }
  }

  async _handleSelectImage(index: number): Promise<void> {
    const file = await pickReceiptImage(this.host);
    if (!file) return;
    this.receipts.put(index, file);
    this.host.redraw();
  }

  async _handleSubmit(): Promise<void> {
    if (this.lines.length === 0) return this._showSnackbar('Data tindakan belum diisi');
    if (this.receipts.length === 0) return this._showSnackbar('Kuitansi belum diupload');
    await submitClaim((callbacks) => Treatment.save(this.receipts.slots.map((s) => s.file), this.lines, callbacks), {
      detailLabel: 'Bantuan Pengobatan',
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
