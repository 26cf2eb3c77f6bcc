import { DateUtils } from '@/helper/date_utils';
import { readText, type JsonObject } from '@/helper/json';
import type { LazyRecords } from '@/helper/lazy_records';
import { restClient } from '@/rest/rest';
import { EssRecord, LEAVE_ADMIN_KEYS, essCalls, type EssParams } from '../ess_record';
import { parseCountText, readLookup } from '../ess_numbers';
import { downPaymentKind } from './downpayment_kind';
import { signedInUser } from '@/model/user';

/** The stay categories; the portal's "stay" number indexes them, so the order is part of the format. */
export const listKeterangan: readonly string[] = [
  'Tidak Menginap', 'Menginap di Hotel', 'Menginap di Mess + Makan', 'Menginap di Mess', 'REMOTE AREA A', 'REMOTE AREA B',
];

/** The travel statuses; the portal's "activity" number indexes them. */
export const listStatusPerjalanan: readonly string[] = [
  'Training / seminar / Raker / sejenisnya', 'Mechanic', 'Non Mechanic', 'Non Mechanic yang bekerja layaknya Mechanic', 'Dinas dengan Managerial atau Customer',
];

/** The country groups in order, each with its regions in order. */
export const mapNegara: ReadonlyMap<string, readonly string[]> = new Map([
  ['International', ['Asia', 'Australia', 'Jepang']],
  ['Domestic', ['wilayah 1 ( seluruh wilayah Indonesia kecuali : Maluku, Papua, Batam dan Tarakan )', 'wilayah 2 ( Maluku, Papua, Batam dan Tarakan )']],
]);

/** The two down-payment labels: switch on, switch off. */
export const listUangMuka = ['Tambah Uang Muka', 'Tanpa Uang Muka'] as const;

/** An index text of the portal into a fixed list; no number, or one outside the list, is its first entry. */
function labelAt(list: readonly string[], value: string | null): string {
  const match = /^\s*(\d+)\s*$/.exec(value ?? '');
  const index = match ? Number.parseInt(match[1], 10) : 0;
  return list[index] ?? list[0];
}

/** One official-travel request with its optional down payment (ESS kind "PENGAJUAN_DINAS"). */
export class DownPayment extends EssRecord {
  tglpengajuan: string | null = null;
  tglmulai: string | null = null;
  tglselesai: string | null = null;
  /** The travel days of the latest days lookup; null until one answered. */
  jumlahHari: number | null = null;
  keperluan: string | null = null;
  custname: string | null = null;
  location: string | null = null;
  negara: string | null = null;
  wilayah: string | null = null;
  statusPerjalanan: string | null = null;
  tambahUangMuka: boolean | null = null;
  keterangan: string | null = null;
  updhari: number | null = null;
  hotelhari: number | null = null;
  updharga: string | null = null;
  hotelharga: string | null = null;
  bbmharga: string | null = null;
  ataxharga: string | null = null;
  makanharga: string | null = null;
  taxiharga: string | null = null;
  ticketharga: string | null = null;
  /** The portal's totals: carried, shown by no screen. */
  updtotal: string | null = null;
  transporttotal: string | null = null;
  tikettotal: string | null = null;
  hoteltotal: string | null = null;
  lainlaintotal: string | null = null;
  sewatotal: string | null = null;
  bbmtotal: string | null = null;

  /** "yyyy-MM-dd" (three parts at "-") becomes "dd/MM/yyyy"; any other value stays as it is. */
  static parsingDate(value: string | null): string | null {
    if (value === null || !value.includes('-')) return value;
    const parts = value.split('-');
    return parts.length === 3 ? `${parts[2]}/${parts[1]}/${parts[0]}` : value;
  }

  /** Reads a record; a value of the wrong JSON kind fails the read. */
  static fromJson(json: JsonObject): DownPayment {
    const r = new DownPayment();
    r.readTail(json, LEAVE_ADMIN_KEYS);
    const t = (key: string) => readText(json, key);
    r.tglpengajuan = t('tglpengajuan');
    r.tglmulai = DownPayment.parsingDate(t('tglmulai'));
    r.tglselesai = DownPayment.parsingDate(t('tglselesai'));
    r.keperluan = t('keperluan');
    r.custname = t('custname');
    r.location = t('location');
    r.negara = t('negara');
    r.wilayah = t('wilayah');
    r.statusPerjalanan = labelAt(listStatusPerjalanan, t('activity'));
    r.tambahUangMuka = t('keteranganuangmuka') === listUangMuka[0];
    r.keterangan = labelAt(listKeterangan, t('stay'));
    r.updhari = parseCountText(json, 'updhari');
    r.hotelhari = parseCountText(json, 'hotelhari');
    r.updharga = t('updharga');
    r.hotelharga = t('hotelharga');
    r.bbmharga = t('bbmharga');
    r.ataxharga = t('ataxharga');
    r.makanharga = t('makanharga');
    r.taxiharga = t('taxiharga');
    r.ticketharga = t('ticketharga');
    r.updtotal = t('updtotal');
    r.transporttotal = t('transporttotal');
    r.tikettotal = t('tikettotal');
    r.hoteltotal = t('hoteltotal');
    r.lainlaintotal = t('lainlaintotal');
    r.sewatotal = t('sewatotal');
    r.bbmtotal = t('bbmtotal');
    return r;
  }

  /** A new request of the signed-in user, filed today, with the first entry of every list. */
  static create(userid: string, today: Date): DownPayment {
    const r = new DownPayment();
    const day = DateUtils.toddMMyyyy(today, { separator: '/' });
    const [negara, regions] = [...mapNegara][0];
    Object.assign(r, {
      userid,
      tglpengajuan: day,
      tglmulai: day,
      tglselesai: day,
      negara,
      wilayah: regions[0],
      statusPerjalanan: listStatusPerjalanan[0],
      tambahUangMuka: false,
      keterangan: listKeterangan[0],
      updhari: 1,
      hotelhari: 0,
    });
    return r;
  }

  /** The query of a new request: 12 keys, and 9 more with a down payment. */
  toJson(): EssParams {
    const out: EssParams = {
      userid: this.userid,
      keperluan: this.keperluan,
      custname: this.custname,
      location: this.location,
      tglpengajuan: this.tglpengajuan,
      tglmulai: this.tglmulai,
      tglselesai: this.tglselesai,
      negara: this.negara,
      wilayah: this.wilayah,
      keterangan: this.keterangan,
      statusperjalanan: this.statusPerjalanan,
      keteranganuangmuka: this.tambahUangMuka ? listUangMuka[0] : listUangMuka[1],
    };
    if (!this.tambahUangMuka) return out;
    return {
      ...out,
      updhari: this.updhari === null ? null : String(this.updhari),
      updharga: this.updharga,
      bbmharga: this.bbmharga,
      hotelhari: this.hotelhari === null ? null : String(this.hotelhari),
      hotelharga: this.hotelharga,
      ataxharga: this.ataxharga,
      makanharga: this.makanharga,
      taxiharga: this.taxiharga,
      ticketharga: this.ticketharga,
    };
  }

  static getList(): Promise<DownPayment[]> {
    return essCalls.list(downPaymentKind.methods.list, DownPayment.fromJson);
  }

  /** The list, its records read when first shown (the list page). */
  static getListLazily(): Promise<LazyRecords<DownPayment>> {
    return essCalls.listLazily(downPaymentKind.methods.list, DownPayment.fromJson);
  }

  static getSingle(id: string): Promise<DownPayment> {
    return essCalls.single(downPaymentKind.methods.single, id, DownPayment.fromJson);
  }

  /** Sends the request under its own "userid"; true only when the portal took it. */
  save(): Promise<boolean> {
    return essCalls.save(downPaymentKind.methods.save, () => this.toJson());
  }

  /** The travel days between the two dates, cut to a whole number. */
  async getHari(): Promise<number> {
    const answer = await restClient.get('trevolanix.mobile.getupdhari', { params: { tglmulai: this.tglmulai, tglselesai: this.tglselesai } });
    return readLookup(answer);
  }

  /** The daily allowance rate for the choices and the signed-in user, in whole rupiah. */
  async getUpd(): Promise<number> {
    const user = await signedInUser();
    const answer = await restClient.get('trevolanix.mobile.getupd', {
      params: { userid: user.id, negara: this.negara, wilayah: this.wilayah, keterangan: this.keterangan, statusperjalanan: this.statusPerjalanan },
    });
    return readLookup(answer);
  }
}
