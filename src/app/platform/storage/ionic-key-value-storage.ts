import { Injectable } from '@angular/core';
import type { Storage } from '@ionic/storage-angular';
import { KeyValueStorage } from './key-value-storage';

/** Ionic Storage with its default configuration, loaded beside the first page rather than before it. */
@Injectable()
export class IonicKeyValueStorage implements KeyValueStorage {
  // Every operation waits for the one issued before it: IndexedDB alone does not promise that order.
  private queue: Promise<unknown> = this.openStore();
  private store!: Storage;

  get<T>(key: string): Promise<T | undefined> {
    return this.enqueue(async () => ((await this.store.get(key)) ?? undefined) as T | undefined);
  }

  set(key: string, value: unknown): Promise<void> {
    return this.enqueue(async () => void (await this.store.set(key, value)));
  }

  remove(key: string): Promise<void> {
    return this.enqueue(async () => void (await this.store.remove(key)));
  }

  private async openStore(): Promise<void> {
    const { Storage } = await import('@ionic/storage-angular');
    this.store = await new Storage().create();
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation);
    this.queue = result.catch(() => undefined);
    return result;
  }
}
