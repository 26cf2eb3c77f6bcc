import { DateUtils } from '@/helper/date_utils';
import { isJsonObject, readText, textForm, type Json, type JsonObject } from '@/helper/json';
import type { LazyRecords } from '@/helper/lazy_records';
import { restClient } from '@/rest/rest';
import { firstLineNumber, readWholeText, suffixedFields } from '../claim/claim_lines';
import { EssRecord, LEAVE_ADMIN_KEYS, essCalls, type EssParams } from '../ess_record';
import { compensateKind } from './compensate_kind';
import { signedInUser } from '@/model/user';

/** The work sites a line can name, in the order the picker offers them. */
export const SITES: readonly string[] = [
  'ZOZE', 'TANJUNG REDEP', 'SEPARI', 'SANGA-SANGA', 'JEMBAYAN', 'LOA JANAN', 'TANJUNG ENIM', 'SANGATA', 'BONTANG', 'ADARO', 'TANJUNG',
  'PELIKAN (BENDILI)', 'RANTAU', 'SATUI', 'BENGALON', 'BATUKAJANG', 'SOROAKO', 'BINUNGAN', 'LATI', 'SAMBRATA', 'BIRANG SENAKIN',
  'MUARA TAE', 'MUARA LAWA', 'BUHUT - TOP', 'TUHUT - AKT', 'TIMIKA', 'GRASBERG',
];

/** A date of a line: the first ten characters of its text (a date-time gives its date part). */
function lineDate(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return textForm(value).slice(0, 10);
}

/** A whole number from a text, 0 when it is none. */
const wholeOr0 = (text: string | undefined): number => (text !== undefined && /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : 0);

/** One line of a site compensation request: a letter, a site and a period; its keys carry its number. */
export class CompensationDetail {
  index = 0;
  noSuratTugas: string | null = null;
  tujuan: string | null = null;
  awal: string | null = null;
  akhir: string | null = null;
  /** The days present and absent, joined by ";"; only ever read from the portal. */
  keteranganHari: string | null = null;
  /** The amount the portal stored; only ever read. */
  jmlKompensasi: number | null = null;

  constructor(values: { index?: number; noSuratTugas?: string | null; tujuan?: string | null; awal?: string | null; akhir?: string | null } = {}) {
    Object.assign(this, values);
  }

  /**
   * Reads a line; without an index it is the lowest number j of any size under which "nost_" + j
   * holds a value (0, with nothing read, when there is none), so line 20 and later read as well as
   * the first. A value of the wrong JSON kind fails the read.
   */
  static fromMap(json: JsonObject, { index = 0 }: { index?: number | null } = {}): CompensationDetail {
    const n = index ?? firstLineNumber(json, 'nost');
    if (n === null) return Object.assign(new CompensationDetail(), { jmlKompensasi: 0 });
    return Object.assign(new CompensationDetail({ index: n }), {
      noSuratTugas: readText(json, `nost_${n}`),
      tujuan: readText(json, `tujuan_${n}`),
      awal: lineDate(json, `awal_${n}`),
      akhir: lineDate(json, `akhir_${n}`),
      keteranganHari: readText(json, `keteranganhari_${n}`),
      jmlKompensasi: readWholeText(json, `jmlkompensasi_${n}`),
    });
  }

  /** The lines of a request's "detail": each object of a list, in order; anything else gives none. */
  static parse(value: Json | undefined): CompensationDetail[] {
    if (!Array.isArray(value)) return [];
    return value.filter(isJsonObject).map((line) => CompensationDetail.fromMap(line, { index: null }));
  }

  copy(): CompensationDetail {
    return Object.assign(new CompensationDetail(), this);
  }

  /** The four keys a save sends, with the line's number. */
  get toJson(): EssParams {
    return suffixedFields(this.index, [
      ['nost', this.noSuratTugas],
      ['tujuan', this.tujuan],
      ['awal', this.awal],
      ['akhir', this.akhir],
    ]);
  }

  /** The days of the period, both ends counted; 0 when a date is not "dd/MM/yyyy". */
  get jumlahHari(): number {
    const from = DateUtils.fromddMMyyyy(this.awal);
    const to = DateUtils.fromddMMyyyy(this.akhir);
    if (!from || !to) return 0;
    // Calendar days, counted in UTC so a change of daylight time does not shift them.
    const day = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / 86_400_000;
    return day(to) - day(from) + 1;
  }

  get hadirin(): string[] | null {
    return this.keteranganHari === null ? null : this.keteranganHari.split(';');
  }

  get jumlahHadir(): number {
    return wholeOr0(this.hadirin?.[0]);
  }

  get jumlahTidakHadir(): number {
    return wholeOr0(this.hadirin?.[1]);
  }

  /** The amount the portal computes for the site and the period; 0 for an answer that is no number text. */
  async getKompensasi(): Promise<number> {
    const user = await signedInUser();
    const answer = await restClient.get('trevolanix.mobile.getjumlahkompensasi', {
      params: { userid: user.id, tujuan: this.tujuan, mulai: this.awal, akhir: this.akhir },
    });
    return realNumber(answer.result);
  }
}

/** A "result" text read as a real number; anything else, or a text that is no finite number, is 0. */
export function realNumber(result: Json | undefined): number {
  if (typeof result !== 'string') return 0;
  const text = result.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return 0;
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

/** The request notes, in the picker's order; a new request takes the first. */
const NOTES = ['Mutasi', 'Perjalanan Dinas'] as const;

/** A site-compensation request (ESS kind "KOMPENSASI") with its lines. */
export class Compensation extends EssRecord {
  keterangan: string | null = null;
  jumlah: string | null = null;
  details: CompensationDetail[] = [];

  static readonly list: readonly string[] = NOTES;

  static create(userid: string): Compensation {
    return Object.assign(new Compensation(), { userid, keterangan: NOTES[0] });
  }

  /** Reads a request; a value of the wrong JSON kind fails the read. */
  static fromJson(json: JsonObject): Compensation {
    const r = new Compensation();
    r.readTail(json, LEAVE_ADMIN_KEYS);
    r.keterangan = readText(json, 'keterangan');
    r.jumlah = readText(json, 'jumlah');
    r.details = CompensationDetail.parse(json.detail);
    return r;
  }

  /** The query of a new request: "userid", "keterangan", then each line's keys in line order. */
  get toJson(): EssParams {
    return Object.assign({ userid: this.userid, keterangan: this.keterangan }, ...this.details.map((line) => line.toJson)) as EssParams;
  }

  /** The signed-in user's requests; an element without a "status" is left out. */
  static getList(): Promise<Compensation[]> {
    return Compensation.getListLazily().then((records) => records.all());
  }

  /** The list, its records read when first shown (the list page). */
  static getListLazily(): Promise<LazyRecords<Compensation>> {
    return essCalls.listLazily(compensateKind.methods.list, Compensation.fromJson, { skip: (e) => e.status === undefined || e.status === null });
  }

  static getSingle(id: string): Promise<Compensation> {
    return essCalls.single(compensateKind.methods.single, id, Compensation.fromJson);
  }

  /** Sends the request under its own "userid"; true only when the portal took it. */
  save(): Promise<boolean> {
    return essCalls.save(compensateKind.methods.save, () => this.toJson);
  }
}
