/*
 * Shows how to reach the default business and turns taps into a call, a mail, a web view, a rating
 * request or a route. On entry the page looks up the default business id, fetches the record for
 * it and stores it in the `betrieb` signal. The phone address, mail address and web rows are
 * computed from that signal and follow it by themselves, while the map address is worked out once
 * per load and set beside it. The tap handlers read these values at the moment of the tap and pass
 * them to the platform services. A load that finds no id or no record leaves the page as it was.
 */
import { Component, computed, inject, input, signal } from '@angular/core';
import { IonBackButton } from '../../kit/components/ion-back-button';
import { IonButton } from '../../kit/components/ion-button';
import { IonButtons } from '../../kit/components/ion-buttons';
import { IonContent } from '../../kit/components/ion-content';
import { IonHeader } from '../../kit/components/ion-header';
import { IonIcon } from '../../kit/components/ion-icon';
import { IonItem } from '../../kit/components/ion-item';
import { IonLabel } from '../../kit/components/ion-label';
import { IonList } from '../../kit/components/ion-list';
import { IonListHeader } from '../../kit/components/ion-list-header';
import { IonTitle } from '../../kit/components/ion-title';
import { IonToolbar } from '../../kit/components/ion-toolbar';
import { ViewWillEnter } from '../../kit/kit';
import { registerAppIcons } from '../../components/app-icon/app-icons';
import { CONFIG, PORTAL_BASE_URL, STATIC_MAPS_KEY, STATIC_MAPS_URL } from '../../config';
import { encodeAddressPart, mailAddress, telAddress, webAddress } from '../../platform/address-scheme';
import { AppPlatform } from '../../platform/app-platform/app-platform';
import { AppRating } from '../../platform/app-rating/app-rating';
import { APP_BROWSER_OPTIONS, InAppBrowserView } from '../../platform/in-app-browser/in-app-browser-view';
import { NavigationLauncher } from '../../platform/navigation-launcher/navigation-launcher';
import { SystemBrowser } from '../../platform/system-browser/system-browser';
import { Betrieb } from '../../providers/betrieb-answers';
import { BetriebProvider } from '../../providers/betrieb-provider';
import { isInsideModal } from '../../navigation/modal-nav-host';
import { PageNavigator } from '../../navigation/page-navigator';
import { staticMapAddress } from './static-map';

/** The rows under "Weitere Kontaktmöglichkeiten" that open a web page, in their order. */
interface WebRow {
  kind: 'homepage' | 'facebook' | 'instagram' | 'portal';
  label: string;
  icon: 'globe' | 'logo-facebook' | 'logo-instagram' | 'map';
  url: string;
}

/** Rows for the addresses that may be opened; an unsafe or missing one has no row. */
export function webRows(betrieb: Betrieb | undefined): WebRow[] {
  // Before the first record has arrived the computed caller passes undefined, and the page gets an
  // empty list.
  if (!betrieb) return [];
  // The array fixes the order, with undefined holding the place of a row that drops out. The
  // portal row needs `isPrivate` to be exactly 0, so a record without that field gets none.
  // `PORTAL_BASE_URL` has to end in a slash, because "restaurant/" is appended to it directly.
  const rows: (WebRow | undefined)[] = [
    row('homepage', 'Webseite besuchen', 'globe', webAddress(betrieb.homepage)),
    row('facebook', 'Unsere Facebook-Seite', 'logo-facebook', webAddress(betrieb.facebookUrl)),
    row('instagram', 'Unsere Instagram-Seite', 'logo-instagram', webAddress(betrieb.instagramUrl)),
    betrieb.isPrivate === 0
      ? row(
          'portal',
          'Unser Brisolo Eintrag',
          'map',
          `${PORTAL_BASE_URL}restaurant/${encodeAddressPart(String(betrieb.id))}/open`,
        )
      : undefined,
  ];
  // TypeScript infers a type predicate from this comparison, which is what lets the result count
  // as `WebRow[]` without a cast.
  return rows.filter((entry) => entry !== undefined);
}

/**
 * The test is for truthiness, so an empty address drops the row just as undefined does.
 */
function row(kind: WebRow['kind'], label: string, icon: WebRow['icon'], url: string | undefined) {
  return url ? { kind, label, icon, url } : undefined;
}

/** How to reach the chosen business: call, write, its pages, the app's rating and the way there. */
@Component({
  selector: 'page-contact',
  templateUrl: './contact-page.html',
  styleUrl: './contact-page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
  ],
})
export class ContactPage implements ViewWillEnter {
  private readonly betriebProvider = inject(BetriebProvider);
  private readonly platform = inject(AppPlatform);
  private readonly inAppBrowser = inject(InAppBrowserView);
  private readonly systemBrowser = inject(SystemBrowser);
  private readonly navigationLauncher = inject(NavigationLauncher);
  private readonly appRating = inject(AppRating);
  private readonly navigator = inject(PageNavigator);
  /** Opened by a push notice the page is a modal: without a close button the guest could not leave it. */
  protected readonly isModal = isInsideModal();

  readonly pageTitle = input<string | null>();

  /** The record last answered; undefined until the first. */
  protected readonly betrieb = signal<Betrieb | undefined>(undefined);
  /**
   * Not computed: it changes only when a load sets it, and becomes undefined when the new record
   * has no usable coordinates.
   */
  protected readonly map = signal<string | undefined>(undefined);
  /**
   * Goes back to false only when a load brings a different `previewPhoto`; re-entering with the
   * same picture keeps it.
   */
  protected readonly photoLoaded = signal(false);
  protected readonly telefon = computed(() => telAddress(this.betrieb()?.telefon));
  protected readonly email = computed(() => mailAddress(this.betrieb()?.email));
  protected readonly webRows = computed(() => webRows(this.betrieb()));

  /**
   * The four icon names that `WebRow` allows are all in this list; a new row icon has to be added
   * in both places.
   */
  constructor() {
    registerAppIcons(
      'md-close',
      'call',
      'mail',
      'globe',
      'logo-facebook',
      'logo-instagram',
      'map',
      'md-star-half',
      'navigate',
    );
  }

  /** Every entry, a return to the page's tab too: the guest may have switched the business meanwhile. */
  ionViewWillEnter(): void {
    // Entering the page does not wait for the load; the method catches its own errors, so dropping
    // the promise leaves no unhandled rejection.
    void this.loadBetriebData();
  }

  protected close(): void {
    this.navigator.dismissModal().catch(() => undefined);
  }

  protected title(): string {
    // `||` rather than `??`: an empty title falls back to "Kontakt" too, not just null or
    // undefined.
    return this.pageTitle() || 'Kontakt';
  }

  protected callUs(): void {
    const address = this.telefon();
    if (address) void this.systemBrowser.open(address);
  }

  protected mailTo(): void {
    const address = this.email();
    if (address) void this.systemBrowser.open(address);
  }

  /**
   * The spread makes a copy, so the shared options stay unchanged; `animation` comes last to win
   * over a value already in them.
   */
  protected openBrowser(url: string): void {
    // This page's web pages slide in.
    void this.inAppBrowser.show(url, { ...APP_BROWSER_OPTIONS, animation: 'slide' });
  }

  protected async rateApp(): Promise<void> {
    try {
      // Exactly one way is tried: a review request that fails ends in the catch and does not go on
      // to the store page. The awaits keep such a rejection inside the try.
      if (await this.appRating.supportsInAppReview()) await this.appRating.requestReview();
      else await this.appRating.openStorePage();
    } catch {
      console.warn('The app could not be rated.');
    }
  }

  protected async startNavigation(): Promise<void> {
    const betrieb = this.betrieb();
    if (!betrieb) return;
    // Two parts are joined every time, so the comma is present even when a line is missing:
    // "Hauptstr. 1" without a second line becomes "Hauptstr. 1,".
    const destination = [betrieb.address1, betrieb.address2]
      .map((line) => String(line ?? '').trim())
      .join(',');
    // A lone comma means that both lines were missing or blank, so there is nowhere to navigate
    // to.
    if (destination === ',') return;
    try {
      await this.navigationLauncher.navigate(destination);
    } catch {
      console.warn('Error launching navigator');
    }
  }

  private async loadBetriebData(): Promise<void> {
    try {
      const betriebId = await this.betriebProvider.getDefaultBetriebId();
      if (betriebId === undefined) return;
      const betrieb = await this.betriebProvider.getBetrieb(betriebId);
      if (!betrieb) return;
      // Has to run before the new record is set; afterwards the record would be compared with
      // itself and the flag would never be reset.
      if (betrieb.previewPhoto !== this.betrieb()?.previewPhoto) this.photoLoaded.set(false);
      this.betrieb.set(betrieb);
      this.map.set(this.loadMap(betrieb));
    } catch {
      // What was shown stays.
    }
  }

  /**
   * The screen width is read at each load, so turning the device does not change the picture until
   * the page is entered again.
   */
  private loadMap(betrieb: Betrieb): string | undefined {
    return staticMapAddress(betrieb, this.platform.screenWidth(), {
      url: STATIC_MAPS_URL,
      key: STATIC_MAPS_KEY,
      markerColor: CONFIG.PRIMARY_COLOR,
    });
  }
}
