// The browser has no encrypted credential storage: this fallback keeps the record in
// localStorage, which is NOT secret. The web build exists for development and tests only.
export const SecureStorage = {
  getItem: async (key: string): Promise<string | null> => window.localStorage.getItem(key),
  setItem: async (key: string, value: string): Promise<void> =>
    window.localStorage.setItem(key, value),
  removeItem: async (key: string): Promise<void> => window.localStorage.removeItem(key),
};
