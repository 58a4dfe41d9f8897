// A browser scroll view neither snaps nor follows a mouse drag, so a wheel would stop between
// two rows after a touch flick and ignore the mouse. These listeners on the wheel's scrolling
// element add both; the library sees only the scrolling they cause, and reports it as usual.
import { type RefObject, useEffect, useRef } from 'react';
import type { View } from 'react-native';

// No scroll for this long, and no finger or button down: the wheel has come to rest.
const REST_MS = 80;
// A press that moves less than this is a tap on a row, not a drag.
const TAP_SLOP = 5;
// Rows a Page Up or Page Down key moves.
const PAGE_ROWS = 5;

/**
 * Rows a key moves the focused wheel, as a listbox does: the arrows one row (down or right the
 * next row, as a turn of the mouse wheel towards the person), the page keys five, Home and End
 * to the ends.
 */
function rowsForKey(key: string): number | undefined {
  switch (key) {
    case 'ArrowDown':
    case 'ArrowRight':
      return 1;
    case 'ArrowUp':
    case 'ArrowLeft':
      return -1;
    case 'PageDown':
      return PAGE_ROWS;
    case 'PageUp':
      return -PAGE_ROWS;
    case 'End':
      return Number.MAX_SAFE_INTEGER;
    case 'Home':
      return -Number.MAX_SAFE_INTEGER;
    default:
      return undefined;
  }
}

/** Keys turn the wheel while it has the focus; `step` stays current across renders. */
function useWheelKeys(host: RefObject<View | null>, step: (rows: number) => void): void {
  const current = useRef(step);
  useEffect(() => {
    current.current = step;
  });
  useEffect(() => {
    const root = host.current as unknown as HTMLElement | null;
    if (!root) return;
    const onKeyDown = (event: KeyboardEvent) => {
      const rows = rowsForKey(event.key);
      if (rows === undefined || event.altKey || event.ctrlKey || event.metaKey) return;
      // Not the page's scrolling: the key is the wheel's.
      event.preventDefault();
      current.current(rows);
    };
    root.addEventListener('keydown', onKeyDown);
    return () => root.removeEventListener('keydown', onKeyDown);
  }, [host]);
}

function scrollingElement(host: HTMLElement): HTMLElement | undefined {
  return Array.from(host.querySelectorAll<HTMLElement>('*')).find((element) =>
    ['auto', 'scroll'].includes(getComputedStyle(element).overflowY),
  );
}

export function useWheelGestures(
  host: RefObject<View | null>,
  rowHeight: number,
  step: (rows: number) => void,
): void {
  useWheelKeys(host, step);
  useEffect(() => {
    const root = host.current as unknown as HTMLElement | null;
    const list = root && scrollingElement(root);
    if (!root || !list) return;
    let held = false;
    let restTimer: ReturnType<typeof setTimeout> | undefined;
    let drag: { pointerId: number; startY: number; startTop: number; moved: boolean } | undefined;

    const snap = () => {
      if (held) return;
      const row = Math.round(list.scrollTop / rowHeight) * rowHeight;
      // Not `scrollTo`: React Native Web puts its own, with other arguments, on the element.
      if (Math.abs(row - list.scrollTop) > 0.5) list.scroll({ top: row, behavior: 'smooth' });
    };
    const snapAtRest = () => {
      clearTimeout(restTimer);
      restTimer = setTimeout(snap, REST_MS);
    };
    const hold = () => {
      held = true;
      clearTimeout(restTimer);
    };
    const release = () => {
      held = false;
      snapAtRest();
    };

    const onPointerDown = (event: PointerEvent) => {
      // Touch and pen scroll the list natively; only the mouse needs its drag done here.
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      hold();
      drag = {
        pointerId: event.pointerId,
        startY: event.clientY,
        startTop: list.scrollTop,
        moved: false,
      };
      root.setPointerCapture(event.pointerId);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointerId) return;
      const dy = event.clientY - drag.startY;
      if (Math.abs(dy) > TAP_SLOP) drag.moved = true;
      if (drag.moved) list.scrollTop = drag.startTop - dy;
      event.preventDefault();
    };
    const onPointerUp = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointerId) return;
      const { moved } = drag;
      drag = undefined;
      // The click that ends a drag is no tap on the row under the pointer.
      if (moved) root.addEventListener('click', swallow, { capture: true, once: true });
      release();
    };
    const swallow = (event: Event) => {
      event.stopPropagation();
      event.preventDefault();
    };

    list.addEventListener('scroll', snapAtRest, { passive: true });
    list.addEventListener('touchstart', hold, { passive: true });
    list.addEventListener('touchend', release, { passive: true });
    list.addEventListener('touchcancel', release, { passive: true });
    root.addEventListener('pointerdown', onPointerDown);
    root.addEventListener('pointermove', onPointerMove);
    root.addEventListener('pointerup', onPointerUp);
    root.addEventListener('pointercancel', onPointerUp);
    return () => {
      clearTimeout(restTimer);
      list.removeEventListener('scroll', snapAtRest);
      list.removeEventListener('touchstart', hold);
      list.removeEventListener('touchend', release);
      list.removeEventListener('touchcancel', release);
      root.removeEventListener('pointerdown', onPointerDown);
      root.removeEventListener('pointermove', onPointerMove);
      root.removeEventListener('pointerup', onPointerUp);
      root.removeEventListener('pointercancel', onPointerUp);
      root.removeEventListener('click', swallow, { capture: true });
    };
  }, [host, rowHeight]);
}
