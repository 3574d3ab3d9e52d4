/** The durable side of the preferences store: a string-to-string table (AsyncStorage's shape). */
export interface KeyValueBackend {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Removes every key in one write. */
  multiRemove(keys: readonly string[]): Promise<void>;
}
