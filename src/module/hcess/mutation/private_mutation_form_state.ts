import { TextEditingController } from '@/adaptive/text_editing_controller';
import type { FormPageHost } from '@/controls/use_form_state';
import type { User } from '@/model/user';
import { logLine } from '@/rest/console';
import { pickClaimDate, type PickDate } from '../claim/claim_date';
import { pickClaimImage, type PictureHost } from '../claim/claim_receipts';
import { submitClaim } from '../claim/claim_save';
import { KELAHIRAN, KEMATIAN, Mutation, PERCERAIAN, PERNIKAHAN } from './mutation';

/** What the state needs of its page besides the page host. */
export interface PrivateMutationFormHost extends FormPageHost, PictureHost {
  /** A full-screen list with the current entry marked; null when left by the back control. */
  pickFromList(title: string, items: readonly string[], selected: string | null): Promise<string | null>;
  pickDate: PickDate;
}

/** The rows a category shows under the common ones, in the form's order. */
export type MutationRow = 'namaPasangan' | 'tglLahir' | 'namaAnak' | 'anakKe' | 'statusKeluarga' | 'namaMeninggal';

const CATEGORY_ROWS: ReadonlyMap<string, readonly MutationRow[]> = new Map([
  [PERNIKAHAN, ['namaPasangan', 'tglLahir']],
  [KELAHIRAN, ['namaAnak', 'tglLahir', 'anakKe']],
  [PERCERAIAN, ['namaPasangan']],
  [KEMATIAN, ['statusKeluarga', 'namaMeninggal']],
]);

/** The typed fields; one field per value, so the spouse's name typed under either category is the one shown and sent. */
export type MutationText = 'namapasangan' | 'namaanak' | 'anakke' | 'namameninggal';

/**
 * The private-mutation form: a new request to fill in, or a filed one shown read-only (nothing of
 * it changes the record). Switching the category keeps the values of the others in the record;
 * the save sends only those of the chosen one.
 */
export class _PrivateMutationFormState {
  readonly readOnly: boolean;
  /** The working record, null until `_init` has run. */
  mutation: Mutation | null = null;
  /** The document picture; a cancelled chooser keeps the one picked before. */
  image: File | null = null;
  readonly fields = {} as Record<MutationText, TextEditingController>;

  constructor(
    private readonly given: Mutation | null,
    private readonly host: PrivateMutationFormHost,
  ) {
    this.readOnly = given !== null;
  }

  /** The filed record, or a new request of the signed-in user (its defaults only here: the first category, today). */
  _init(user: User | null, today: Date = new Date()): void {
    const mutation = this.given ?? Mutation.create(user?.id ?? null, today);
    for (const key of ['namapasangan', 'namaanak', 'anakke', 'namameninggal'] as const) {
      const controller = new TextEditingController(mutation[key] ?? '');
      controller.addListener(() => {
        if (!this.readOnly) mutation[key] = controller.text;
      });
      this.fields[key] = controller;
    }
    this.mutation = mutation;
    this.host.redraw();
  }

  /** The rows of the record's category; none for a category outside the four. */
  get rows(): readonly MutationRow[] {
    return (this.mutation?.kategori ? CATEGORY_ROWS.get(this.mutation.kategori) : undefined) ?? [];
  }

  async _handleKategori(): Promise<void> {
    const mutation = this.mutation;
    if (this.readOnly || !mutation) return;
    const chosen = await this.host.pickFromList('Kategori', Mutation.listKategori, mutation.kategori);
    if (chosen === null || !this.host.mounted.current) return;
    mutation.kategori = chosen;
    this.host.redraw();
  }

  async _handleStatus(): Promise<void> {
    const mutation = this.mutation;
    if (this.readOnly || !mutation) return;
    const chosen = await this.host.pickFromList('Status Keluarga', Mutation.listStatus, mutation.statuskeluarga);
    if (chosen === null || !this.host.mounted.current) return;
    mutation.statuskeluarga = chosen;
    this.host.redraw();
  }

  _handleTglPeristiwa(): Promise<void> {
    return this.pickDateOf('tglperistiwa');
  }

  _handleTglLahir(): Promise<void> {
    return this.pickDateOf('tanggallahir');
  }

  private async pickDateOf(field: 'tglperistiwa' | 'tanggallahir'): Promise<void> {
    const mutation = this.mutation;
    if (this.readOnly || !mutation) return;
    const date = await pickClaimDate(mutation[field], this.host.pickDate);
    if (!this.host.mounted.current) return;
    mutation[field] = date;
    this.host.redraw();
  }

  async _handleSelectImage(): Promise<void> {
    if (this.readOnly) return;
    const file = await pickClaimImage(this.host);
    if (!file) return;
    this.image = file;
    this.host.redraw();
  }

  /** Only the document is checked; every category field may be empty. Only a "result" of true closes the form. */
  async _handleSubmit(): Promise<void> {
    const mutation = this.mutation;
    if (this.readOnly || !mutation) return;
    const image = this.image;
    if (!image) return this.host.showSnackbar('Silakan pilih file yang akan diupload');
    logLine(JSON.stringify(mutation.toJson));
    await submitClaim(this.host, 'Mutasi Pribadi', (callbacks) => mutation.save(image, callbacks), { refusalAsException: true });
  }
}
