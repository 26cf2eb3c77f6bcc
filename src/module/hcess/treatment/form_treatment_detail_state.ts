import { errorText } from '@/helper/errors';
import { logError, logLine } from '@/rest/console';
import { pickClaimDate, type PickDate } from '../claim/claim_date';
import { LookupCell, type LookupRow } from '../lookup_cell';
import { GIGI, KONTROL_PASCA_RAWAT_INAP, SCALLING, TreatmentDetail } from './treatment';

/** The tooth numbers offered: every whole number from 11 to 48. */
export const NOMOR_GIGI: readonly string[] = Array.from({ length: 38 }, (_, i) => String(11 + i));

/** What the line editor needs of its page. */
export interface FormTreatmentDetailHost {
  redraw(): void;
  mounted: { readonly current: boolean };
  showSnackbar(text: string): void;
  /** Closes the page with the line that passed its checks. */
  close(line: TreatmentDetail): void;
  /** Pushes the list picker; null when left without a choice. */
  pickFromList(title: string, items: readonly string[], selected: string | null): Promise<string | null>;
  pickDate: PickDate;
}

/** The ceiling row: asking, answered (the line's `plafond`), or failed ("-"). */
export type PlafondState = LookupRow;

/** A submit while the latest ceiling call has failed: the line's ceiling is not current. */
export const PLAFOND_MISSING_TEXT = 'Plafond tidak ditemukan';

/**
 * The line editor "Jenis Tindakan". It works on a copy of a given line and writes it back only
 * when "Submit Tindakan" passes its checks; leaving by the back control changes nothing.
 * Of overlapping ceiling calls only the latest counts; while it has failed the line is not handed back.
 */
export class _FormTreatmentDetailState {
  readonly detail: TreatmentDetail;
  readonly isNew: boolean;
  kategoriChoices: string[] | null = null;
  deskripsiChoices: string[] | null = null;
  readonly plafond = new LookupCell<number>(undefined, { refusal: PLAFOND_MISSING_TEXT });
  private deskripsiTicket = 0;

  constructor(
    readonly listPenderita: readonly (string | null)[],
    private readonly given: TreatmentDetail | null,
    index: number | null,
    private readonly host: FormTreatmentDetailHost,
  ) {
    this.isNew = given === null;
    if (given) {
      this.detail = given.copy();
    } else {
      this.detail = Object.assign(new TreatmentDetail(), {
        index: index ?? 0,
        penderita: listPenderita[0] ?? null,
        diagnosa: '',
        jumlah: 0,
        actual: 0,
        nomorGigi: 0,
        plafond: 0,
      });
    }
  }

  initState(): void {
    if (this.given) logLine(JSON.stringify(this.given.toJson));
    void this._fetchKategori();
    void this._handlePlafond();
  }

  get isGigi(): boolean {
    return this.detail.kategori === GIGI;
  }

  /** "Deskripsi" shows unless the description is the empty text (an unset one shows, loading). */
  get showDeskripsi(): boolean {
    return this.detail.deskripsi !== '';
  }

  get showTglRawatInap(): boolean {
    return this.showDeskripsi && this.detail.deskripsi === KONTROL_PASCA_RAWAT_INAP;
  }

  get showNomorGigi(): boolean {
    return this.isGigi && this.detail.deskripsi !== SCALLING;
  }

  get showDiagnosa(): boolean {
    return !this.isGigi;
  }

  async _fetchKategori(): Promise<void> {
    this.kategoriChoices = null;
    if (this.isNew) this.detail.kategori = null;
    this.host.redraw();
    let choices: string[];
    try {
      choices = await TreatmentDetail.getListKategori();
    } catch (error) {
      this.failed(error);
      return;
    }
    if (!this.host.mounted.current) return;
    this.kategoriChoices = choices;
    if (this.isNew) {
      this.detail.kategori = choices[0] ?? null;
      if (choices.length === 0) return this.host.redraw();
      void this._handlePlafond();
    }
    this.host.redraw();
    await this._fetchDeskripsi();
  }

  async _fetchDeskripsi(): Promise<void> {
    const ticket = ++this.deskripsiTicket;
    this.deskripsiChoices = null;
    if (this.isNew) this.detail.deskripsi = null;
    this.host.redraw();
    let choices: string[];
    try {
      choices = await TreatmentDetail.getListDeskripsi(this.detail.kategori);
    } catch (error) {
      if (ticket === this.deskripsiTicket) this.failed(error);
      return;
    }
    // Quick category picks: the descriptions of the latest pick are the ones that count.
    if (!this.host.mounted.current || ticket !== this.deskripsiTicket) return;
    this.deskripsiChoices = choices;
    if (this.isNew) {
      this.detail.deskripsi = choices[0] ?? null;
      void this._handlePlafond();
    }
    this.host.redraw();
  }

  async _handlePenderita(): Promise<void> {
    const names = this.listPenderita.map((n) => n ?? '');
    const choice = await this.host.pickFromList('Penderita', names, this.detail.penderita);
    if (choice === null || !this.host.mounted.current) return;
    this.detail.penderita = choice;
    this.host.redraw();
    void this._handlePlafond();
  }

  async _handleKategori(): Promise<void> {
    if (this.kategoriChoices === null) return;
    const choice = await this.host.pickFromList('Kategori', this.kategoriChoices, this.detail.kategori);
    if (choice === null || !this.host.mounted.current) return;
    this.detail.kategori = choice;
    this.host.redraw();
    void this._handlePlafond();
    await this._fetchDeskripsi();
  }

  async _handleDeskripsi(): Promise<void> {
    if (this.detail.deskripsi === '' || this.deskripsiChoices === null) return;
    const choice = await this.host.pickFromList('Deskripsi', this.deskripsiChoices, this.detail.deskripsi);
    if (choice === null || !this.host.mounted.current) return;
    this.detail.deskripsi = choice;
    this.host.redraw();
    void this._handlePlafond();
  }

  async _handleNomorGigi(): Promise<void> {
    const choice = await this.host.pickFromList('Nomor Gigi', NOMOR_GIGI, String(this.detail.nomorGigi ?? 0));
    if (choice === null || !this.host.mounted.current) return;
    this.detail.nomorGigi = /^\d+$/.test(choice) ? Number.parseInt(choice, 10) : 0;
    this.host.redraw();
    void this._handlePlafond();
  }

  async _handleTglRawatInap(): Promise<void> {
    const text = await pickClaimDate(this.detail.tglRawatInap, this.host.pickDate);
    if (!this.host.mounted.current) return;
    this.detail.tglRawatInap = text;
    this.host.redraw();
  }

  async _handleTglKuitansi(): Promise<void> {
    const text = await pickClaimDate(this.detail.tglKuitansi, this.host.pickDate);
    if (!this.host.mounted.current) return;
    this.detail.tglKuitansi = text;
    this.host.redraw();
  }

  /** Each change of the diagnosis field is stored, without a redraw. */
  _handleDiagnosa(text: string): void {
    this.detail.diagnosa = text;
  }

  /** The amount field's digits in both the receipt and the actual amount; 0 when there are none. */
  _handleTagihan(text: string): void {
    const digits = text.split('.').join('').split(',').join('');
    logLine(digits);
    const amount = /^\d+$/.test(digits) ? Number.parseInt(digits, 10) : 0;
    this.detail.jumlah = amount;
    this.detail.actual = amount;
  }

  get plafondState(): PlafondState {
    return this.plafond.row;
  }

  /** Asks the ceiling of the line as it is now; only the answer to the latest call is shown. */
  async _handlePlafond(): Promise<void> {
    const asking = this.plafond.ask(() => this.detail.getPlafond(), () => this.host.mounted.current);
    this.host.redraw();
    const outcome = await asking;
    if (outcome === null) return;
    // A failure keeps the line's earlier ceiling, which the submit then refuses to hand back.
    if (outcome.ok) this.detail.plafond = outcome.value;
    else this._showSnackbar(errorText(outcome.error));
    this.host.redraw();
  }

  /** The checks, in order; the first that fails is the message, null when all pass. */
  check(): string | null {
    const d = this.detail;
    if (!d.penderita) return 'Penderita belum dipilih';
    if (d.kategori === null) return 'Kategori belum dipilih';
    if (d.deskripsi === null) return 'Deskripsi belum dipilih';
    if (d.kategori === GIGI && d.deskripsi !== SCALLING && !d.nomorGigi) return 'Nomor gigi belum dipilih';
    if (d.kategori !== GIGI && !d.diagnosa) return 'Diagnosa belum diisi';
    if (!d.actual) return 'Nominal kuitansi belum diisi';
    return this.plafond.refusal;
  }

  _handleSubmit(): void {
    const message = this.check();
    if (message) return this._showSnackbar(message);
    logLine(JSON.stringify(this.detail.toJson));
    if (this.given) this.given.assign(this.detail);
    this.host.close(this.given ?? this.detail);
  }

  _showSnackbar(text: string): void {
    this.host.showSnackbar(text);
  }

  private failed(error: unknown): void {
    logError(error);
    if (this.host.mounted.current) this._showSnackbar(errorText(error));
  }
}
