/**
 * The platform's key-value preferences: each key holds a text, a boolean or a list of texts.
 * Reads see every write at once; a write's promise reports that the value is persisted.
 */
export interface PreferencesStore {
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
  getStringList(key: string): string[] | null;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
  /** Every key this store holds; keys that other code keeps in the same browser storage are not its own. */
  keys(): string[];
  /** Removes every key of this store, and nothing that belongs to anyone else. */
  clear(): Promise<void>;
}
