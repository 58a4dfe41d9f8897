import { act, screen, waitFor } from '@testing-library/react-native';

import { UI_ENGLISH } from './texts';
import { rememberLogin, startHome, withFakeController } from '../test/test_utils';

// The time wheels and the sheet are scripts of their own, fetched once the home page is drawn.
// While `mockBroken` holds its name, loading it fails as a lost download would (a failed require is
// not kept, so the next load tries again). Their own file: a module once loaded stays loaded.
const mockBroken = new Set<string>();
const mockPart = (name: string, path: string) => {
  if (mockBroken.has(name)) throw new Error(`${name}: the script could not be loaded`);
  return jest.requireActual(path);
};
jest.mock('./time_picker_sheet', () => mockPart('time wheels', './time_picker_sheet'));
jest.mock('./modal_sheet_view', () => mockPart('sheet', './modal_sheet_view'));

const controller = withFakeController();

it('"Change" says "Something went wrong!" and sends nothing while its wheels or sheet cannot be loaded, and opens once they can', async () => {
  rememberLogin();
  const changes = () => controller().requestsTo('/api/updateNamazTime').length;
  const change = () => screen.getByRole('button', { name: 'Change FAJR' });
  // Both from the start: the home page fetches them ahead of the first tap.
  mockBroken.add('time wheels').add('sheet');
  const { user, snackBar } = await startHome();
  for (const mended of ['time wheels', 'sheet']) {
    await user.press(change());
    expect(await screen.findByText(UI_ENGLISH.somethingWentWrong)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
    expect(changes()).toBe(0);
    mockBroken.delete(mended);
    await act(async () => snackBar.dismiss());
    await waitFor(() => expect(screen.queryByText(UI_ENGLISH.somethingWentWrong)).toBeNull());
  }
  await user.press(change());
  expect(await screen.findByRole('button', { name: 'OK' })).toBeTruthy();
});
