import {
  EnvironmentInjector,
  Injectable,
  InjectionToken,
  Type,
  inject,
  reflectComponentType,
  runInInjectionContext,
} from '@angular/core';
import type { ModalController } from '@ionic/angular/standalone';
import type { Components } from '@ionic/core';
import { ModalNavHost, NavParams } from './modal-nav-host';
import { isPageName } from './page-names';
import { PAGE_LOADING, pageLoader } from './page-registry';
import { namedTransition } from './transitions';

/** A navigation stack: the root's, a tab's or a modal's. */
export type NavStack = Pick<Components.IonNav, 'setRoot' | 'push'>;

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
 * the stack the guest is looking at, or as a modal.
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
  private readonly closings = new Set<Promise<void>>();

  attachRootNav(nav: NavStack): void {
    this.resolveRootNav(nav);
  }

  /** The tab shell tells which tab's stack is showing; undefined when it closes. */
  showTabNav(nav: NavStack | undefined): void {
    this.tabNav = nav;
  }

  async setRoot(name: string, params: NavParams = {}): Promise<boolean> {
    const page = await this.loadPage(name);
    if (!page) return false;
    await (await this.rootNav).setRoot(page, pageInputs(page, params));
    return true;
  }

  async setTabRoot(nav: NavStack, name: string, params: NavParams = {}): Promise<boolean> {
    const page = await this.loadPage(name);
    if (!page) return false;
    await nav.setRoot(page, pageInputs(page, params));
    return true;
  }

  async push(name: string, params: NavParams = {}): Promise<boolean> {
    const page = await this.loadPage(name);
    if (!page) return false;
    const nav = this.modalNavs.at(-1) ?? this.tabNav ?? (await this.rootNav);
    await nav.push(page, pageInputs(page, params));
    return true;
  }

  async openModal(
    name: string,
    params: NavParams = {},
    options: ModalOptions = {},
  ): Promise<OpenedModal | undefined> {
    const page = await this.loadPage(name);
    if (!page) return undefined;
    const modal = await (
      await this.modals()
    ).create({
      component: ModalNavHost,
      componentProps: {
        root: page,
        rootParams: pageInputs(page, params),
        attach: (nav: NavStack) => this.attachNav(nav),
      },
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
    return () => {
      const index = this.modalNavs.indexOf(nav);
      if (index >= 0) this.modalNavs.splice(index, 1);
    };
  }

  private async track(closing: Promise<void>): Promise<void> {
    this.closings.add(closing);
    try {
      await closing;
    } finally {
      this.closings.delete(closing);
    }
  }

  private async loadPage(name: string): Promise<Type<unknown> | undefined> {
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
