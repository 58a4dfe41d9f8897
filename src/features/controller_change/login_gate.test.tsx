// A change chosen while logged out goes to the login page at the change flow's gate: no request
// leaves and no message shows, whichever editor it came from.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  currentRoute,
  pressOk,
  renderTab,
  turnTo,
  withFakeController,
} from '../../test/test_utils';

const fake = withFakeController();

const EDITORS: { editor: string; tab: string; change: () => Promise<void> }[] = [
  {
    editor: 'a prayer time',
    tab: 'Namaz Times',
    change: async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'Change ISHA' }));
      await turnTo('Minute', '05');
      await pressOk();
    },
  },
  {
    editor: 'the Hijri adjustment',
    tab: 'Hijri Adjustment',
    change: async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'Change Hijri adjustment' }));
      await turnTo('Value', '1');
      await pressOk();
    },
  },
  {
    editor: 'the screen saver end',
    tab: 'Screen Saver',
    change: async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'Change end time' }));
      await turnTo('Hour', '6');
      await pressOk();
    },
  },
  {
    editor: 'an added occasion',
    tab: 'Occasions',
    change: async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'Add Occasion' }));
      await pressOk();
    },
  },
];

it.each(EDITORS)(
  '$editor changed logged out opens the login page and sends nothing',
  async ({ tab, change }) => {
    const { messages } = await renderTab(tab);
    const loaded = fake().requests.length;
    await change();
    await waitFor(() => expect(currentRoute()).toBe('/login-page'));
    expect(fake().requests.slice(loaded)).toEqual([]);
    expect(messages()).toEqual([]);
  },
);
