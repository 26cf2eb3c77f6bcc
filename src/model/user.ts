import { Preferences } from '@capacitor/preferences';
import { isJsonObject, type JsonObject } from '../helper/json';

// Placeholder of the user record: only what start-up needs.
export class User {
  constructor(readonly json: JsonObject) {}
  get id(): string {
    return typeof this.json.ID === 'string' ? this.json.ID : '';
  }
  static async currentUser(): Promise<User | null> {
    const { value } = await Preferences.get({ key: 'com.korvanta.lumbrix.CurrentUser' });
    if (value === null) return null;
    const json: unknown = JSON.parse(value);
    return isJsonObject(json) ? new User(json) : null;
  }
}
