import { useWindowDimensions, type TextProps } from 'react-native';

// A browser has no text-size setting (react-native-web reports 1). For looking at the app at a
// phone's larger text sizes, a scale stored under this key is used instead, and every text is
// drawn that much larger as Android draws it. Never set, nothing changes.
const FONT_SCALE_KEY = 'nurvela.fontScale';

function storedScale(): number | undefined {
  let stored: string | null = null;
  try {
    stored = window.localStorage.getItem(FONT_SCALE_KEY);
  } catch {
    // Storage refused (a private window): no override.
  }
  const scale = Number(stored);
  return stored !== null && Number.isFinite(scale) && scale > 0 && scale !== 1 ? scale : undefined;
}

const OVERRIDE = storedScale();

// Icon glyphs keep their size on the phone (the icon set turns font scaling off for them).
const ICON_FONT = /icon|material/i;

// React Native Web drops `maxFontSizeMultiplier`: a capped text carries its cap in this attribute
// (written from `dataSet`), on itself or on the element around it.
const CAP_ATTRIBUTE = 'data-max-font-scale';

function capOf(element: HTMLElement): number {
  const cap = Number(element.closest(`[${CAP_ATTRIBUTE}]`)?.getAttribute(CAP_ATTRIBUTE));
  // Android reads a cap below 1 as none.
  return Number.isFinite(cap) && cap >= 1 ? cap : Infinity;
}

interface Scaled {
  fontSize: string;
  lineHeight: string;
  ownFontSize: string;
  ownLineHeight: string;
}

/**
 * Multiplies the size and line height of every text and field by `scale` (or its cap, if lower),
 * and again whenever the page changes: what Android does to a Text that allows font scaling. The app's own sizes stay
 * what it gave (some already divided by the scale), only the drawing is scaled.
 */
function scaleTexts(scale: number): void {
  const scaled = new WeakMap<HTMLElement, Scaled>();
  const isText = (element: HTMLElement) =>
    element.tagName === 'INPUT' ||
    element.tagName === 'TEXTAREA' ||
    Array.from(element.childNodes).some(
      (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
    );
  const pass = () => {
    const texts = Array.from(document.body.querySelectorAll<HTMLElement>('*')).filter(isText);
    // Back to the app's own sizes first (keeping any it has set since), then measure them all,
    // then write: a text that inherits its size then gets its parent's, scaled once.
    for (const element of texts) {
      const done = scaled.get(element);
      if (!done) continue;
      if (element.style.fontSize === done.fontSize) element.style.fontSize = done.ownFontSize;
      if (element.style.lineHeight === done.lineHeight)
        element.style.lineHeight = done.ownLineHeight;
    }
    const measured = texts.map((element) => ({ element, style: getComputedStyle(element) }));
    const sizes = measured.map(({ element, style }) => ({
      element,
      factor: Math.min(scale, capOf(element)),
      icon: ICON_FONT.test(style.fontFamily),
      size: parseFloat(style.fontSize),
      line: parseFloat(style.lineHeight),
      ownFontSize: element.style.fontSize,
      ownLineHeight: element.style.lineHeight,
    }));
    for (const { element, factor, icon, size, line, ownFontSize, ownLineHeight } of sizes) {
      if (icon || Number.isNaN(size)) continue;
      element.style.fontSize = `${size * factor}px`;
      if (!Number.isNaN(line)) element.style.lineHeight = `${line * factor}px`;
      scaled.set(element, {
        fontSize: element.style.fontSize,
        lineHeight: element.style.lineHeight,
        ownFontSize,
        ownLineHeight,
      });
    }
  };
  // Once a frame at most: a turning wheel changes the page on every frame.
  let queued = false;
  const observer = new MutationObserver(() => {
    if (queued) return;
    queued = true;
    requestAnimationFrame(() => {
      queued = false;
      observer.disconnect();
      pass();
      observe();
    });
  });
  const observe = () =>
    observer.observe(document.documentElement, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['style', 'class'],
    });
  const start = () => {
    pass();
    observe();
  };
  if (document.body) start();
  else document.addEventListener('DOMContentLoaded', start);
}

if (OVERRIDE !== undefined) scaleTexts(OVERRIDE);

export function useFontScale(): number {
  const { fontScale } = useWindowDimensions();
  return OVERRIDE ?? fontScale;
}

/** As on the phone, for the override above; the cap is kept on the page for it to read. */
export function cappedTextScale(cap: number): TextProps {
  return { maxFontSizeMultiplier: cap, ...{ dataSet: { maxFontScale: String(cap) } } };
}
