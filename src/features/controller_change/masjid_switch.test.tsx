// A change belongs to the login that passed its gate and to the masjid whose data was on screen:
// once the person has logged in to another masjid, its reply changes nothing on screen and a
// change still waiting for its turn is not sent.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { API_PATHS } from '../../../protocol/controller_protocol';
import { HijriDate } from '../../state/hijri_date';
import type { HolderRegistry } from '../../state/holders';
import { NamazTimes } from '../../state/namaz_times';
import { Occasions } from '../../state/occasions';
import { json } from '../../test/fake_controller';
import { Palette } from '../../ui/theme';
import {
  accepted,
  holdReplies,
  otherMasjidDocument,
  pressOk,
  rememberLogin,
  renderTab,
  serveMasjid,
  switchMasjid,
  turnTo,
  withFakeController,
} from '../../test/test_utils';

const fake = withFakeController();

const EDITORS: {
  editor: string;
  tab: string;
  path: string;
  change: () => Promise<void>;
  failed?: string;
}[] = [
  {
    editor: 'a prayer time',
    tab: 'Namaz Times',
    path: API_PATHS.updateNamazTime,
    change: async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'Change ISHA' }));
      await turnTo('Minute', '05');
      await pressOk();
    },
  },
  {
    editor: 'the Hijri adjustment',
    tab: 'Hijri Adjustment',
    path: API_PATHS.updateNamazTime,
    change: async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'Change Hijri adjustment' }));
      await turnTo('Value', '1');
      await pressOk();
    },
  },
  {
    editor: 'the screen saver end',
    tab: 'Screen Saver',
    path: API_PATHS.updateNamazTime,
    change: async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'Change end time' }));
      await turnTo('Hour', '6');
      await pressOk();
    },
  },
  {
    editor: 'an added occasion',
    tab: 'Occasions',
    path: API_PATHS.addOccasion,
    failed: 'Failed to Added Occasion.',
    change: async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'Add Occasion' }));
      await pressOk();
    },
  },
  {
    editor: 'a deleted occasion',
    tab: 'Occasions',
    path: API_PATHS.deleteOccasion,
    failed: 'Failed to Delete Occasion.',
    change: async () => {
      await fireEvent(screen.getByLabelText('Ashura, 16 Jul'), 'accessibilityAction', {
        nativeEvent: { actionName: 'delete' },
      });
      await fireEvent.press(await screen.findByRole('button', { name: 'Yes' }));
    },
  },
];

/** What the holders show, as plain data. */
function shown(holders: HolderRegistry) {
  const namaz = holders.lookup(NamazTimes);
  return {
    namazTimes: { ...namaz.namazTimes },
    masjidName: namaz.masjidName,
    hijriDate: holders.lookup(HijriDate).hijriDate,
    occasions: holders.lookup(Occasions).occasions,
  };
}

it.each(EDITORS)(
  "$editor accepted for masjid 1 once masjid 42 is on screen leaves masjid 42's data as it is",
  async ({ tab, path, change }) => {
    rememberLogin();
    serveMasjid(fake(), '42', otherMasjidDocument());
    const { held, handler } = holdReplies();
    fake().on(path, handler);
    const { holders, user } = await renderTab(tab);
    await change();
    await waitFor(() => expect(held).toHaveLength(1));

    await switchMasjid(user, '42');
    const masjid42 = shown(holders);
    expect(masjid42.masjidName).toBe('Masjid Taqwa');
    const before = fake().requests.length;
    held[0].answer(accepted);
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));

    expect(shown(holders)).toEqual(masjid42);
    // No refetch for masjid 1 lands on masjid 42's screen either.
    expect(fake().requests.slice(before)).toEqual([]);
  },
);

it.each(EDITORS)(
  "$editor after a login to masjid 42 whose download failed is not sent: masjid 1's data is on screen",
  async ({ tab, path, change, failed = 'Failed to Update.' }) => {
    rememberLogin();
    fake().on(API_PATHS.getDataForMobileApp, (request) =>
      request.rawQuery === 'id=42' ? { status: 500, body: 'down' } : json(fake().document),
    );
    const { user, messages } = await renderTab(tab);
    await switchMasjid(user, '42');
    await change();

    await waitFor(() => expect(messages()).toContainEqual({ message: failed, color: Palette.red }));
    expect(fake().requestsTo(path)).toEqual([]);
  },
);
