import type { FormPageHost } from '@/controls/use_form_state';
import { Constant } from '@/constant';
import { Failure, errorText } from '@/helper/errors';
import { logError, logLine } from '@/rest/console';
import { pickClaimDate, type PickDate } from '../claim/claim_date';
import { endBeforeStart } from '../ess_dates';
import { submitEssRequest } from '../ess_submit';
import { LookupCell, lookupRefusal } from '../lookup_cell';
import { DownPayment, listKeterangan, listStatusPerjalanan, mapNegara } from './down_payment';
import { signedInUser } from '@/model/user';

/** What the state needs of its page: the page host and the pickers. */
export interface OfficialTravelFormHost extends FormPageHost {
  /** Pushes the list picker as a full-screen dialog page; null when left without a choice. */
  pickFromList(title: string, items: readonly string[], selected: string | null): Promise<string | null>;
  pickDate: PickDate;
  /** Today on the app's clock. */
  today(): Date;
}

/** A text that is missing, empty or only blanks. */
const blank = (text: string | null) => text === null || text.trim() === '';

/** How long a submit waits for the days and the rate still on their way. */
export const LOOKUP_WAIT_MS = 20_000;
export const LOOKUP_PENDING_TEXT = 'Jumlah hari dan UPD belum diperoleh, coba lagi';

export const END_BEFORE_START_TEXT = 'Tanggal selesai tidak boleh sebelum tanggal mulai';

/**
 * The official-travel form's state. The travel days are looked up when the page opens (a filed
 * request too, for its stored dates and choices) and after each date, the daily rate after the
 * days and after each choice; of overlapping lookups of one kind only the latest request's answer
 * applies. A submit with a down payment waits for those still on their way and is refused while
 * the latest of either has failed: the rows still show the earlier values, which are not current.
 */
export class _OfficialTravelFormState {
  readonly readOnly: boolean;
  downPayment: DownPayment | null;
  /** The texts of the UPD days and rate fields. */
  hariText = '';
  updText = '';
  readonly days = new LookupCell<number>();
  readonly rate = new LookupCell<number>();
  private pending = new Set<Promise<void>>();

  constructor(
    given: DownPayment | null,
    private readonly host: OfficialTravelFormHost,
  ) {
    this.readOnly = given !== null;
    this.downPayment = given;
    if (given) {
      this.hariText = String(given.updhari ?? 0);
      this.updText = Constant.numberFormat.format(Number(given.updharga) || 0);
    }
  }

  /** The days the "Jumlah Hari" row shows: the lookup's latest answer, none (the indicator) before it. */
  get shownDays(): number | null {
    return this.downPayment?.jumlahHari ?? null;
  }

  async _fetch(): Promise<void> {
    if (this.readOnly) {
      // A filed request shows the days and the rate the portal gives now for what it stored.
      await this._handleJumlahHari();
      return;
    }
    let userid: string;
    try {
      userid = (await signedInUser()).id;
    } catch (error) {
      logError(error);
      return;
    }
    if (!this.host.mounted.current) return;
    const record = DownPayment.create(userid, this.host.today());
    this.downPayment = record;
    this.hariText = String(record.updhari);
    this.host.redraw();
    await this._handleJumlahHari();
  }

  _handleDateStart(): Promise<void> {
    return this.pickDay('tglmulai');
  }

  _handleDateEnd(): Promise<void> {
    return this.pickDay('tglselesai');
  }

  _handleNegara(): Promise<void> {
    return this.pick('Pilih Negara', [...mapNegara.keys()], 'negara', (r, choice) => {
      r.negara = choice;
      r.wilayah = mapNegara.get(choice)?.[0] ?? null;
    });
  }

  _handleWilayah(): Promise<void> {
    const regions = mapNegara.get(this.downPayment?.negara ?? '') ?? [];
    return this.pick('Pilih Wilayah', regions, 'wilayah', (r, choice) => (r.wilayah = choice));
  }

  _handleKeterangan(): Promise<void> {
    return this.pick('Keterangan Uang Muka', listKeterangan, 'keterangan', (r, choice) => (r.keterangan = choice));
  }

  _handleStatusPerjalanan(): Promise<void> {
    return this.pick('Status Perjalanan', listStatusPerjalanan, 'statusPerjalanan', (r, choice) => (r.statusPerjalanan = choice));
  }

  /** The down-payment switch; turning it off keeps the amounts, which a save then leaves out. */
  _handleUangMuka(value: boolean): void {
    if (this.readOnly || !this.downPayment) return;
    this.downPayment.tambahUangMuka = value;
    this.host.redraw();
  }

  /** The days, then (when they were the latest) the rate. */
  _handleJumlahHari(): Promise<void> {
    const record = this.downPayment;
    if (!record) return Promise.resolve();
    return this.track(async () => {
      const days = await this.lookup(this.days, () => record.getHari());
      if (days === null) return;
      record.jumlahHari = days;
      record.updhari = days;
      this.hariText = String(days);
      this.host.redraw();
      await this._handleUpd();
    });
  }

  _handleUpd(): Promise<void> {
    const record = this.downPayment;
    if (!record) return Promise.resolve();
    return this.track(async () => {
      const rate = await this.lookup(this.rate, () => record.getUpd());
      if (rate === null) return;
      record.updharga = String(rate);
      this.updText = Constant.numberFormat.format(rate);
      this.host.redraw();
    });
  }

  /** The rate field typed by hand: its digits. */
  setUpdDigits(digits: string): void {
    if (this.downPayment) this.downPayment.updharga = digits;
    this.updText = digits === '' ? '' : Constant.numberFormat.format(Number(digits));
  }

  async _handleSubmit(): Promise<void> {
    const record = this.downPayment;
    if (this.readOnly || !record) return;
    const missing = blank(record.keperluan) ? 'Keperluan belum diisi' : blank(record.custname) ? 'Nama customer belum diisi' : blank(record.location) ? 'Lokasi belum diisi' : null;
    if (missing) return this._showSnackbar(missing);
    if (endBeforeStart(record.tglmulai, record.tglselesai)) return this._showSnackbar(END_BEFORE_START_TEXT);
    await submitEssRequest(
      async () => {
        // The days and the rate travel only with a down payment.
        if (record.tambahUangMuka) {
          if (!(await this.settled(LOOKUP_WAIT_MS))) throw new Failure(LOOKUP_PENDING_TEXT);
          const refused = lookupRefusal([this.days, this.rate]);
          if (refused !== null) throw new Failure(refused);
        }
        logLine(JSON.stringify(record.toJson()));
        // The client's time limit ends a save that gets no answer.
        return record.save();
      },
      {
        detailLabel: 'Surat Tugas Perjalanan Dinas',
        mounted: this.host.mounted,
        closeForm: (result) => this.host.closeForm(result),
        showHUD: (label, detailLabel) => this.host.showHUD(label, detailLabel),
        showSnackbar: (text) => this._showSnackbar(text),
      },
    );
  }

  _showSnackbar(text: string): void {
    this.host.showSnackbar(text);
  }

  /** True once no lookup is on its way (also one started while waiting); false after `timeoutMs`. */
  async settled(timeoutMs: number): Promise<boolean> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expired = new Promise<false>((resolve) => (timer = setTimeout(() => resolve(false), timeoutMs)));
    try {
      while (this.pending.size > 0) {
        if ((await Promise.race([Promise.all([...this.pending]).then(() => true), expired])) === false) return false;
      }
      return true;
    } finally {
      clearTimeout(timer);
    }
  }

  private track(work: () => Promise<void>): Promise<void> {
    const running = work().finally(() => this.pending.delete(running));
    this.pending.add(running);
    return running;
  }

  private async pickDay(field: 'tglmulai' | 'tglselesai'): Promise<void> {
    const record = this.downPayment;
    if (this.readOnly || !record) return;
    const day = await pickClaimDate(record[field], this.host.pickDate, this.host.today());
    if (!this.host.mounted.current) return;
    record[field] = day;
    this.host.redraw();
    await this._handleJumlahHari();
  }

  private async pick(
    title: string,
    items: readonly string[],
    field: 'negara' | 'wilayah' | 'keterangan' | 'statusPerjalanan',
    apply: (record: DownPayment, choice: string) => void,
  ): Promise<void> {
    const record = this.downPayment;
    if (this.readOnly || !record) return;
    const choice = await this.host.pickFromList(title, items, record[field]);
    if (choice === null || !this.host.mounted.current) return;
    apply(record, choice);
    this.host.redraw();
    await this._handleUpd();
  }

  /**
   * Runs a lookup: the number when it is still the latest request and the page is shown, else
   * null. Every failure of the latest request is shown: a refusal as "Exception: " and its message.
   */
  private async lookup(cell: LookupCell<number>, call: () => Promise<number>): Promise<number | null> {
    const outcome = await cell.ask(call, () => this.host.mounted.current);
    if (outcome === null) return null;
    if (!outcome.ok) this._showSnackbar(errorText(outcome.error));
    return outcome.ok ? outcome.value : null;
  }
}
