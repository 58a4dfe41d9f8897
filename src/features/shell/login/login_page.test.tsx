/*
 * Runs the login page inside the started app, with a fake controller answering its requests, and
 * checks what the user sees, what is stored and where the navigation ends. openLoginPage starts on
 * the home page and pushes the login page, fillIn types and presses "Login", and the tests then
 * read the snack bar queue, the Auth holder and the secure store. The last group comes from the
 * other side: it tries actions of the home page while logged out and counts the login pages in the
 * navigation state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Auth } from '../../../state/auth';
import { type FakeReply, FIXTURE_PASSWORD } from '../../../test/fake_controller';
import {
  currentRoute,
  pressOk,
  secureStore,
  startHome,
  storedCredentials,
  turnTo,
  withFakeController,
} from '../../../test/test_utils';
import { navigationRef, Routes } from '../../../ui/routes';
import { UI_ENGLISH } from '../../../ui/texts';
import { AppTheme, Palette } from '../../../ui/theme';
import { SHELL_ENGLISH } from '../texts';

const controller = withFakeController();
/**
 * A function, so that each call sees the requests made up to that moment.
 */
const loginRequests = () => controller().requestsTo('/api/authenticate');

/** The home page, then the login page pushed over it as the dashboard or a tab would. */
async function openLoginPage() {
  const app = await startHome();
  let result: Promise<unknown> = Promise.resolve();
  // The push is started but not awaited: its promise settles when the login page closes, so
  // waiting for it here would never end.
  await act(async () => {
    result = Routes.push('/login-page');
  });
  await screen.findByLabelText('Masjid Id');
  // The promise travels inside an object: returned bare from an async function it would be
  // awaited, and this helper would hang until the page closed.
  return { ...app, result };
}

/**
 * Does not wait for the reply, so the caller has to wait for whatever it expects. The fields
 * should be empty beforehand, since typing adds to the text already there.
 */
async function fillIn(
  user: Awaited<ReturnType<typeof startHome>>['user'],
  id: string,
  password: string,
) {
  await user.type(screen.getByLabelText('Masjid Id'), id);
  await user.type(screen.getByLabelText('Password'), password);
  await user.press(screen.getByRole('button', { name: 'Login' }));
}

describe('login outcomes', () => {
  // A row names only what differs from an ordinary login: without a password the fixture's is
  // typed, and without a reply the fake controller answers by itself.
  it.each<{
    outcome: string;
    password?: string;
    reply?: FakeReply;
    storageFails?: boolean;
    message: string;
    /**
     * Undefined for a successful login; a refusal with words of its own has the theme's error
     * colour, and the general failure message is red.
     */
    color: string | undefined;
    loggedIn: boolean;
  }>([
    {
      outcome: 'accepted with a description',
      message: 'Welcome, Masjid Noor',
      color: undefined,
      loggedIn: true,
    },
    {
      outcome: 'accepted without a description',
      reply: { body: { resultCode: 0 } },
      message: SHELL_ENGLISH.loggedIn,
      color: undefined,
      loggedIn: true,
    },
    {
      // An empty text says nothing: the page's own words stand in for it.
      outcome: 'accepted with an empty description',
      reply: { body: { resultCode: 0, description: '' } },
      message: SHELL_ENGLISH.loggedIn,
      color: undefined,
      loggedIn: true,
    },
    {
      outcome: 'accepted with a description that is not a text',
      reply: { body: { resultCode: 0, description: 7 } },
      message: SHELL_ENGLISH.loggedIn,
      color: undefined,
      loggedIn: true,
    },
    {
      outcome: 'refused with an empty description',
      reply: { body: { resultCode: 1, description: '' } },
      message: UI_ENGLISH.somethingWentWrong,
      color: Palette.red,
      loggedIn: false,
    },
    {
      outcome: 'refused without a description',
      reply: { body: { resultCode: 1 } },
      message: UI_ENGLISH.somethingWentWrong,
      color: Palette.red,
      loggedIn: false,
    },
    {
      outcome: 'refused',
      password: 'wrong',
      message: 'Invalid Masjid Id or Password',
      color: AppTheme.colors.error,
      loggedIn: false,
    },
    {
      outcome: 'a failed request',
      reply: { body: 'not json' },
      message: UI_ENGLISH.somethingWentWrong,
      color: Palette.red,
      loggedIn: false,
    },
    {
      outcome: 'accepted but not stored',
      storageFails: true,
      message: UI_ENGLISH.somethingWentWrong,
      color: Palette.red,
      loggedIn: false,
    },
  ])(
    '$outcome: "$message"',
    async ({ password, reply, storageFails, message, color, loggedIn }) => {
      if (reply) controller().on('/api/authenticate', () => reply);
      const { user, holders, snackBar, result } = await openLoginPage();
      // Fails one write only, and is set after the home page has started, so that no write made
      // during the start can use it up.
      if (storageFails) secureStore().setItemAsync.mockRejectedValueOnce(new Error('disk full'));
      await fillIn(user, '7', password ?? FIXTURE_PASSWORD);

      await screen.findByText(message);
      // Compares the whole queue, so a second message would fail the test as well as a wrong one.
      expect(snackBar.pending).toEqual([{ message, color }]);
      expect(holders.lookup(Auth).isLoggedIn).toBe(loggedIn);
      if (loggedIn) {
        // The value the page was closed with reaches whoever pushed it.
        await expect(result).resolves.toBe(true);
        expect(storedCredentials()).toEqual({ masjidId: '7', password: FIXTURE_PASSWORD });
        await waitFor(() => expect(screen.queryByLabelText('Masjid Id')).toBeNull());
        // Logged in to another masjid, the app shows that masjid's data.
        await waitFor(() =>
          expect(
            controller()
              .requestsTo('/api/getDataForMobileApp')
              .map((request) => request.rawQuery),
          ).toEqual(['id=1', 'id=7']),
        );
        // The reload for masjid 7 must end before the test does, or it would go on changing the
        // screen afterwards.
        await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
      } else {
        // This holds for the accepted login whose write failed too: the controller said yes, yet
        // nothing is kept and Auth stays logged out.
        expect(storedCredentials()).toBeUndefined();
        // The page stays, with what was typed and the button back.
        expect(await screen.findByRole('button', { name: 'Login' })).toBeTruthy();
        expect(screen.getByDisplayValue('7')).toBeTruthy();
        expect(screen.getByDisplayValue(password ?? FIXTURE_PASSWORD)).toBeTruthy();
      }
    },
  );
});

describe('the form', () => {
  it('validates on interaction and on "Login", and sends nothing while a field is empty', async () => {
    const { user } = await openLoginPage();
    await user.type(screen.getByLabelText('Masjid Id'), '5');
    // Typing "5" and clearing it leaves the field empty but edited, which is enough for its
    // message. The password was not touched, so its message has to wait for "Login".
    await user.clear(screen.getByLabelText('Masjid Id'));
    expect(screen.getByText(SHELL_ENGLISH.masjidIdRequired)).toBeTruthy();
    expect(screen.queryByText(SHELL_ENGLISH.passwordRequired)).toBeNull();

    await user.press(screen.getByRole('button', { name: 'Login' }));
    expect(screen.getByText(SHELL_ENGLISH.masjidIdRequired)).toBeTruthy();
    expect(screen.getByText(SHELL_ENGLISH.passwordRequired)).toBeTruthy();
    expect(loginRequests()).toHaveLength(0);
  });

  // The numeric keyboard is only a hint to the phone, so letters can still arrive; and three
  // spaces are not an empty text, so they pass the check and are sent untrimmed.
  it('sends an id of letters and a password of spaces as typed', async () => {
    const { user } = await openLoginPage();
    await fillIn(user, 'abc', '   ');
    await waitFor(() => expect(loginRequests()).toHaveLength(1));
    expect(loginRequests()[0].json).toEqual({ userId: 'abc', password: '   ' });
  });

  it('drops a reply that comes after the page was left', async () => {
    let answer: (reply: FakeReply) => void = () => undefined;
    // The reply is held back: answer becomes the resolve function of the pending request, so the
    // test decides when the controller replies.
    controller().on('/api/authenticate', () => new Promise((resolve) => (answer = resolve)));
    const { user, holders, snackBar, result } = await openLoginPage();
    await fillIn(user, '7', FIXTURE_PASSWORD);
    expect(await screen.findByLabelText('Logging in')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Login' })).toBeNull();

    await user.press(screen.getByRole('button', { name: 'Back' }));
    // "Back" closes the page without a value, unlike a login, which closes it with true.
    await expect(result).resolves.toBeUndefined();
    answer({ body: { resultCode: 0, description: 'Welcome' } });
    // Nothing is expected to happen, so there is nothing to wait for by name; the 100 ms give the
    // late reply time to do its harm, if it did any.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 100));
    });

    expect(snackBar.pending).toEqual([]);
    expect(holders.lookup(Auth).isLoggedIn).toBe(false);
    expect(storedCredentials()).toBeUndefined();
    // The home page is in front again.
    expect(screen.getByRole('button', { name: 'Menu' })).toBeTruthy();
  });
});

/**
 * Counts the routes in the navigation state, not the fields on the screen, so a second login page
 * hidden beneath the first is counted too.
 */
const loginPagesOpen = () =>
  navigationRef.getRootState()!.routes.filter((route) => route.name === '/login-page').length;

// Covered by the login page, the home page stays mounted: its gates can still be reached.
const covered = { includeHiddenElements: true };

/** Each gate, tried once while logged out on its tab; every one asks for the login page. */
const gates: [string, string, () => Promise<void>][] = [
  [
    '"Sync Time"',
    'Namaz Times',
    () => fireEvent.press(screen.getByRole('button', { name: 'Sync Time', ...covered })),
  ],
  [
    'a prayer time\'s "Change"',
    'Namaz Times',
    async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'Change FAJR', ...covered }));
      await turnTo('Minute', '25');
      await pressOk();
    },
  ],
  [
    '"Add Occasion"',
    'Occasions',
    async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'Add Occasion', ...covered }));
      await pressOk();
    },
  ],
  [
    '"Yes" on a delete',
    'Occasions',
    async () => {
      // The delete is asked for by the row's accessibility action, so the test needs no gesture.
      await fireEvent(screen.getByLabelText('Ashura, 16 Jul', covered), 'accessibilityAction', {
        nativeEvent: { actionName: 'delete' },
      });
      await fireEvent.press(await screen.findByRole('button', { name: 'Yes' }));
      // The dialog has to be gone before the gate is tried again, or the next search for "Yes"
      // could find the old button.
      await waitFor(() => expect(screen.queryByText('Confirm Operation')).toBeNull());
    },
  ],
];

describe('login gates', () => {
  it.each(gates)(
    '%s tried twice (a double tap) opens one login page',
    async (_gate, tab, tryGate) => {
      const { user } = await startHome();
      await fireEvent.press(screen.getByRole('tab', { name: tab }));
      await tryGate();
      await screen.findByLabelText('Masjid Id');
      // The login page already lies on top here, which is why the gates look for their buttons
      // among hidden elements too.
      await tryGate();
      expect(loginPagesOpen()).toBe(1);

      // One "Back" must be enough to reach the home page; with two login pages stacked the route
      // would still be /login-page.
      await user.press(screen.getByRole('button', { name: 'Back' }));
      await waitFor(() => expect(currentRoute()).toBe('/'));
      expect(loginPagesOpen()).toBe(0);
      // Closed, the page opens again for the next try.
      await tryGate();
      await waitFor(() => expect(currentRoute()).toBe('/login-page'));
      expect(loginPagesOpen()).toBe(1);
    },
  );
});
