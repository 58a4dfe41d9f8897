// The phone's storage failing under the rendered app: start-up goes on with the masjid id it
// has and never overwrites a record it could not read; a login that cannot be stored is not
// taken; a logout that cannot be stored is reported.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, waitFor } from '@testing-library/react-native';

import { Auth } from './auth';
import { FIXTURE_PASSWORD } from '../test/fake_controller';
import {
  openDrawer,
  secureStore,
  startHome,
  storeCredentials,
  storedCredentials,
  withFakeController,
} from '../test/test_utils';
import { UI_ENGLISH } from '../ui/texts';
import { Palette } from '../ui/theme';

const controller = withFakeController();
const store = () => secureStore() as ReturnType<typeof secureStore> & { getItem: jest.Mock };
const plain = AsyncStorage as jest.Mocked<typeof AsyncStorage>;
const documentQueries = () =>
  controller()
    .requestsTo('/api/getDataForMobileApp')
    .map((request) => request.rawQuery);
const ERROR_BAR = { message: UI_ENGLISH.somethingWentWrong, color: Palette.red };
const RECORD = { masjidId: '42', password: FIXTURE_PASSWORD };

describe('start-up with a failing store', () => {
  it.each([
    {
      fault: 'the secure read rejecting',
      setUp: () =>
        store().getItem.mockImplementationOnce(() => {
          throw new Error('keystore unavailable');
        }),
      query: 'id=1',
      loggedIn: false,
      record: RECORD,
    },
    {
      // A lost keystore key: the store answers as if nothing had been written.
      fault: 'the secure read finding nothing after a lost key',
      setUp: () => store().getItem.mockReturnValueOnce(null),
      query: 'id=1',
      loggedIn: false,
      record: RECORD,
    },
    {
      fault: 'a lost key, with an older plain record',
      setUp: async () => {
        store().getItem.mockReturnValueOnce(null);
        await AsyncStorage.setItem('data', '{"masjidId":"7","password":"old"}');
      },
      query: 'id=7',
      loggedIn: true,
      // Moved into the secure store, as any plain record is.
      record: { masjidId: '7', password: 'old' },
    },
    {
      fault: 'a lost key, and the plain store failing too',
      setUp: () => {
        store().getItem.mockReturnValueOnce(null);
        plain.getItem.mockRejectedValueOnce(new Error('disk error'));
      },
      query: 'id=1',
      loggedIn: false,
      record: RECORD,
    },
  ])('$fault: the home page, asked with $query', async ({ setUp, query, loggedIn, record }) => {
    storeCredentials(RECORD.masjidId, RECORD.password);
    await setUp();
    const { holders, snackBar, user } = await startHome();

    expect(documentQueries()).toEqual([query]);
    expect(holders.lookup(Auth).isLoggedIn).toBe(loggedIn);
    expect(snackBar.pending).toEqual([]);
    // What could not be read is left as it is, for a later start to read.
    expect(storedCredentials()).toEqual(record);
    await openDrawer(user);
    expect(screen.getByRole('button', { name: loggedIn ? 'Logout' : 'Login' })).toBeTruthy();
  });
});

describe('writes that fail', () => {
  it('a login that cannot be stored is not taken: error bar, still logged out, holder unchanged', async () => {
    storeCredentials('3', '');
    const { holders, snackBar, user } = await startHome();
    await openDrawer(user);
    await user.press(screen.getByRole('button', { name: 'Login' }));
    store().setItemAsync.mockRejectedValueOnce(new Error('disk full'));
    await user.type(await screen.findByLabelText('Masjid Id'), '7');
    await user.type(screen.getByLabelText('Password'), FIXTURE_PASSWORD);
    await user.press(screen.getByRole('button', { name: 'Login' }));

    await waitFor(() => expect(snackBar.pending).toEqual([ERROR_BAR]));
    const auth = holders.lookup(Auth);
    expect([auth.masjidId, auth.password, auth.isLoggedIn]).toEqual(['3', '', false]);
    expect(storedCredentials()).toEqual({ masjidId: '3', password: '' });
    // The login page stays for another try, and no reload was started.
    expect(await screen.findByRole('button', { name: 'Login' })).toBeTruthy();
    expect(screen.getByLabelText('Masjid Id')).toBeTruthy();
    expect(documentQueries()).toEqual(['id=3']);

    // The same login, with the store working again, is taken.
    await user.press(screen.getByRole('button', { name: 'Login' }));
    await waitFor(() => expect(auth.isLoggedIn).toBe(true));
    expect(storedCredentials()).toEqual({ masjidId: '7', password: FIXTURE_PASSWORD });
  });

  it('a logout that cannot be stored is reported on red, and the next start still has the login', async () => {
    storeCredentials('1');
    const first = await startHome();
    store().setItemAsync.mockRejectedValueOnce(new Error('disk full'));
    await openDrawer(first.user);
    await first.user.press(screen.getByRole('button', { name: 'Logout' }));

    await waitFor(() => expect(first.snackBar.pending).toEqual([ERROR_BAR]));
    expect(first.holders.lookup(Auth).isLoggedIn).toBe(false);
    expect(storedCredentials()).toEqual({ masjidId: '1', password: FIXTURE_PASSWORD });
    await first.unmount();

    const next = await startHome();
    expect(next.holders.lookup(Auth).isLoggedIn).toBe(true);
  });
});
