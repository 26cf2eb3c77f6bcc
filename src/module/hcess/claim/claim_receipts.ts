import { errorText } from '@/helper/errors';
import { logError, logLine } from '@/rest/console';
import { pickClaimDate, type PickDate } from './claim_date';

/**
 * One receipt slot of a claim form: empty until a picture is picked. A kind that dates its receipts
 * keeps each slot's date beside it, as "dd-MM-yyyy" (shown and sent so); the others leave it null.
 */
export interface ReceiptSlot {
  file: File | null;
  date: string | null;
}

/** What a slot's sheet gave: "Ganti Kuitansi", "Ubah Tanggal" or "Hapus". */
export type ReceiptAction = 'change' | 'date' | 'remove';

/** The page's part in a picture pick: the chooser, and where its failure shows. */
export interface PictureHost {
  /** The camera or the gallery; null when the user backs out. */
  pickImage(): Promise<File | null>;
  mounted: { readonly current: boolean };
  showSnackbar(text: string): void;
}

/** What the receipts of a claim form need of its page. */
export interface ReceiptHost extends PictureHost {
  redraw(): void;
  /** The sheet of slot `index`, with "Ubah Tanggal" for dated slots; null after "Cancel". */
  receiptAction(index: number, withDate: boolean): Promise<ReceiptAction | null>;
  /** The bottom date wheels, for dated slots. */
  pickDate: PickDate;
}

/**
 * A claim form's picture from the camera or the gallery (a receipt, a ticket, a document): the
 * picked file (its name printed), or null when the user backs out, the page has gone, or the
 * picker failed (its failure shown in a snack bar).
 */
export async function pickClaimImage(host: PictureHost): Promise<File | null> {
  let file: File | null;
  try {
    file = await host.pickImage();
  } catch (error) {
    logError(error);
    if (host.mounted.current) host.showSnackbar(errorText(error));
    return null;
  }
  if (file) logLine(file.name);
  return host.mounted.current ? file : null;
}

/**
 * What a tap on a slot does, the kind's own rule:
 * - "pick": the picture chooser at once (relocation allowance);
 * - "sheet": the slot's sheet, "Ganti Kuitansi" or "Hapus" (medical assistance);
 * - "dated": an empty slot takes a picture, then its date; a filled one opens the sheet with
 *   "Ubah Tanggal" (communication allowance).
 */
export type ReceiptTap = 'pick' | 'sheet' | 'dated';

/**
 * The receipt slots of a claim form and their operations: an ordered, growable list. Slot i goes
 * out as the file part "FILE_" + i, so removing a slot renumbers the ones after it. Every choice is
 * applied only while the page is still shown.
 */
export class ClaimReceipts {
  readonly slots: ReceiptSlot[] = [];

  constructor(
    private readonly host: ReceiptHost,
    readonly tap: ReceiptTap,
    private readonly today: () => Date = () => new Date(),
  ) {}

  get length(): number {
    return this.slots.length;
  }

  get dated(): boolean {
    return this.tap === 'dated';
  }

  /** The pictures in slot order, an empty slot as null. */
  get files(): (File | null)[] {
    return this.slots.map((slot) => slot.file);
  }

  /** An empty slot at the end. */
  add(): ReceiptSlot {
    const slot: ReceiptSlot = { file: null, date: null };
    this.slots.push(slot);
    return slot;
  }

  /** Slot `index` goes, the later ones move up. */
  removeAt(index: number): void {
    if (index >= 0 && index < this.slots.length) this.slots.splice(index, 1);
  }

  put(index: number, file: File): void {
    const slot = this.slots[index];
    if (slot) slot.file = file;
  }

  /** "Tambah" under the slots: an empty slot at the end; no picker opens. */
  _handleAdd(): void {
    this.add();
    this.host.redraw();
  }

  /** "Hapus" under the slots: the last one goes. */
  _handleRemoveLast(): void {
    this.slots.pop();
    this.host.redraw();
  }

  /** A tap on slot `index`, by the kind's rule. */
  _handleTap(index: number): Promise<void> {
    if (this.tap === 'pick' || (this.dated && !this.slots[index]?.file)) return this._handleSelectImage(index);
    return this._handleUpdateImageOrDate(index);
  }

  /**
   * The picture of slot `index`. Undated, a picture replaces the earlier one and a cancelled choice
   * keeps it. Dated, with `updateDate` the date wheels follow and both are stored when they close
   * (a cancelled choice empties the slot); without it only the picture changes, and a cancelled
   * choice leaves the slot dated without a picture.
   */
  async _handleSelectImage(index: number, { updateDate = this.dated }: { updateDate?: boolean } = {}): Promise<void> {
    const file = await pickClaimImage(this.host);
    if (!this.host.mounted.current) return;
    if (updateDate) return this._handleSelectDate(file, index);
    if (!file && !this.dated) return;
    const slot = this.slots[index];
    if (!slot) return;
    slot.file = file;
    this.host.redraw();
  }

  /**
   * The date of slot `index` with its picture `file` (stored too with `updateImage`), from the date
   * wheels, stored when they close. Without a picture the slot is emptied and no wheel opens.
   */
  async _handleSelectDate(file: File | null, index: number, { updateImage = true }: { updateImage?: boolean } = {}): Promise<void> {
    const slot = this.slots[index];
    if (!slot) return;
    if (!file) {
      slot.date = null;
      if (updateImage) slot.file = null;
      return this.host.redraw();
    }
    const date = await pickClaimDate(slot.date, this.host.pickDate, this.today(), { separator: '-' });
    if (!this.host.mounted.current || !this.slots.includes(slot)) return;
    if (updateImage) slot.file = file;
    slot.date = date;
    this.host.redraw();
  }

  /** The sheet of slot `index`: a new picture, a new date (dated slots), or the slot removed. */
  async _handleUpdateImageOrDate(index: number): Promise<void> {
    const action = await this.host.receiptAction(index, this.dated);
    if (!this.host.mounted.current) return;
    if (action === 'change') await this._handleSelectImage(index, { updateDate: false });
    else if (action === 'date') await this._handleSelectDate(this.slots[index]?.file ?? null, index, { updateImage: false });
    else if (action === 'remove') {
      this.removeAt(index);
      this.host.redraw();
    }
  }
}
