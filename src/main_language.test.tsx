// The start waits for its language's texts only so long: a chunk that never arrives leaves the
// app in English, not a blank screen. (A file of its own: the entry reads its language once.)
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { LANGUAGE_WAIT_MS } from './features/shell/language_choice';
import { withFakeController } from './test/test_utils';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(() => Promise.resolve()),
  OrientationLock: { PORTRAIT_UP: 3 },
}));
// The texts of the language the phone speaks are asked for and never come.
jest.mock('./features/shell/language_choice', () => ({
  ...jest.requireActual('./features/shell/language_choice'),
  startLanguage: () => new Promise<void>(() => undefined),
}));

withFakeController();

it('starts the root in English once the wait for the language is over', async () => {
  jest.useFakeTimers();
  require('./main');
  const { registerRootComponent } = require('expo') as { registerRootComponent: jest.Mock };
  const Main: ComponentType = registerRootComponent.mock.calls[0][0];
  await render(<Main />);

  await act(async () => jest.advanceTimersByTime(LANGUAGE_WAIT_MS - 1));
  expect(screen.toJSON()).toBeNull();
  await act(async () => jest.advanceTimersByTime(1));
  expect(await screen.findByRole('tab', { name: 'Namaz Times' })).toBeTruthy();
  jest.useRealTimers();
});
