import { AccessibilityInfo, Platform } from 'react-native';

/**
 * Whether the person has asked the system for more contrast, and a way to follow changes. On
 * Android this is the high-contrast text setting; elsewhere on a phone nothing asks for it.
 */
export function watchMoreContrast(onChange: (more: boolean) => void): () => void {
  if (Platform.OS !== 'android') return () => {};
  let live = true;
  AccessibilityInfo.isHighTextContrastEnabled()
    .then((more) => {
      if (live) onChange(more);
    })
    // An older system without the query: the default look.
    .catch(() => undefined);
  const subscription = AccessibilityInfo.addEventListener('highTextContrastChanged', (more) =>
    onChange(more),
  );
  return () => {
    live = false;
    subscription?.remove();
  };
}
