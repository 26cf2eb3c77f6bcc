import type { FormPageHost } from '@/controls/use_form_state';
import { Failure, errorText } from '@/helper/errors';
import { logError } from '@/rest/console';
import { submitEssRequest } from '../ess_submit';
import { Leave } from './leave';

/** What the state needs of its page: the page host (redraw, mounted flag, snack bar, closing) and the pickers. */
export interface LeaveFormHost extends FormPageHost {
  /** Pushes the list picker as a full-screen dialog page; null when left without a choice. */
  pickFromList(title: string, items: readonly string[], selected: string | null): Promise<string | null>;
  /** Opens the bottom date wheel; `onChanged` runs at every movement; completes when it closes. */
  pickDate(value: Date, onChanged: (date: Date) => void): Promise<void>;
}

/**
 * The leave form's state: the record (the given one itself, or a new request), the read-only flag
 * and the sub-type list, with the form's operations. Every lookup keeps a ticket so that of
 * overlapping requests only the answer to the latest is applied.
 */
export class _LeaveFormState {
  readonly readOnly: boolean;
  readonly leave: Leave;
  subJenisCutiList: string[] | null = null;
  private tickets = { subTypes: 0, days: 0, plafond: 0 };

  constructor(
    leave: Leave | null,
    private readonly host: LeaveFormHost,
  ) {
    this.readOnly = leave !== null;
    this.leave = leave ?? new Leave();
  }

  initState(): void {
    if (this.readOnly) {
      void this._handlePlafond();
      return;
    }
    void this._init();
    void this._handleJumlahHariCuti();
  }

  /** The first sub-type list of a new request; its first entry becomes the sub-type. */
  _init(): Promise<void> {
    return this.loadSubTypes();
  }

  async _handleJenisCuti(): Promise<void> {
    if (this.readOnly) return;
    const choice = await this.host.pickFromList('Jenis Cuti', Leave.listCuti, this.leave.jeniscuti);
    if (choice === null || !this.host.mounted.current) return;
    this.subJenisCutiList = null;
    this.leave.subjeniscuti = null;
    this.leave.jeniscuti = choice;
    this.host.redraw();
    await this.loadSubTypes();
  }

  async _handleSubJenisCuti(): Promise<void> {
    if (this.readOnly || this.subJenisCutiList === null) return;
    const choice = await this.host.pickFromList('Sub Jenis Cuti', this.subJenisCutiList, this.leave.subjeniscuti);
    if (choice === null || !this.host.mounted.current) return;
    this.setSubType(choice);
  }

  _handleSelectStart(): Promise<void> {
    return this.selectDay('tglmulaicuti');
  }

  _handleSelectend(): Promise<void> {
    return this.selectDay('tglakhircuti');
  }

  async _handleJumlahHariCuti(): Promise<void> {
    const ticket = ++this.tickets.days;
    const days = await this.lookup(() => this.leave.getHariCuti(), () => ticket === this.tickets.days);
    if (days === null) return;
    this.leave.jumlahhari = days;
    this.host.redraw();
  }

  async _handlePlafond(): Promise<void> {
    const ticket = ++this.tickets.plafond;
    const ceiling = await this.lookup(() => this.leave.getPlafond(), () => ticket === this.tickets.plafond);
    if (ceiling === null) return;
    this.leave.plafond = ceiling;
    this.host.redraw();
  }

  _handleSubmit(): Promise<void> {
    return submitEssRequest(() => this.leave.save(), {
      detailLabel: 'Permohonan Cuti',
      mounted: this.host.mounted,
      closeForm: (result) => this.host.closeForm(result),
      showHUD: (label, detailLabel) => this.host.showHUD(label, detailLabel),
      showSnackbar: (text) => this._showSnackbar(text),
    });
  }

  _showSnackbar(text: string): void {
    this.host.showSnackbar(text);
  }

  /** A failed sub-type list is not shown: "Sub Jenis" keeps its indicator and a new kind retries. */
  private async loadSubTypes(): Promise<void> {
    const ticket = ++this.tickets.subTypes;
    let list: string[];
    try {
      list = await this.leave.getSubJenisCutiList();
    } catch (error) {
      logError(error);
      return;
    }
    if (!this.host.mounted.current || ticket !== this.tickets.subTypes) return;
    this.subJenisCutiList = list;
    this.setSubType(list.length > 0 ? list[0] : '');
  }

  /** A new sub-type makes the shown day count stale: both lookups are asked again. */
  private setSubType(subType: string): void {
    this.leave.subjeniscuti = subType;
    this.leave.jumlahhari = null;
    this.host.redraw();
    void this._handleJumlahHariCuti();
    void this._handlePlafond();
  }

  private async selectDay(field: 'tglmulaicuti' | 'tglakhircuti'): Promise<void> {
    if (this.readOnly) return;
    await this.host.pickDate(this.leave[field] ?? new Date(), (date) => {
      this.leave[field] = date;
      this.leave.jumlahhari = null;
      // A count still on its way was asked for the old dates: it must not fill the row.
      this.tickets.days++;
      this.host.redraw();
    });
    if (this.host.mounted.current) await this._handleJumlahHariCuti();
  }

  /**
   * Runs a day or ceiling lookup: the number when it is still the latest request and the page is
   * shown, else null. A failure carrying a message is shown; a plain failure text is only printed.
   */
  private async lookup(call: () => Promise<number>, isLatest: () => boolean): Promise<number | null> {
    try {
      const value = await call();
      return this.host.mounted.current && isLatest() ? value : null;
    } catch (error) {
      logError(error);
      if (this.host.mounted.current && isLatest() && !(error instanceof Failure)) this._showSnackbar(errorText(error));
      return null;
    }
  }
}
