// On the phone: the traffic follows the Wi-Fi, the local network permission is asked where
// Android gates it, and the error page says what it sees. NetInfo and the Wi-Fi module's
// JavaScript face are replaced at their boundary; the controller is a real server.
import NetInfo from '@react-native-community/netinfo';
import { act, screen, userEvent } from '@testing-library/react-native';
import { Alert, Linking, PermissionsAndroid, Platform } from 'react-native';

import { START_UP_ENGLISH } from './texts';
import { APIUtil } from '../../api/api_util';
import { unusedPort } from '../../test/fake_controller';
import { renderApp, withFakeController } from '../../test/test_utils';

/**
 * The one field a change event carries: true when a Wi-Fi came or was reported again, false when
 * it was lost.
 */
type WifiChange = { available: boolean };

/** The module's face: what the app asks of it, and a way to say a Wi-Fi came or went. */
function mockWifiBinding() {
  // Shared by addListener, emit and reset, so an emitted change reaches whoever is subscribed at
  // that moment.
  const listeners = new Set<(change: WifiChange) => void>();
  return {
    targetSdkVersion: 36,
    watchWifi: jest.fn(() => false),
    bindToWifi: jest.fn(() => true),
    release: jest.fn(),
    addListener: jest.fn((_event: string, listener: (change: WifiChange) => void) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    }),
    // Runs the listeners synchronously. Where a rendered page may react, the tests wrap the call
    // in act so React has applied the state changes before the next check.
    emit: (change: WifiChange) => listeners.forEach((listener) => listener(change)),
    /** As new: jest keeps one mocked module for the file, isolated copies of the app included. */
    reset() {
      // Listeners of an earlier isolated copy would otherwise still answer emit and add their
      // calls to the same mocks, spoiling the bind and release counts.
      listeners.clear();
      this.targetSdkVersion = 36;
      // mockReset drops the return value along with the recorded calls, so the default has to be
      // given again each time.
      this.watchWifi.mockReset().mockReturnValue(false);
      this.bindToWifi.mockReset().mockReturnValue(true);
      this.release.mockReset();
    },
  };
}
type FakeWifiBinding = ReturnType<typeof mockWifiBinding>;

// Jest hoists this call above the imports, and its factory may use an outer function only because
// the name starts with "mock". The function declaration is hoisted too, so it exists when the
// factory runs.
jest.mock('../../../modules/wifi_binding', () => ({
  __esModule: true,
  default: mockWifiBinding(),
}));

/** A fresh copy of `path` (its state starts over), with the face reset. */
function _isolated<T>(path: string): {
  api: T;
  face: FakeWifiBinding;
  rn: typeof import('react-native');
} {
  let loaded: { api: T; face: FakeWifiBinding; rn: typeof import('react-native') } | undefined;
  // Reset comes before the copy is loaded, so whatever the module reads or registers while loading
  // meets the defaults and is not wiped afterwards.
  (require('../../../modules/wifi_binding').default as FakeWifiBinding).reset();
  jest.isolateModules(() => {
    // React Native is taken from the same isolated registry as the module under test. A spy on the
    // file's own imported PermissionsAndroid or Platform would sit on another instance and go
    // unseen by that module.
    loaded = {
      face: require('../../../modules/wifi_binding').default,
      rn: require('react-native'),
      api: require(path),
    };
  });
  // isolateModules runs its callback synchronously, so the value is set by now; the compiler
  // cannot see that.
  return loaded!;
}

/**
 * Stays configurable so that it can be redefined for the next level and put back after the test.
 */
const setApiLevel = (rn: { Platform: typeof Platform }, level: number) =>
  Object.defineProperty(rn.Platform, 'Version', { get: () => level, configurable: true });

/**
 * Read while the file loads, before a test has replaced it. restoreAllMocks does not undo
 * defineProperty, so afterEach puts this descriptor back by hand.
 */
const API_LEVEL = Object.getOwnPropertyDescriptor(Platform, 'Version')!;
afterEach(() => {
  jest.restoreAllMocks();
  Object.defineProperty(Platform, 'Version', API_LEVEL);
});

describe('the traffic bound to the Wi-Fi', () => {
  type BoundWifi = typeof import('../../api/bound_wifi');

  // Each row gives the state at the start, then the changes in order. For a Wi-Fi that is lost and
  // replaced: one bind at the start, one release on false, a second bind on true, which makes 2
  // binds, 1 release and 1 join.
  it.each<{
    start: string;
    wifiAtStart: boolean;
    changes: boolean[];
    binds: number;
    releases: number;
    bound: boolean;
    /**
     * Counts only passages from no Wi-Fi to a Wi-Fi. One present at the start, or reported again
     * while bound, binds but is no join.
     */
    joins: number;
  }>([
    {
      start: 'on a Wi-Fi',
      wifiAtStart: true,
      changes: [],
      binds: 1,
      releases: 0,
      bound: true,
      joins: 0,
    },
    {
      start: 'on mobile data only',
      wifiAtStart: false,
      changes: [],
      binds: 0,
      releases: 0,
      bound: false,
      joins: 0,
    },
    {
      start: 'on mobile data, then a Wi-Fi joined',
      wifiAtStart: false,
      changes: [true],
      binds: 1,
      releases: 0,
      bound: true,
      joins: 1,
    },
    {
      start: 'on a Wi-Fi, reported again',
      wifiAtStart: true,
      changes: [true],
      binds: 2,
      releases: 0,
      bound: true,
      joins: 0,
    },
    {
      start: 'on a Wi-Fi, then lost',
      wifiAtStart: true,
      changes: [false],
      binds: 1,
      releases: 1,
      bound: false,
      joins: 0,
    },
    {
      start: 'on a Wi-Fi, lost, then another joined',
      wifiAtStart: true,
      changes: [false, true],
      binds: 2,
      releases: 1,
      bound: true,
      joins: 1,
    },
  ])(
    '$start: bound $binds, released $releases times',
    ({ wifiAtStart, changes, binds, releases, bound, joins }) => {
      const { api, face } = _isolated<BoundWifi>('../../api/bound_wifi');
      // The answer of watchWifi tells whether a Wi-Fi is there at the start, so it must be set
      // before followWifi calls it.
      face.watchWifi.mockReturnValue(wifiAtStart);
      const joined = jest.fn();
      // Registered before followWifi, so the rows with 0 joins also show that the Wi-Fi found at
      // the start is not announced.
      api.onWifiJoin(joined);
      api.followWifi();
      api.followWifi(); // a second start watches nothing twice
      for (const available of changes) face.emit({ available });

      expect(face.watchWifi).toHaveBeenCalledTimes(1);
      expect({
        binds: face.bindToWifi.mock.calls.length,
        releases: face.release.mock.calls.length,
      }).toEqual({ binds, releases });
      expect(api.boundToWifi()).toBe(bound);
      expect(joined).toHaveBeenCalledTimes(joins);
    },
  );
});

describe('the local network permission', () => {
  type Local = typeof import('../../api/local_network');

  // The question depends on both numbers: the phone's API level and the app's target must each be
  // at least 37. With 37 and 36, either way round, access counts as allowed without a check, an
  // explanation or a request.
  it.each([
    { api: 36, target: 36, asked: false },
    { api: 37, target: 36, asked: false },
    { api: 36, target: 37, asked: false },
    { api: 37, target: 37, asked: true },
    { api: 38, target: 40, asked: true },
  ])('at API $api with target $target is asked: $asked', async ({ api, target, asked }) => {
    const { api: local, face, rn } = _isolated<Local>('../../api/local_network');
    setApiLevel(rn, api);
    face.targetSdkVersion = target;
    // Not granted yet, so a gated row has to go on to the explanation and the request.
    const check = jest.spyOn(rn.PermissionsAndroid, 'check').mockResolvedValue(false);
    const request = jest.spyOn(rn.PermissionsAndroid, 'request').mockResolvedValue('granted');
    const explain = jest.fn(async () => undefined);
    local.LocalNetwork.explainWith(explain);

    // Two requests at once share the one question.
    expect(await Promise.all([local.LocalNetwork.allowed(), local.LocalNetwork.allowed()])).toEqual(
      [true, true],
    );
    // Two callers ran together, yet each step of a gated row counts 1. The check that follows has
    // no await: once access is granted, allowed() returns plain true instead of a promise.
    expect({
      checked: check.mock.calls.length,
      explained: explain.mock.calls.length,
      requested: request.mock.calls,
    }).toEqual(
      asked
        ? { checked: 1, explained: 1, requested: [['android.permission.ACCESS_LOCAL_NETWORK']] }
        : { checked: 0, explained: 0, requested: [] },
    );
    // Granted once, it is not asked again.
    expect(local.LocalNetwork.allowed()).toBe(true);
  });

  // Android shows no more dialogs after never_ask_again, so the second allowed() must answer false
  // from what is remembered. The counts stay at one explanation and one request, and denied()
  // turns true, which is what diagnose() looks at first.
  it('once refused for good, asks no more and explains nothing', async () => {
    const { api: local, face, rn } = _isolated<Local>('../../api/local_network');
    setApiLevel(rn, 37);
    face.targetSdkVersion = 37;
    jest.spyOn(rn.PermissionsAndroid, 'check').mockResolvedValue(false);
    const request = jest
      .spyOn(rn.PermissionsAndroid, 'request')
      .mockResolvedValue('never_ask_again');
    const explain = jest.fn(async () => undefined);
    local.LocalNetwork.explainWith(explain);

    expect(await local.LocalNetwork.allowed()).toBe(false);
    expect(await local.LocalNetwork.allowed()).toBe(false);
    expect([
      explain.mock.calls.length,
      request.mock.calls.length,
      local.LocalNetwork.denied(),
    ]).toEqual([1, 1, true]);
  });
});

// These tests use the ordinary module registry, not isolated copies, so the Wi-Fi binding and the
// permission carry over from one test to the next. That is why a test which emits a joined Wi-Fi
// also emits its loss.
describe('the error page', () => {
  const controller = withFakeController();
  const face = () => require('../../../modules/wifi_binding').default as FakeWifiBinding;
  const OFFLINE = { type: 'none', isConnected: false, details: null };
  const MOBILE = { type: 'cellular', isConnected: true, details: {} };
  const WIFI = { type: 'wifi', isConnected: true, details: { ipAddress: '192.168.4.7' } };

  beforeEach(() => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  // Starts the app against a controller that fails and returns once the error text is up. "silent"
  // points the API at a port where nothing listens; "html" gets a reply that is not a document.
  // Both must offer Retry and the Wi-Fi settings.
  async function failedStart(network: object, fault: 'silent' | 'html' = 'silent') {
    jest.mocked(NetInfo.fetch).mockResolvedValue(network as never);
    if (fault === 'silent') APIUtil.configure({ apiPort: await unusedPort() });
    else
      controller().on('/api/getDataForMobileApp', () => ({ status: 500, body: '<html></html>' }));
    await renderApp();
    expect(
      await screen.findByText(START_UP_ENGLISH.loadFailed, {}, { timeout: 4000 }),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Open Wi-Fi settings' })).toBeTruthy();
  }

  // In the order of the checks by index below: no network, mobile data, no answer, not allowed.
  // The third is a pattern because its sentence ends in an address whose port differs from run to
  // run.
  const DIAGNOSES = [
    'This phone is not connected to any network.',
    'This phone is on mobile data, not on Wi-Fi.',
    /^No answer from the controller at /,
    'Nurvela is not allowed to reach devices on this network.',
  ];
  // Returns every known sentence on the screen, so comparing with a list of one also proves the
  // others absent.
  const shownDiagnoses = () => DIAGNOSES.filter((text) => screen.queryByText(text) !== null);

  it.each([
    { state: 'no network at all', network: OFFLINE, shown: DIAGNOSES[0] },
    { state: 'mobile data only', network: MOBILE, shown: DIAGNOSES[1] },
    { state: 'a Wi-Fi and no answer', network: WIFI, shown: DIAGNOSES[2] },
  ])('on $state says so under the red text', async ({ network, shown }) => {
    await failedStart(network);
    expect(shownDiagnoses()).toEqual([shown]);
    // The button to the app's own settings belongs to the refused permission alone.
    expect(screen.queryByRole('button', { name: 'Open settings' })).toBeNull();
  });

  it('names the address asked: the controller host and API port', async () => {
    await failedStart(WIFI);
    const port = await unusedPort();
    // Changed after the first failure, so the sentence must name the port in use for the retry,
    // not the one from the first load.
    APIUtil.configure({ apiPort: port });
    await userEvent.setup().press(screen.getByRole('button', { name: 'Retry' }));
    expect(
      await screen.findByText(
        `No answer from the controller at 127.0.0.1:${port}.`,
        {},
        { timeout: 4000 },
      ),
    ).toBeTruthy();
  });

  it('on a Wi-Fi without internet behind mobile data (bound), tells of no answer, not of mobile data', async () => {
    // NetInfo will report mobile data as the default network, but a bound Wi-Fi makes diagnose()
    // pass over that look and go on to whether the controller answered.
    await act(async () => face().emit({ available: true }));
    try {
      await failedStart(MOBILE);
      expect(shownDiagnoses()).toEqual([DIAGNOSES[2]]);
    } finally {
      // Runs even when a check fails. Left bound, a later emit of true would be the same Wi-Fi
      // reported again and no join, and the next test waits for a join.
      await act(async () => face().emit({ available: false }));
    }
  });

  // An answer of any kind shows that the network works, so diagnose() yields null and the page
  // keeps only its red text and buttons.
  it('when the controller answered, only badly, adds nothing', async () => {
    await failedStart(WIFI, 'html');
    expect(shownDiagnoses()).toEqual([]);
  });

  it('opens the Wi-Fi settings, and a Wi-Fi joined there loads again', async () => {
    const sendIntent = jest.spyOn(Linking, 'sendIntent').mockResolvedValue();
    await failedStart(MOBILE);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Open Wi-Fi settings' }));
    expect(sendIntent).toHaveBeenCalledWith('android.settings.WIFI_SETTINGS');

    // The working port must be back before the Wi-Fi is emitted, because the join starts the load
    // at once. Retry is not pressed here.
    APIUtil.configure({ apiPort: controller().port });
    await act(async () => face().emit({ available: true }));
    expect(await screen.findByRole('button', { name: 'Menu' }, { timeout: 4000 })).toBeTruthy();
    await act(async () => face().emit({ available: false }));
  });

  // Last in the file: the permission, once given, stays given for the module's life.
  it('with the local network refused, sends nothing and says so; given in settings, loads on "Retry"', async () => {
    // The level is set on the file's own Platform, the one the rendered app reads. With the target
    // at 37 as well, the permission is now gated.
    setApiLevel({ Platform }, 37);
    face().targetSdkVersion = 37;
    const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
    // Presses the first button immediately. The explanation's promise resolves only through OK or
    // a dismissal, so without this the load would wait and no request for the permission would
    // follow.
    const alert = jest
      .spyOn(Alert, 'alert')
      .mockImplementation((_title, _message, buttons) => buttons?.[0].onPress?.());
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    jest.mocked(NetInfo.fetch).mockResolvedValue(WIFI as never);

    await renderApp();
    expect(
      await screen.findByText(START_UP_ENGLISH.loadFailed, {}, { timeout: 4000 }),
    ).toBeTruthy();
    expect(alert).toHaveBeenCalledWith(
      'Nurvela',
      "Nurvela talks to the display's controller on this Wi-Fi.",
      [expect.objectContaining({ text: 'OK' })],
      expect.anything(),
    );
    expect(request).toHaveBeenCalledTimes(1);
    // The permission comes before the traffic: refused, the load fails without one request
    // reaching the controller.
    expect(controller().requests).toEqual([]);
    expect(shownDiagnoses()).toEqual([DIAGNOSES[3]]);

    await userEvent.setup().press(screen.getByRole('button', { name: 'Open settings' }));
    expect(openSettings).toHaveBeenCalledTimes(1);

    // Now the permission is found granted, as after a visit to the settings. Retry therefore loads
    // without a second system question, and the request count stays at 1.
    check.mockResolvedValue(true);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: 'Menu' }, { timeout: 4000 })).toBeTruthy();
    // One document request in all, the retry's own, since the refused load sent none.
    expect(controller().requestsTo('/api/getDataForMobileApp')).toHaveLength(1);
    expect(request).toHaveBeenCalledTimes(1);
  });
});
