import { Exception } from '@/helper/errors';
import { readText, type JsonObject } from '@/helper/json';
import { DateUtils, parseIsoDateTime } from '@/helper/date_utils';
import { restClient } from '@/rest/rest';
import type { LazyRecords } from '@/helper/lazy_records';
import { EssRecord, essCalls } from '../ess_record';
import { claimCeiling } from '../claim/claim_lines';
import type { ReceiptSlot } from '../claim/claim_receipts';
import { saveClaim, type UploadCallbacks } from '../claim/claim_save';
import { airtimeKind } from './airtime_kind';
import { signedInUser } from '@/model/user';

/**
 * The month of a stored "periode": a date ("2021-03-01"), also with a time of day or a zone, read
 * as its month; null for anything else, so an unreadable period is never taken for another month.
 */
export function parsePeriode(value: unknown): Date | null {
  const date = parseIsoDateTime(value);
  return date ? new Date(date.getFullYear(), date.getMonth(), 1) : null;
}

/** A stored rupiah amount: decimal digits, optionally with a fraction; null when it is no such text. */
export function storedAmount(text: string | null): number | null {
  if (text === null) return null;
  const trimmed = text.trim();
  return /^\d+(\.\d+)?$/.test(trimmed) ? Number(trimmed) : null;
}

/**
 * A communication-allowance request (ESS kind "FASKOM"): the month claimed, the expense (the
 * user's ceiling), the actual amount, and the approval trail of supervisor, head of division and
 * HR administrator.
 */
export class Airtime extends EssRecord {
  besarpengeluaran: string | null = '0';
  tglpemakaian: string | null = null;
  plafond: string | null = null;
  /** The month claimed (its first day); null only for a stored period that cannot be read. */
  periode: Date | null;
  penggantian: string | null = null;
  actualpengeluaran: string | null = '0';
  keterangan: string | null = null;
  jmlkwitansi: string | null = '0';

  /** A new request claims the current month. */
  constructor(now: Date = new Date()) {
    super();
    this.periode = new Date(now.getFullYear(), now.getMonth(), 1);
  }

  static fromJson(json: JsonObject): Airtime {
    const airtime = new Airtime();
    airtime.readTail(json, airtimeKind.adminKeys);
    airtime.besarpengeluaran = readText(json, 'besarpengeluaran');
    airtime.tglpemakaian = readText(json, 'tglpemakaian');
    airtime.plafond = readText(json, 'plafond');
    airtime.periode = parsePeriode(json.periode);
    airtime.penggantian = readText(json, 'penggantian');
    airtime.actualpengeluaran = readText(json, 'actualpengeluaran');
    airtime.keterangan = readText(json, 'keterangan');
    airtime.jmlkwitansi = readText(json, 'jmlkwitansi');
    return airtime;
  }

  /** The month as two digits, "/" and the year ("03/2021"); "-" for a period that cannot be read. */
  get periodeString(): string {
    const p = this.periode;
    return p ? `${DateUtils._twoDigits(p.getMonth() + 1)}/${p.getFullYear()}` : '-';
  }

  /** The expense as a number; null when the stored text is no amount. */
  get expense(): number | null {
    return storedAmount(this.besarpengeluaran);
  }

  /** The stored actual amount as the read-only field shows it: its whole number, 0 for anything else. */
  get actualAmount(): number {
    const text = this.actualpengeluaran?.trim() ?? '';
    return /^\d+$/.test(text) ? Number(text) : 0;
  }

  static getList(): Promise<Airtime[]> {
    return Airtime.getListLazily().then((records) => records.all());
  }

  /** The list, its records read when first shown (the list page). */
  static getListLazily(): Promise<LazyRecords<Airtime>> {
    return essCalls.listLazily(airtimeKind.methods.list, Airtime.fromJson);
  }

  static getSingle(id: string): Promise<Airtime> {
    return essCalls.single(airtimeKind.methods.single, id, Airtime.fromJson);
  }

  /** The signed-in user's monthly ceiling; a refusal or an error answer fails with its text. */
  async getPlafond(): Promise<number> {
    const user = await signedInUser();
    return claimCeiling(await restClient.get('trevolanix.mobile.getplafondfaskom', { params: { userid: user.id } }));
  }

  /**
   * Files the request: "userid", "besarpengeluaran", "periode" (MM/yyyy), "jmlkwitansi",
   * "actualpengeluaran", then "tglkwitansi_" + i (its date, "dd-MM-yyyy") per receipt, then the pictures as
   * "FILE_0".. Completes once the request has left; the answer comes through `callbacks`. A receipt
   * without a picture or a date fails before anything is sent.
   */
  save(receipts: readonly ReceiptSlot[], callbacks: UploadCallbacks): Promise<void> {
    return saveClaim(
      airtimeKind.methods.save,
      (userid) => {
        const fields: Record<string, string | null> = {
          userid,
          besarpengeluaran: this.besarpengeluaran,
          periode: this.periodeString,
          jmlkwitansi: String(receipts.length),
          actualpengeluaran: this.actualpengeluaran,
        };
        receipts.forEach((receipt, i) => {
          if (!receipt.date) throw new Exception(`Tanggal kuitansi-${i + 1} belum dipilih`);
          fields[`tglkwitansi_${i}`] = receipt.date;
        });
        return fields;
      },
      receipts.map((r) => r.file),
      callbacks,
    );
  }
}
