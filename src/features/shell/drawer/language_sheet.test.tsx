import AsyncStorage from '@react-native-async-storage/async-storage';
import { cleanup, screen, userEvent } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';

import { renderApp, withFakeController } from '../../../test/test_utils';
import { switchLanguage } from '../../../ui/i18n/i18n';
import { startLanguage } from '../language_choice';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

withFakeController();

/** The phone's languages, most preferred first. */
function phoneSpeaks(...tags: string[]) {
  jest
    .mocked(getLocales)
    .mockReturnValue(
      tags.map((tag) => ({ languageTag: tag, languageCode: tag.split('-')[0] })) as never,
    );
}

/** A start of the app as `main` does it: the language first, then the root. */
async function startApp() {
  // Before the root is drawn: nothing is on screen yet to update.
  await startLanguage();
  const app = await renderApp();
  return { user: userEvent.setup(), unmount: app.unmount };
}

afterEach(async () => {
  cleanup();
  await switchLanguage('en');
});

describe('the language the app starts in', () => {
  it.each([
    { phone: ['fr-FR'], stored: null, tab: 'Prières' },
    { phone: ['de-DE', 'ms-MY'], stored: null, tab: 'Waktu Solat' },
    { phone: ['de-DE'], stored: null, tab: 'Namaz Times' },
    { phone: ['in-ID'], stored: null, tab: 'Waktu Salat' },
    { phone: ['fr-FR'], stored: 'tr', tab: 'Namaz Vakitleri' },
    { phone: ['ar-SA'], stored: 'en', tab: 'Namaz Times' },
    { phone: ['fr-FR'], stored: 'klingon', tab: 'Prières' },
  ])('phone $phone, chosen $stored: the tab reads "$tab"', async ({ phone, stored, tab }) => {
    phoneSpeaks(...phone);
    if (stored) await AsyncStorage.setItem('language', stored);
    await startApp();
    expect(await screen.findByRole('tab', { name: tab }, { timeout: 4000 })).toBeTruthy();
  });
});

describe("the drawer's language list", () => {
  it("switches at once, and the choice wins over the phone's language at the next start", async () => {
    phoneSpeaks('fr-FR');
    const { user, unmount } = await startApp();
    await user.press(await screen.findByRole('button', { name: 'Menu' }, { timeout: 4000 }));
    await user.press(await screen.findByRole('button', { name: 'Langue' }));
    await user.press(await screen.findByRole('button', { name: 'Türkçe' }));

    expect(await screen.findByRole('tab', { name: 'Namaz Vakitleri' })).toBeTruthy();
    expect(screen.getByText('SABAH:')).toBeTruthy();
    expect(await AsyncStorage.getItem('language')).toBe('tr');

    // The next start, on the same French phone.
    unmount();
    await switchLanguage('en');
    await startApp();
    expect(
      await screen.findByRole('tab', { name: 'Namaz Vakitleri' }, { timeout: 4000 }),
    ).toBeTruthy();
  });

  it('changes nothing when the choice cannot be stored', async () => {
    phoneSpeaks('en-GB');
    const { user } = await startApp();
    await user.press(await screen.findByRole('button', { name: 'Menu' }, { timeout: 4000 }));
    await user.press(await screen.findByRole('button', { name: 'Language' }));
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await user.press(await screen.findByRole('button', { name: 'Français' }));

    expect(await screen.findByText('Something went wrong!')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Namaz Times' })).toBeTruthy();
  });
});
