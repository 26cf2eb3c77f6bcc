import type { FormPageHost } from '@/controls/use_form_state';
import { Overtime, OvertimeDetail } from './overtime';

/** What the state needs of its page: the page host, the bottom wheels and the type-of-day sheet. */
export interface OvertimeFormHost extends FormPageHost {
  /** Opens the bottom wheel in date or time mode; `onChanged` runs at every movement; completes when it closes. */
  pickDateTime(mode: 'date' | 'time', value: Date, onChanged: (date: Date) => void): Promise<void>;
  /** The action sheet of the types of day; null on "Cancel". */
  pickKeterangan(items: readonly string[], selected: string): Promise<string | null>;
}

/** Moves a time of day onto another day (seconds 0). */
function onDay(day: Date, time: Date | null): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time?.getHours() ?? 0, time?.getMinutes() ?? 0, 0);
}

/**
 * The overtime line page's state. It edits the very line it was given (or a new line with that
 * index), so picked values land in the caller's line at once; the purpose reaches the line only
 * on "Simpan Data".
 */
export class _OvertimeFormState {
  readonly line: OvertimeDetail;
  /** The purpose field's text. */
  keperluan: string;

  constructor(
    readonly index: number,
    detail: OvertimeDetail | null,
    private readonly host: OvertimeFormHost,
  ) {
    this.line = detail ?? new OvertimeDetail({ index });
    this.keperluan = this.line.keperluan;
  }

  _handleTanggal(): Promise<void> {
    const line = this.line;
    return this.host.pickDateTime('date', line.tanggal ?? new Date(), (d) => {
      line.tanggal = d;
      line.start = onDay(d, line.start);
      line.end = onDay(d, line.end);
      this.host.redraw();
    });
  }

  _handleJamMulai(): Promise<void> {
    return this.pickTime('start');
  }

  _handleJamAkhir(): Promise<void> {
    return this.pickTime('end');
  }

  async _handleSelectKeterangan(): Promise<void> {
    const chosen = await this.host.pickKeterangan(Overtime.keterangan, this.line.keterangan);
    if (chosen === null) return;
    this.line.keterangan = chosen;
    this.host.redraw();
  }

  _handleSaveDetail(): void {
    this.line.keperluan = this.keperluan;
    this.host.closeForm(this.line);
  }

  private pickTime(field: 'start' | 'end'): Promise<void> {
    const line = this.line;
    return this.host.pickDateTime('time', line[field] ?? onDay(line.tanggal ?? new Date(), null), (d) => {
      line[field] = d;
      this.host.redraw();
    });
  }
}
