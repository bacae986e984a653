/** Where Ionic Storage, with its default configuration, keeps its values in IndexedDB. */
export const IONIC_STORE = { db: '_ionicstorage', store: '_ionickv' } as const;

/** A value read without the storage library, or `unanswered` where only the library can tell. */
export type DirectRead = { answered: true; value: unknown } | { answered: false };

const UNANSWERED: DirectRead = { answered: false };

/**
 * Reads one value from the database Ionic Storage writes, without downloading the library, so that the
 * start need not wait for it. It answers as the library would: nothing for a database or store that is
 * not there yet (the library would create them empty), null and undefined as nothing. Whatever it cannot
 * judge (no IndexedDB, a database that does not open, a value the library would decode) it leaves to
 * the library. It never creates the database: that stays the library's work, with its own version.
 */
export function readStoredValue(
  key: string,
  factory: IDBFactory | null = globalThis.indexedDB ?? null,
): Promise<DirectRead> {
  if (!factory) return Promise.resolve(UNANSWERED);
  return new Promise<DirectRead>((resolve) => {
    let missing = false;
    let request: IDBOpenDBRequest;
    try {
      request = factory.open(IONIC_STORE.db);
    } catch {
      resolve(UNANSWERED);
      return;
    }
    request.onupgradeneeded = () => {
      // No such database yet: nothing stored. Aborting leaves it uncreated.
      missing = true;
      request.transaction?.abort();
    };
    request.onerror = (event) => {
      event.preventDefault();
      resolve(missing ? { answered: true, value: undefined } : UNANSWERED);
    };
    request.onblocked = () => resolve(UNANSWERED);
    request.onsuccess = () => {
      const db = request.result;
      try {
        if (!db.objectStoreNames.contains(IONIC_STORE.store)) {
          db.close();
          resolve({ answered: true, value: undefined });
          return;
        }
        const read = db.transaction(IONIC_STORE.store, 'readonly').objectStore(IONIC_STORE.store).get(key);
        read.onsuccess = () => {
          db.close();
          resolve(
            isEncodedBlob(read.result) ? UNANSWERED : { answered: true, value: read.result ?? undefined },
          );
        };
        read.onerror = (event) => {
          event.preventDefault();
          db.close();
          resolve(UNANSWERED);
        };
      } catch {
        db.close();
        resolve(UNANSWERED);
      }
    };
  });
}

/** localforage keeps a blob in this form where IndexedDB cannot hold blobs, and decodes it on reading. */
function isEncodedBlob(value: unknown): boolean {
  return (
    typeof value === 'object' &&
    value !== null &&
    Boolean((value as Record<string, unknown>)['__local_forage_encoded_blob'])
  );
}
