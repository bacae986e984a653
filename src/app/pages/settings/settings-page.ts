/*
 * Shows the app's settings, fed by two separate loads that start when the page opens. One reads
 * the chosen business and then the business list, the account and the app version; the other
 * builds the push topic rows and runs again whenever the app resumes. Results land in signals, and
 * app events for login changes and added reservations refresh the account part. Because answers
 * may arrive out of order, counters decide which load may still write. Choosing another business
 * stores it, announces it and reloads the app.
 */
import { Component, ElementRef, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { IonBackButton } from '../../kit/components/ion-back-button';
import { IonBadge } from '../../kit/components/ion-badge';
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
import { IonToggle } from '../../kit/components/ion-toggle';
import { IonToolbar } from '../../kit/components/ion-toolbar';
import { registerAppIcons } from '../../components/app-icon/app-icons';
import { LoadingIndicator } from '../../components/loading-indicator/loading-indicator';
import { MenuIcon } from '../../components/menu-icon/menu-icon';
import { PORTAL_BASE_URL } from '../../config';
import { PageNavigator } from '../../navigation/page-navigator';
import { encodeAddressPart } from '../../platform/address-scheme';
import { AppLifecycle } from '../../platform/app-lifecycle/app-lifecycle';
import { AppPlatform } from '../../platform/app-platform/app-platform';
import { AppSettings } from '../../platform/app-settings/app-settings';
import { APP_BROWSER_OPTIONS, InAppBrowserView } from '../../platform/in-app-browser/in-app-browser-view';
import { Toasts } from '../../platform/overlays/overlays';
import { PushService } from '../../platform/push/push-service';
import { Id, isId, isSuccess, sameId } from '../../providers/api-response';
import { Reservation, User } from '../../providers/auth-answers';
import { AuthProvider } from '../../providers/auth-provider';
import { BetriebListItem } from '../../providers/betrieb-answers';
import { BetriebProvider } from '../../providers/betrieb-provider';
import { AppEvents } from '../../services/app-events';
import { PushNotices } from '../../services/push-notices';

/**
 * Both paths end in a slash because openPortalPage appends the encoded business id directly to
 * them.
 */
export const IMPRINT_PATH = 'business/app/impressum/id/';
export const PRIVACY_PATH = 'business/app/datenschutz/id/';

/** One push topic the guest can choose for this device. */
export interface PushSetting {
  label: string;
  icon: string;
  /**
   * Key of the tag on the device; the toggle sends or deletes exactly this key.
   */
  tag: string;
  /** The device had the tag when the row was built. */
  isChecked: boolean;
}

/** The menu modules that have a push topic, with its tag. */
const PUSH_TOPICS = new Map<string, string>([
  ['1', 'receiveNews'],
  ['4', 'receiveEvents'],
  ['7', 'receiveLunch'],
  ['8', 'receiveCoupons'],
  ['10', 'receiveJobs'],
]);

/** The app's own settings: business, account, push topics, the business's legal pages, version. */
@Component({
  selector: 'page-settings',
  templateUrl: './settings-page.html',
  styleUrl: './settings-page.scss',
  imports: [
    IonHeader,
    IonBackButton,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonBadge,
    IonToggle,
    LoadingIndicator,
    MenuIcon,
  ],
})
export class SettingsPage implements OnInit, OnDestroy {
  private readonly betriebProvider = inject(BetriebProvider);
  private readonly authProvider = inject(AuthProvider);
  private readonly navigator = inject(PageNavigator);
  private readonly platform = inject(AppPlatform);
  private readonly lifecycle = inject(AppLifecycle);
  private readonly browserView = inject(InAppBrowserView);
  private readonly toasts = inject(Toasts);
  private readonly events = inject(AppEvents);
  private readonly pushNotices = inject(PushNotices);
  private readonly push = inject(PushService);
  private readonly appSettings = inject(AppSettings);
  private readonly host = inject(ElementRef<HTMLElement>);

  readonly isModal = input<boolean | undefined>(undefined);

  /**
   * Undefined until load has read it, and also when that read failed; reservations and the legal
   * pages then do nothing.
   */
  protected readonly betriebId = signal<Id | undefined>(undefined);
  /** Undefined until the list has been answered: the loading indicator. */
  protected readonly betriebe = signal<BetriebListItem[] | undefined>(undefined);
  protected readonly isAuth = signal(false);
  protected readonly userData = signal<User | undefined>(undefined);
  /**
   * Undefined before the first successful answer and after logout, an empty list when the answer
   * holds no reservations.
   */
  protected readonly userReservations = signal<Reservation[] | undefined>(undefined);
  protected readonly activeAppVersion = signal('');
  /** A browser has no push: the section says so instead of offering topics. */
  protected readonly pushAvailable = signal(false);
  /**
   * Read again on each resume, because the guest can change the permission in the system settings
   * while the app is in the background.
   */
  protected readonly hasPushEnabled = signal(false);
  protected readonly loadingPushSettings = signal(true);
  protected readonly pushSettings = signal<PushSetting[]>([]);
  /** The device's tags could not be read: no row may claim a topic is off. */
  protected readonly pushTagsUnread = signal(false);

  /** Only the newest load of the reservations and of the record may write them. */
  private reservationsLoad = 0;
  private userLoad = 0;
  /**
   * Number of the newest build of the topic rows; a resume can start a second build while the
   * first is still waiting.
   */
  private pushBuild = 0;
  /**
   * True while a switch of business is under way. It is reset only when storing fails, since
   * success ends in a reload of the app.
   */
  private choosing = false;
  private readonly unsubscribers: (() => void)[] = [];

  constructor() {
    registerAppIcons('md-close', 'checkmark', 'key', 'power');
    // Both subscriptions, and the resume listener added in ngOnInit, are kept so that ngOnDestroy
    // can end them; otherwise a closed page would go on loading. A login event counts as logged in
    // only if its value is exactly true.
    this.unsubscribers.push(
      this.events.subscribe('auth:changed', (value) => void this.authChanged(value === true)),
      this.events.subscribe('reservation:added', () => void this.reservationAdded()),
    );
  }

  ngOnInit(): void {
    void this.load();
    void this.loadMenu();
    this.unsubscribers.push(this.lifecycle.onResume(() => void this.loadMenu()));
  }

  ngOnDestroy(): void {
    for (const unsubscribe of this.unsubscribers) unsubscribe();
  }

  /**
   * A template reaches only members of its class, so the imported function is made one here.
   */
  protected sameId = sameId;

  protected dismiss(): void {
    this.navigator.dismissModalOf(this.host.nativeElement).catch(() => undefined);
  }

  /** Also for the business already chosen: the app starts anew with it. */
  protected async setBetrieb(id: Id): Promise<void> {
    if (this.choosing) return;
    this.choosing = true;
    try {
      // The id has to be stored before anything is announced or reloaded. If storing fails, no
      // event goes out and the guest can choose again.
      await this.betriebProvider.setDefaultBetriebId(id);
    } catch {
      this.choosing = false;
      return;
    }
    this.events.publish('betrieb:changed', id);
    this.events.publish('home:refresh');
    if (this.isModal()) {
      void this.navigator
        .dismissModalOf(this.host.nativeElement)
        .then(() => this.pushNotices.sendBetriebTag(id))
        .catch(() => undefined);
    } else {
      this.pushNotices.sendBetriebTag(id);
    }
    this.platform.reload();
  }

  protected login(): void {
    this.navigator.openModal('LoginPage').catch(() => undefined);
  }

  protected async openUserReservations(): Promise<void> {
    // Read before the wait below, so the reservations page gets the list as it stood at the tap,
    // which may still be undefined.
    const reservations = this.userReservations();
    // A failed dismissal is swallowed so that the reservations still open.
    if (this.isModal()) await this.navigator.dismissModalOf(this.host.nativeElement).catch(() => undefined);
    await this.navigator.openModal('MyReservationsPage', { reservations }).catch(() => undefined);
  }

  protected async logout(): Promise<void> {
    try {
      // The page keeps showing the account if this rejects, because nothing below has run yet.
      await this.authProvider.logout();
    } catch {
      return;
    }
    this.isAuth.set(false);
    this.events.publish('coupons:refresh');
    // This page hears the event too: authChanged then clears the guest's record and reservations.
    this.events.publish('auth:changed', false);
    await this.toasts.show('Erfolgreich abgemeldet', 'bottom', 1500).catch(() => undefined);
  }

  /** Only the guest's own toggle sends: the kit reports no change while the rows are built. */
  protected changePushSetting(tag: string, checked: boolean): void {
    // Switching off deletes the tag instead of sending 'false', because loadMenu takes the mere
    // existence of a tag as chosen.
    if (checked) this.push.sendTag(tag, 'true');
    else this.push.deleteTag(tag);
  }

  protected enablePush(): void {
    // A device binding whose code failed to load rejects; the row is simply tapped again.
    this.appSettings.openAppDetails().catch(() => undefined);
  }

  protected openImprint(): void {
    this.openPortalPage(IMPRINT_PATH);
  }

  protected openPrivacyterms(): void {
    this.openPortalPage(PRIVACY_PATH);
  }

  private async load(): Promise<void> {
    // Waited for first because getUserReservations takes the id from this signal. A failed read
    // becomes undefined, and the business list and the login state are still loaded.
    this.betriebId.set(await this.betriebProvider.getDefaultBetriebId().catch(() => undefined));
    void this.loadBetriebe();
    void this.authProvider
      .isAuth()
      .then((loggedIn) => {
        this.isAuth.set(loggedIn);
        if (!loggedIn) return;
        void this.getUserReservations(false);
        void this.getUserData();
      })
      .catch(() => undefined);
    void this.lifecycle.installedVersion().then((version) => this.activeAppVersion.set(version));
  }

  /** Builds the topic rows from the menu and the device's tags; the newest build wins. */
  private async loadMenu(): Promise<void> {
    const build = ++this.pushBuild;
    this.pushSettings.set([]);
    this.pushTagsUnread.set(false);
    this.loadingPushSettings.set(true);
    this.pushAvailable.set(this.push.isAvailable());
    try {
      // Returning inside the try still runs the finally block, so the loading state ends on each
      // early exit too.
      if (!this.pushAvailable()) return;
      const enabled = await this.push.hasPermission();
      if (build !== this.pushBuild) return;
      this.hasPushEnabled.set(enabled);
      // Asked from the provider and not from the signal, which load may not have filled yet as
      // both run side by side.
      const betriebId = await this.betriebProvider.getDefaultBetriebId();
      if (!isId(betriebId)) return;
      const answer = await this.betriebProvider.getMenuItems(betriebId);
      if (!isSuccess(answer) || !answer?.menu) return;
      const tags = await this.push.getTags();
      // Checked again after the last wait. If a resume raised the counter from 1 to 2 meanwhile,
      // build 1 stops here and cannot overwrite the rows of build 2.
      if (build !== this.pushBuild) return;
      // No answer differs from an empty set of tags: an empty set builds the rows with all topics
      // off.
      if (!tags) {
        this.pushTagsUnread.set(true);
        return;
      }
      // Entries of the main menu come before those of the tabs. With module 7 in main and modules
      // 3 and 1 in tabs, the rows are receiveLunch and receiveNews; module 3 has no topic and
      // drops out.
      const entries = [...(answer.menu.main ?? []), ...(answer.menu.tabs ?? [])];
      this.pushSettings.set(
        entries.flatMap((entry) => {
          // The map has text keys, so a numeric module id 4 is turned into '4' to be found; a
          // missing id becomes an empty text and matches no topic.
          const tag = PUSH_TOPICS.get(String(entry.moduleId ?? ''));
          // A tag counts as chosen while it exists, whatever its value.
          return tag
            ? [{ label: entry.label, icon: entry.icon, tag, isChecked: Object.hasOwn(tags, tag) }]
            : [];
        }),
      );
    } catch {
      // No menu or no tags: the section shows no topic.
    } finally {
      // An outdated build leaves the flag alone, since the newer one is still loading.
      if (build === this.pushBuild) this.loadingPushSettings.set(false);
    }
  }

  private async loadBetriebe(): Promise<void> {
    try {
      const answer = await this.betriebProvider.getBetriebe();
      // A refused answer gives an empty list, not undefined, because undefined would keep the
      // loading indicator up.
      this.betriebe.set((isSuccess(answer) ? answer?.betriebe : undefined) ?? []);
    } catch {
      this.betriebe.set([]);
    }
  }

  private async authChanged(loggedIn: boolean): Promise<void> {
    this.isAuth.set(loggedIn);
    if (loggedIn) return this.reloadAccount(false);
    // Whoever logs in next must not see this guest's address or count, not even for a moment.
    this.reservationsLoad++;
    // Raising the counters makes answers still on their way outdated, so they cannot fill the
    // signals again after they are cleared.
    this.userLoad++;
    this.userData.set(undefined);
    this.userReservations.set(undefined);
  }

  private async reservationAdded(): Promise<void> {
    await this.reloadAccount(true);
  }

  private async reloadAccount(force: boolean): Promise<void> {
    // The id is read anew before the reservations are asked for, as they belong to one business.
    this.betriebId.set(await this.betriebProvider.getDefaultBetriebId().catch(() => undefined));
    void this.getUserReservations(force);
    void this.getUserData();
  }

  private async getUserReservations(force: boolean): Promise<void> {
    // Counted before the id is checked, so even a call without a business outdates the earlier
    // ones. Example: a load numbered 1 is waiting when a reservation is added; the new load gets
    // 2, and the answer to 1 is dropped whenever it comes.
    const load = ++this.reservationsLoad;
    const betriebId = this.betriebId();
    if (!isId(betriebId)) return;
    try {
      const answer = await this.authProvider.getUserReservations(betriebId, force);
      if (load !== this.reservationsLoad || !isSuccess(answer)) return;
      this.userReservations.set(answer?.reservations ?? []);
    } catch {
      // The count stays as it was.
    }
  }

  private async getUserData(): Promise<void> {
    const load = ++this.userLoad;
    try {
      const userId = await this.authProvider.getUser();
      if (!isId(userId)) return;
      const user = await this.authProvider.getUserData(userId);
      // An empty answer leaves the record shown so far in place.
      if (user && load === this.userLoad) this.userData.set(user);
    } catch {
      // The brackets of the profile header stay empty.
    }
  }

  private openPortalPage(path: string): void {
    const betriebId = this.betriebId();
    if (!isId(betriebId)) return;
    // For business 101 the imprint address is the portal's base, then business/app/impressum/id/,
    // then the encoded 101.
    const url = `${PORTAL_BASE_URL}${path}${encodeAddressPart(String(betriebId))}`;
    void this.browserView.show(url, { ...APP_BROWSER_OPTIONS, readerMode: true });
  }
}
