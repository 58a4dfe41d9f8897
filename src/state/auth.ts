import AsyncStorage from '@react-native-async-storage/async-storage';

import { SecureStorage } from './secure_storage';
import { ChangeNotifier } from './notifier';

/** The key of the stored credentials record, in both stores. */
export const CREDENTIALS_KEY = 'data';

export class Auth extends ChangeNotifier {
  masjidId = '1';
  password = '';

  get isLoggedIn(): boolean {
    return this.password !== '';
  }

  /** Takes the stored record into the holder; false when it was unreadable. */
  async fetchAndSetData(): Promise<boolean> {
    try {
      let text = await SecureStorage.getItem(CREDENTIALS_KEY);
      let fromPlainStore = false;
      if (text === null || text === undefined) {
        text = await AsyncStorage.getItem(CREDENTIALS_KEY);
        if (text === null || text === undefined) return true;
        fromPlainStore = true;
      } else {
        // A plain record beside the secure one is never read again, yet may hold a password
        // in the clear.
        await AsyncStorage.removeItem(CREDENTIALS_KEY).catch(() => undefined);
      }
      if (typeof text !== 'string') return false;
      const record: unknown = JSON.parse(text);
      if (typeof record !== 'object' || record === null || Array.isArray(record)) return false;
      const { masjidId = null, password } = record as Record<string, unknown>;
      const id = masjidId ?? '1';
      if (typeof id !== 'string') return false;
      this.masjidId = id;
      if (typeof password !== 'string') return false;
      this.password = password;
      this.notifyListeners();
      // The older record sits in the plain store in the clear: move it into the secure store.
      if (fromPlainStore) await this._writeRecord(id, password).catch(() => undefined);
      return true;
    } catch {
      return false;
    }
  }

  /** Stores the accepted pair, then takes it; false (and nothing changed) when storing failed. */
  async successfulAuthentication(masjidId: string, password: string): Promise<boolean> {
    try {
      await this._writeRecord(masjidId, password);
    } catch {
      return false;
    }
    this.masjidId = masjidId;
    this.password = password;
    this.notifyListeners();
    return true;
  }

  /** Forgets the password, keeps the masjid id; false when the record could not be rewritten. */
  async logout(): Promise<boolean> {
    this.password = '';
    try {
      await this._writeRecord(this.masjidId, '');
    } catch {
      return false;
    }
    this.notifyListeners();
    return true;
  }

  private async _writeRecord(masjidId: string, password: string): Promise<void> {
    await SecureStorage.setItem(CREDENTIALS_KEY, JSON.stringify({ masjidId, password }));
    // Once the secure record exists the plain one is never read again; a failed removal is
    // retried at the next write.
    await AsyncStorage.removeItem(CREDENTIALS_KEY).catch(() => undefined);
  }
}
