import { errorText } from '@/helper/errors';
import type { FormPageHost } from '@/controls/use_form_state';
import { LookupCell, type LookupRow } from '../lookup_cell';
import { LEVELS, Pendidikan } from './allowance';

/** What the line editor needs of its page. */
export interface FormDetailAllowanceHost extends FormPageHost {
  /** An iOS-style sheet of texts, the selected one marked; null when left without a choice. */
  pickFromSheet(title: string, items: readonly string[], selected: string | null): Promise<string | null>;
}

/** The ceiling row: asking, answered (the line's `plafond`), or failed ("-"). */
export type PlafondState = LookupRow;

export const PLAFOND_MISSING_TEXT = 'Plafond tidak ditemukan';

/**
 * "Bantuan Pendidikan": one child's education line. It works on a copy of a given line and writes
 * it back only when "Submit Data" passes its checks; back changes nothing. A level picked marks the
 * ceiling missing until its own answer arrives (of overlapping lookups only the latest counts).
 * Read only, it shows the stored ceiling and asks for none.
 */
export class _FormDetailAllowanceState {
  readonly line: Pendidikan;
  readonly plafond: LookupCell<number>;

  constructor(
    readonly listAnak: readonly string[],
    given: Pendidikan | null,
    index: number,
    readonly readOnly: boolean,
    private readonly host: FormDetailAllowanceHost,
  ) {
    this.line = given ? given.copy() : new Pendidikan({ index, anak: listAnak[0] ?? null, pendidikan: LEVELS[0], jumlah: 0, plafond: null });
    this.plafond = new LookupCell<number>(readOnly ? { kind: 'value', value: this.line.plafond ?? 0 } : undefined, { refusal: PLAFOND_MISSING_TEXT });
  }

  get plafondState(): PlafondState {
    return this.plafond.row;
  }

  initState(): void {
    if (!this.readOnly) void this._handlePlafond();
  }

  async _handleNama(): Promise<void> {
    if (this.readOnly) return;
    const name = await this.host.pickFromSheet('Pilih Anak', this.listAnak, this.line.anak);
    if (name === null || !this.host.mounted.current) return;
    this.line.anak = name;
    this.host.redraw();
  }

  async _handlePendidikan(): Promise<void> {
    if (this.readOnly) return;
    const level = await this.host.pickFromSheet('Pilih Pendidikan', LEVELS, this.line.pendidikan);
    if (level === null || !this.host.mounted.current) return;
    this.line.pendidikan = level;
    void this._handlePlafond();
  }

  /** Asks the ceiling of the line's level; until it answers the ceiling is missing. */
  async _handlePlafond(): Promise<void> {
    this.line.plafond = null;
    const asking = this.plafond.ask(() => this.line.getPlafond(), () => this.host.mounted.current);
    this.host.redraw();
    const outcome = await asking;
    if (outcome === null) return;
    if (outcome.ok) this.line.plafond = outcome.value;
    else this._showSnackbar(errorText(outcome.error));
    this.host.redraw();
  }

  /** The amount field's digits (group separators removed); 0 when there are none. */
  _handleJumlah(digits: string): void {
    const plain = digits.split('.').join('');
    this.line.jumlah = /^\d+$/.test(plain) ? Number.parseInt(plain, 10) : 0;
  }

  /** The checks, in order; the first that fails is the message, null when all pass. */
  check(): string | null {
    const { plafond, jumlah } = this.line;
    if (plafond === null || this.plafond.refusal !== null) return PLAFOND_MISSING_TEXT;
    if (!jumlah) return 'Jumlah belum diisi';
    if (jumlah > plafond) return 'Jumlah melebihi plafond';
    return null;
  }

  _handleSubmit(): void {
    if (this.readOnly) return;
    const message = this.check();
    if (message) return this._showSnackbar(message);
    this.host.closeForm(this.line);
  }

  _showSnackbar(text: string): void {
    this.host.showSnackbar(text);
  }
}
