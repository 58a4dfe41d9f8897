// The browser's own request for more contrast (an operating-system setting it passes on).
const MORE_CONTRAST = '(prefers-contrast: more)';

export function watchMoreContrast(onChange: (more: boolean) => void): () => void {
  if (typeof window.matchMedia !== 'function') return () => {};
  const query = window.matchMedia(MORE_CONTRAST);
  onChange(query.matches);
  const listener = (event: MediaQueryListEvent) => onChange(event.matches);
  query.addEventListener('change', listener);
  return () => query.removeEventListener('change', listener);
}
