import { screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { startHome, withFakeController } from '../../test/test_utils';
import { OccasionsWidget } from './occasions';
import { OCCASIONS_TAB_FAILED as FAILED } from './occasions_tab';

// jest cannot run the app's `import()`: the tab's loader is a mock here, the tab code the real one.
let mockThrowOnDraw = false;
function MockOccasions(props: ComponentProps<typeof OccasionsWidget>) {
  if (mockThrowOnDraw) throw new Error('the tab broke while drawing');
  return <OccasionsWidget {...props} />;
}
const mockLoad = jest.fn(async () => MockOccasions);
jest.mock('./occasions_tab', () => {
  const { lazyTab } = jest.requireActual('../../ui/lazy_tab');
  const { OCCASIONS_TAB_FAILED } = jest.requireActual('./occasions_tab');
  return {
    OCCASIONS_TAB_FAILED,
    OccasionsTab: lazyTab(() => mockLoad(), {
      loading: 'Loading occasions',
      failed: OCCASIONS_TAB_FAILED,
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
    expect(await screen.findByText(FAILED)).toBeTruthy();
    // The rest of the app is still there and usable.
    await user.press(tab('Namaz Times'));
    expect(screen.queryByText(FAILED)).toBeNull();

    mockThrowOnDraw = false;
    await user.press(tab('Occasions'));
    expect(await screen.findByText('Add Occasion')).toBeTruthy();
    expect(screen.queryByText(FAILED)).toBeNull();
  });
});
