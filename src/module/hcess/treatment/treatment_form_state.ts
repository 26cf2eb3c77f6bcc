import type { FormPageHost } from '@/controls/use_form_state';
import type { ManPower } from '@/model/manpower';
import { ClaimReceipts, type ReceiptHost } from '../claim/claim_receipts';
import { submitClaim } from '../claim/claim_save';
import { Treatment, TreatmentDetail } from './treatment';

/** What the state needs of its page. */
export interface TreatmentFormHost extends FormPageHost, ReceiptHost {
  /** Pushes the line editor as an ordinary page; the line when its submit passed, else null. */
  editLine(listPenderita: readonly (string | null)[], detail: TreatmentDetail | null, index: number | null): Promise<TreatmentDetail | null>;
}

/**
 * The medical-assistance form: the lines (line i has index i: "Hapus" drops only the last) and
 * the receipt slots of a new request, and its operations. A tap on a slot opens its sheet
 * ("Ganti Kuitansi", "Hapus"), for an empty and a filled slot alike.
 */
export class _TreatmentFormState {
  /** The signed-in employee's record, set by the page once loaded. */
  employee: Pick<ManPower, 'listNames'> | null = null;
  /** The new request; its lines are the form's. */
  readonly treatment = Treatment.create();
  readonly receipts: ClaimReceipts;

  constructor(private readonly host: TreatmentFormHost) {
    this.receipts = new ClaimReceipts(host, 'sheet');
  }

  get lines(): TreatmentDetail[] {
    return (this.treatment.tindakan ??= []);
  }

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

  async _handleSubmit(): Promise<void> {
    if (this.lines.length === 0) return this._showSnackbar('Data tindakan belum diisi');
    if (this.receipts.length === 0) return this._showSnackbar('Kuitansi belum diupload');
    await submitClaim(this.host, 'Bantuan Pengobatan', (callbacks) => this.treatment.save(this.receipts.files, callbacks));
  }

  _showSnackbar(text: string): void {
    this.host.showSnackbar(text);
  }
}
