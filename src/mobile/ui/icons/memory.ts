/**
 * The process-wide store of fetched SVG text, keyed by the full address. It lives as long as
 * the process; only successful fetches are written, so failures never take up room.
 */
let store = new Map<string, string>();

export const memory = {
  getItem(key: string): string | undefined {
    return store.get(key);
  },
  setItem(key: string, value: string): void {
    store.set(key, value);
  },
  updateItem(key: string, value: string): void {
    store.set(key, value);
  },
  removeItem(key: string): void {
    store.delete(key);
  },
  clear(): void {
    store = new Map();
  },
};
