// What a screen reader meets on each screen: every control by its role and a name that holds
// what it shows, the wheels with their value, and the darker shades once more contrast is asked
// for. Written for either jest preset; it belongs in the Android project (jest-expo/android).
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';

import {
  openDrawer,
  rememberLogin,
  renderTab,
  setWindow,
  startHome,
  wheel,
  withFakeController,
} from '../test/test_utils';
import { Routes } from '../ui/routes';
import { Palette } from '../ui/theme';

withFakeController();

type Control = [role: string, name: string | RegExp];

const TABS: Control[] = ['Namaz Times', 'Hijri Adjustment', 'Occasions', 'Screen Saver'].map(
  (name) => ['tab', name],
);
const HOME: Control[] = [['button', 'Menu'], ['button', 'Sync Time'], ...TABS];

const expectControls = (controls: Control[]) => {
  for (const [role, name] of controls) {
    expect(screen.getByRole(role as 'button', { name })).toBeTruthy();
  }
};

// The phone's default window, and a small one at the largest text size: no control is left out
// or loses its name when the texts grow.
describe.each<{ window: string; size?: { width: number; fontScale: number } }>([
  { window: 'the default window' },
  { window: 'a 360 wide window at font scale 2', size: { width: 360, fontScale: 2 } },
])('on $window, every control has a role and a name that holds what it shows', ({ size }) => {
  let restoreWindow: (() => Promise<void>) | undefined;
  beforeEach(() => {
    if (size) restoreWindow = setWindow(size);
  });
  afterEach(async () => {
    await restoreWindow?.();
    restoreWindow = undefined;
  });

  it.each<{ tab: string; controls: Control[] }>([
    {
      tab: 'Namaz Times',
      controls: ['FAJR', 'ZOHOR', 'ASR', 'ISHA', 'JUMA'].flatMap((name): Control[] => [
        ['button', `Change ${name}`],
        ['text', new RegExp(`^${name} time, \\d{1,2}:\\d{2}$`)],
      ]),
    },
    {
      tab: 'Hijri Adjustment',
      controls: [
        ['button', 'Change Hijri adjustment'],
        ['text', /^Hijri adjustment, -?\d$/],
      ],
    },
    { tab: 'Occasions', controls: [['button', 'Add Occasion']] },
    {
      tab: 'Screen Saver',
      controls: ['start', 'end'].flatMap((half): Control[] => [
        ['button', `Change ${half} time`],
        ['text', new RegExp(`^Screen saver ${half} time, \\d{1,2}:\\d{2}$`)],
      ]),
    },
  ])('the $tab tab', async ({ tab, controls }) => {
    await renderTab(tab);
    expectControls([...HOME, ...controls]);
  });

  it.each<{ button: string; tab: string; wheels: [string, string?][]; fields?: string[] }>([
    {
      button: 'Change FAJR',
      tab: 'Namaz Times',
      wheels: [
        ['Hour', '5'],
        ['Minute', '10'],
        ['AM/PM', 'AM'],
      ],
    },
    { button: 'Change Hijri adjustment', tab: 'Hijri Adjustment', wheels: [['Value', '0']] },
    // Its wheels stand on today, whichever day that is.
    {
      button: 'Add Occasion',
      tab: 'Occasions',
      wheels: [['Day'], ['Month'], ['Year']],
      fields: ['Occasion Name'],
    },
  ])('the sheet of "$button": wheels with their value, "OK" and "Dismiss"', async (sheet) => {
    await renderTab(sheet.tab);
    await fireEvent.press(screen.getByRole('button', { name: sheet.button }));
    await screen.findByRole('button', { name: 'OK' });
    expectControls([
      ['button', 'OK'],
      ['button', 'Dismiss'],
    ]);
    for (const [name, shown] of sheet.wheels) {
      expect(wheel(name, shown)).toBeTruthy();
    }
    for (const label of sheet.fields ?? []) {
      expect(screen.getByLabelText(label)).toBeTruthy();
    }
    // A step is announced as the wheel's new value (a wheel whose value is known beforehand).
    const [first, before] = sheet.wheels[0];
    if (before === undefined) return;
    await fireEvent(wheel(first)!, 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    expect(wheel(first, before)).toBeNull();
  });

  it('the drawer, logged in and out', async () => {
    rememberLogin();
    const { user } = await startHome();
    await openDrawer(user);
    expectControls([
      ['button', 'Logout'],
      ['button', 'About Nurvela'],
    ]);
    await user.press(screen.getByRole('button', { name: 'Logout' }));
    await openDrawer(user);
    expectControls([['button', 'Login']]);
  });

  it.each([
    [
      '/login-page',
      [
        ['button', 'Back'],
        ['button', 'Login'],
      ] as Control[],
    ],
    [
      '/about-page',
      [
        ['button', 'Back'],
        ['button', 'OK'],
        ['image', 'Nurvela logo'],
      ] as Control[],
    ],
  ])('the page %s', async (route, controls) => {
    await startHome();
    await act(async () => {
      void Routes.push(route as '/login-page');
    });
    await screen.findByRole('button', { name: controls[1][1] });
    expectControls(controls);
    if (route === '/login-page') {
      expect(screen.getByLabelText('Masjid Id')).toBeTruthy();
      expect(screen.getByLabelText('Password')).toBeTruthy();
    }
  });
});

describe('more contrast', () => {
  // The setting exists on Android alone; under the default preset the app is told it runs there.
  beforeEach(() => {
    if (Platform.OS !== 'android')
      jest.replaceProperty(Platform, 'OS', 'android' as typeof Platform.OS);
  });

  // The selected tab in the primary colour, another in grey, a nafl label in faded black.
  const colours = () =>
    ['Namaz Times', 'Occasions', 'ISHRAQ:'].map((text) => screen.getByText(text));

  it('keeps the default look unless asked for', async () => {
    jest.mocked(AccessibilityInfo.isHighTextContrastEnabled).mockResolvedValue(false);
    await renderTab('Namaz Times');
    const [selected, other, nafl] = colours();
    expect(selected).toHaveStyle({ color: Palette.blue500 });
    expect(other).toHaveStyle({ color: Palette.grey });
    expect(nafl).toHaveStyle({ color: Palette.fadedBlack });
  });

  it("draws the darker shades under Android's high-contrast text, and follows a change", async () => {
    jest.mocked(AccessibilityInfo.isHighTextContrastEnabled).mockResolvedValue(true);
    await renderTab('Namaz Times');
    await waitFor(() => expect(colours()[0]).toHaveStyle({ color: '#0D47A1' }));
    expect(colours()[1]).toHaveStyle({ color: '#616161' });
    expect(colours()[2]).toHaveStyle({ color: 'rgba(0, 0, 0, 0.6)' });

    const [event, listener] = jest.mocked(AccessibilityInfo.addEventListener).mock.calls.at(-1)!;
    expect(event).toBe('highTextContrastChanged');
    await act(async () => (listener as unknown as (on: boolean) => void)(false));
    expect(colours()[0]).toHaveStyle({ color: Palette.blue500 });
  });
});
