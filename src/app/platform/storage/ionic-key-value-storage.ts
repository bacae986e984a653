import { Injectable } from '@angular/core';
import type { Storage } from '@ionic/storage-angular';
import { KeyValueStorage } from './key-value-storage';
import { readStoredValue } from './stored-value-reader';

/**
 * Ionic Storage with its default configuration. Reads before the first write go straight to its
 * database, so the start reads the chosen business without downloading the library; the library
 * loads with the first write, or with a read only it can answer.
 */
@Injectable()
export class IonicKeyValueStorage implements KeyValueStorage {
  // Every operation waits for the one issued before it: IndexedDB alone does not promise that order.
  private queue: Promise<unknown> = Promise.resolve();
  private store?: Promise<Storage>;

  get<T>(key: string): Promise<T | undefined> {
    return this.enqueue(async () => {
      if (!this.store) {
        const direct = await readStoredValue(key);
        if (direct.answered) return direct.value as T | undefined;
      }
      return ((await (await this.library()).get(key)) ?? undefined) as T | undefined;
    });
  }

  set(key: string, value: unknown): Promise<void> {
    return this.enqueue(async () => void (await (await this.library()).set(key, value)));
  }

  remove(key: string): Promise<void> {
    return this.enqueue(async () => void (await (await this.library()).remove(key)));
  }

  private library(): Promise<Storage> {
    this.store ??= import('@ionic/storage-angular').then(({ Storage }) => new Storage().create());
    return this.store;
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation);
    this.queue = result.catch(() => undefined);
    return result;
  }
}
