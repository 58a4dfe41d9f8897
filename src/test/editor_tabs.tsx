import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '../ui/routes';
import type { SnackBarRequest } from '../ui/snack_bar_service';
import { setWindow, startHome, storeCredentials } from './app_shell';
import type { FakeHandler, FakeReply, RecordedRequest } from './fake_controller';

/** The app starts logged in to masjid 1 with the fake controller's password. */
export const rememberLogin = () => storeCredentials('1');

/** Renders the app, waits for the home page and selects the tab labelled `tab`. */
export async function renderTab(tab: string) {
  const app = await startHome();
  const show = jest.spyOn(app.snackBar, 'show');
  await fireEvent.press(screen.getByRole('tab', { name: tab }));
  /** Every message bar asked for so far, in order. */
  const messages = (): SnackBarRequest[] => show.mock.calls.map(([request]) => request);
  return { ...app, messages };
}

/**
 * On a window of `width` and `fontScale`, `tab` shows the text of the chip labelled `chip[0]`
 * (`chip[1]`) and the text `label` at font size `size`.
 */
export async function expectTextSizes(
  window: { width: number; fontScale: number },
  tab: string,
  [chipLabel, chipText]: [string, string],
  label: string,
  size: number,
): Promise<void> {
  const restore = setWindow(window);
  try {
    await renderTab(tab);
    expect(within(screen.getByLabelText(chipLabel)).getByText(chipText)).toHaveStyle({
      fontSize: size,
    });
    expect(screen.getByText(label)).toHaveStyle({ fontSize: size });
  } finally {
    await restore();
  }
}

export function currentRoute(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

export function wheel(name: string, shown?: string) {
  return screen.queryByRole('adjustable', { name, ...(shown && { value: { text: shown } }) });
}

/** Turns a wheel row by row, as a screen reader does, until it shows `target`. */
export async function turnTo(name: string, target: string): Promise<void> {
  for (const actionName of ['increment', 'decrement']) {
    for (let step = 0; step < 240 && !wheel(name, target); step++) {
      await fireEvent(wheel(name)!, 'accessibilityAction', { nativeEvent: { actionName } });
    }
  }
  expect(wheel(name, target)).toBeTruthy();
}

/** Turns a wheel `steps` rows (negative: back), as a screen reader does. */
export async function turnBy(name: string, steps: number): Promise<void> {
  const target = wheel(name)!;
  const actionName = steps > 0 ? 'increment' : 'decrement';
  for (let step = 0; step < Math.abs(steps); step++) {
    await fireEvent(target, 'accessibilityAction', { nativeEvent: { actionName } });
  }
}

/** Presses the open sheet's "OK" and waits for the sheet to close. */
export async function pressOk(): Promise<void> {
  await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  await waitFor(() => expect(screen.queryByRole('button', { name: 'OK' })).toBeNull());
}

/** Requests held unanswered until the test answers each one. */
export function holdReplies() {
  const held: { request: RecordedRequest; answer: (reply: FakeReply) => void }[] = [];
  const handler: FakeHandler = (request) =>
    new Promise<FakeReply>((resolve) => {
      held.push({ request, answer: resolve });
    });
  return { handler, held };
}

export const accepted: FakeReply = {
  headers: { 'content-type': 'application/json' },
  body: { resultCode: 0 },
};
export const refused: FakeReply = {
  headers: { 'content-type': 'application/json' },
  body: { resultCode: 1 },
};
