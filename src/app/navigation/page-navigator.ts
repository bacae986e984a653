import {
  EnvironmentInjector,
  Injectable,
  InjectionToken,
  Type,
  inject,
  reflectComponentType,
  runInInjectionContext,
  signal,
} from '@angular/core';
import type { ModalController } from '@ionic/angular/standalone';
import { ModalNavHost } from './modal-nav-host';
import { NavParams, NavStack, PageName, isPageName } from './page-names';
import { PAGE_LOADING, pageLoader } from './page-loading';
import { namedTransition } from './transitions';

export type Modals = Pick<ModalController, 'create' | 'dismiss'>;

/** The kit's modal controller, loaded with the first modal rather than at start. */
export const MODALS = new InjectionToken<() => Promise<Modals>>('modals', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(EnvironmentInjector);
    let modals: Promise<Modals> | undefined;
    return () =>
      (modals ??= import('../kit/ionic-overlay-controllers').then(({ ModalController }) =>
        runInInjectionContext(injector, () => new ModalController()),
      ));
  },
});

export interface ModalOptions {
  /** The dialog's accessible name, e.g. its title. */
  label?: string;
  cssClass?: string;
  /** Names of registered transitions; the kit's own when not given. */
  enterAnimation?: string;
  leaveAnimation?: string;
  backdropDismiss?: boolean;
}

export interface OpenedModal {
  /** Resolves with the data the modal was closed with. */
  readonly closed: Promise<unknown>;
}

/**
 * Opens registered pages by name: as the root of the app, as the root of a tab, pushed onto
 * the stack the guest is looking at, or as a modal. No method rejects: a page that cannot open
 * resolves false (a modal undefined) and leaves the guest where they are. One screen per tap:
 * while a page is opening, opening it again from the same stack opens nothing and resolves so.
 */
@Injectable({ providedIn: 'root' })
export class PageNavigator {
  private readonly modals = inject(MODALS);
  private readonly loaders = inject(PAGE_LOADING);
  private resolveRootNav!: (nav: NavStack) => void;
  private readonly rootNav = new Promise<NavStack>((resolve) => (this.resolveRootNav = resolve));
  private tabNav: NavStack | undefined;
  /** Navigations of open modals, the topmost last. */
  private readonly modalNavs: NavStack[] = [];
  private readonly modalNavAttached = signal(false);
  /** Whether a modal with its own navigation lies over the tabs, from its opening until it has closed. */
  readonly modalShown = this.modalNavAttached.asReadonly();
  private readonly closings = new Set<Promise<void>>();
  /** The pages opening from each stack (the root's by its promise) until they stand. */
  private readonly opening = new WeakMap<object, Set<PageName>>();

  attachRootNav(nav: NavStack): void {
    this.resolveRootNav(nav);
  }

  /** The tab shell tells which tab's stack is showing; undefined when it closes. */
  showTabNav(nav: NavStack | undefined): void {
    this.tabNav = nav;
  }

  setRoot(name: PageName, params: NavParams = {}): Promise<boolean> {
    return this.once(this.rootNav, name, false, () =>
      this.show(name, params, async (page, inputs) => (await this.rootNav).setRoot(page, inputs)),
    );
  }

  setTabRoot(nav: NavStack, name: PageName, params: NavParams = {}): Promise<boolean> {
    return this.once(nav, name, false, () =>
      this.show(name, params, (page, inputs) => nav.setRoot(page, inputs)),
    );
  }

  push(name: PageName, params: NavParams = {}): Promise<boolean> {
    const place = this.shownStack();
    return this.once(place, name, false, () =>
      this.show(name, params, async (page, inputs) => (await place).push(page, inputs)),
    );
  }

  /** Returns a tab's stack to its root page, with the kit's back transition. */
  async toTabRoot(nav: NavStack): Promise<void> {
    if (await nav.canGoBack()) await nav.popToRoot();
  }

  /**
   * One page back in the stack the guest is looking at. False when there is none to go back to:
   * that stack shows its root page.
   */
  async goBack(): Promise<boolean> {
    const nav = await this.shownStack();
    if (!(await nav.canGoBack())) return false;
    await nav.pop();
    return true;
  }

  openModal(
    name: PageName,
    params: NavParams = {},
    options: ModalOptions = {},
  ): Promise<OpenedModal | undefined> {
    return this.once(this.shownStack(), name, undefined, async () => {
      const page = await this.loadPage(name);
      if (!page) return undefined;
      try {
        return await this.presentModal(page, params, options);
      } catch {
        console.warn(`Page "${name}" could not be opened as a dialog.`);
        return undefined;
      }
    });
  }

  private async presentModal(
    page: Type<unknown>,
    params: NavParams,
    options: ModalOptions,
  ): Promise<OpenedModal> {
    const modal = await (
      await this.modals()
    ).create({
      component: ModalNavHost,
      componentProps: {
        root: page,
        rootParams: pageInputs(page, params),
        attach: (nav: NavStack) => this.attachNav(nav),
      },
      // The kit hands the name on to the element with the dialog role.
      htmlAttributes: { 'aria-label': options.label ?? 'Dialog' },
      cssClass: options.cssClass,
      backdropDismiss: options.backdropDismiss,
      enterAnimation: namedTransition(options.enterAnimation),
      leaveAnimation: namedTransition(options.leaveAnimation),
    });
    await modal.present();
    return { closed: modal.onDidDismiss().then((event) => event.data) };
  }

  /** Closes the topmost modal, handing the data to its opener. */
  async dismissModal(data: unknown = {}): Promise<void> {
    await this.track(this.modals().then(async (modals) => void (await modals.dismiss(data))));
  }

  /** Closes the modal that holds the element, also while another modal lies above it. */
  async dismissModalOf(element: Element, data: unknown = {}): Promise<void> {
    const modal = element.closest('ion-modal');
    if (!modal) return this.dismissModal(data);
    await this.track(modal.dismiss(data).then(() => undefined));
  }

  /** Resolves once every closing of a modal begun so far has ended, however it ended. */
  async closingsEnded(): Promise<void> {
    await Promise.allSettled([...this.closings]);
  }

  /**
   * A navigation inside a modal: pushes land on the topmost one until the returned function
   * releases it. Every modal's own navigation is attached; a page hosting a flow attaches its inner one.
   */
  attachNav(nav: NavStack): () => void {
    this.modalNavs.push(nav);
    this.modalNavAttached.set(true);
    return () => {
      const index = this.modalNavs.indexOf(nav);
      if (index >= 0) this.modalNavs.splice(index, 1);
      this.modalNavAttached.set(this.modalNavs.length > 0);
    };
  }

  /** Starts loading pages' code before they are opened; opening them later reports any failure. */
  preload(...names: PageName[]): void {
    for (const name of names) void pageLoader(name, this.loaders)?.().catch(() => undefined);
  }

  /** The stack the guest is looking at: the topmost modal's, the shown tab's, else the root's. */
  private shownStack(): NavStack | Promise<NavStack> {
    return this.modalNavs.at(-1) ?? this.tabNav ?? this.rootNav;
  }

  /** Opens the page unless it is opening from the same place already; then yields `ignored`. */
  private async once<T>(place: object, name: PageName, ignored: T, open: () => Promise<T>): Promise<T> {
    let names = this.opening.get(place);
    if (!names) this.opening.set(place, (names = new Set()));
    if (names.has(name)) return ignored;
    names.add(name);
    try {
      return await open();
    } finally {
      names.delete(name);
    }
  }

  private async show(
    name: PageName,
    params: NavParams,
    open: (page: Type<unknown>, inputs: NavParams) => Promise<unknown>,
  ): Promise<boolean> {
    const page = await this.loadPage(name);
    if (!page) return false;
    try {
      await open(page, pageInputs(page, params));
      return true;
    } catch {
      console.warn(`Page "${name}" could not be shown.`);
      return false;
    }
  }

  private async track(closing: Promise<void>): Promise<void> {
    this.closings.add(closing);
    try {
      await closing;
    } catch {
      // No modal left to close, or the kit is gone: nothing stays open on our account.
    } finally {
      this.closings.delete(closing);
    }
  }

  // Checked again at run time: a caller may hand on a name that came from outside.
  private async loadPage(name: PageName): Promise<Type<unknown> | undefined> {
    const loader = isPageName(name) ? pageLoader(name, this.loaders) : undefined;
    if (!loader) {
      console.warn(`Page "${String(name)}" cannot be opened: it is not in this build.`);
      return undefined;
    }
    try {
      return await loader();
    } catch {
      console.warn(`Page "${name}" could not be loaded.`);
      return undefined;
    }
  }
}

/**
 * The parameters a page declares as inputs. Callers such as push notices pass the same map to
 * every page; a page that does not take one of them simply does not get it.
 */
function pageInputs(page: Type<unknown>, params: NavParams): NavParams {
  const inputs = new Set(reflectComponentType(page)?.inputs.map((input) => input.templateName) ?? []);
  return Object.fromEntries(Object.entries(params).filter(([name]) => inputs.has(name)));
}
