import { isJsonObject, readText, JsonTypeError, type Json, type JsonObject } from '@/helper/json';
import { restClient } from '@/rest/rest';
import type { LatLng } from './vincenty';
import { decimalText } from './time_man';

const REAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;
const WHOLE = /^\s*[+-]?\d+\s*$/;

/** A coordinate as the portal may send it: a number or a numeric text; anything else is 0.0. */
function coordinate(value: Json | undefined): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && REAL.test(value)) return Number(value);
  return 0.0;
}

export function _parseDouble(value: Json | undefined): LatLng {
  const point = isJsonObject(value) ? { latitude: coordinate(value.LAT), longitude: coordinate(value.LONG) } : { latitude: 0.0, longitude: 0.0 };
  if (!(point.latitude >= -90 && point.latitude <= 90)) throw new RangeError(`latitude out of range: ${point.latitude}`);
  if (!(point.longitude >= -180 && point.longitude <= 180)) throw new RangeError(`longitude out of range: ${point.longitude}`);
  return point;
}

/** The radius: a whole number, a real cut toward zero, or a whole-number text; anything else 0. */
export function _parseInteger(value: Json | undefined): number {
  if (typeof value === 'number') return Math.trunc(value);
  if (typeof value === 'string' && WHOLE.test(value)) return Number(value);
  return 0;
}

export const pointText = (p: LatLng): string => `LatLng(latitude:${decimalText(p.latitude)}, longitude:${decimalText(p.longitude)})`;

/** The signed-in user's office: where it is, how near one must be to clock in, and its name. */
export class OfficeLocation {
  constructor(
    readonly location: LatLng,
    readonly maxDistance: number,
    readonly officeName: string | null,
  ) {}

  static fromJson(json: JsonObject): OfficeLocation {
    return new OfficeLocation(_parseDouble(json.officeLocation), _parseInteger(json.maxDistanceMeter), readText(json, 'officeName'));
  }

  /** Strictly nearer than the radius: a radius of 0 is never reached. */
  contains(distance: number): boolean {
    return distance < this.maxDistance;
  }

  toString(): string {
    return `OfficeLocation{location: ${pointText(this.location)}, maxDistance: ${this.maxDistance}, officeName: ${this.officeName}}`;
  }

  /** The envelope is not examined: an answer without a "result" object fails the read. */
  static async get(userId: string): Promise<OfficeLocation> {
    const json = await restClient.get('trevolanix.mobile.office_location', { params: { userId } });
    if (!isJsonObject(json.result)) throw new JsonTypeError('result', 'an object', json.result ?? null);
    return OfficeLocation.fromJson(json.result);
  }
}
