import AsyncStorage from '@react-native-async-storage/async-storage';

import { ChangeNotifier } from './notifier';
import { SecureStorage } from './secure_storage';
import { APIUtil, isAccepted } from '../api/api_util';

/** The key of the stored credentials record, in both stores. */
export const CREDENTIALS_KEY = 'data';

/**
 * How a login ended: taken and stored (with the controller's greeting, if any), refused in the
 * controller's own words, failed (no answer, or a refusal without words), or accepted but not
 * stored (nothing changed).
 */
export type LoginOutcome =
  | { kind: 'ok'; description: string | null }
  | { kind: 'refused'; description: string }
  | { kind: 'failed' }
  | { kind: 'not stored' };

export class Auth extends ChangeNotifier {
  masjidId = '1';
  password = '';
  private _session = 0;

  get isLoggedIn(): boolean {
    return this.password !== '';
  }

  /**
   * Which login this is: it changes with every login and logout (a record read again unchanged
   * keeps it), so a change can tell whether the login that passed its gate still stands.
   */
  get session(): number {
    return this._session;
  }

  private _take(masjidId: string, password: string): void {
    if (masjidId !== this.masjidId || password !== this.password) this._session++;
    this.masjidId = masjidId;
    this.password = password;
  }

  /** Takes the stored record into the holder; false when it was unreadable. */
  async fetchAndSetData(): Promise<boolean> {
    try {
      // Read at once: with a secure record nothing here waits, and the caller's request
      // leaves in the same moment.
      let text: unknown = SecureStorage.getItem(CREDENTIALS_KEY);
      let fromPlainStore = false;
      if (text === null || text === undefined) {
        text = await AsyncStorage.getItem(CREDENTIALS_KEY);
        if (text === null || text === undefined) return true;
        fromPlainStore = true;
      } else {
        // A plain record beside the secure one is never read again, yet may hold a password
        // in the clear. Removed on the side: the login does not wait for it.
        void AsyncStorage.removeItem(CREDENTIALS_KEY).catch(() => undefined);
      }
      if (typeof text !== 'string') return false;
      const record: unknown = JSON.parse(text);
      if (typeof record !== 'object' || record === null || Array.isArray(record)) return false;
      const { masjidId = null, password } = record as Record<string, unknown>;
      const id = masjidId ?? '1';
      if (typeof id !== 'string') return false;
      if (typeof password !== 'string') {
        this._take(id, this.password);
        return false;
      }
      this._take(id, password);
      this.notifyListeners();
      // The older record sits in the plain store in the clear: move it into the secure store.
      if (fromPlainStore) await this._writeRecord(id, password).catch(() => undefined);
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Asks the controller to accept the pair and, when it does, stores and takes it. Undefined
   * when `stillWanted` says, once the reply is in, that nobody waits for it any more: the reply
   * is then dropped and nothing is stored.
   */
  async login(
    masjidId: string,
    password: string,
    stillWanted: () => boolean = () => true,
  ): Promise<LoginOutcome | undefined> {
    const reply = await APIUtil.authenticate(masjidId, password);
    if (!stillWanted()) return undefined;
    const description =
      typeof reply.description === 'string' && reply.description !== '' ? reply.description : null;
    if (isAccepted(reply)) {
      const stored = await this.successfulAuthentication(masjidId, password);
      return stored ? { kind: 'ok', description } : { kind: 'not stored' };
    }
    return description !== null ? { kind: 'refused', description } : { kind: 'failed' };
  }

  /** Stores the accepted pair, then takes it; false (and nothing changed) when storing failed. */
  async successfulAuthentication(masjidId: string, password: string): Promise<boolean> {
    try {
      await this._writeRecord(masjidId, password);
    } catch {
      return false;
    }
    this._take(masjidId, password);
    this.notifyListeners();
    return true;
  }

  /** Forgets the password, keeps the masjid id; false when the record could not be rewritten. */
  async logout(): Promise<boolean> {
    this._take(this.masjidId, '');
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
