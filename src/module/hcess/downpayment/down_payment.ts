import type { JsonObject } from '../../../helper/json';
import { essCalls, LEAVE_ADMIN_KEYS } from '../ess_record';
import { EssDisplayRecord } from '../ess_display_record';

/** An official-travel request with its down payment (ESS kind "PENGAJUAN_DINAS"). */
export class DownPayment extends EssDisplayRecord {
  static fromJson(json: JsonObject): DownPayment {
    return new DownPayment().readWithFields(json, LEAVE_ADMIN_KEYS);
  }

  static getSingle(id: string): Promise<DownPayment> {
    return essCalls.single('trevolanix.mobile.getpengajuandinas', id, DownPayment.fromJson);
  }
}
