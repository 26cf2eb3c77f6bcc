import type { JsonObject } from '../../helper/json';
import { EssRecord, type AdminKeys } from './ess_record';

/**
 * A request record whose kind's own fields are not modelled yet: it reads the common tail and keeps
 * every other field of the portal's JSON, in the portal's order, so a page can still show them.
 * A kind that gets typed fields reads them itself and keeps the remainder here.
 */
export class EssDisplayRecord extends EssRecord {
  fields: JsonObject = {};

  /** Reads the tail (a wrong JSON kind fails) and keeps the rest. */
  protected readWithFields(json: JsonObject, admin: AdminKeys): this {
    this.readTail(json, admin);
    const tail = tailKeys(admin);
    this.fields = Object.fromEntries(Object.entries(json).filter(([key]) => !tail.has(key)));
    return this;
  }
}

/** The JSON keys of the tail: the record's own field names, with the kind's admin keys in place. */
function tailKeys(admin: AdminKeys): Set<string> {
  const names = Object.keys(new EssRecord());
  return new Set(names.map((n) => (n === 'adminsigndate' ? admin.signdate : n === 'adminapprove' ? admin.approve : n)));
}
