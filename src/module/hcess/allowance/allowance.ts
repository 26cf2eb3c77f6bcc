import { isJsonObject, readText, type Json, type JsonObject } from '@/helper/json';
import type { LazyRecords } from '@/helper/lazy_records';
import { restClient } from '@/rest/rest';
import { EssRecord, essCalls, type EssTailValues } from '../ess_record';
import { claimCeiling, firstLineNumber, readWholeText, suffixedFields } from '../claim/claim_lines';
import { saveClaim, type UploadCallbacks } from '../claim/claim_save';
import { allowanceKind } from './allowance_kind';

/** The education levels, in the order the level sheet offers them. */
export const LEVELS = ['TK', 'SD', 'SMP', 'SMA'] as const;

/** One child-education line of a relocation allowance. Its keys carry its `index` ("anak_2"). */
export class Pendidikan {
  index: number | null = null;
  anak: string | null = null;
  pendidikan: string | null = null;
  jumlah = 0;
  /** The ceiling of the line's level; null while it is not known. */
  plafond: number | null = null;

  constructor(values: Partial<Pendidikan> = {}) {
    Object.assign(this, values);
  }

  /**
   * Reads one flat line object. Without `index` the line's number is the lowest suffix under which
   * "anak_" holds a value; without one the line reads as no child, no level, amount and ceiling 0.
   * Amount and ceiling are texts (0 when no whole number); a JSON number fails the read.
   */
  static fromMap(json: JsonObject, index: number | null = null): Pendidikan {
    const i = index ?? firstLineNumber(json, 'anak');
    const line = new Pendidikan({ index: i, jumlah: 0, plafond: 0 });
    if (i === null) return line;
    line.anak = readText(json, `anak_${i}`);
    line.pendidikan = readText(json, `pendidikan_${i}`);
    line.jumlah = readWholeText(json, `jumlah_${i}`);
    line.plafond = readWholeText(json, `plafond_${i}`);
    return line;
  }

  /** The lines of a "pendidikan" list, or null when the value is no list. */
  static parse(value: Json | undefined): Pendidikan[] | null {
    if (!Array.isArray(value)) return null;
    return value.map((element) => {
      if (!isJsonObject(element)) throw new TypeError('an education line is not an object');
      return Pendidikan.fromMap(element);
    });
  }

  /** The three keys a save sends, with the line's number. */
  get toJson(): Record<string, string> {
    return suffixedFields(this.index, [
      ['anak', this.anak],
      ['pendidikan', this.pendidikan],
      ['jumlah', this.jumlah],
    ]);
  }

  /** A copy to edit; `assign` writes it back. */
  copy(): Pendidikan {
    return new Pendidikan({ ...this });
  }

  assign(from: Pendidikan): void {
    Object.assign(this, from);
  }

  /** The ceiling of the line's level; a refusal or an error answer fails with its text. */
  async getPlafond(): Promise<number> {
    return claimCeiling(await restClient.get('trevolanix.mobile.getplafondpendidikan', { params: { pendidikan: this.pendidikan } }));
  }
}

/** A relocation-allowance request (ESS kind "TUNJANGAN"): the decree, the cities, and the children's education lines. */
export class Allowance extends EssRecord {
  /** The family moves along: read true only from the text "1"; sent as "Ya" or "Tidak". */
  bawakeluarga = false;
  surattugas: string | null = null;
  /** Read, never sent: the form's "Perjalanan dari Kota" edits `darikota`. */
  perjalanandari: string | null = null;
  darikota: string | null = null;
  kekota: string | null = null;
  /** "dd/MM/yyyy" as the form sets it. */
  tgl: string | null = null;
  pendidikan: Pendidikan[] | null = null;

  /** A new request of a user: no family, no lines yet. */
  static create(userid: string): Allowance {
    const allowance = new Allowance();
    allowance.setTail({ userid, status: false } satisfies EssTailValues);
    allowance.pendidikan = [];
    return allowance;
  }

  static fromJson(json: JsonObject): Allowance {
    const allowance = new Allowance();
    allowance.readTail(json, allowanceKind.adminKeys);
    allowance.bawakeluarga = json.bawakeluarga === '1';
    allowance.surattugas = readText(json, 'surattugas');
    allowance.perjalanandari = readText(json, 'perjalanandari');
    allowance.darikota = readText(json, 'darikota');
    allowance.kekota = readText(json, 'kekota');
    allowance.tgl = readText(json, 'tgl');
    allowance.pendidikan = Pendidikan.parse(json.pendidikan);
    return allowance;
  }

  /**
   * The body of the save: "userid", "surattugas", "tgl", "darikota", "kekota", "bawakeluarga", then
   * each line's three keys in list order. Only while the family moves along are the lines sent.
   */
  get toJson(): Record<string, string | null> {
    const body: Record<string, string | null> = {
      userid: this.userid,
      surattugas: this.surattugas,
      tgl: this.tgl,
      darikota: this.darikota,
      kekota: this.kekota,
      bawakeluarga: this.bawakeluarga ? 'Ya' : 'Tidak',
    };
    if (this.bawakeluarga) for (const line of this.pendidikan ?? []) Object.assign(body, line.toJson);
    return body;
  }

  /** The signed-in user's requests; elements without a "status" are left out. */
  static getList(): Promise<Allowance[]> {
    return Allowance.getListLazily().then((records) => records.all());
  }

  /** The list, its records read when first shown (the list page). */
  static getListLazily(): Promise<LazyRecords<Allowance>> {
    return essCalls.listLazily(allowanceKind.methods.list, Allowance.fromJson, {
      skip: (element) => element.status === null || element.status === undefined,
    });
  }

  static getSingle(id: string): Promise<Allowance> {
    return essCalls.single(allowanceKind.methods.single, id, Allowance.fromJson);
  }

  /**
   * Files the request with its receipt pictures ("FILE_0"..), which go with the education lines:
   * none while the family stays. Completes once the request has left; the answer comes through
   * `callbacks`. An empty receipt slot fails before anything is sent.
   */
  save(receipts: readonly (File | null)[], callbacks: UploadCallbacks): Promise<void> {
    const body = this.toJson;
    return saveClaim(allowanceKind.methods.save, (userid) => ({ ...body, userid: body.userid ?? userid }), this.bawakeluarga ? receipts : [], callbacks);
  }
}
