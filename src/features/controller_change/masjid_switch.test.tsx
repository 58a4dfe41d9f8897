// A change belongs to the login that passed its gate and to the masjid whose data was on screen:
// once the person has logged in to another masjid, its reply changes nothing on screen and a
// change still waiting for its turn is not sent.
import { act, waitFor } from '@testing-library/react-native';

import { API_PATHS } from '../../../protocol/controller_protocol';
import { HijriDate } from '../../state/hijri_date';
import type { HolderRegistry } from '../../state/holders';
import { NamazTimes } from '../../state/namaz_times';
import { Occasions } from '../../state/occasions';
import { EDITORS } from '../../test/editor_changes';
import { json } from '../../test/fake_controller';
import {
  accepted,
  holdReplies,
  otherMasjidDocument,
  rememberLogin,
  renderTab,
  serveMasjid,
  switchMasjid,
  withFakeController,
} from '../../test/test_utils';
import { Palette } from '../../ui/theme';

const fake = withFakeController();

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
