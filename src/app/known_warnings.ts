// react-native-paper asks Animated for the native driver (its spinner, its buttons). The web has
// no native driver: react-native-web then animates in JS, as the web should, and warns once per
// page load with advice for an iOS project ("pod install"). That one warning says nothing to
// anyone here and would hide the ones that do; every other warning is let through.
const KNOWN_HARMLESS_WARNINGS = [
  'Animated: `useNativeDriver` is not supported because the native animated module is missing.',
];

/** Whether a console.warn call carries one of the known harmless warnings. */
function isKnownHarmlessWarning(args: readonly unknown[]): boolean {
  const first = args[0];
  return (
    typeof first === 'string' && KNOWN_HARMLESS_WARNINGS.some((known) => first.startsWith(known))
  );
}

/** Drops the known harmless warnings from `target.warn` (the console by default). */
export function silenceKnownWarnings(target: Pick<Console, 'warn'> = console): void {
  const warn = target.warn;
  target.warn = (...args: unknown[]) => {
    if (!isKnownHarmlessWarning(args)) warn.apply(target, args);
  };
}
