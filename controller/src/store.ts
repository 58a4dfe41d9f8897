// The box's memory: masjids, their settings and occasions, and the last clock setting.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

import Database from 'better-sqlite3';

import {
  type OccasionRecord,
  SETTING_KEYS,
  type SettingKey,
} from '../../protocol/controller_protocol';

/**
 * Node's scrypt can be called with or without an options object. The cast picks the form without
 * one, so the result is typed as a promise of a Buffer.
 */
const scrypt = promisify(crypto.scrypt) as (
  password: string,
  salt: Buffer,
  length: number,
) => Promise<Buffer>;

export const SEED_MASJID_ID = '1';
const SEED_MASJID_NAME = 'Masjid an-Nûr';

/**
 * The Record type makes the compiler demand a value here for each setting key in the protocol.
 */
const SEED_SETTINGS: Record<SettingKey, string> = {
  FAJR: '6:10',
  ZOHOR: '1:30',
  ASR: '5:00',
  MAGRIB: '6:45',
  ISHA: '8:45',
  JUMA: '1:45',
  ISHRAQ: '6:40',
  SEHERI: '5:05',
  IFTAR: '6:45',
  HIJRI_ADJUSTMENT: '0',
  SCREEN_SAVER_SCHEDULE: '22:00,5:30',
};

const SEED_OCCASIONS = [
  { date: '2026-03-16', description: 'Laylat al-Qadr programme' },
  { date: '2026-03-20', description: 'Eid al-Fitr prayer' },
  { date: '2026-05-27', description: 'Eid al-Adha prayer' },
];

const SCHEMA = `
  CREATE TABLE IF NOT EXISTS masjid (
    id TEXT PRIMARY KEY,
    name TEXT NOT NULL,
    password_hash TEXT NOT NULL,
    temperature TEXT NOT NULL,
    color TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS setting (
    masjid_id TEXT NOT NULL REFERENCES masjid(id) ON DELETE CASCADE,
    key TEXT NOT NULL,
    value TEXT NOT NULL,
    PRIMARY KEY (masjid_id, key)
  );
  CREATE TABLE IF NOT EXISTS occasion (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    masjid_id TEXT NOT NULL REFERENCES masjid(id) ON DELETE CASCADE,
    date TEXT NOT NULL,
    description TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
`;

/** The box numbers its occasions. */
export interface Occasion extends OccasionRecord {
  id: number;
}

export interface Masjid {
  id: string;
  name: string;
  temperature: string;
  color: string;
}

export class Store {
  private readonly db: Database.Database;
  /**
   * Kept in memory so that reset() can seed again without the plain password, and so that
   * checkPassword has a hash to work on for an unknown id.
   */
  private passwordHash = '';

  /**
   * Private because hashing the password is asynchronous and a constructor cannot wait; open() is
   * the way to get a store.
   */
  private constructor(db: Database.Database) {
    this.db = db;
  }

  /** Opens (creating the schema and the seed on first use) and sets the seeded masjid's password. */
  static async open(file: string, password: string): Promise<Store> {
    if (file !== ':memory:') fs.mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
    const db = new Database(file);
    db.pragma('journal_mode = WAL');
    // SQLite keeps this setting per connection and not in the file, so it is set on each opening.
    // The REFERENCES and CASCADE clauses of the schema depend on it.
    db.pragma('foreign_keys = ON');
    db.exec(SCHEMA);
    const store = new Store(db);
    store.passwordHash = await _hashPassword(password);
    // The hash is awaited beforehand because a better-sqlite3 transaction must run synchronously.
    // Only an empty masjid table is seeded, but the update runs on each opening, so an existing
    // file takes the password given now.
    db.transaction(() => {
      if (!db.prepare('SELECT 1 FROM masjid LIMIT 1').get()) store._seed();
      db.prepare('UPDATE masjid SET password_hash = ? WHERE id = ?').run(
        store.passwordHash,
        SEED_MASJID_ID,
      );
    })();
    return store;
  }

  close(): void {
    this.db.close();
  }

  /** Back to the seed, keeping this run's password. */
  reset(): void {
    this.db.transaction(() => {
      // Rows that refer to a masjid go before the masjid rows. The whole reset is one transaction,
      // so a failure partway leaves the old data in place.
      this.db.exec(
        'DELETE FROM occasion; DELETE FROM setting; DELETE FROM masjid; DELETE FROM meta;',
      );
      // AUTOINCREMENT remembers the highest id ever used, even after its row is gone. Clearing
      // that memory gives the three seeded occasions the ids 1, 2 and 3 again.
      this.db.prepare("DELETE FROM sqlite_sequence WHERE name = 'occasion'").run();
      this._seed();
    })();
  }

  masjid(id: string): Masjid | undefined {
    return this.db
      .prepare('SELECT id, name, temperature, color FROM masjid WHERE id = ?')
      .get(id) as Masjid | undefined;
  }

  masjids(): Masjid[] {
    return this.db
      .prepare('SELECT id, name, temperature, color FROM masjid ORDER BY id')
      .all() as Masjid[];
  }

  async checkPassword(id: string, password: string): Promise<boolean> {
    const row = this.db.prepare('SELECT password_hash AS hash FROM masjid WHERE id = ?').get(id) as
      { hash: string } | undefined;
    // Hash even for an unknown id, so the answer's timing tells nothing about which ids exist.
    return _verifyPassword(row?.hash ?? this.passwordHash, password).then(
      (ok) => ok && row !== undefined,
    );
  }

  /** The settings in document order; keys outside the known list follow in name order. */
  settings(masjidId: string): Record<string, string> {
    const rows = this.db
      .prepare('SELECT key, value FROM setting WHERE masjid_id = ? ORDER BY key')
      .all(masjidId) as { key: string; value: string }[];
    const byKey = new Map(rows.map((row) => [row.key, row.value]));
    const out: Record<string, string> = {};
    for (const key of SETTING_KEYS) {
      const value = byKey.get(key);
      if (value !== undefined) out[key] = value;
    }
    // Adds only the keys the first loop did not place. Known keys keep their value and position,
    // and the rest come in the order of the query.
    for (const [key, value] of byKey) out[key] ??= value;
    return out;
  }

  /**
   * Inserts or overwrites each pair and leaves other keys alone; either all values are stored or
   * none. Inside the transaction that surrounds _seed, better-sqlite3 turns this one into a
   * savepoint.
   */
  setSettings(masjidId: string, values: Record<string, string>): void {
    const put = this.db.prepare(
      'INSERT INTO setting (masjid_id, key, value) VALUES (?, ?, ?) ' +
        'ON CONFLICT (masjid_id, key) DO UPDATE SET value = excluded.value',
    );
    this.db.transaction(() => {
      for (const [key, value] of Object.entries(values)) put.run(masjidId, key, value);
    })();
  }

  setReading(masjidId: string, temperature: string, color: string): void {
    this.db
      .prepare('UPDATE masjid SET temperature = ?, color = ? WHERE id = ?')
      .run(temperature, color, masjidId);
  }

  /**
   * Dates are compared as text, which is also calendar order as long as they are written
   * YYYY-MM-DD. The id settles the order within one day.
   */
  occasions(masjidId: string): Occasion[] {
    return this.db
      .prepare(
        'SELECT id, description, date, masjid_id AS masjidId FROM occasion WHERE masjid_id = ? ORDER BY date, id',
      )
      .all(masjidId) as Occasion[];
  }

  addOccasion(masjidId: string, date: string, description: string): number {
    const result = this.db
      .prepare('INSERT INTO occasion (masjid_id, date, description) VALUES (?, ?, ?)')
      .run(masjidId, date, description);
    // The driver's type allows a bigint here, which JSON.stringify would refuse to write.
    return Number(result.lastInsertRowid);
  }

  /** Deletes the occasions whose id, written as text, is `id`; answers how many went. */
  deleteOccasion(masjidId: string, id: string): number {
    return this.db
      .prepare('DELETE FROM occasion WHERE masjid_id = ? AND CAST(id AS TEXT) = ?')
      .run(masjidId, id).changes;
  }

  meta(key: string): string | undefined {
    const row = this.db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as
      { value: string } | undefined;
    return row?.value;
  }

  setMeta(key: string, value: string): void {
    this.db
      .prepare(
        'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
      )
      .run(key, value);
  }

  /**
   * Callers run this inside a transaction, on an empty masjid table and with passwordHash already
   * set. The masjid row comes first because settings and occasions refer to it.
   */
  private _seed(): void {
    this.db
      .prepare(
        'INSERT INTO masjid (id, name, password_hash, temperature, color) VALUES (?, ?, ?, ?, ?)',
      )
      .run(SEED_MASJID_ID, SEED_MASJID_NAME, this.passwordHash, '26', 'yellow');
    this.setSettings(SEED_MASJID_ID, SEED_SETTINGS);
    for (const occasion of SEED_OCCASIONS)
      this.addOccasion(SEED_MASJID_ID, occasion.date, occasion.description);
  }
}

async function _hashPassword(password: string): Promise<string> {
  // A fresh salt each time makes equal passwords give different stored texts. It is stored beside
  // the hash because checking needs the same salt again.
  const salt = crypto.randomBytes(16);
  const hash = await scrypt(password, salt, 32);
  return `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`;
}

async function _verifyPassword(stored: string, password: string): Promise<boolean> {
  const [scheme, saltHex, hashHex] = stored.split('$');
  if (scheme !== 'scrypt' || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  // The key is derived to the stored length, 32 bytes for hashes made above, because
  // timingSafeEqual throws when its two buffers differ in length.
  const actual = await scrypt(password, Buffer.from(saltHex, 'hex'), expected.length);
  return crypto.timingSafeEqual(actual, expected);
}
