import { useCallback, useRef, useState } from 'react';

import type { Occasion } from '../../state/occasions';

/** A row the person asked to delete. */
export interface PendingDelete {
  occasion: Occasion;
  /** Puts the swiped row back in place. */
  restore: () => void;
}

/**
 * The question "delete this occasion?": one at a time, about the row left open, whether the row
 * was swiped (let go, then its opening ends) or asked about by the screen reader. `answer`
 * returns the row a "Yes" is about, once; every row still opening goes back in place.
 */
export function useDeleteQuestion() {
  const [pending, setPending] = useState<PendingDelete | null>(null);
  // The question being asked, read by the answer: a second tap before the dialog has gone
  // finds it already answered.
  const asking = useRef<PendingDelete | null>(null);
  // Rows let go far enough to delete whose opening has not ended: the question comes at its
  // end. An answer given meanwhile puts them back too, or one would open after the answer and
  // ask again.
  const opening = useRef(new Set<() => void>());
  // The handlers rows are given stay the same for the tab's life, so a row whose occasion is
  // unchanged is not drawn again when the tab is.
  const _ask = useCallback((question: PendingDelete) => {
    const standing = asking.current;
    if (standing) {
      // One question at a time, about the row left open: another row swiped before it is
      // answered goes back in place rather than replacing it, so no row stays open unasked.
      if (standing.occasion !== question.occasion) question.restore();
      return;
    }
    asking.current = question;
    setPending(question);
  }, []);
  const _askAbout = useCallback(
    (occasion: Occasion, restore: () => void) => _ask({ occasion, restore }),
    [_ask],
  );
  const _swipeLetGo = useCallback((restore: () => void) => {
    opening.current.add(restore);
  }, []);
  const _swipeClosing = useCallback((restore: () => void) => {
    opening.current.delete(restore);
  }, []);
  const _swipeOpened = useCallback(
    (occasion: Occasion, restore: () => void) => {
      // Put back by an answer as it ended: it asks nothing.
      if (!opening.current.delete(restore)) restore();
      else _ask({ occasion, restore });
    },
    [_ask],
  );
  const _answer = useCallback((yes: boolean): PendingDelete | undefined => {
    const asked = asking.current;
    asking.current = null;
    setPending(null);
    const stillOpening = [...opening.current];
    opening.current.clear();
    for (const restore of stillOpening) restore();
    if (!asked) return undefined;
    if (!yes) {
      asked.restore();
      return undefined;
    }
    return asked;
  }, []);

  return {
    /** Whether the question is shown. */
    asking: pending !== null,
    ask: _ask,
    askAbout: _askAbout,
    swipeLetGo: _swipeLetGo,
    swipeOpened: _swipeOpened,
    swipeClosing: _swipeClosing,
    answer: _answer,
  };
}
