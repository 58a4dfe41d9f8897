import { screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { OccasionsWidget } from './occasions';
import { OCCASIONS_ENGLISH } from './texts';
import { startHome, withFakeController } from '../../test/test_utils';

// The tab's loader is a mock here, so that a test can make the load fail; the tab's code is the
// real one.
let mockThrowOnDraw = false;
function MockOccasions(props: ComponentProps<typeof OccasionsWidget>) {
  if (mockThrowOnDraw) throw new Error('the tab broke while drawing');
  return <OccasionsWidget {...props} />;
}
const mockLoad = jest.fn(async () => MockOccasions);
jest.mock('./occasions_tab', () => {
  const { lazyTab } = jest.requireActual('../../ui/lazy_tab');
  const { OCCASIONS_ENGLISH } = jest.requireActual('./texts');
  return {
    OccasionsTab: lazyTab(() => mockLoad(), {
      loading: 'Loading occasions',
      failed: OCCASIONS_ENGLISH.tabFailed,
    }),
  };
});

withFakeController();

const tab = (name: string) => screen.getByRole('tab', { name });

describe('a tab whose code fails', () => {
  afterEach(() => {
    mockThrowOnDraw = false;
    jest.restoreAllMocks();
  });

  it.each([
    {
      fault: 'its code cannot be loaded',
      breakIt: () => mockLoad.mockRejectedValueOnce(new Error('chunk')),
    },
    {
      fault: 'it throws while drawing',
      breakIt: () => {
        mockThrowOnDraw = true;
        // React reports the caught error; it is the point of this case.
        jest.spyOn(console, 'error').mockImplementation(() => undefined);
      },
    },
  ])('says so in the tab when $fault, and tries again when opened again', async ({ breakIt }) => {
    const { user } = await startHome();
    breakIt();
    await user.press(tab('Occasions'));
    expect(await screen.findByText(OCCASIONS_ENGLISH.tabFailed)).toBeTruthy();
    // The rest of the app is still there and usable.
    await user.press(tab('Namaz Times'));
    expect(screen.queryByText(OCCASIONS_ENGLISH.tabFailed)).toBeNull();

    mockThrowOnDraw = false;
    await user.press(tab('Occasions'));
    expect(await screen.findByText('Add Occasion')).toBeTruthy();
    expect(screen.queryByText(OCCASIONS_ENGLISH.tabFailed)).toBeNull();
  });
});
