import { logLine } from '@/rest/console';
import type { FormPageHost } from '@/controls/use_form_state';
import { pickClaimDate } from '../claim/claim_date';
import { ClaimReceipts, type ReceiptHost } from '../claim/claim_receipts';
import { submitClaim } from '../claim/claim_save';
import type { Allowance, Pendidikan } from './allowance';

/** What the state needs of its page. */
export interface MutationAllowanceFormHost extends FormPageHost, ReceiptHost {
  /** Pushes the line editor as an ordinary page; the edited line (a copy) when its submit passed, else null. */
  editLine(listAnak: readonly string[], pendidikan: Pendidikan | null, index: number, readOnly: boolean): Promise<Pendidikan | null>;
}

export const NO_CHILDREN_TEXT = 'Data anak tidak ditemukan';

/**
 * "Tunjangan Mutasi": a new relocation-allowance request (line i has index i: "Hapus" drops only
 * the last), or a filed one shown read-only. A child is listed once: a line for a child already
 * listed is refused, added or edited. A tap on a receipt slot picks its picture at once.
 */
export class _MutationAllowanceFormState {
  readonly receipts: ClaimReceipts;

  constructor(
    /** The record on screen: a new request's, or the filed one itself. */
    readonly allowance: Allowance,
    readonly isNew: boolean,
    /** The employee's children (none needed to show a filed request). */
    readonly listAnak: readonly string[],
    private readonly host: MutationAllowanceFormHost,
  ) {
    this.receipts = new ClaimReceipts(host, 'pick');
  }

  get lines(): Pendidikan[] {
    return (this.allowance.pendidikan ??= []);
  }

  /** The three text fields store each change in the record. */
  _handleText(field: 'surattugas' | 'darikota' | 'kekota', text: string): void {
    if (this.isNew) this.allowance[field] = text;
  }

  async _handleTanggal(): Promise<void> {
    if (!this.isNew) return;
    const text = await pickClaimDate(this.allowance.tgl, this.host.pickDate);
    if (!this.host.mounted.current) return;
    this.allowance.tgl = text;
    this.host.redraw();
  }

  _handleKeluarga(value: boolean): void {
    if (!this.isNew) return;
    this.allowance.bawakeluarga = value;
    this.host.redraw();
  }

  private duplicateOf(line: Pendidikan, except: Pendidikan | null): string | null {
    return this.lines.some((other) => other !== except && other.anak === line.anak) ? `Nama "${line.anak ?? ''}" sudah ditambahkan` : null;
  }

  async _handleAddLine(): Promise<void> {
    if (this.listAnak.length === 0) return this._showSnackbar(NO_CHILDREN_TEXT);
    const line = await this.host.editLine(this.listAnak, null, this.lines.length, false);
    if (!line || !this.host.mounted.current) return;
    const duplicate = this.duplicateOf(line, null);
    if (duplicate) return this._showSnackbar(duplicate);
    this.lines.push(line);
    this.host.redraw();
  }

  _handleRemoveLine(): void {
    this.lines.pop();
    this.host.redraw();
  }

  /** A tap on a line: the editor on a copy, written back when accepted; read only for a filed request. */
  async _handleEditLine(line: Pendidikan): Promise<void> {
    const edited = await this.host.editLine(this.listAnak, line, line.index ?? 0, !this.isNew);
    if (!edited || !this.isNew || !this.host.mounted.current) return;
    const duplicate = this.duplicateOf(edited, line);
    if (duplicate) return this._showSnackbar(duplicate);
    line.assign(edited);
    this.host.redraw();
  }

  /** The checks, in order; the first that fails is the message, null when all pass. */
  check(): string | null {
    const a = this.allowance;
    if (!a.surattugas) return 'Nomor SK Mutasi belum diisi';
    if (!a.tgl) return 'Tanggal belum dipilih';
    if (!a.darikota) return 'Perjalanan dari kota belum diisi';
    if (!a.kekota) return 'Perjalanan menuju kota belum diisi';
    return null;
  }

  async _handleSubmit(): Promise<void> {
    if (!this.isNew) return;
    const message = this.check();
    if (message) return this._showSnackbar(message);
    logLine(JSON.stringify(this.allowance.toJson));
    await submitClaim(this.host, 'Mutasi dan Tunjangan', (callbacks) => this.allowance.save(this.receipts.files, callbacks));
  }

  _showSnackbar(text: string): void {
    this.host.showSnackbar(text);
  }
}
