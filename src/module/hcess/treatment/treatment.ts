import { Exception } from '@/helper/errors';
import { isJsonObject, readText, type Json, type JsonObject } from '@/helper/json';
import type { LazyRecords } from '@/helper/lazy_records';
import { restClient } from '@/rest/rest';
import { EssRecord, essCalls } from '../ess_record';
import { claimCeiling, claimChoices, firstKeyIndex, readWholeText, suffixedFields } from '../claim/claim_lines';
import { saveClaim, type UploadCallbacks } from '../claim/claim_save';
import { treatmentKind } from './treatment_kind';
import { signedInUser } from '@/model/user';

/** The category of dental treatments, and the one dental description without a tooth number. */
export const GIGI = 'GIGI';
export const SCALLING = 'Scalling';
/** The follow-up of an in-patient stay, the one description that asks for the stay's date. */
export const KONTROL_PASCA_RAWAT_INAP = 'Kontrol Pasca Rawat Inap';

/** One treatment line of a medical-assistance request. Its keys carry its `index` ("kategori_2"). */
export class TreatmentDetail {
  index: number | null = null;
  kategori: string | null = null;
  deskripsi: string | null = null;
  diagnosa: string | null = null;
  jumlah: number | null = null;
  penderita: string | null = null;
  tglKuitansi: string | null = null;
  nomorGigi: number | null = null;
  tglRawatInap: string | null = null;
  actual: number | null = null;
  plafond: number | null = null;

  /**
   * Reads one flat line object: the first key's suffix is the line's number; a first key without
   * "_" gives a line with nothing set. The receipt date is read from "tanggal_", the actual amount
   * from "actualtagihan_"; the four numbers are texts (0 when not a whole number).
   */
  static fromMap(json: JsonObject): TreatmentDetail {
    if (Object.keys(json).length === 0) throw new Exception('invalid response');
    const line = new TreatmentDetail();
    const i = firstKeyIndex(json);
    if (i === null) return line;
    line.index = i;
    line.kategori = readText(json, `kategori_${i}`);
    line.deskripsi = readText(json, `deskripsi_${i}`);
    line.diagnosa = readText(json, `diagnosa_${i}`);
    line.jumlah = readWholeText(json, `jumlah_${i}`);
    line.penderita = readText(json, `penderita_${i}`);
    line.tglKuitansi = readText(json, `tanggal_${i}`);
    line.nomorGigi = readWholeText(json, `nomorgigi_${i}`);
    line.tglRawatInap = readText(json, `tglrawatinap_${i}`);
    line.actual = readWholeText(json, `actualtagihan_${i}`);
    line.plafond = readWholeText(json, `plafond_${i}`);
    return line;
  }

  /** The lines of a "tindakan" list (elements that are no object are dropped), or null for no list. */
  static parseMap(value: Json | undefined): TreatmentDetail[] | null {
    if (!Array.isArray(value)) return null;
    return value.filter(isJsonObject).map((element) => TreatmentDetail.fromMap(element));
  }

  /** The ten keys a save sends, with the line's number; an unset value is the empty text. */
  get toJson(): Record<string, string> {
    return suffixedFields(this.index, [
      ['kategori', this.kategori],
      ['deskripsi', this.deskripsi],
      ['diagnosa', this.diagnosa],
      ['jumlah', this.jumlah],
      ['penderita', this.penderita],
      ['tglkwitansi', this.tglKuitansi],
      ['nomorgigi', this.nomorGigi],
      ['tglrawatinap', this.tglRawatInap],
      ['actual', this.actual],
      ['plafond', this.plafond],
    ]);
  }

  /** Lines are the same line when their numbers are equal. */
  equals(other: unknown): boolean {
    return other === this || (other instanceof TreatmentDetail && other.index === this.index);
  }

  /** A copy to edit; `assign` writes it back. */
  copy(): TreatmentDetail {
    return Object.assign(new TreatmentDetail(), this);
  }

  assign(from: TreatmentDetail): void {
    Object.assign(this, from);
  }

  /** The ceiling the portal allows for the line as filled now; the line itself is not changed. */
  async getPlafond(): Promise<number> {
    const user = await signedInUser();
    const answer = await restClient.get('trevolanix.mobile.getplafondbantuan', {
      params: {
        userid: user.id,
        penderita: this.penderita,
        kategori: this.kategori,
        deskripsi: this.deskripsi,
        nomorgigi: String(this.nomorGigi ?? 0),
      },
    });
    return claimCeiling(answer);
  }

  static async getListKategori(): Promise<string[]> {
    return claimChoices(await restClient.get('trevolanix.mobile.getkategoribantuan'));
  }

  static async getListDeskripsi(kategori: string | null): Promise<string[]> {
    return claimChoices(await restClient.get('trevolanix.mobile.getdeskripsibantuan', { params: { kategori } }));
  }
}

/** A medical-assistance request (ESS kind "BANTUAN"): its header, its trail and its lines. */
export class Treatment extends EssRecord {
  masakerja: string | null = null;
  jmlkwitansi: string | null = null;
  jumlah: string | null = null;
  tindakan: TreatmentDetail[] | null = null;

  /** The HR administrator signs under "adminhcsigndate" and "adminhcapprove". */
  static fromJson(json: JsonObject): Treatment {
    const treatment = new Treatment();
    treatment.readTail(json, treatmentKind.adminKeys);
    treatment.masakerja = readText(json, 'masakerja');
    treatment.jmlkwitansi = readText(json, 'jmlkwitansi');
    treatment.jumlah = readText(json, 'jumlah');
    treatment.tindakan = TreatmentDetail.parseMap(json.tindakan);
    return treatment;
  }

  /** The sixteen header fields; no call sends them. */
  get toJson(): JsonObject {
    return {
      status: this.status,
      id: this.id,
      noreg: this.noreg,
      userid: this.userid,
      tglcreated: this.tglcreated,
      useridmodified: this.useridmodified,
      tglmodified: this.tglmodified,
      deptid: this.deptid,
      masakerja: this.masakerja,
      jmlkwitansi: this.jmlkwitansi,
      jumlah: this.jumlah,
      adminhcid: this.adminhcid,
      adminhcsigndate: this.adminsigndate,
      adminhcapprove: this.adminapprove,
      approved: this.approved,
      mode: this.mode,
    };
  }

  /** The sum of the lines' receipt amounts, 0 without lines. */
  get amount(): number {
    return (this.tindakan ?? []).reduce((sum, line) => sum + (line.jumlah ?? 0), 0);
  }

  /** The signed-in user's requests; elements without a "status" are left out. */
  static getList(): Promise<Treatment[]> {
    return Treatment.getListLazily().then((records) => records.all());
  }

  /** The list, its records read when first shown (the list page). */
  static getListLazily(): Promise<LazyRecords<Treatment>> {
    return essCalls.listLazily(treatmentKind.methods.list, Treatment.fromJson, {
      skip: (element) => element.status === null || element.status === undefined,
    });
  }

  static getSingle(id: string): Promise<Treatment> {
    return essCalls.single(treatmentKind.methods.single, id, Treatment.fromJson);
  }

  /** A new request, its lines still to be added. */
  static create(): Treatment {
    const treatment = new Treatment();
    treatment.tindakan = [];
    return treatment;
  }

  /**
   * Files a new request from its lines and receipts: "userid", each line's ten keys (a later line
   * with the same number overwrites), then "FILE_0".. Completes once the request has left; the
   * answer or the failure comes through `callbacks`.
   */
  save(receipts: readonly (File | null)[], callbacks: UploadCallbacks): Promise<void> {
    const lines = this.tindakan ?? [];
    return saveClaim(treatmentKind.methods.save, (userid) => Object.assign({ userid }, ...lines.map((line) => line.toJson)), receipts, callbacks);
  }

  /** `save` of a new request holding `lines`. */
  static save(receipts: readonly (File | null)[], lines: readonly TreatmentDetail[], callbacks: UploadCallbacks): Promise<void> {
    return Object.assign(Treatment.create(), { tindakan: [...lines] }).save(receipts, callbacks);
  }
}
