// The browser has no encrypted credential storage: this fallback keeps the record in
// localStorage, which is NOT secret. The web build exists for development and tests only.
// AsyncStorage (the plain store) also lives in localStorage under the bare key, so this one
// takes a prefix: removing the plain record must not remove this one.
const _key = (key: string) => `secure-store:${key}`;

export const SecureStorage = {
  getItem: (key: string): string | null => window.localStorage.getItem(_key(key)),
  setItem: async (key: string, value: string): Promise<void> =>
    window.localStorage.setItem(_key(key), value),
};
