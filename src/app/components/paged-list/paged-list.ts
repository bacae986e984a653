import { signal } from '@angular/core';
import type { Components } from '@ionic/core';

/** What the kit's refresher and infinite scroll are told when their work is done. */
export type Completable = Pick<Components.IonRefresher, 'complete'>;

/** One page of a list as the service gave it; `page` is its number as the answer reports it. */
export interface ListPage<T> {
  items: T[];
  page: number;
  hasMore: boolean;
}

/** Asks the service for a page; undefined when no answer came or the answer reports a failure. */
export type PageFetch<T> = (page: number, force: boolean) => Promise<ListPage<T> | undefined>;

/** The service sends page numbers as numbers or digit texts. */
export function pageNumber(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/**
 * A list that the service hands out in pages: the first page when the page opens, again on
 * pull-to-refresh, the next one appended when the guest reaches the end. A failed answer changes
 * nothing shown, and the refresher and the infinite scroll end in every case.
 */
export class PagedList<T> {
  /** Unset until the first page came; the page shows its spinner meanwhile. */
  readonly items = signal<T[] | undefined>(undefined);
  readonly hasMore = signal(false);
  /** The first page could not be had: the page shows a note instead of the spinner. */
  readonly loadFailed = signal(false);
  /** The last page taken in. */
  private page = 0;
  /** Counts first-page loads: a further page asked for before the latest one is not appended. */
  private generation = 0;

  constructor(private readonly fetch: PageFetch<T>) {}

  async loadFirst(): Promise<void> {
    try {
      await this.loadPageZero(false);
    } catch {
      // Handled below: no list came.
    } finally {
      if (!this.items()) this.loadFailed.set(true);
    }
  }

  async refresh(refresher: Completable): Promise<void> {
    try {
      await this.loadPageZero(true);
    } catch {
      // The list stays as it was.
    } finally {
      await refresher.complete();
    }
  }

  async loadMore(scroll: Completable): Promise<void> {
    const generation = this.generation;
    try {
      const next = await this.fetch(this.page + 1, false);
      const shown = this.items();
      if (!next || !shown || generation !== this.generation) return;
      this.items.set([...shown, ...next.items]);
      this.take(next);
    } catch {
      // Nothing appended; the next scroll to the end asks for the same page.
    } finally {
      await scroll.complete();
    }
  }

  private async loadPageZero(force: boolean): Promise<void> {
    const generation = ++this.generation;
    const first = await this.fetch(0, force);
    if (!first || generation !== this.generation) return;
    this.items.set(first.items);
    this.loadFailed.set(false);
    this.take(first);
  }

  private take(page: ListPage<T>): void {
    this.page = page.page;
    this.hasMore.set(page.hasMore);
  }
}
