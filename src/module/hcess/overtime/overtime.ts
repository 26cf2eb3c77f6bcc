import { Exception } from '@/helper/errors';
import { DateUtils } from '@/helper/date_utils';
import type { LazyRecords } from '@/helper/lazy_records';
import { isJsonObject, readText, type Json, type JsonObject } from '@/helper/json';
import { logLine } from '@/rest/console';
import { EssRecord, essCalls, type EssTailValues } from '../ess_record';
import { overtimeKind } from './overtime_kind';

/** "MMM-yy" in the app's formatting locale: the period of a request. */
export function periodeOf(date: Date): string {
  return DateUtils.format(date, 'MMM-yy');
}

/** "dd/MM/yyyy", or the empty text without a date. */
export function ddMMyyyy(date: Date | null): string {
  return date ? DateUtils.toddMMyyyy(date, { separator: '/' }) : '';
}

/** "HH:mm", or the empty text without a time. */
export function hhmm(date: Date | null): string {
  return date ? DateUtils.format(date, 'HH:mm') : '';
}

/** "EEEE": the full weekday name in the app's formatting locale. */
export function weekdayOf(date: Date | null): string {
  return date ? DateUtils.format(date, 'EEEE') : '';
}

/** "yyyy-MM-dd HH:mm:ss" as the server writes a line's date; a bare day or another shape is no date. */
export function parseServerDate(value: Json | undefined): Date | null {
  if (typeof value !== 'string') return null;
  const m = /^(\d{1,4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})/.exec(value);
  return m ? DateUtils.localDate(+m[1], +m[2], +m[3], +m[4], +m[5], +m[6]) : null;
}

/** "HH:mm"; anything after the minutes (seconds) is ignored. Only the time of day counts. */
export function parseServerTime(value: Json | undefined): Date | null {
  if (typeof value !== 'string') return null;
  const m = /^(\d{1,2}):(\d{1,2})/.exec(value);
  return m ? DateUtils.localDate(1970, 1, 1, +m[1], +m[2]) : null;
}

/** The index of a server line: the first i (0 to 19) whose date key holds a value. */
function lineIndexOf(json: JsonObject): number | null {
  for (let i = 0; i < 20; i++) {
    const value = json[`tanggal_${i}`];
    if (value !== undefined && value !== null) return i;
  }
  return null;
}

export interface OvertimeDetailInit {
  index?: number;
  tanggal?: Date | null;
  hari?: string;
  keterangan?: string;
  keperluan?: string;
  start?: Date | null;
  end?: Date | null;
  total?: string;
  istirahat?: string;
  totallembur?: string;
  totalfaktor?: string;
  makanlembur?: string;
}

/** One overtime line. On the wire each field is its key followed by the line's index ("tanggal_0"). */
export class OvertimeDetail {
  index: number;
  tanggal: Date | null;
  hari: string;
  keterangan: string;
  keperluan: string;
  start: Date | null;
  end: Date | null;
  total: string;
  istirahat: string;
  totallembur: string;
  totalfaktor: string;
  makanlembur: string;

  constructor(init: OvertimeDetailInit = {}) {
    this.index = init.index ?? 0;
    this.tanggal = init.tanggal === undefined ? new Date() : init.tanggal;
    this.hari = init.hari ?? '';
    this.keterangan = init.keterangan ?? Overtime.keterangan[0];
    this.keperluan = init.keperluan ?? '';
    this.start = init.start === undefined ? this.tanggal && new Date(this.tanggal) : init.start;
    this.end = init.end === undefined ? this.tanggal && new Date(this.tanggal) : init.end;
    this.total = init.total ?? '';
    this.istirahat = init.istirahat ?? '';
    this.totallembur = init.totallembur ?? '';
    this.totalfaktor = init.totalfaktor ?? '';
    this.makanlembur = init.makanlembur ?? '';
  }

  /** Reads one server line; dates and times that cannot be read stay empty, other wrong kinds fail. */
  static fromJson(json: JsonObject, { index }: { index?: number } = {}): OvertimeDetail {
    // Without an index no key of the line can be found, so the line cannot name its day.
    const i = index ?? lineIndexOf(json);
    const key = (prefix: string) => `${prefix}${i}`;
    const text = (prefix: string) => readText(json, key(prefix)) ?? '';
    const tanggal = i === null ? null : parseServerDate(json[key('tanggal_')]);
    const hari = i === null ? null : readText(json, key('hari_'));
    if (i === null || (hari === null && tanggal === null)) throw new Exception('an overtime line without a date cannot name its day');
    return new OvertimeDetail({
      index: i,
      tanggal,
      hari: hari ?? weekdayOf(tanggal),
      keterangan: text('keterangan_'),
      keperluan: text('keperluan_'),
      start: parseServerTime(json[key('start_')]),
      end: parseServerTime(json[key('end_')]),
      total: text('total_'),
      istirahat: text('istirahat_'),
      totallembur: text('totallembur_'),
      totalfaktor: text('totalfaktor_'),
      makanlembur: text('makanlembur_'),
    });
  }

  /** The lines of a record's "detail": no list when it is not a list; elements that are not objects are skipped. */
  static parse(detail: Json | undefined): OvertimeDetail[] | null {
    if (!Array.isArray(detail)) return null;
    return detail.filter(isJsonObject).map((element) => OvertimeDetail.fromJson(element));
  }

  get dateDesc(): string {
    return ddMMyyyy(this.tanggal);
  }

  get startDesc(): string {
    return hhmm(this.start);
  }

  get endDesc(): string {
    return hhmm(this.end);
  }

  get dayDesc(): string {
    return weekdayOf(this.tanggal);
  }

  /** The five keys a save sends for this line. */
  toJson(): Record<string, string> {
    const i = String(this.index);
    return {
      [`tanggal_${i}`]: this.dateDesc,
      [`keterangan_${i}`]: this.keterangan,
      [`keperluan_${i}`]: this.keperluan,
      [`start_${i}`]: this.startDesc,
      [`end_${i}`]: this.endDesc,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

export interface OvertimeInit extends EssTailValues {
  periode?: string;
  totaltotal?: string;
  totaltotallembur?: string;
  totaltotalfaktor?: string;
  details?: OvertimeDetail[];
}

/** One overtime request (kind "LEMBUR"): a period with its lines. */
export class Overtime extends EssRecord {
  /** The types of day, in the order the line form offers them. */
  static readonly keterangan: readonly string[] = ['Hari Kerja', 'Hari Libur', 'Hari Libur Agama'];

  periode: string;
  totaltotal: string;
  totaltotallembur: string;
  totaltotalfaktor: string;
  details: OvertimeDetail[];

  constructor(init: OvertimeInit = {}) {
    super();
    this.setTail(init);
    this.periode = init.periode ?? periodeOf(new Date());
    this.totaltotal = init.totaltotal ?? '';
    this.totaltotallembur = init.totaltotallembur ?? '';
    this.totaltotalfaktor = init.totaltotalfaktor ?? '';
    this.details = init.details ?? [];
  }

  /** Reads a record; a wrong JSON kind in the tail, the period or a total fails the read. */
  static fromJson(json: JsonObject): Overtime {
    const t = (key: string) => readText(json, key) ?? undefined;
    const record = new Overtime({
      periode: t('periode'),
      totaltotal: t('totaltotal'),
      totaltotallembur: t('totaltotallembur'),
      totaltotalfaktor: t('totaltotalfaktor'),
      details: OvertimeDetail.parse(json.detail) ?? undefined,
    });
    record.readTail(json, overtimeKind.adminKeys);
    return record;
  }

  /** "periode", then each line's five keys; a later line with the same index wins and keeps the place. */
  toJson(): Record<string, string> {
    const map: Record<string, string> = { periode: this.periode };
    for (const line of this.details) Object.assign(map, line.toJson());
    return map;
  }

  /**
   * The signed-in user's requests. A missing or null "result" is an empty list; an answer that
   * carries "error" is a failure with its description, not an empty list.
   */
  static getList(): Promise<Overtime[]> {
    return essCalls.list(overtimeKind.methods.list, Overtime.fromJson, { missingIsEmpty: true });
  }

  /** The list, each record read when first needed (the list page). */
  static getListLazily(): Promise<LazyRecords<Overtime>> {
    return essCalls.listLazily(overtimeKind.methods.list, Overtime.fromJson, { missingIsEmpty: true });
  }

  static getSingle(id: string): Promise<Overtime> {
    return essCalls.single(overtimeKind.methods.single, id, Overtime.fromJson);
  }

  /**
   * Sends the record as a new request: "periode", each line's keys, then "userid", written to the
   * console as one JSON text before it goes out. Fails without a signed-in user.
   */
  save(): Promise<boolean> {
    return essCalls.save(
      overtimeKind.methods.save,
      (userid) => {
        const params = { ...this.toJson(), userid };
        logLine(JSON.stringify(params));
        return params;
      },
      { requireUser: true },
    );
  }
}
