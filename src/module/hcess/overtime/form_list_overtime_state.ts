import type { FormPageHost } from '@/controls/use_form_state';
import { submitEssRequest } from '../ess_submit';
import { Overtime, OvertimeDetail } from './overtime';

/** What the state needs of its page: the page host and the line page, opened two ways. */
export interface FormListOvertimeHost extends FormPageHost {
  /** Pushes the line page for a new line with that index as a full-screen dialog page; resolves with its result. */
  addLine(index: number): Promise<unknown>;
  /** Pushes the line page on the line itself as an ordinary page; resolves with its result. */
  editLine(line: OvertimeDetail): Promise<unknown>;
}

/**
 * The new overtime request's state: the request of the current month and its lines, with the
 * page's operations. The line at position i always has index i.
 */
export class _FormListOvertimeState {
  readonly overtime = new Overtime();

  constructor(private readonly host: FormListOvertimeHost) {}

  async _handleAddDetail(): Promise<void> {
    const line = await this.host.addLine(this.overtime.details.length);
    if (!(line instanceof OvertimeDetail) || !this.host.mounted.current) return;
    this.overtime.details.push(line);
    this.host.redraw();
  }

  async _handleEditDetail(detail: OvertimeDetail): Promise<void> {
    const line = await this.host.editLine(detail);
    // The line page also changes the line in place, so redraw on any way back.
    if (line instanceof OvertimeDetail) this.overtime.details[line.index] = line;
    if (this.host.mounted.current) this.host.redraw();
  }

  _handleDeleteDetail(): void {
    this.overtime.details.pop();
    this.host.redraw();
  }

  /** Closes only on an accepted save; anything else keeps every line for another try. */
  _handleSubmit(): Promise<void> {
    return submitEssRequest(() => this.overtime.save(), {
      detailLabel: 'Persetujuan Lembur',
      mounted: this.host.mounted,
      closeForm: (result) => this.host.closeForm(result),
      showHUD: (label, detailLabel) => this.host.showHUD(label, detailLabel),
      showSnackbar: (text) => this._showSnackbar(text),
    });
  }

  _showSnackbar(text: string): void {
    if (this.host.mounted.current) this.host.showSnackbar(text);
  }
}
