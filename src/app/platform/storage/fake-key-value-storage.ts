/*
 * Keeps JSON text in a map and logs the set() calls, so a test can check both the stored state and
 * the writes made.
 */
import { KeyValueStorage } from './key-value-storage';

/** In memory; values are copied through JSON as a real store would. */
export class FakeKeyValueStorage implements KeyValueStorage {
  readonly values = new Map<string, string>();
  readonly writes: { key: string; value: unknown }[] = [];

  async get<T>(key: string): Promise<T | undefined> {
    const text = this.values.get(key);
    // Parsing on each read gives the caller its own object.
    return text === undefined ? undefined : (JSON.parse(text) as T);
  }

  async set(key: string, value: unknown): Promise<void> {
    // The log holds the passed value itself, not a copy.
    this.writes.push({ key, value });
    this.values.set(key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
