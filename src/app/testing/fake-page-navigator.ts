/*
 * Stands in for the page navigator in tests: it opens nothing and keeps a list of calls that tests
 * read whole or through pages and params. An opening first passes the opens check; a refused page
 * leaves no record and yields false, or undefined for a modal. A modal's closed promise stays
 * pending until dismissModal or the test itself calls closeModal.
 */
import { signal } from '@angular/core';
import { ModalOptions, OpenedModal } from '../navigation/page-navigator';
import { NavParams, PageName, isPageName } from '../navigation/page-names';

export type NavigationCall =
  | { kind: 'root' | 'push' | 'tabRoot'; page: string; params: NavParams }
  | { kind: 'modal'; page: string; params: NavParams; options: ModalOptions }
  | { kind: 'dismiss'; data: unknown }
  | { kind: 'closingsEnded' };

/** Records what was opened; like the real one, only registry names open. */
export class FakePageNavigator {
  readonly calls: NavigationCall[] = [];
  /** Pages that count as built; every registry name when not set. */
  builtPages?: Set<string>;
  /**
   * Unset until the first modal opens, which is why dismissModal calls it with "?.". Each further
   * modal replaces it, so an earlier one can no longer be closed through it.
   */
  closeModal!: (data?: unknown) => void;
  readonly modalShown = signal(false);

  /**
   * With builtPages set, a page needs both the registry and the set; an empty set refuses every
   * page.
   */
  private opens(page: string): boolean {
    return isPageName(page) && (!this.builtPages || this.builtPages.has(page));
  }

  async setRoot(page: PageName, params: NavParams = {}): Promise<boolean> {
    if (!this.opens(page)) return false;
    this.calls.push({ kind: 'root', page, params });
    return true;
  }

  async setTabRoot(_nav: unknown, page: PageName, params: NavParams = {}): Promise<boolean> {
    if (!this.opens(page)) return false;
    this.calls.push({ kind: 'tabRoot', page, params });
    return true;
  }

  showTabNav(): void {}

  /** Pages whose code was asked for ahead, in order. */
  readonly preloaded: PageName[] = [];

  preload(...pages: PageName[]): void {
    this.preloaded.push(...pages);
  }

  async push(page: PageName, params: NavParams = {}): Promise<boolean> {
    if (!this.opens(page)) return false;
    this.calls.push({ kind: 'push', page, params });
    return true;
  }

  async openModal(
    page: PageName,
    params: NavParams = {},
    options: ModalOptions = {},
  ): Promise<OpenedModal | undefined> {
    if (!this.opens(page)) return undefined;
    this.calls.push({ kind: 'modal', page, params, options });
    return { closed: new Promise((resolve) => (this.closeModal = resolve)) };
  }

  async dismissModal(data: unknown = {}): Promise<void> {
    this.calls.push({ kind: 'dismiss', data });
    this.closeModal?.(data);
  }

  /**
   * The element is ignored: the dismissal goes to the modal opened last.
   */
  async dismissModalOf(_element: Element, data: unknown = {}): Promise<void> {
    await this.dismissModal(data);
  }

  async closingsEnded(): Promise<void> {
    this.calls.push({ kind: 'closingsEnded' });
  }

  /**
   * Kinds without a page, such as 'dismiss', give an empty list.
   */
  pages(kind: NavigationCall['kind']): string[] {
    return this.calls.flatMap((call) => (call.kind === kind && 'page' in call ? [call.page] : []));
  }

  /** The parameters of each opening of that kind, in order. */
  params(kind: NavigationCall['kind']): NavParams[] {
    return this.calls.flatMap((call) => (call.kind === kind && 'params' in call ? [call.params] : []));
  }
}
