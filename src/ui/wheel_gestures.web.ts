// A browser scroll view neither snaps nor follows a mouse drag, so a wheel would stop between
// two rows after a touch flick and ignore the mouse. These listeners on the wheel's scrolling
// element add both; the library sees only the scrolling they cause, and reports it as usual.
import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

// No scroll for this long, and no finger or button down: the wheel has come to rest.
const REST_MS = 80;
// A press that moves less than this is a tap on a row, not a drag.
const TAP_SLOP = 5;

function scrollingElement(host: HTMLElement): HTMLElement | undefined {
  return Array.from(host.querySelectorAll<HTMLElement>('*')).find((element) =>
    ['auto', 'scroll'].includes(getComputedStyle(element).overflowY),
  );
}

export function useWheelGestures(host: RefObject<View | null>, rowHeight: number): void {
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
