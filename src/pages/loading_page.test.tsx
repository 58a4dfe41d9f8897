import { screen } from '@testing-library/react-native';

import { FakeController } from '../test/fake_controller';
import { renderApp, useFakeController } from '../test/render';

let fake: FakeController;
beforeAll(async () => {
  fake = await FakeController.start();
});
afterAll(() => fake.close());
beforeEach(() => {
  fake.reset();
  useFakeController(fake);
});

describe('start-up load', () => {
  it('shows the home page with the document values', async () => {
    await renderApp();
    // The dashboard shows the document's Hijri date.
    expect(
      await screen.findByText('14 Shaban 1445', { exact: false }, { timeout: 4000 }),
    ).toBeTruthy();
    expect(fake.requestsTo('/api/getDataForMobileApp')[0].rawQuery).toBe('id=1');
  });
});
