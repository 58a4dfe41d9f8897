/*
 * Drives the whole app against a local controller and checks what the start-up load leaves behind:
 * the holders' values, the screen, the message bar and the requests sent. Most tests first prepare
 * the stored login, the document or a reply, then call renderApp, because the load starts with it.
 * Successful loads are compared with LOADED and failed ones with INITIAL plus whatever was stored
 * before the failure. The last group holds replies back, so that network changes can be placed
 * before, during and after a load.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { START_UP_ENGLISH } from './texts';
import { APIUtil } from '../../api/api_util';
import { startLoadEarly } from '../../state/early_load';
import { HijriDate } from '../../state/hijri_date';
import { HolderRegistry } from '../../state/holders';
import { NamazTimes } from '../../state/namaz_times';
import { Occasions } from '../../state/occasions';
import { Temperature } from '../../state/temperature';
import { documentFixture, json, unusedPort } from '../../test/fake_controller';
import { holdReplies, renderApp, secureStore, withFakeController } from '../../test/test_utils';
import { UI_ENGLISH } from '../../ui/texts';
import { Palette } from '../../ui/theme';

const controller = withFakeController();
afterEach(() => jest.restoreAllMocks());

type App = Awaited<ReturnType<typeof renderApp>>;

/** What the holders hold after a load, in the terms the pages read. */
function holdersOf({ holders }: App) {
  const namaz = holders.lookup(NamazTimes);
  return {
    masjidName: namaz.masjidName,
    fajr: namaz.namazTimes.FAJR,
    namazNotified: namaz.version > 0,
    temperature: [holders.lookup(Temperature).temperature, holders.lookup(Temperature).color],
    hijriDate: holders.lookup(HijriDate).hijriDate,
    occasions: holders.lookup(Occasions).length,
  };
}

/**
 * What documentFixture() leads to when each part of it is taken in.
 */
const LOADED = {
  masjidName: 'Masjid Noor',
  fajr: '5:10',
  namazNotified: true,
  temperature: ['27', 'orange'],
  hijriDate: '14 Shaban 1445',
  occasions: 2,
};

/**
 * Occasions are the last part to be filled, so 2 of them mean the holders are complete. The
 * spinner is awaited separately because React may remove it a little later.
 */
async function loaded(app: App) {
  await waitFor(() => expect(holdersOf(app).occasions).toBe(2), { timeout: 4000 });
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
}

describe('a successful start-up load', () => {
  it('shows the home page with the document values', async () => {
    await renderApp();
    // The dashboard shows the document's Hijri date.
    expect(
      await screen.findByText('14 Shaban 1445', { exact: false }, { timeout: 4000 }),
    ).toBeTruthy();
    // With no login stored, the app asks for masjid 1.
    expect(controller().requestsTo('/api/getDataForMobileApp')[0].rawQuery).toBe('id=1');
  });

  // Each stored record must lead to exactly one request with the given query. An unreadable record
  // falls back to id=1 as if nothing were stored, while a missing password does not keep the id
  // from being used.
  it.each([
    { stored: 'nothing', setUp: async () => undefined, query: 'id=1' },
    {
      stored: 'a secure login',
      setUp: async () => secureStore().__store.set('data', '{"masjidId":"42","password":"pw"}'),
      query: 'id=42',
    },
    {
      stored: 'an older plain login',
      // The space shows the form encoding of the query: "7 a" is sent as 7+a.
      setUp: () => AsyncStorage.setItem('data', '{"masjidId":"7 a","password":""}'),
      query: 'id=7+a',
    },
    {
      stored: 'an unreadable record',
      setUp: async () => secureStore().__store.set('data', 'not json'),
      query: 'id=1',
    },
    {
      stored: 'a record without password',
      setUp: async () => secureStore().__store.set('data', '{"masjidId":"9"}'),
      query: 'id=9',
    },
  ])('with $stored asks for $query and shows the home page', async ({ setUp, query }) => {
    // The login is read during the load, so it has to be stored before the app is rendered.
    await setUp();
    const app = await renderApp();
    await loaded(app);

    // Comparing the whole list also proves that no second request went out.
    expect(
      controller()
        .requestsTo('/api/getDataForMobileApp')
        .map((r) => r.rawQuery),
    ).toEqual([query]);
    expect(holdersOf(app)).toEqual(LOADED);
    expect(screen.queryByText(START_UP_ENGLISH.loadFailed)).toBeNull();
    expect(app.snackBar.pending).toEqual([]);
  });

  it.each([
    ['null', null],
    ['absent', undefined],
  ])('keeps the initial temperature and Hijri date when both are %s', async (_, value) => {
    // A key set to undefined is dropped when the document becomes JSON, so this covers a missing
    // key as well as an explicit null.
    controller().document = { ...documentFixture(), temperature: value, hijriDate: value };
    const app = await renderApp();
    await loaded(app);

    expect(holdersOf(app)).toEqual({
      ...LOADED,
      temperature: ['21', 'cyan'],
      hijriDate: '1 Muharram 1442',
    });
    // Version 0 shows that the holder was never touched, not merely set to the same date again.
    expect(app.holders.lookup(HijriDate).version).toBe(0);
    expect(screen.queryByText(START_UP_ENGLISH.loadFailed)).toBeNull();
  });
});

describe('the load begun before the first frame', () => {
  it('is the one the page shows: one document request', async () => {
    const app = await renderApp({ loadEarly: true });
    await loaded(app);
    // The page must take over the running load. Starting its own would make this 2.
    expect(controller().requestsTo('/api/getDataForMobileApp')).toHaveLength(1);
    expect(holdersOf(app)).toEqual(LOADED);
  });

  it('already in when the first frame is built: the home page with it, one request', async () => {
    const app = await renderApp({ loadEarly: true, waitMs: 4000 });
    // Queried without waiting: the page's first state is already "done", so the spinner has no
    // frame of its own.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('14 Shaban 1445', { exact: false })).toBeTruthy();
    expect(holdersOf(app)).toEqual(LOADED);
    expect(controller().requestsTo('/api/getDataForMobileApp')).toHaveLength(1);
  });

  it('still running when its wait is over: the spinner, then the home page', async () => {
    // The reply is held before the app starts, so the load cannot finish within the 50 ms and the
    // page has to begin with the spinner.
    const { held, handler } = holdReplies();
    controller().on('/api/getDataForMobileApp', handler);
    const app = await renderApp({ loadEarly: true, waitMs: 50 });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // The request arrives on its own time; held[0] exists only after that.
    await waitFor(() => expect(held).toHaveLength(1));
    held[0].answer(json(documentFixture()));
    await loaded(app);
    expect(holdersOf(app)).toEqual(LOADED);
  });

  it('failing before the page is there, still shows the error text and its message bar', async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Nothing listens on this port, so the load can fail before a page exists to hear of it. The
    // outcome must be kept until the page asks.
    APIUtil.configure({ apiPort: await unusedPort() });
    const app = await renderApp({ loadEarly: true });

    expect(
      await screen.findByText(START_UP_ENGLISH.loadFailed, {}, { timeout: 4000 }),
    ).toBeTruthy();
    expect(app.snackBar.pending).toEqual([
      { message: UI_ENGLISH.somethingWentWrong, color: Palette.red },
    ]);
  });

  it('is not taken up by an app with other holders', async () => {
    // An early load fills the holders it was given. The app rendered next has a registry of its
    // own, so taking that load over would leave its pages with initial values.
    startLoadEarly(new HolderRegistry());
    const app = await renderApp();
    await loaded(app);
    expect(holdersOf(app)).toEqual(LOADED);
  });
});

describe('a failing start-up load', () => {
  // The holders' values before any document; fajr is undefined because the map of times is still
  // empty.
  const INITIAL = {
    masjidName: 'Tarsel Masjid',
    fajr: undefined,
    namazNotified: false,
    temperature: ['21', 'cyan'],
    hijriDate: '1 Muharram 1442',
    occasions: 0,
  };
  // Returns a function instead of changing the document at once: the table is built while the
  // tests are being collected, before a controller is running.
  const withDocument = (change: Record<string, unknown>) => async () => {
    controller().document = { ...documentFixture(), ...change };
  };

  // The expected holders show how far a load got, since nothing is rolled back. The times come
  // first, then the masjid name with its notification, then temperature and Hijri date, then
  // occasions. A bad temperature thus leaves the name and times in place, but the date at its
  // initial value.
  it.each([
    {
      failure: 'an unreachable controller',
      setUp: async () => {
        APIUtil.configure({ apiPort: await unusedPort() });
      },
      logged: 1,
      holders: INITIAL,
      requests: 0,
    },
    {
      failure: 'an HTML reply',
      setUp: async () => {
        controller().on('/api/getDataForMobileApp', () => ({ status: 500, body: '<html></html>' }));
      },
      logged: 1,
      holders: INITIAL,
    },
    {
      // The settings map is stored before the list is checked, without a notification.
      failure: 'a document without "masjidList"',
      setUp: withDocument({ masjidList: undefined }),
      logged: 0,
      holders: { ...INITIAL, fajr: '5:10' },
    },
    {
      failure: 'a masjid name that is not a text',
      setUp: withDocument({ masjidName: 12 }),
      logged: 0,
      holders: { ...INITIAL, fajr: '5:10' },
    },
    {
      failure: 'a temperature that is not an object',
      setUp: withDocument({ temperature: 'hot' }),
      logged: 0,
      holders: { ...INITIAL, masjidName: 'Masjid Noor', fajr: '5:10', namazNotified: true },
    },
    {
      failure: 'a document without "occasions"',
      setUp: withDocument({ occasions: undefined }),
      logged: 0,
      holders: { ...LOADED, occasions: 0 },
    },
  ])('$failure: error text and message bar', async ({ setUp, logged, holders, requests = 1 }) => {
    // Replaced before setUp and the render, so that each log line of the load is counted.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    await setUp();
    const app = await renderApp();

    expect(await screen.findByText(START_UP_ENGLISH.loadFailed, {}, { timeout: 4000 })).toHaveStyle(
      {
        color: Palette.red,
        textAlign: 'center',
      },
    );
    // Exactly one message: the bar must not be filled twice for one failure.
    expect(app.snackBar.pending).toEqual([
      { message: UI_ENGLISH.somethingWentWrong, color: Palette.red },
    ]);
    expect(holdersOf(app)).toEqual(holders);
    expect(debug).toHaveBeenCalledTimes(logged);
    // No retry by itself: the failed page stays as it is, long enough for a second request.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    // Most rows expect the single request of the first load; the unreachable controller has seen
    // none.
    expect(controller().requestsTo('/api/getDataForMobileApp')).toHaveLength(requests);
    expect(screen.getByText(START_UP_ENGLISH.loadFailed)).toBeTruthy();
  });
});

describe('from the error text the load runs again', () => {
  // The phone's network as NetInfo reports it: every listener subscribed now hears `state`.
  const listeners = new Set<(state: unknown) => void>();
  // Several states go out within one act, with no render between them. This is how two events in
  // one moment are produced.
  const network = (...states: Record<string, unknown>[]) =>
    act(async () => {
      for (const state of states) listeners.forEach((listener) => listener(state));
    });
  const OFFLINE = { type: 'none', isConnected: false, details: null };
  const MOBILE = { type: 'cellular', isConnected: true, details: {} };
  const MOSQUE_WIFI = { type: 'wifi', isConnected: true, details: { ipAddress: '192.168.4.7' } };

  beforeEach(() => {
    listeners.clear();
    // On subscribing, a listener at once hears the current network, here mobile data. That first
    // state is the one later changes are compared with, and must not count as a join itself.
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
      listeners.add(listener as (state: unknown) => void);
      listener(MOBILE as never);
      return () => listeners.delete(listener as (state: unknown) => void);
    });
  });

  const documents = () => controller().requestsTo('/api/getDataForMobileApp').length;

  /** The first document request fails; the later ones are held until the test answers them. */
  async function failedStart() {
    const held = holdReplies();
    // A request is already recorded when its handler runs, so a count of 1 means the first
    // document request. It fails and brings up the error text; later ones wait in held.
    controller().on('/api/getDataForMobileApp', (request) =>
      documents() === 1 ? { status: 500, body: '<html></html>' } : held.handler(request),
    );
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    await renderApp();
    await screen.findByText(START_UP_ENGLISH.loadFailed, {}, { timeout: 4000 });
    return held;
  }

  it.each([
    { way: 'joining a network after none', join: () => network(OFFLINE, MOSQUE_WIFI) },
    { way: 'moving to another network', join: () => network(MOSQUE_WIFI) },
    {
      way: '"Retry"',
      join: () => userEvent.setup().press(screen.getByRole('button', { name: 'Retry' })),
    },
  ])('on $way, once, and shows the home page', async ({ join }) => {
    const held = await failedStart();
    await join();
    // One held request shows that the join or tap started a load. It stays unanswered, so the
    // spinner can be checked and further events fall inside the load.
    await waitFor(() => expect(held.held).toHaveLength(1));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // More joins and taps while it runs start nothing more.
    await network(OFFLINE, MOSQUE_WIFI);
    held.held[0].answer(json(documentFixture()));
    expect(await screen.findByRole('button', { name: 'Menu' }, { timeout: 4000 })).toBeTruthy();
    // The home page is showing, so the page no longer listens. The total stays at 2: the failed
    // first load and the one that followed.
    await network(MOBILE);
    expect(documents()).toBe(2);
  });

  it('hears no network change that is not a join, each join once, and a join during a failed load', async () => {
    const held = await failedStart();
    // Mobile data is the network already known, and going offline is a loss; neither may start a
    // load.
    await network(MOBILE, OFFLINE);
    expect(documents()).toBe(1);
    // The same network reported again is no join; two joins in one moment start one load.
    await network(MOSQUE_WIFI, { ...MOSQUE_WIFI, isInternetReachable: false }, OFFLINE, MOBILE);
    await waitFor(() => expect(held.held).toHaveLength(1));
    expect(documents()).toBe(2);
    // The second join came while that load ran: it failed, so it runs once more by itself.
    held.held[0].answer({ status: 500, body: '<html></html>' });
    await waitFor(() => expect(held.held).toHaveLength(2));
    // The remembered join was used up by the previous retry, so this failure brings back the error
    // text and the count rests at 3.
    held.held[1].answer({ status: 500, body: '<html></html>' });
    await screen.findByText(START_UP_ENGLISH.loadFailed, {}, { timeout: 4000 });
    expect(documents()).toBe(3);
    // After two failed retries the page must still be listening: a new join starts the fourth
    // request, which is the third one held.
    await network(OFFLINE, MOSQUE_WIFI);
    await waitFor(() => expect(held.held).toHaveLength(3));
    held.held[2].answer(json(documentFixture()));
    expect(await screen.findByRole('button', { name: 'Menu' }, { timeout: 4000 })).toBeTruthy();
  });
});
