import { MemoryPreferencesStore } from './memory_preferences_store';
import type { PreferencesStore } from './preferences_store';

/** Every key of the app's own preferences starts with this, so a wipe never touches another page's data. */
export const PREFERENCES_KEY_PREFIX = 'petshop.prefs.';

/**
 * Preferences over the browser's storage. Each value is kept as JSON so its kind survives: a JSON text,
 * a boolean or a list of texts. A stored value of another kind (or unreadable JSON) reads as absent.
 */
export class LocalStoragePreferencesStore implements PreferencesStore {
  constructor(
    private readonly storage: Storage,
    private readonly prefix = PREFERENCES_KEY_PREFIX,
  ) {}

  private read(key: string): unknown {
    const raw = this.storage.getItem(this.prefix + key);
    if (raw === null) return null;
    try {
      return JSON.parse(raw) as unknown;
    } catch {
      // Not JSON: not a value this store wrote.
      return null;
    }
  }

  getString(key: string): string | null {
    const value = this.read(key);
    return typeof value === 'string' ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.read(key);
    return typeof value === 'boolean' ? value : null;
  }

  getStringList(key: string): string[] | null {
    const value = this.read(key);
    return Array.isArray(value) && value.every((item) => typeof item === 'string') ? [...value] : null;
  }

  private async write(key: string, value: unknown): Promise<void> {
    this.storage.setItem(this.prefix + key, JSON.stringify(value));
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.write(key, [...value]);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(this.prefix + key);
  }

  keys(): string[] {
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      if (name?.startsWith(this.prefix)) keys.push(name.slice(this.prefix.length));
    }
    return keys;
  }

  async clear(): Promise<void> {
    for (const key of this.keys()) this.storage.removeItem(this.prefix + key);
  }
}

let browserStore: PreferencesStore | null = null;

/** The process-wide store over `localStorage`, made on first use; in memory where there is none (Node). */
export function browserPreferencesStore(): PreferencesStore {
  if (!browserStore) {
    const storage = (globalThis as { localStorage?: Storage }).localStorage;
    browserStore = storage ? new LocalStoragePreferencesStore(storage) : new MemoryPreferencesStore();
  }
  return browserStore;
}
