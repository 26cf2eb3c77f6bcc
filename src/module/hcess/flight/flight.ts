import { Exception } from '@/helper/errors';
import { readBool, readText, type JsonObject } from '@/helper/json';
import type { LazyRecords } from '@/helper/lazy_records';
import { parseDateTime } from '../ess_dates';
import { essCalls } from '../ess_record';
import { saveClaim, type UploadCallbacks } from '../claim/claim_save';
import { flightKind } from './flight_kind';

/** The beneficiary fields, in the order a save sends them; each equals its JSON key. */
export const BENEFICIARY_KEYS = [
  'karyawan', 'pasangan', 'anak1', 'anak2', 'anak3', 'anak4', 'anak5', 'ayahkandung', 'ibukandung', 'ayahmertua', 'ibumertua',
] as const;

export type BeneficiaryKey = (typeof BENEFICIARY_KEYS)[number];

/** The family role of each beneficiary field, as the master record labels it. */
export const BENEFICIARY_LABELS: Readonly<Record<BeneficiaryKey, string>> = {
  karyawan: 'Karyawan', pasangan: 'Pasangan', anak1: 'Anak 1', anak2: 'Anak 2', anak3: 'Anak 3', anak4: 'Anak 4', anak5: 'Anak 5',
  ayahkandung: 'Ayah Kandung', ibukandung: 'Ibu Kandung', ayahmertua: 'Ayah Mertua', ibumertua: 'Ibu Mertua',
};

/** The beneficiary key of a family role label of the master record ("Anak 1" is "anak1"); null for a role no field holds. */
export function beneficiaryKeyOf(label: string): BeneficiaryKey | null {
  const key = label.replace(/\s/g, '').toLowerCase();
  return (BENEFICIARY_KEYS as readonly string[]).includes(key) ? (key as BeneficiaryKey) : null;
}

/** An amount sent as a decimal text, cut toward zero; 0 when missing or no number. A JSON number fails the read. */
function readAmount(json: JsonObject): number {
  const text = readText(json, 'amount');
  if (text === null || !/^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(text)) return 0;
  const value = Math.trunc(Number(text));
  return Number.isFinite(value) ? value || 0 : 0;
}

/**
 * A flight-fare claim (ESS kind "FLIGHT"): the fare of a leave journey for the employee and chosen
 * family members, with one receipt picture. A beneficiary field holds the person's name while the
 * claim covers them, else null.
 */
export class Flight {
  status: boolean | null = null;
  id: string | null = null;
  noreg: string | null = null;
  userid: string | null = null;
  tglcreated: Date | null = null;
  useridmodified: string | null = null;
  tglmodified: Date | null = null;
  deptid: string | null = null;
  alamat: string | null = null;
  jeniscuti: string | null = null;
  periode: string | null = null;
  karyawan: string | null = null;
  pasangan: string | null = null;
  anak1: string | null = null;
  anak2: string | null = null;
  anak3: string | null = null;
  anak4: string | null = null;
  anak5: string | null = null;
  ayahkandung: string | null = null;
  ibukandung: string | null = null;
  ayahmertua: string | null = null;
  ibumertua: string | null = null;
  approved: string | null = null;
  mode: string | null = null;
  amount = 0;
  /** The receipt date, "dd/MM/yyyy"; sent only, so a claim from the portal has none. */
  tglKuitansi: string | null = null;

  /** The leave types a flight belongs to; a new claim takes the first. */
  static readonly jenisCuti: readonly string[] = ['Cuti Tahunan', 'Cuti Besar'];

  constructor(values: Partial<Flight> = {}) {
    Object.assign(this, values);
  }

  /** A value of the wrong JSON kind fails the read; dates that do not parse read as null. */
  static fromJson(json: JsonObject): Flight {
    const flight = new Flight();
    const t = (key: string) => readText(json, key);
    flight.status = readBool(json, 'status');
    flight.id = t('id');
    flight.noreg = t('noreg');
    flight.userid = t('userid');
    flight.tglcreated = parseDateTime(t('tglcreated'));
    flight.useridmodified = t('useridmodified');
    flight.tglmodified = parseDateTime(t('tglmodified'));
    flight.deptid = t('deptid');
    flight.alamat = t('alamat');
    flight.jeniscuti = t('jeniscuti');
    flight.periode = t('periode');
    for (const key of BENEFICIARY_KEYS) flight[key] = t(key);
    flight.approved = t('approved');
    flight.mode = t('mode');
    flight.amount = readAmount(json);
    return flight;
  }

  /** The claim as a save sends it: five fixed keys, then each beneficiary with a name. */
  get toJson(): Record<string, string | null> {
    const json: Record<string, string | null> = {
      userid: this.userid,
      alamat: this.alamat,
      jeniscuti: this.jeniscuti,
      amount: String(this.amount),
      tglkwitansi_0: this.tglKuitansi,
    };
    for (const key of BENEFICIARY_KEYS) {
      const name = this[key];
      if (name) json[key] = name;
    }
    return json;
  }

  /** Whether the claim covers the person of a beneficiary field (a name that is not empty). */
  isBeneficiary(key: BeneficiaryKey): boolean {
    return !!this[key];
  }

  static getList(): Promise<Flight[]> {
    return Flight.getListLazily().then((records) => records.all());
  }

  /** The list, its records read when first shown (the list page). */
  static getListLazily(): Promise<LazyRecords<Flight>> {
    return essCalls.listLazily(flightKind.methods.list, Flight.fromJson);
  }

  static getSingle(id: string): Promise<Flight> {
    return essCalls.single(flightKind.methods.single, id, Flight.fromJson);
  }

  /**
   * Files a new claim: the fields of `toJson` (unset ones as the empty text), then the receipt as
   * "FILE_0". It fails before anything is sent without a beneficiary or without a picture, and
   * completes once the request has left; the answer or the failure comes through `callbacks`.
   */
  async save(image: File | null, callbacks: UploadCallbacks): Promise<void> {
    const fields = this.toJson;
    if (Object.keys(fields).length === 5) throw new Exception('Pilih salah satu yang diperuntukkan');
    if (!image) throw new Exception('Kuitansi belum dipilih');
    return saveClaim(flightKind.methods.save, () => fields, [image], callbacks);
  }
}
