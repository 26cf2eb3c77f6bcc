import { isJsonObject, readBool, readInt, readText, type Json, type JsonObject } from '../helper/json';
import { profileAnswer } from './profile_records';

/** The text fields of the master record, named like their JSON keys, in the record's order. */
const TEXT_KEYS = [
  'id', 'namalengkap', 'nrp', 'hocab', 'divisi', 'divopsp', 'tglmasuk', 'rangemasakerja', 'bisnisarea', 'picapprovest',
  'personarea', 'personsubarea', 'startpersonsubarea', 'rangegolongan', 'golongan', 'startgolongan', 'mekanik', 'rangeopsp',
  'rangeposisi', 'kelompokjabatan', 'position', 'rangestatus', 'startposition', 'costcenter', 'eg', 'esg', 'startdate',
  'pyarea', 'tanggallahir', 'rangeusia', 'agama', 'golongandarah', 'rangegender', 'gender', 'job', 'orgunit', 'orgkey',
  'statuskeluarga', 'pendidikan', 'namasekolah', 'rangependidikan', 'strata', 'jurusan', 'alamat', 'email', 'emailpribadi',
  'hp', 'namapasangan', 'tanggallahirpasangan', 'namaanak1', 'tanggallahiranak1', 'namaanak2', 'tanggallahiranak2',
  'namaanak3', 'tanggallahiranak3', 'namaanak4', 'tanggallahiranak4', 'namaanak5', 'tanggallahiranak5', 'namaayahkandung',
  'namaibukandung', 'namaayahmertua', 'namaibumertua', 'trid', 'workschedule', 'startpersonarea', 'tanggalpensiun',
  'tanggalmpp', 'jabatan', 'mobile', 'department', 'supervisor',
] as const;

type TextKey = (typeof TEXT_KEYS)[number];

/** A name counts when it is there and not empty; blanks are a name. */
const present = (name: string | null): name is string => name !== null && name !== '';

/**
 * The employee master record as the portal's HR data keeps it. The one reader of that record: the
 * profile tabs, the claim and travel forms (family names) and the directory all go through it.
 * Absent or null keys leave their fields null; a value of another kind fails the whole record.
 */
export class ManPower {
  status: boolean | null = null;
  id: string | null = null;
  namalengkap: string | null = null;
  nrp: string | null = null;
  hocab: string | null = null;
  divisi: string | null = null;
  divopsp: string | null = null;
  tglmasuk: string | null = null;
  masakerja: number | null = null;
  rangemasakerja: string | null = null;
  bisnisarea: string | null = null;
  picapprovest: string | null = null;
  personarea: string | null = null;
  personsubarea: string | null = null;
  startpersonsubarea: string | null = null;
  rangegolongan: string | null = null;
  golongan: string | null = null;
  startgolongan: string | null = null;
  mekanik: string | null = null;
  rangeopsp: string | null = null;
  rangeposisi: string | null = null;
  kelompokjabatan: string | null = null;
  position: string | null = null;
  rangestatus: string | null = null;
  startposition: string | null = null;
  costcenter: string | null = null;
  eg: string | null = null;
  esg: string | null = null;
  startdate: string | null = null;
  pyarea: string | null = null;
  tanggallahir: string | null = null;
  usia: number | null = null;
  rangeusia: string | null = null;
  agama: string | null = null;
  golongandarah: string | null = null;
  rangegender: string | null = null;
  gender: string | null = null;
  job: string | null = null;
  orgunit: string | null = null;
  orgkey: string | null = null;
  statuskeluarga: string | null = null;
  pendidikan: string | null = null;
  namasekolah: string | null = null;
  rangependidikan: string | null = null;
  strata: string | null = null;
  jurusan: string | null = null;
  alamat: string | null = null;
  email: string | null = null;
  emailpribadi: string | null = null;
  hp: string | null = null;
  namapasangan: string | null = null;
  tanggallahirpasangan: string | null = null;
  namaanak1: string | null = null;
  tanggallahiranak1: string | null = null;
  namaanak2: string | null = null;
  tanggallahiranak2: string | null = null;
  namaanak3: string | null = null;
  tanggallahiranak3: string | null = null;
  namaanak4: string | null = null;
  tanggallahiranak4: string | null = null;
  namaanak5: string | null = null;
  tanggallahiranak5: string | null = null;
  namaayahkandung: string | null = null;
  namaibukandung: string | null = null;
  namaayahmertua: string | null = null;
  namaibumertua: string | null = null;
  trid: string | null = null;
  workschedule: string | null = null;
  startpersonarea: string | null = null;
  /** Whatever JSON value the portal sends, unchanged. */
  akhirkontrak: Json = null;
  tanggalpensiun: string | null = null;
  tanggalmpp: string | null = null;
  jabatan: string | null = null;
  mobile: string | null = null;
  department: string | null = null;
  supervisor: string | null = null;

  static fromJson(json: JsonObject): ManPower {
    const record = new ManPower();
    record.status = readBool(json, 'status');
    for (const key of TEXT_KEYS) record[key as TextKey] = readText(json, key);
    record.masakerja = readInt(json, 'masakerja');
    record.usia = readInt(json, 'usia');
    record.akhirkontrak = json.akhirkontrak ?? null;
    return record;
  }

  /**
   * The master record of an employee (the signed-in user without `userid`); null when the portal
   * answers with no record. An error answer or a refusal fails with the portal's text.
   */
  static async get({ userid = null }: { userid?: string | null } = {}): Promise<ManPower | null> {
    const answer = await profileAnswer('trevolanix.mobile.getdatamanpower', userid);
    const result = answer.result;
    return isJsonObject(result) ? ManPower.fromJson(result) : null;
  }

  /**
   * Family role to name: "Karyawan" always, then the present names in role order. The flight-fare
   * form turns each label into its passenger flag, so the labels are an interface.
   */
  get mapNames(): Map<string, string | null> {
    const names = new Map<string, string | null>([['Karyawan', this.namalengkap]]);
    const roles: [string, string | null][] = [
      ['Pasangan', this.namapasangan],
      ['Anak 1', this.namaanak1],
      ['Anak 2', this.namaanak2],
      ['Anak 3', this.namaanak3],
      ['Anak 4', this.namaanak4],
      ['Anak 5', this.namaanak5],
      ['Ayah Kandung', this.namaayahkandung],
      ['Ibu Kandung', this.namaibukandung],
      ['Ayah Mertua', this.namaayahmertua],
      ['Ibu Mertua', this.namaibumertua],
    ];
    for (const [role, name] of roles) if (present(name)) names.set(role, name);
    return names;
  }

  /** The present children's names, first to fifth, without gaps. */
  get listAnak(): string[] {
    return [this.namaanak1, this.namaanak2, this.namaanak3, this.namaanak4, this.namaanak5].filter(present);
  }

  /** The employee (always, even unnamed), the spouse when present, then the children. */
  get listNames(): (string | null)[] {
    const names: (string | null)[] = [this.namalengkap];
    if (present(this.namapasangan)) names.push(this.namapasangan);
    return [...names, ...this.listAnak];
  }
}
