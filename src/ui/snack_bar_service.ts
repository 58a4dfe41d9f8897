/** One message bar: its text and background (the toolkit's default when absent). */
export interface SnackBarRequest {
  message: string;
  color?: string;
}

interface SnackBarState {
  current: SnackBarRequest | null;
  visible: boolean;
  /** How far above the screen's bottom bars stand, clear of the page's own bottom bar. */
  bottomInset: number;
}

// Time for the leaving bar's exit animation before the next one enters.
const HAND_OVER_MS = 250;
// How long a bar stays once another waits behind it: long enough to be read, short enough that
// the next outcome is not held back for the toolkit's whole 7 s. A bar with nothing behind it
// stays the toolkit's time.
const GIVE_WAY_AFTER_MS = 2000;

/**
 * The app-wide message-bar service: bars asked for in quick succession are shown one after
 * another, and a bar outlives the page that asked for it (the host sits above every page).
 */
export class SnackBarService {
  private _queue: SnackBarRequest[] = [];
  private _state: SnackBarState = { current: null, visible: false, bottomInset: 0 };
  private _listeners = new Set<() => void>();
  private _handOver: ReturnType<typeof setTimeout> | null = null;
  private _giveWay: ReturnType<typeof setTimeout> | null = null;
  private _shownAt = 0;

  show(request: SnackBarRequest): void {
    this._queue.push(request);
    if (!this._state.current) this._advance();
    else this._giveWayToNext();
  }

  /** The shown bar has timed out, was swiped away or gives way: hide it, then show the next. */
  dismiss(): void {
    if (!this._state.current || !this._state.visible) return;
    this._clearGiveWay();
    this._set({ ...this._state, visible: false });
    this._handOver = setTimeout(() => {
      this._handOver = null;
      this._advance();
    }, HAND_OVER_MS);
  }

  /** A page with a bar at its bottom (the home page's tab bar) keeps message bars above it. */
  setBottomInset(bottomInset: number): void {
    if (bottomInset !== this._state.bottomInset) this._set({ ...this._state, bottomInset });
  }

  get state(): SnackBarState {
    return this._state;
  }

  /** Bars shown or waiting, oldest first. */
  get pending(): SnackBarRequest[] {
    return this._state.current ? [this._state.current, ...this._queue] : [...this._queue];
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  private _advance(): void {
    const next = this._queue.shift() ?? null;
    this._shownAt = Date.now();
    this._set({ ...this._state, current: next, visible: next !== null });
    this._giveWayToNext();
  }

  /** With a bar waiting, the one showing leaves once it has stood its 2 s (at once if it has). */
  private _giveWayToNext(): void {
    if (this._giveWay || !this._state.visible || this._queue.length === 0) return;
    const left = Math.max(0, this._shownAt + GIVE_WAY_AFTER_MS - Date.now());
    this._giveWay = setTimeout(() => {
      this._giveWay = null;
      this.dismiss();
    }, left);
  }

  private _clearGiveWay(): void {
    if (this._giveWay) clearTimeout(this._giveWay);
    this._giveWay = null;
  }

  private _set(state: SnackBarState): void {
    this._state = state;
    for (const listener of [...this._listeners]) listener();
  }
}

// The service of the root that is mounted, reached from anywhere as the navigator and the sheets
// are: a handler needs no page context to report its outcome.
let _appService: SnackBarService | null = null;

/** Makes `service` the app's while its host is mounted; returns the undoing. */
export function installAppSnackBar(service: SnackBarService): () => void {
  _appService = service;
  return () => {
    if (_appService === service) _appService = null;
  };
}

/** The app's service, or null while no root is mounted. */
export function appSnackBar(): SnackBarService | null {
  return _appService;
}
