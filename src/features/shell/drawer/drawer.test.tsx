import { act, screen, waitFor } from '@testing-library/react-native';

import { Auth } from '../../../state/auth';
import { FIXTURE_PASSWORD } from '../../../test/fake_controller';
import {
  logIn,
  openDrawer,
  pressSystemBack,
  secureStore,
  startHome,
  storeCredentials,
  storedCredentials,
  withFakeController,
} from '../../../test/test_utils';
import { Palette } from '../../../ui/theme';
import { MAKER_EMAIL } from '../about/maker_contact';

// The Android back action, so that the system back can be pressed.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

const controller = withFakeController();
const documentRequests = () => controller().requestsTo('/api/getDataForMobileApp');

/** Waits until no reload runs, then a little longer, so that a second one would have begun. */
async function settled() {
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  await screen.findByRole('button', { name: 'Menu' });
  await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
  expect(screen.queryByLabelText('Loading')).toBeNull();
}

describe('login from the drawer', () => {
  it('closes the drawer, and a successful login reloads everything for the new masjid', async () => {
    const { user } = await startHome();
    await openDrawer(user);
    await user.press(screen.getByRole('button', { name: 'Login' }));
    expect(screen.queryByRole('button', { name: 'About Nurvela' })).toBeNull();

    controller().document = { ...controller().document, masjidName: 'Masjid Taqwa' };
    await logIn(user, '42');

    await waitFor(() => expect(documentRequests()).toHaveLength(2));
    await settled();
    // One reload for one login, though the login for another masjid asks for one by itself.
    expect(documentRequests().map((request) => request.rawQuery)).toEqual(['id=1', 'id=42']);
    await openDrawer(user);
    expect(await screen.findByText('Masjid Taqwa')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Logout' })).toBeTruthy();
  });

  it.each([
    [
      'the back arrow',
      async (user: Awaited<ReturnType<typeof startHome>>['user']) => {
        await user.press(screen.getByRole('button', { name: 'Back' }));
      },
    ],
    ['the system back', () => pressSystemBack()],
  ])('left by %s, changes nothing', async (_how, goBack) => {
    const { user, holders } = await startHome();
    await openDrawer(user);
    await user.press(screen.getByRole('button', { name: 'Login' }));
    await screen.findByLabelText('Masjid Id');
    await goBack(user);

    await screen.findByRole('button', { name: 'Menu' });
    expect(screen.queryByLabelText('Masjid Id')).toBeNull();
    expect(documentRequests()).toHaveLength(1);
    expect(holders.lookup(Auth).isLoggedIn).toBe(false);
  });

  it("a login stored after its page was left still brings the new masjid's data", async () => {
    const { user, holders } = await startHome();
    await openDrawer(user);
    await user.press(screen.getByRole('button', { name: 'Login' }));
    let store: () => void = () => undefined;
    const stored = new Promise<void>((resolve) => (store = resolve));
    const write = secureStore().setItemAsync.getMockImplementation()!;
    secureStore().setItemAsync.mockImplementationOnce(async (key: string, value: string) => {
      await stored;
      await write(key, value);
    });
    controller().document = { ...controller().document, masjidName: 'Masjid Taqwa' };
    await logIn(user, '42');
    await waitFor(() => expect(secureStore().setItemAsync).toHaveBeenCalled());

    await user.press(screen.getByRole('button', { name: 'Back' }));
    await screen.findByRole('button', { name: 'Menu' });
    await act(async () => store());

    await waitFor(() => expect(holders.lookup(Auth).masjidId).toBe('42'));
    await settled();
    expect(documentRequests().map((request) => request.rawQuery)).toEqual(['id=1', 'id=42']);
    await openDrawer(user);
    expect(await screen.findByText('Masjid Taqwa')).toBeTruthy();
  });
});

describe("login from a change's gate", () => {
  it.each`
    masjidId | downloads
    ${'1'}   | ${['id=1']}
    ${'42'}  | ${['id=1', 'id=42']}
  `('for masjid $masjidId downloads $downloads', async ({ masjidId, downloads }) => {
    const { user, holders } = await startHome();
    await user.press(screen.getByRole('button', { name: 'Sync Time' }));
    controller().document = { ...controller().document, masjidName: 'Masjid Taqwa' };
    await logIn(user, masjidId);

    await waitFor(() => expect(holders.lookup(Auth).isLoggedIn).toBe(true));
    await settled();
    expect(documentRequests().map((request) => request.rawQuery)).toEqual(downloads);
    expect(controller().requestsTo('/settime.php')).toEqual([]);
    await openDrawer(user);
    const shown = masjidId === '1' ? 'Masjid Noor' : 'Masjid Taqwa';
    expect(await screen.findByText(shown)).toBeTruthy();
  });
});

describe('the drawer', () => {
  it('closes on the system back and on the scrim', async () => {
    const { user } = await startHome();
    await openDrawer(user);
    await pressSystemBack();
    expect(screen.queryByRole('button', { name: 'About Nurvela' })).toBeNull();
    // The home page is still there: the back closed only the drawer.
    expect(screen.getByRole('button', { name: 'Menu' })).toBeTruthy();

    await openDrawer(user);
    await user.press(screen.getByRole('button', { name: 'Close menu' }));
    expect(screen.queryByRole('button', { name: 'About Nurvela' })).toBeNull();
  });

  it.each([
    { storage: 'rewritten', message: 'Logged out Successfully', color: undefined },
    { storage: 'failing', message: 'Something went wrong!', color: Palette.red },
  ])('logout with the record $storage shows "$message"', async ({ storage, message, color }) => {
    storeCredentials('1');
    const { user, snackBar } = await startHome();
    if (storage === 'failing') secureStore().setItemAsync.mockRejectedValueOnce(new Error('disk'));
    await openDrawer(user);
    await user.press(screen.getByRole('button', { name: 'Logout' }));

    await screen.findByText(message);
    expect(snackBar.pending).toEqual([{ message, color }]);
    expect(screen.queryByRole('button', { name: 'About Nurvela' })).toBeNull();
    expect(storedCredentials()).toEqual({
      masjidId: '1',
      password: storage === 'failing' ? FIXTURE_PASSWORD : '',
    });
    await openDrawer(user);
    expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
  });

  it('stays open while logout rewrites the record, and closes once it is written', async () => {
    storeCredentials('1');
    const { user, snackBar } = await startHome();
    let written: () => void = () => undefined;
    const store = secureStore();
    store.setItemAsync.mockImplementationOnce(
      (key: string, value: string) =>
        new Promise<void>((resolve) => {
          written = () => {
            store.__store.set(key, value);
            resolve();
          };
        }),
    );
    await openDrawer(user);
    await user.press(screen.getByRole('button', { name: 'Logout' }));
    await waitFor(() => expect(store.setItemAsync).toHaveBeenCalled());
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.getByRole('button', { name: 'About Nurvela' })).toBeTruthy();
    expect(snackBar.pending).toEqual([]);

    await act(async () => written());
    await waitFor(() => expect(screen.queryByRole('button', { name: 'About Nurvela' })).toBeNull());
    expect(snackBar.pending).toEqual([{ message: 'Logged out Successfully', color: undefined }]);
  });

  it('opens the About page, whose logo and contact lines do nothing and whose "OK" goes home', async () => {
    const { user } = await startHome();
    await openDrawer(user);
    await user.press(screen.getByRole('button', { name: 'About Nurvela' }));
    await user.press(await screen.findByLabelText('Nurvela logo'));
    await user.press(screen.getByText(MAKER_EMAIL));
    expect(screen.getByText('About Nurvela')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();

    await user.press(screen.getByRole('button', { name: 'OK' }));
    expect(await screen.findByRole('button', { name: 'Menu' })).toBeTruthy();
    expect(screen.queryByText(MAKER_EMAIL)).toBeNull();
  });
});
