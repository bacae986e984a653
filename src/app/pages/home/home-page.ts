import { Component, OnDestroy, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '../../kit/components/ion-back-button';
import { IonButton } from '../../kit/components/ion-button';
import { IonButtons } from '../../kit/components/ion-buttons';
import { IonContent } from '../../kit/components/ion-content';
import { IonHeader } from '../../kit/components/ion-header';
import { IonIcon } from '../../kit/components/ion-icon';
import { IonToolbar } from '../../kit/components/ion-toolbar';
import { ViewDidLeave, ViewWillEnter } from '../../kit/kit';
import { AppEvents } from '../../services/app-events';
import { registerAppIcons } from '../../components/app-icon/app-icons';
import { MenuIcon, reducedMenuIcon } from '../../components/menu-icon/menu-icon';
import { Ticker, TickerNode } from '../../components/ticker/ticker';
import { PageNavigator } from '../../navigation/page-navigator';
import { telAddress } from '../../platform/address-scheme';
import { pageNamed } from '../../navigation/page-names';
import { APP_BROWSER_OPTIONS, InAppBrowserView } from '../../platform/in-app-browser/in-app-browser-view';
import { SystemBrowser } from '../../platform/system-browser/system-browser';
import { Id, sameId } from '../../providers/api-response';
import { readAppConfig } from '../../providers/betrieb-app-config';
import { Betrieb, MenuItem, StartSettings } from '../../providers/betrieb-answers';
import { BetriebProvider } from '../../providers/betrieb-provider';
import { BehindOverlay } from '../../services/behind-overlay';
import { readTickerTap, tickerText } from './home-ticker';

const SLIDE_INTERVAL_MS = 5000;
/** The slider's pictures are in the page shortly after the answer; the rotation waits for them. */
const SLIDE_START_DELAY_MS = 100;
const SETTINGS_MODULE_ID = 13;

/**
 * The grid below the start box: the first row holds the first three entries, a second row all
 * others, three to a line.
 */
export function gridRows<T>(items: readonly T[]): T[][][] {
  const rows: T[][][] = [];
  if (items.length > 0) rows.push([items.slice(0, 3)]);
  const lines: T[][] = [];
  for (let i = 3; i < items.length; i += 3) lines.push(items.slice(i, i + 3));
  if (lines.length > 0) rows.push(lines);
  return rows;
}

/** A run of the promotions bar; a new object for every answer, so the ticker starts afresh. */
interface AktionenRun {
  text: TickerNode[];
}

/**
 * The chosen business at a glance: start box with logo and today's opening state, today's
 * promotions running under "Heute", and the grid of the business's menu entries.
 */
@Component({
  selector: 'page-home',
  templateUrl: './home-page.html',
  styleUrl: './home-page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonContent,
    MenuIcon,
    Ticker,
  ],
})
export class HomePage implements ViewWillEnter, ViewDidLeave, OnDestroy {
  private readonly betriebProvider = inject(BetriebProvider);
  private readonly navigator = inject(PageNavigator);
  private readonly events = inject(AppEvents);
  private readonly behindOverlay = inject(BehindOverlay);
  private readonly inAppBrowser = inject(InAppBrowserView);
  private readonly systemBrowser = inject(SystemBrowser);

  private betriebId: Id | undefined;
  protected readonly betrieb = signal<Betrieb | undefined>(undefined);
  protected readonly showCallButton = signal(false);
  private readonly showSettingsButton = signal(true);
  /** Set while the promotions bar is shown. */
  protected readonly aktionen = signal<AktionenRun | undefined>(undefined);
  protected readonly settings = signal<StartSettings | undefined>(undefined);
  /** Undefined until the first menu answer: the content stays empty. */
  protected readonly menuItems = signal<MenuItem[] | undefined>(undefined);
  protected readonly visibleSlide = signal(0);
  /** Between entering and leaving the home tab's view; a modal may still lie over it. */
  private readonly entered = signal(false);
  protected readonly outOfSight = computed(() => !this.entered() || this.navigator.modalShown());

  protected readonly gridRows = computed(() => gridRows(this.menuItems() ?? []));
  protected readonly aktionenRuns = computed(() => {
    const run = this.aktionen();
    return run ? [run] : [];
  });
  protected readonly settingsButtonShown = computed(
    () => this.showSettingsButton() && (this.menuItems()?.length ?? 0) > 0,
  );
  protected readonly slides = computed(() => {
    const data = this.settings()?.startBackgroundData;
    return Array.isArray(data) ? data : [];
  });
  protected readonly videoUrl = computed(() => {
    const data = this.settings()?.startBackgroundData;
    return typeof data === 'string' ? data : undefined;
  });

  private loaded = false;
  private slideStart: ReturnType<typeof setTimeout> | undefined;
  private slideRotation: ReturnType<typeof setInterval> | undefined;
  private readonly unsubscribe: () => void;

  constructor() {
    registerAppIcons('ios-call', 'md-settings', 'md-time');
    this.unsubscribe = this.events.subscribe('home:refresh', () => void this.refresh());
  }

  ionViewWillEnter(): void {
    this.entered.set(true);
    if (this.loaded) return;
    this.loaded = true;
    void this.load(false);
  }

  ionViewDidLeave(): void {
    this.entered.set(false);
  }

  ngOnDestroy(): void {
    this.unsubscribe();
    this.stopSlideRotation();
  }

  protected callUs(): void {
    const address = telAddress(this.betrieb()?.telefon);
    if (address) void this.systemBrowser.open(address);
  }

  protected openSettings(): void {
    void this.navigator.openModal('SettingsPage', { isModal: true }, { label: 'Einstellungen' });
  }

  protected openOpeningHours(): void {
    void this.navigator.openModal('OpeningHoursPage', {}, { label: 'Öffnungszeiten' });
  }

  protected openAktionen(): void {
    void this.navigator.push('AktionenPage', { pageTitle: 'Aktionen' });
  }

  protected openMittagskarte(karteId: string | null): void {
    void this.navigator.push('MenusPage', { pageTitle: 'Mittagskarte', singleId: karteId });
  }

  /** A tap anywhere on the running line; the tapped element tells what it was. */
  protected bodyDivClick(event: Event): void {
    const tap = readTickerTap(event.target);
    if (tap?.kind === 'aktion') this.openAktionen();
    else if (tap?.kind === 'karte') this.openMittagskarte(tap.karteId);
  }

  protected openPage(item: MenuItem): void {
    if (item.target === 'internal' && item.link === 'Call') {
      this.callUs();
      return;
    }
    if (item.target === 'internal') {
      const page = pageNamed(item.link);
      if (page) void this.navigator.push(page, { singleId: item.detailId || null, pageTitle: item.label });
      return;
    }
    void this.inAppBrowser.show(item.link, APP_BROWSER_OPTIONS);
  }

  /** The business first; once it is loaded (or has failed) the promotions and the menu side by side. */
  private async load(force: boolean): Promise<void> {
    try {
      this.betriebId = await this.betriebProvider.getDefaultBetriebId();
      await this.loadBetriebData(force);
    } catch {
      // The promotions and the menu still load.
    }
    void this.loadAktionen(force);
    void this.loadMenu(force);
  }

  private async refresh(): Promise<void> {
    // The overlay does not wait for the promotions and the menu.
    await this.behindOverlay.run(() => this.load(true));
  }

  private async loadBetriebData(force: boolean): Promise<void> {
    const betriebId = this.betriebId;
    if (betriebId === undefined) return;
    const betrieb = await this.betriebProvider.getBetrieb(betriebId, force);
    if (!betrieb) {
      // Without a new record the old one may stay, but never that of another business.
      if (!sameId(this.betrieb()?.id, betriebId)) {
        this.betrieb.set(undefined);
        this.showCallButton.set(false);
      }
      return;
    }
    this.betrieb.set(betrieb);
    const options = readAppConfig(betrieb);
    this.showCallButton.set(Object.hasOwn(options, 'SHOW_CALL_BUTTON') && !!options.SHOW_CALL_BUTTON);
  }

  private async loadAktionen(force: boolean): Promise<void> {
    this.aktionen.set(undefined);
    const betriebId = this.betriebId;
    if (betriebId === undefined) return;
    try {
      const answer = await this.betriebProvider.getAktionen(betriebId, 'today', 1, force);
      const results = answer?.results;
      if (Array.isArray(results) && results.length > 0) this.aktionen.set({ text: tickerText(results) });
    } catch {
      // No promotions: the bar stays hidden.
    }
  }

  private async loadMenu(force: boolean): Promise<void> {
    const betriebId = this.betriebId;
    if (betriebId === undefined) return;
    try {
      const answer = await this.betriebProvider.getMenuItems(betriebId, force);
      if (!answer) return;
      this.settings.set(answer.settings);
      this.visibleSlide.set(0);
      this.stopSlideRotation();
      if (answer.settings?.startBackgroundType === 'slider') this.startSlideRotation();

      const main = answer.menu?.main ?? [];
      const tabs = answer.menu?.tabs ?? [];
      this.showSettingsButton.set(
        ![...tabs, ...main].some((item) => sameId(item.moduleId, SETTINGS_MODULE_ID)),
      );
      // The kept answer is shared: the reduced icon is written into its entries.
      for (const item of main) item.icon = reducedMenuIcon(item.icon);
      this.menuItems.set([...main]);
    } catch {
      // The content stays as it was.
    }
  }

  private startSlideRotation(): void {
    this.slideStart = setTimeout(() => {
      this.slideStart = undefined;
      this.slideRotation = setInterval(() => this.showNextSlide(), SLIDE_INTERVAL_MS);
    }, SLIDE_START_DELAY_MS);
  }

  private showNextSlide(): void {
    const count = this.slides().length;
    if (count < 2) return;
    this.visibleSlide.update((index) => (index + 1) % count);
  }

  private stopSlideRotation(): void {
    if (this.slideStart !== undefined) clearTimeout(this.slideStart);
    if (this.slideRotation !== undefined) clearInterval(this.slideRotation);
    this.slideStart = undefined;
    this.slideRotation = undefined;
  }
}
