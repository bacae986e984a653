import {
  AfterViewInit,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
  viewChildren,
} from '@angular/core';
import { IonIcon } from '../../kit/components/ion-icon';
import { IonLabel } from '../../kit/components/ion-label';
import { IonNav } from '../../kit/components/ion-nav';
import { IonTabBar } from '../../kit/components/ion-tab-bar';
import { IonTabButton } from '../../kit/components/ion-tab-button';
import { registerAppIcons } from '../../components/app-icon/app-icons';
import { MenuIcon, reducedMenuIcon } from '../../components/menu-icon/menu-icon';
import { CONFIG } from '../../config';
import { PageNavigator } from '../../navigation/page-navigator';
import { NavParams, PageName, pageNamed } from '../../navigation/page-names';
import { APP_BROWSER_OPTIONS, InAppBrowserView } from '../../platform/in-app-browser/in-app-browser-view';
import { MenuItem } from '../../providers/betrieb-answers';
import { BetriebProvider } from '../../providers/betrieb-provider';
import { BehindOverlay } from '../../services/behind-overlay';
import { fetchPicturesAhead, firstStartPictures } from '../../services/start-pictures';

/** One tab of the bar: its own stack with a root page, or a web address opened outside. */
export interface ShellTab {
  key: string;
  title: string;
  /** An app icon name, or the menu icon's class words. */
  icon: { app: 'home' | 'more' } | { menu: string };
  page?: PageName;
  params: NavParams;
  externalUrl?: string;
}

const HOME_TAB: ShellTab = {
  key: 'home',
  title: 'Start',
  icon: { app: 'home' },
  page: 'HomePage',
  params: {},
};
const MORE_TAB: ShellTab = {
  key: 'more',
  title: 'Mehr',
  icon: { app: 'more' },
  page: 'MorePage',
  params: {},
};

/** The tabs for the business's menu: "Start", one per entry, and "Mehr" where configured. */
export function shellTabs(
  menuItems: readonly MenuItem[] | undefined,
  config: { TABS_ICONS_ONLY: boolean; TABS_SHOW_MORE: boolean } = CONFIG,
): ShellTab[] {
  const entries = (menuItems ?? []).map((item, index): ShellTab => ({
    key: `tab-${index}`,
    title: item.label,
    icon: { menu: item.icon },
    page: item.target === 'internal' ? pageNamed(item.link) : undefined,
    params: { pageTitle: item.label, singleId: item.detailId },
    externalUrl: item.target === 'internal' ? undefined : item.link,
  }));
  const tabs = [HOME_TAB, ...entries, ...(config.TABS_SHOW_MORE && menuItems ? [MORE_TAB] : [])];
  return config.TABS_ICONS_ONLY ? tabs.map((tab) => ({ ...tab, title: '' })) : tabs;
}

type PageLifecycle = 'ionViewWillEnter' | 'ionViewDidEnter' | 'ionViewWillLeave' | 'ionViewDidLeave';

/** Tells the page on top of a stack that it is coming into view or going out of it, as the kit would. */
async function firePageLifecycle(nav: IonNav | undefined, ...events: PageLifecycle[]): Promise<void> {
  const page = (await nav?.getActive())?.element;
  for (const event of events) page?.dispatchEvent(new CustomEvent(event, { bubbles: false }));
}

/**
 * The app's frame once a business is chosen. Each tab keeps its own stack alive while the
 * guest switches; a tab's root page is created when the tab is first selected.
 */
@Component({
  selector: 'page-tabs',
  templateUrl: './tabs-page.html',
  styleUrl: './tabs-page.scss',
  imports: [IonNav, IonTabBar, IonTabButton, IonIcon, IonLabel, MenuIcon],
})
export class TabsPage implements OnInit, AfterViewInit, OnDestroy {
  private readonly betriebProvider = inject(BetriebProvider);
  private readonly navigator = inject(PageNavigator);
  private readonly behindOverlay = inject(BehindOverlay);
  private readonly browserView = inject(InAppBrowserView);

  protected readonly globalConfig = CONFIG;
  /** The menu's tab entries; undefined until the menu has arrived. */
  protected readonly menuItems = signal<MenuItem[] | undefined>(undefined);
  protected readonly tabs = computed(() => shellTabs(this.menuItems(), this.globalConfig));
  protected readonly selectedKey = signal(HOME_TAB.key);

  private readonly navs = viewChildren(IonNav);
  private readonly rooted = new Set<string>();
  /** The stack of the page tab in view. */
  private shownNav: IonNav | undefined;

  constructor() {
    registerAppIcons('home', 'more');
  }

  ngOnInit(): void {
    void this.loadTabs();
  }

  ngAfterViewInit(): void {
    void this.select(HOME_TAB);
  }

  ngOnDestroy(): void {
    this.navigator.showTabNav(undefined);
  }

  /** A tap on a tab; tapping the selected one again returns its stack to the root page. */
  protected async select(tab: ShellTab): Promise<void> {
    const reselected = tab.key === this.selectedKey() && this.rooted.has(tab.key);
    this.selectedKey.set(tab.key);
    const nav = this.navs()[this.tabs().indexOf(tab)];
    this.navigator.showTabNav(tab.page ? nav : undefined);
    if (tab.externalUrl) {
      await this.browserView.show(tab.externalUrl, APP_BROWSER_OPTIONS);
      return;
    }
    if (!tab.page || !nav) return;
    if (reselected) {
      await this.navigator.toTabRoot(nav).catch(() => undefined);
      return;
    }
    const left = this.shownNav;
    this.shownNav = nav;
    if (!this.rooted.has(tab.key)) {
      if (left !== nav) await firePageLifecycle(left, 'ionViewWillLeave', 'ionViewDidLeave');
      // A root page that could not be set (its code did not load) is tried again on the next tap.
      if (await this.navigator.setTabRoot(nav, tab.page, tab.params)) this.rooted.add(tab.key);
    } else if (left !== nav) {
      // Showing a kept stack is no navigation: its pages hear of it only from here.
      await firePageLifecycle(left, 'ionViewWillLeave', 'ionViewDidLeave');
      await firePageLifecycle(nav, 'ionViewWillEnter', 'ionViewDidEnter');
    }
  }

  /** Without a menu (no business, no answer, a failed read) the shell keeps its "Start" tab. */
  private async loadTabs(): Promise<void> {
    // The home screen's pictures and its menu wait on this answer, not on the overlay.
    const answer = await this.behindOverlay.runBeside(async () => {
      const betriebId = await this.betriebProvider.getDefaultBetriebId();
      if (betriebId === undefined) return undefined;
      const menu = await this.betriebProvider.getMenuItems(betriebId);
      // The home screen shows them once the business has answered: they load beside it, and
      // before the overlay, which may still be opening, has closed again.
      fetchPicturesAhead(firstStartPictures(menu?.settings));
      return menu;
    });
    const entries = answer?.menu?.tabs;
    if (!entries) return;
    // The home screen reads the same kept entries: the icon is reduced in place.
    for (const entry of entries) entry.icon = reducedMenuIcon(entry.icon);
    this.menuItems.set([...entries]);
  }
}
