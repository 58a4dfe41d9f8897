/**
 * Code fetched when it is first needed (on the web a script of its own): `loaded` once it has
 * come, one fetch however many ask at once, and a failed fetch tried again by the next `load`.
 */
export class DeferredCode<T> {
  loaded: T | undefined;
  private _loading: Promise<T> | undefined;

  constructor(private readonly _fetch: () => Promise<T>) {}

  load(): Promise<T> {
    return (this._loading ??= this._fetch().then(
      (code) => (this.loaded = code),
      (error: unknown) => {
        this._loading = undefined;
        throw error;
      },
    ));
  }

  /** Fetches it ahead of its first need; a failure is met again then. */
  preload(): void {
    this.load().catch(() => undefined);
  }
}
