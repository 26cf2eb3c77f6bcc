import type { JsonObject } from '../../../helper/json';
import { essCalls } from '../ess_record';
import { EssDisplayRecord } from '../ess_display_record';
import { downPaymentKind } from './downpayment_kind';

/** An official-travel request with its down payment (ESS kind "PENGAJUAN_DINAS"). */
export class DownPayment extends EssDisplayRecord {
  static fromJson(json: JsonObject): DownPayment {
    return new DownPayment().readWithFields(json, downPaymentKind.adminKeys);
  }

  static getSingle(id: string): Promise<DownPayment> {
    return essCalls.single(downPaymentKind.methods.single, id, DownPayment.fromJson);
  }
}
