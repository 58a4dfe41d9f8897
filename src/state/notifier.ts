type Listener = () => void;

/** The base of every state holder: listeners called synchronously, in registration order. */
export class ChangeNotifier {
  private _listeners: Listener[] = [];
  private _version = 0;
  private _disposed = false;

  addListener(listener: Listener): void {
    if (!this._disposed) this._listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const index = this._listeners.indexOf(listener);
    if (index >= 0) this._listeners.splice(index, 1);
  }

  /** Changes with every notification; lets React tell that a holder has news. */
  get version(): number {
    return this._version;
  }

  protected notifyListeners(): void {
    this._version++;
    // A listener may unsubscribe while we call; call the ones registered at this moment.
    for (const listener of [...this._listeners]) listener();
  }

  dispose(): void {
    this._disposed = true;
    this._listeners = [];
  }
}

/** A document section of the wrong kind. */
export class MalformedDataError extends Error {
  constructor(what: string) {
    super(`malformed controller data: ${what}`);
    this.name = 'MalformedDataError';
  }
}

export function requireText(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new MalformedDataError(`${what} is not a text`);
  return value;
}

export function requireObject(value: unknown, what: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new MalformedDataError(`${what} is not an object`);
  }
  return value as Record<string, unknown>;
}
