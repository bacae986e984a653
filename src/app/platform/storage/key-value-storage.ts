/**
 * Persistent storage of JSON values. Operations are served in the order they are issued,
 * so a read issued after a write sees that write even when nobody waited for the write.
 */
export abstract class KeyValueStorage {
  abstract get<T = unknown>(key: string): Promise<T | undefined>;
  abstract set(key: string, value: unknown): Promise<void>;
  abstract remove(key: string): Promise<void>;
}
