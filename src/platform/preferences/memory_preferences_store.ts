import type { PreferencesStore } from './preferences_store';

type Value = string | boolean | readonly string[];

/** Test double of the preferences: values in a map, kinds kept as given. */
export class MemoryPreferencesStore implements PreferencesStore {
  readonly values = new Map<string, Value>();
  /** Every write and removal in order, so tests can tell whether a write happened at all. */
  readonly writes: string[] = [];

  getString(key: string): string | null {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  getStringList(key: string): string[] | null {
    const value = this.values.get(key);
    return Array.isArray(value) ? [...value] : null;
  }

  private async set(key: string, value: Value): Promise<void> {
    this.values.set(key, value);
    this.writes.push(`set ${key}`);
  }

  setString(key: string, value: string): Promise<void> {
    return this.set(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.set(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.set(key, [...value]);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
    this.writes.push(`remove ${key}`);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  async clear(): Promise<void> {
    this.values.clear();
    this.writes.push('clear');
  }
}
