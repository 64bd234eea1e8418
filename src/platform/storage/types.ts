/** The device's key-value store of strings. Operations are carried out in the order issued. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  /**
   * The value read at once, in step with the writes issued before; only where the store reads
   * synchronously (the browser's), so that the first screen draws what was kept without waiting.
   */
  getItemNow?(key: string): string | null;
}
