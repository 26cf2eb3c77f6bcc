import { DateUtils } from '@/helper/date_utils';
import { readBool, readText, type JsonObject } from '@/helper/json';
import type { LazyRecords } from '@/helper/lazy_records';
import { essCalls } from '../ess_record';
import { saveClaim, type UploadCallbacks } from '../claim/claim_save';
import { mutationKind } from './mutation_kind';

/** The event categories; the position is what the form and the save decide by. */
export const PERNIKAHAN = 'Pernikahan';
export const KELAHIRAN = 'Kelahiran';
export const PERCERAIAN = 'Perceraian';
export const KEMATIAN = 'Kematian';

export type MutationField = 'namapasangan' | 'tanggallahir' | 'anakke' | 'namaanak' | 'namameninggal' | 'statuskeluarga';

/** The fields each category asks for, in the order a save sends them; another category asks for none. */
const CATEGORY_FIELDS: ReadonlyMap<string, readonly MutationField[]> = new Map([
  [PERNIKAHAN, ['namapasangan', 'tanggallahir']],
  [KELAHIRAN, ['tanggallahir', 'anakke', 'namaanak']],
  [PERCERAIAN, ['namapasangan']],
  [KEMATIAN, ['namameninggal', 'statuskeluarga']],
]);

export function categoryFields(kategori: string | null): readonly MutationField[] {
  return (kategori !== null ? CATEGORY_FIELDS.get(kategori) : undefined) ?? [];
}

/**
 * A private-mutation request (ESS kind "MUTASI"): a marriage, a birth, a divorce or a death, with
 * the fields of its category and one document picture. Every field but `status` is a text; dates
 * stay as the portal or the form wrote them.
 */
export class Mutation {
  status: boolean | null = null;
  id: string | null = null;
  noreg: string | null = null;
  userid: string | null = null;
  tglcreated: string | null = null;
  tglmodified: string | null = null;
  kategori: string | null = null;
  tglperistiwa: string | null = null;
  approved: string | null = null;
  namapasangan: string | null = null;
  tanggallahir: string | null = null;
  anakke: string | null = null;
  namaanak: string | null = null;
  namameninggal: string | null = null;
  statuskeluarga: string | null = null;
  mode: string | null = null;

  static readonly listKategori: readonly string[] = [PERNIKAHAN, KELAHIRAN, PERCERAIAN, KEMATIAN];
  static readonly listStatus: readonly string[] = ['Suami/Istri', 'Anak', 'Ibu', 'Ayah', 'Ibu Mertua', 'Ayah Mertua'];

  constructor(values: Partial<Mutation> = {}) {
    Object.assign(this, values);
  }

  /** A new request: the first category and the event on `today`. */
  static create(userid: string | null, today: Date = new Date()): Mutation {
    return new Mutation({ userid, kategori: Mutation.listKategori[0], tglperistiwa: DateUtils.toddMMyyyy(today, { separator: '/' }) });
  }

  /**
   * Reads a filed request as the portal holds it: a missing category or event date stays missing.
   * The three names fall back to "nama"; the birth date is read from "tgllahir". A value of the
   * wrong JSON kind fails the read.
   */
  static fromJson(json: JsonObject): Mutation {
    const t = (key: string) => readText(json, key);
    return new Mutation({
      status: readBool(json, 'status'),
      id: t('id'),
      noreg: t('noreg'),
      userid: t('userid'),
      tglcreated: t('tglcreated'),
      tglmodified: t('tglmodified'),
      kategori: t('kategori'),
      tglperistiwa: t('tglperistiwa'),
      approved: t('approved'),
      namapasangan: t('namapasangan') ?? t('nama'),
      tanggallahir: t('tgllahir'),
      anakke: t('anakke'),
      namaanak: t('namaanak') ?? t('nama'),
      namameninggal: t('namameninggal') ?? t('nama'),
      statuskeluarga: t('statuskeluarga'),
      mode: t('mode'),
    });
  }

  /** "userid", "kategori", "tglperistiwa", then only the fields of the request's category. */
  get toJson(): Record<string, string | null> {
    const json: Record<string, string | null> = { userid: this.userid, kategori: this.kategori, tglperistiwa: this.tglperistiwa };
    for (const field of categoryFields(this.kategori)) json[field] = this[field];
    return json;
  }

  static getList(): Promise<Mutation[]> {
    return Mutation.getListLazily().then((records) => records.all());
  }

  /** The list, its records read when first shown (the list page). */
  static getListLazily(): Promise<LazyRecords<Mutation>> {
    return essCalls.listLazily(mutationKind.methods.list, Mutation.fromJson);
  }

  static getSingle(id: string): Promise<Mutation> {
    return essCalls.single(mutationKind.methods.single, id, Mutation.fromJson);
  }

  /**
   * Files the request with its document as "FILE_0" (unset fields as the empty text). Completes
   * once the request has left; the answer or the failure comes through `callbacks`.
   */
  save(image: File, callbacks: UploadCallbacks): Promise<void> {
    return saveClaim(mutationKind.methods.save, () => this.toJson, [image], callbacks);
  }
}
