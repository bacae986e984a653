import { Injectable, Type, inject } from '@angular/core';
import { IonNav, ModalController } from '@ionic/angular/standalone';
import { ModalNavHost, NavParams } from './modal-nav-host';
import { isPageName, pageLoader } from './page-registry';
import { namedTransition } from './transitions';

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
  private readonly modals = inject(ModalController);
  private resolveRootNav!: (nav: IonNav) => void;
  private readonly rootNav = new Promise<IonNav>((resolve) => (this.resolveRootNav = resolve));
  private tabNav: IonNav | undefined;
  /** Navigations of open modals, the topmost last. */
  private readonly modalNavs: IonNav[] = [];

  attachRootNav(nav: IonNav): void {
    this.resolveRootNav(nav);
  }

  /** The tab shell tells which tab's stack is showing; undefined when it closes. */
  showTabNav(nav: IonNav | undefined): void {
    this.tabNav = nav;
  }

  async setRoot(name: string, params: NavParams = {}): Promise<boolean> {
    const page = await this.loadPage(name);
    if (!page) return false;
    await (await this.rootNav).setRoot(page, params);
    return true;
  }

  async setTabRoot(nav: IonNav, name: string, params: NavParams = {}): Promise<boolean> {
    const page = await this.loadPage(name);
    if (!page) return false;
    await nav.setRoot(page, params);
    return true;
  }

  async push(name: string, params: NavParams = {}): Promise<boolean> {
    const page = await this.loadPage(name);
    if (!page) return false;
    const nav = this.modalNavs.at(-1) ?? this.tabNav ?? (await this.rootNav);
    await nav.push(page, params);
    return true;
  }

  async openModal(
    name: string,
    params: NavParams = {},
    options: ModalOptions = {},
  ): Promise<OpenedModal | undefined> {
    const page = await this.loadPage(name);
    if (!page) return undefined;
    const modal = await this.modals.create({
      component: ModalNavHost,
      componentProps: { root: page, rootParams: params, attach: (nav: IonNav) => this.attachNav(nav) },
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
    await this.modals.dismiss(data);
  }

  /**
   * A navigation inside a modal: pushes land on the topmost one until the returned function
   * releases it. Every modal's own navigation is attached; a page hosting a flow attaches its inner one.
   */
  attachNav(nav: IonNav): () => void {
    this.modalNavs.push(nav);
    return () => {
      const index = this.modalNavs.indexOf(nav);
      if (index >= 0) this.modalNavs.splice(index, 1);
    };
  }

  private async loadPage(name: string): Promise<Type<unknown> | undefined> {
    const loader = isPageName(name) ? pageLoader(name) : undefined;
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
