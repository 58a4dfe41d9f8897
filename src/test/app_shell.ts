import { act, cleanup, screen, userEvent } from '@testing-library/react-native';
import { Dimensions, DeviceEventEmitter } from 'react-native';

import { CREDENTIALS_KEY } from '../state/auth';
import { FakeController, FIXTURE_PASSWORD } from './fake_controller';
import { renderApp, useFakeController } from './render';

/** Starts one fake controller for the file and points the client at it before each test. */
export function withFakeController(): () => FakeController {
  let fake: FakeController | undefined;
  beforeAll(async () => {
    fake = await FakeController.start();
  });
  afterAll(() => fake?.close());
  beforeEach(() => {
    fake!.reset();
    useFakeController(fake!);
  });
  return () => fake!;
}

export const secureStore = () =>
  require('expo-secure-store') as {
    __store: Map<string, string>;
    setItemAsync: jest.Mock;
  };

export function storeCredentials(masjidId: string, password = FIXTURE_PASSWORD): void {
  secureStore().__store.set(CREDENTIALS_KEY, JSON.stringify({ masjidId, password }));
}

export function storedCredentials(): unknown {
  const text = secureStore().__store.get(CREDENTIALS_KEY);
  return text === undefined ? undefined : JSON.parse(text);
}

/** Renders the app and waits until the start-up load has shown the home page. */
export async function startHome() {
  const app = await renderApp();
  await screen.findByRole('button', { name: 'Menu' }, { timeout: 4000 });
  return { ...app, user: userEvent.setup() };
}

export async function openDrawer(user: ReturnType<typeof userEvent.setup>) {
  await user.press(screen.getByRole('button', { name: 'Menu' }));
  await screen.findByRole('button', { name: 'About Nurvela' });
}

/** The phone's back action (the app's BackHandler must be the Android one, see jest.mock). */
export async function pressSystemBack(): Promise<void> {
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

type WindowSize = { width: number; fontScale: number };

/**
 * Sets the window's width and font scale before a render; the result unmounts what was rendered
 * (so no view reacts to the change outside act) and restores them.
 */
export function setWindow({ width, fontScale }: WindowSize): () => Promise<void> {
  const window = Dimensions.get('window');
  const screenSize = Dimensions.get('screen');
  const next = { width, height: 800, scale: 1, fontScale };
  Dimensions.set({ window: next, screen: next });
  return async () => {
    await cleanup();
    Dimensions.set({ window, screen: screenSize });
  };
}
