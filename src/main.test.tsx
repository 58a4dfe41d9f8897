import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { LOCK_WAIT_MS } from './app/orientation';
import { withFakeController } from './test/test_utils';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(),
  OrientationLock: { PORTRAIT_UP: 3 },
}));

const orientation = () =>
  require('expo-screen-orientation') as { lockAsync: jest.Mock; OrientationLock: object };

withFakeController();

/** The component the entry registered as the app's root. */
function entry(): ComponentType {
  require('./main');
  const { registerRootComponent } = require('expo') as { registerRootComponent: jest.Mock };
  return registerRootComponent.mock.calls[0][0];
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

const rootShown = () => screen.queryByText('Nurvela');
/** The root's start-up load has shown the home page. */
const homeShown = () => screen.findByRole('button', { name: 'Menu' });

describe('the start', () => {
  it('asks for portrait-up and starts the root only once the request has been answered', async () => {
    let answer!: () => void;
    orientation().lockAsync.mockReturnValue(new Promise<void>((resolve) => (answer = resolve)));
    const Main = entry();
    await render(<Main />);

    expect(orientation().lockAsync).toHaveBeenCalledWith(3);
    expect(screen.toJSON()).toBeNull();
    await act(async () => jest.advanceTimersByTime(LOCK_WAIT_MS - 1));
    expect(screen.toJSON()).toBeNull();
    await act(async () => answer());
    expect(rootShown()).toBeTruthy();
    await homeShown();
  });

  it.each([
    ['fails', () => Promise.reject(new Error('not supported'))],
    ['never settles', () => new Promise<void>(() => undefined)],
  ])('starts the root when the request %s', async (_, lock) => {
    orientation().lockAsync.mockImplementation(lock);
    const Main = entry();
    await render(<Main />);

    await act(async () => jest.advanceTimersByTime(LOCK_WAIT_MS));
    expect(rootShown()).toBeTruthy();
    await homeShown();
  });
});
