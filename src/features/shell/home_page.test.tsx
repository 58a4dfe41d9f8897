import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { Routes } from '../../ui/routes';
import { Palette } from '../../ui/theme';
import { openDrawer, setWindow, startHome, withFakeController } from '../../test/test_utils';
import { type FakeReply, FIXTURE_PASSWORD } from '../../test/fake_controller';
import { MAKER_EMAIL, MAKER_TELEPHONE, MAKER_WEB_ADDRESS } from './constants';
import { SOMETHING_WENT_WRONG } from '../../ui/function_util';

const controller = withFakeController();

let restoreWindow = async () => {};
afterEach(() => restoreWindow());

const tab = (name: string, selected?: boolean) =>
  screen.getByRole('tab', selected === undefined ? { name } : { name, selected });

describe('sizes', () => {
  it.each([
    { width: 379, fontScale: 1, title: 15, icon: 20, label: 12, about: 15 },
    { width: 380, fontScale: 1, title: 19, icon: 24, label: undefined, about: 20 },
    { width: 379, fontScale: 2, title: 7.5, icon: 10, label: 6, about: 7.5 },
    { width: 380, fontScale: 2, title: 9.5, icon: 24, label: undefined, about: 10 },
  ])(
    'at width $width and font scale $fontScale: title $title, tab icon $icon, tab label $label, About $about',
    async ({ width, fontScale, title, icon, label, about }) => {
      restoreWindow = setWindow({ width, fontScale });
      await startHome();
      expect(screen.getByText('Nurvela')).toHaveStyle({ fontSize: title });
      const glyph = String.fromCodePoint(Number(MaterialIcons.glyphMap['access-time']));
      expect(await within(tab('Namaz Times')).findByText(glyph)).toHaveStyle({ fontSize: icon });
      const labelText = screen.getByText('Namaz Times');
      if (label === undefined) expect(labelText).not.toHaveStyle({ fontSize: 12 / fontScale });
      else expect(labelText).toHaveStyle({ fontSize: label });

      await act(async () => {
        void Routes.push('/about-page');
      });
      for (const line of [MAKER_WEB_ADDRESS, MAKER_EMAIL, MAKER_TELEPHONE, 'OK']) {
        expect(await screen.findByText(line)).toHaveStyle({ fontSize: about });
      }
    },
  );
});

describe('tabs', () => {
  it('starts on "Namaz Times" and shows only the selected tab', async () => {
    const { user } = await startHome();
    expect(tab('Namaz Times', true)).toBeTruthy();
    expect(screen.queryByText('Add Occasion')).toBeNull();

    await user.press(tab('Occasions'));
    expect(tab('Occasions', true)).toBeTruthy();
    expect(tab('Namaz Times', false)).toBeTruthy();
    expect(await screen.findByText('Add Occasion')).toBeTruthy();

    await user.press(tab('Namaz Times'));
    expect(screen.queryByText('Add Occasion')).toBeNull();
  });
});

describe('full reload', () => {
  it('shows the spinner, keeps the tab bar usable, and reports a failed download twice', async () => {
    const { user, snackBar } = await startHome();
    let answer: (reply: FakeReply) => void = () => undefined;
    controller().on('/api/getDataForMobileApp', () => new Promise((resolve) => (answer = resolve)));

    await openDrawer(user);
    await user.press(screen.getByRole('button', { name: 'Login' }));
    await user.type(await screen.findByLabelText('Masjid Id'), '1');
    await user.type(screen.getByLabelText('Password'), FIXTURE_PASSWORD);
    await user.press(screen.getByRole('button', { name: 'Login' }));

    expect(await screen.findByLabelText('Loading')).toBeTruthy();
    await user.press(tab('Occasions'));
    expect(tab('Occasions', true)).toBeTruthy();
    await waitFor(() =>
      expect(controller().requestsTo('/api/getDataForMobileApp')).toHaveLength(2),
    );
    answer({ status: 500, body: 'down' });

    expect(await screen.findByText('Add Occasion')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    const failure = { message: SOMETHING_WENT_WRONG, color: Palette.red };
    expect(snackBar.pending).toEqual([
      { message: 'Welcome, Masjid Noor', color: undefined },
      failure,
      failure,
    ]);
    // The holders keep what they had.
    await openDrawer(user);
    expect(screen.getByText('Masjid Noor')).toBeTruthy();
  });
});
