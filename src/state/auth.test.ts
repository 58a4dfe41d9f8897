import AsyncStorage from '@react-native-async-storage/async-storage';

import { Auth } from './auth';

const SecureStore = require('expo-secure-store') as {
  __store: Map<string, string>;
  getItem: jest.Mock;
  setItemAsync: jest.Mock;
};
const plain = AsyncStorage as jest.Mocked<typeof AsyncStorage>;

const secureRecord = () => SecureStore.__store.get('data') ?? null;
const plainRecord = () => AsyncStorage.getItem('data');

// The storage mocks are jest.fn wrappers round real in-memory stores: a test's calls, and a
// one-off failure it queued but never reached, must not carry over to the next test.
const storageMocks = [SecureStore, plain].flatMap((module) =>
  Object.values(module).filter((value): value is jest.Mock => jest.isMockFunction(value)),
);
const storageImplementations = storageMocks.map((mock) => mock.getMockImplementation());
beforeEach(() => {
  storageMocks.forEach((mock, i) => mock.mockReset().mockImplementation(storageImplementations[i]));
});

/** A holder with a listener counting its notifications. */
function watched(auth = new Auth()) {
  const seen = { notified: 0 };
  auth.addListener(() => seen.notified++);
  return { auth, seen };
}

describe('reading the stored record', () => {
  const R = (masjidId: unknown, password?: unknown) =>
    JSON.stringify(password === undefined ? { masjidId } : { masjidId, password });

  it.each([
    {
      name: 'nothing stored',
      secure: null,
      plainText: null,
      ok: true,
      id: '1',
      pw: '',
      notified: 0,
    },
    {
      name: 'a secure record',
      secure: R('42', 'pw'),
      plainText: null,
      ok: true,
      id: '42',
      pw: 'pw',
      notified: 1,
    },
    {
      name: 'both: the secure one wins',
      secure: R('42', 'pw'),
      plainText: R('7', 'old'),
      ok: true,
      id: '42',
      pw: 'pw',
      notified: 1,
    },
    {
      name: 'no masjidId',
      secure: JSON.stringify({ password: 'pw' }),
      plainText: null,
      ok: true,
      id: '1',
      pw: 'pw',
      notified: 1,
    },
    {
      name: 'masjidId null',
      secure: R(null, 'pw'),
      plainText: null,
      ok: true,
      id: '1',
      pw: 'pw',
      notified: 1,
    },
    {
      name: 'password ""',
      secure: R('42', ''),
      plainText: null,
      ok: true,
      id: '42',
      pw: '',
      notified: 1,
    },
    {
      name: 'not JSON',
      secure: 'masjid=42',
      plainText: null,
      ok: false,
      id: '1',
      pw: '',
      notified: 0,
    },
    { name: 'JSON null', secure: 'null', plainText: null, ok: false, id: '1', pw: '', notified: 0 },
    {
      name: 'a list',
      secure: '["42","pw"]',
      plainText: null,
      ok: false,
      id: '1',
      pw: '',
      notified: 0,
    },
    {
      name: 'a JSON text',
      secure: '"42"',
      plainText: null,
      ok: false,
      id: '1',
      pw: '',
      notified: 0,
    },
    {
      name: 'masjidId a number',
      secure: R(42, 'pw'),
      plainText: null,
      ok: false,
      id: '1',
      pw: '',
      notified: 0,
    },
    {
      name: 'password missing: masjid id kept',
      secure: R('42'),
      plainText: null,
      ok: false,
      id: '42',
      pw: '',
      notified: 0,
    },
    {
      name: 'password a number: masjid id kept',
      secure: R('42', 5),
      plainText: null,
      ok: false,
      id: '42',
      pw: '',
      notified: 0,
    },
    {
      name: 'plain only',
      secure: null,
      plainText: R('7', 'old'),
      ok: true,
      id: '7',
      pw: 'old',
      notified: 1,
    },
    {
      name: 'plain only, not JSON',
      secure: null,
      plainText: '{',
      ok: false,
      id: '1',
      pw: '',
      notified: 0,
    },
  ])('$name', async ({ secure, plainText, ok, id, pw, notified }) => {
    if (secure !== null) SecureStore.__store.set('data', secure);
    if (plainText !== null) await AsyncStorage.setItem('data', plainText);
    const { auth, seen } = watched();

    expect(await auth.fetchAndSetData()).toBe(ok);
    expect({ masjidId: auth.masjidId, password: auth.password, notified: seen.notified }).toEqual({
      masjidId: id,
      password: pw,
      notified,
    });
    expect(auth.isLoggedIn).toBe(pw !== '');
    // A secure record is only read: it is written at login and logout, never at the start.
    if (secure !== null) expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
  });

  // Every load reads the record again (a retry, after a login): one that is no record at all
  // leaves the masjid whose document the load then asks for.
  it.each(['null', '["42","pw"]', '"42"', '5'])(
    'a record %s read again leaves the holder as it was',
    async (text) => {
      const { auth, seen } = watched();
      expect(await auth.successfulAuthentication('7', 'pw')).toBe(true);
      SecureStore.__store.set('data', text);
      expect(await auth.fetchAndSetData()).toBe(false);
      expect([auth.masjidId, auth.password, seen.notified]).toEqual(['7', 'pw', 1]);
    },
  );

  it('moves a readable plain record into the secure store and drops the clear one', async () => {
    await AsyncStorage.setItem('data', '{"password":"old","masjidId":"7"}');
    expect(await new Auth().fetchAndSetData()).toBe(true);
    expect(secureRecord()).toBe('{"masjidId":"7","password":"old"}');
    expect(await plainRecord()).toBeNull();
  });

  it('drops a stale plain record lying beside the secure one', async () => {
    SecureStore.__store.set('data', '{"masjidId":"42","password":"pw"}');
    await AsyncStorage.setItem('data', '{"masjidId":"7","password":"old"}');
    await new Auth().fetchAndSetData();
    expect(await plainRecord()).toBeNull();
    expect(secureRecord()).toBe('{"masjidId":"42","password":"pw"}');
  });

  it('takes a secure record at once, waiting on no storage call', async () => {
    SecureStore.__store.set('data', '{"masjidId":"42","password":"pw"}');
    await AsyncStorage.setItem('data', '{"masjidId":"7","password":"old"}');
    // Were the read to wait on either store, nothing would be taken before the request leaves.
    const never = () => new Promise<never>(() => undefined);
    plain.removeItem.mockImplementation(never);
    plain.getItem.mockImplementation(never);
    const { auth, seen } = watched();
    const read = auth.fetchAndSetData();
    expect([auth.masjidId, auth.password, seen.notified]).toEqual(['42', 'pw', 1]);
    expect(await read).toBe(true);
  });

  it('keeps the plain record when it cannot be moved, and still takes it', async () => {
    await AsyncStorage.setItem('data', '{"masjidId":"7","password":"old"}');
    SecureStore.setItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
    const { auth, seen } = watched();
    expect(await auth.fetchAndSetData()).toBe(true);
    expect([auth.masjidId, auth.password, seen.notified]).toEqual(['7', 'old', 1]);
    expect(await plainRecord()).toBe('{"masjidId":"7","password":"old"}');
    expect(secureRecord()).toBeNull();
  });

  it.each([
    [
      'the secure store',
      () =>
        SecureStore.getItem.mockImplementationOnce(() => {
          throw new Error('io');
        }),
    ],
    ['the plain store', () => plain.getItem.mockRejectedValueOnce(new Error('io'))],
  ])('reports a failing read of %s as false', async (_, fail) => {
    fail();
    const { auth, seen } = watched();
    expect(await auth.fetchAndSetData()).toBe(false);
    expect([auth.masjidId, auth.password, seen.notified]).toEqual(['1', '', 0]);
  });
});

describe('writing the record', () => {
  beforeEach(async () => {
    SecureStore.__store.set('data', '{"masjidId":"3","password":"old"}');
  });

  async function loggedIn() {
    const watchedAuth = watched();
    await watchedAuth.auth.fetchAndSetData();
    watchedAuth.seen.notified = 0;
    return watchedAuth;
  }

  it('successfulAuthentication stores the compact record first, then takes it and notifies', async () => {
    const { auth, seen } = await loggedIn();
    // A clear record the start could not remove: the write drops it.
    await AsyncStorage.setItem('data', '{"masjidId":"3","password":"old"}');
    let heldDuringWrite: string | undefined;
    SecureStore.setItemAsync.mockImplementationOnce(async (key: string, value: string) => {
      heldDuringWrite = auth.password;
      SecureStore.__store.set(key, value);
    });

    expect(await auth.successfulAuthentication('9', 'new pw')).toBe(true);
    expect(heldDuringWrite).toBe('old');
    expect(secureRecord()).toBe('{"masjidId":"9","password":"new pw"}');
    expect(await plainRecord()).toBeNull();
    expect([auth.masjidId, auth.password, seen.notified]).toEqual(['9', 'new pw', 1]);
  });

  it('successfulAuthentication that cannot store leaves the holder and the old record', async () => {
    const { auth, seen } = await loggedIn();
    SecureStore.setItemAsync.mockRejectedValueOnce(new Error('disk full'));
    expect(await auth.successfulAuthentication('9', 'new pw')).toBe(false);
    expect([auth.masjidId, auth.password, seen.notified]).toEqual(['3', 'old', 0]);
    expect(secureRecord()).toBe('{"masjidId":"3","password":"old"}');
  });

  it('a failing removal of the plain record does not fail the write', async () => {
    const { auth } = await loggedIn();
    plain.removeItem.mockRejectedValueOnce(new Error('io'));
    expect(await auth.successfulAuthentication('9', 'pw')).toBe(true);
    expect(secureRecord()).toBe('{"masjidId":"9","password":"pw"}');
  });

  it('logout forgets the password, keeps the masjid id, and the next start is logged out', async () => {
    const { auth, seen } = await loggedIn();
    await AsyncStorage.setItem('data', '{"masjidId":"3","password":"old"}');
    expect(await auth.logout()).toBe(true);
    expect([auth.masjidId, auth.password, auth.isLoggedIn, seen.notified]).toEqual([
      '3',
      '',
      false,
      1,
    ]);
    expect(secureRecord()).toBe('{"masjidId":"3","password":""}');
    expect(await plainRecord()).toBeNull();

    const next = new Auth();
    expect(await next.fetchAndSetData()).toBe(true);
    expect([next.masjidId, next.isLoggedIn]).toEqual(['3', false]);
  });

  it('logout that cannot store reports false without notifying; the memory is logged out', async () => {
    const { auth, seen } = await loggedIn();
    SecureStore.setItemAsync.mockRejectedValueOnce(new Error('disk full'));
    expect(await auth.logout()).toBe(false);
    expect([auth.masjidId, auth.password, seen.notified]).toEqual(['3', '', 0]);
    expect(secureRecord()).toBe('{"masjidId":"3","password":"old"}');
  });
});
