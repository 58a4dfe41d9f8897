import { silenceKnownWarnings } from './known_warnings';

describe('silenceKnownWarnings', () => {
  it.each([
    {
      what: 'the missing native driver',
      warning:
        'Animated: `useNativeDriver` is not supported because the native animated module is missing. Falling back to JS-based animation. To resolve this, add `RCTAnimation` module to this app, or remove `useNativeDriver`. Make sure to run `bundle exec pod install` first.',
      shown: false,
    },
    {
      what: 'another Animated warning',
      warning:
        'Animated: `useNativeDriver` was not specified. This is a required option and must be explicitly set to `true` or `false`',
      shown: true,
    },
    {
      what: 'any other warning',
      warning: 'Each child in a list should have a unique "key" prop.',
      shown: true,
    },
  ])('shows $what: $shown', ({ warning, shown }) => {
    const warn = jest.fn();
    const target = { warn };
    silenceKnownWarnings(target);
    target.warn(warning, 'more');
    expect(warn.mock.calls).toEqual(shown ? [[warning, 'more']] : []);
  });
});
