import { Failure } from '../helper/errors';
import { isJsonObject, readBool, type JsonObject } from '../helper/json';
import { refusalIn } from '../rest/answers';
import { restClient } from '../rest/rest';
import { signedInUser } from './user';

/** The portal's per-user switches of the ESS request kinds the dashboard offers as tiles. */
export class EssMenu {
  constructor(
    readonly faskom: boolean,
    readonly cuti: boolean,
    readonly bantuan: boolean,
    readonly mutasi: boolean,
    readonly flight: boolean,
    readonly tunjangan: boolean,
    readonly kompensasi: boolean,
    readonly lembur: boolean,
    readonly dinas: boolean,
  ) {}

  /** A missing or null switch is on; a value that is not a truth value makes the record unreadable. */
  static fromJson(json: JsonObject): EssMenu {
    const flag = (key: string): boolean => readBool(json, key) ?? true;
    return new EssMenu(
      flag('faskom'),
      flag('cuti'),
      flag('bantuan'),
      flag('mutasi'),
      flag('flight'),
      flag('tunjangan'),
      flag('kompensasi'),
      flag('lembur'),
      flag('dinas'),
    );
  }

  static async getMenu(): Promise<EssMenu> {
    const user = await signedInUser();
    const answer = await restClient.get('trevolanix.mobile.setmenuess', { params: { userid: user.id } });
    const result = answer.result;
    if (!isJsonObject(result)) throw new Failure('invalid response');
    // A refusal is an object too, but it carries no switches: reading it would turn every tile on.
    const refused = refusalIn(result);
    if (refused) throw refused;
    return EssMenu.fromJson(result);
  }
}
