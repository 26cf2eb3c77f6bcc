import type { FormPageHost } from '@/controls/use_form_state';
import { DateUtils } from '@/helper/date_utils';
import { logError } from '@/rest/console';
import { pickClaimDate, type PickDate } from '../claim/claim_date';
import { endBeforeStart } from '../ess_dates';
import { submitEssRequest } from '../ess_submit';
import { Compensation, CompensationDetail, SITES } from './compensation';
import { signedInUser } from '@/model/user';

export const LINE_END_BEFORE_START_TEXT = 'Tanggal sampai tidak boleh sebelum tanggal dari';

/** What the line editor needs of its page. */
export interface FormDetailHost extends FormPageHost {
  pickFromList(title: string, items: readonly string[], selected: string | null): Promise<string | null>;
  pickDate: PickDate;
  today(): Date;
}

/** The amount row: asking (no answer yet), an amount, or a failed lookup ("0"). */
export type AmountShown = { kind: 'loading' } | { kind: 'amount'; value: number } | { kind: 'failed' };

/**
 * The line editor "Detail Pengajuan". It edits a copy of a given line, handed back only when
 * "Submit Data" passes; leaving by the back control changes nothing. The amount is asked for when
 * the page opens and after each change of the site or a date; only the latest request's answer shows.
 */
export class _FormDetailState {
  readonly detail: CompensationDetail;
  amount: AmountShown = { kind: 'loading' };
  private ticket = 0;

  constructor(
    given: CompensationDetail | null,
    index: number,
    private readonly host: FormDetailHost,
  ) {
    if (given) {
      this.detail = given.copy();
    } else {
      const today = DateUtils.toddMMyyyy(host.today(), { separator: '/' });
      this.detail = new CompensationDetail({ index, tujuan: SITES[0], awal: today, akhir: today });
    }
  }

  initState(): void {
    void this._handleKompensasi();
  }

  setNoSuratTugas(text: string): void {
    this.detail.noSuratTugas = text;
    this.host.redraw();
  }

  async _handleLokasi(): Promise<void> {
    const choice = await this.host.pickFromList('Lokasi (Site)', SITES, this.detail.tujuan);
    if (choice === null || !this.host.mounted.current) return;
    this.detail.tujuan = choice;
    this.host.redraw();
    await this._handleKompensasi();
  }

  _handleAwal(): Promise<void> {
    return this.pickDay('awal');
  }

  _handleAkhir(): Promise<void> {
    return this.pickDay('akhir');
  }

  async _handleKompensasi(): Promise<void> {
    const ticket = ++this.ticket;
    let shown: AmountShown;
    try {
      shown = { kind: 'amount', value: await this.detail.getKompensasi() };
    } catch (error) {
      logError(error);
      shown = { kind: 'failed' };
    }
    if (!this.host.mounted.current || ticket !== this.ticket) return;
    this.amount = shown;
    this.host.redraw();
  }

  _handleSubmit(): void {
    if (endBeforeStart(this.detail.awal, this.detail.akhir)) return this.host.showSnackbar(LINE_END_BEFORE_START_TEXT);
    this.host.closeForm(this.detail);
  }

  private async pickDay(field: 'awal' | 'akhir'): Promise<void> {
    const day = await pickClaimDate(this.detail[field], this.host.pickDate, this.host.today());
    if (!this.host.mounted.current) return;
    this.detail[field] = day;
    this.host.redraw();
    await this._handleKompensasi();
  }
}

/** What the request form needs of its page. */
export interface SiteCompensationHost extends FormPageHost {
  /** The note sheet "Pilih Keterangan"; null on "Cancel". */
  pickNote(items: readonly string[], selected: string | null): Promise<string | null>;
  /** Pushes the line editor; the line when its submit passed, else null. */
  editLine(line: CompensationDetail | null, index: number): Promise<CompensationDetail | null>;
}

/** The form of a new site compensation request: its note and its lines. */
export class _SiteCompensationFormState {
  compensation: Compensation | null = null;

  constructor(private readonly host: SiteCompensationHost) {}

  async _fetch(): Promise<void> {
    let userid: string;
    try {
      userid = (await signedInUser()).id;
    } catch (error) {
      logError(error);
      return;
    }
    if (!this.host.mounted.current) return;
    this.compensation = Compensation.create(userid);
    this.host.redraw();
  }

  async _handleKeterangan(): Promise<void> {
    const request = this.compensation;
    if (!request) return;
    const choice = await this.host.pickNote(Compensation.list, request.keterangan);
    if (choice === null || !this.host.mounted.current) return;
    request.keterangan = choice;
    this.host.redraw();
  }

  /** "Tambah": a new line numbered after the others, appended when its editor hands it back. */
  async _handleAdd(): Promise<void> {
    const request = this.compensation;
    if (!request) return;
    const line = await this.host.editLine(null, request.details.length);
    if (line === null || !this.host.mounted.current) return;
    request.details.push(line);
    this.host.redraw();
  }

  /** A tap on a line: the edited copy replaces it when its editor hands it back. */
  async _handleEdit(position: number): Promise<void> {
    const request = this.compensation;
    const current = request?.details[position];
    if (!request || !current) return;
    const line = await this.host.editLine(current, request.details.length);
    if (line === null || !this.host.mounted.current || request.details[position] !== current) return;
    request.details[position] = line;
    this.host.redraw();
  }

  /** "Hapus": the last line goes. */
  _handleRemove(): void {
    this.compensation?.details.pop();
    this.host.redraw();
  }

  async _handleSubmit(): Promise<void> {
    const request = this.compensation;
    if (!request) return;
    const wrong = request.details.findIndex((line) => endBeforeStart(line.awal, line.akhir));
    if (wrong >= 0) return this.host.showSnackbar(`Detail ${wrong + 1}: ${LINE_END_BEFORE_START_TEXT.toLowerCase()}`);
    await submitEssRequest(() => request.save(), {
      detailLabel: 'Pengajuan Kompensasi Site',
      mounted: this.host.mounted,
      closeForm: (result) => this.host.closeForm(result),
      showHUD: (label, detailLabel) => this.host.showHUD(label, detailLabel),
      showSnackbar: (text) => this.host.showSnackbar(text),
    });
  }
}
