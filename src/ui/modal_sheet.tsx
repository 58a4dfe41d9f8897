import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';

import { DeferredCode } from './deferred_code';
import { FunctionUtil } from './function_util';
import type { SheetEntry } from './modal_sheet_entry';

/** The open sheets, oldest first, and the hosts that show them. */
class SheetStore {
  private _entries: readonly SheetEntry[] = [];
  private _listeners = new Set<() => void>();
  private _nextId = 1;
  hosts = 0;

  get entries(): readonly SheetEntry[] {
    return this._entries;
  }

  subscribe = (listener: () => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  open<T>(render: (close: (value: T) => void) => ReactNode): Promise<T | undefined> {
    return new Promise((resolve) => {
      let settled = false;
      const finish = (value: T | undefined) => {
        if (settled) return;
        settled = true;
        this._set(this._entries.filter((entry) => entry !== sheet));
        resolve(value);
      };
      const sheet: SheetEntry = {
        id: this._nextId++,
        render: render as SheetEntry['render'],
        close: (value) => finish(value as T),
        dismiss: () => finish(undefined),
      };
      this._set([...this._entries, sheet]);
    });
  }

  /** Nothing can close a sheet once its host is gone: dismiss them all. */
  dismissAll(): void {
    for (const entry of [...this._entries]) entry.dismiss();
  }

  private _set(entries: readonly SheetEntry[]): void {
    this._entries = entries;
    for (const listener of [...this._listeners]) listener();
  }
}

const store = new SheetStore();

/**
 * Shows `render(close)` in a modal bottom sheet; resolves with the value given to `close`,
 * or undefined when the sheet is dismissed (outside tap, drag down, back). Each call builds
 * its view afresh. Without a mounted host, or while another sheet is open, it resolves
 * undefined at once rather than never.
 */
export function showModalSheet<T>(
  render: (close: (value: T) => void) => ReactNode,
): Promise<T | undefined> {
  // One sheet at a time: a second tap that lands before the first sheet shows opens nothing,
  // so no second change can start behind the first.
  if (store.hosts === 0 || store.entries.length > 0) return Promise.resolve(undefined);
  return store.open(render);
}

/** Mounted once in the root, inside the theme provider. */
export function ModalSheetHost() {
  const entries = useSyncExternalStore(
    store.subscribe,
    () => store.entries,
    () => store.entries,
  );
  useEffect(() => {
    store.hosts++;
    return () => {
      store.hosts--;
      if (store.hosts === 0) store.dismissAll();
    };
  }, []);
  return (
    <>
      {entries.map((entry) => (
        <Sheet key={entry.id} entry={entry} />
      ))}
    </>
  );
}

const sheetView = new DeferredCode(() =>
  import('./modal_sheet_view').then(({ SheetView }) => SheetView),
);

/** Fetches the sheet's code ahead of its first opening; a failure is met again then. */
export function preloadModalSheet(): void {
  sheetView.preload();
}

/**
 * The sheet itself (its modal, slide and drag) is fetched when the first one opens (on the web a
 * script of its own). Nothing shows meanwhile; if it cannot be loaded the sheet is dismissed with
 * "Something went wrong!", and the next opening tries again.
 */
function Sheet({ entry }: { entry: SheetEntry }) {
  // Held in an object: a component is a function, which a state setter would call.
  const [view, setView] = useState(() =>
    sheetView.loaded ? { View: sheetView.loaded } : undefined,
  );
  useEffect(() => {
    if (view) return;
    sheetView.load().then(
      (View) => setView({ View }),
      () => {
        entry.dismiss();
        FunctionUtil.showErrorSnackBar();
      },
    );
  }, [view, entry]);
  return view ? <view.View entry={entry} /> : null;
}
