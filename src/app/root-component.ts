import { registerLocaleData } from '@angular/common';
import localeDe from '@angular/common/locales/de';
import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { CONFIG } from './config';
import { IonNav } from './kit/components/ion-nav';
import { PageNavigator } from './navigation/page-navigator';
import { PageName } from './navigation/page-names';
import { AppPlatform } from './platform/app-platform/app-platform';
import { KeyValueStorage } from './platform/storage/key-value-storage';
import { SplashScreen } from './platform/splash-screen/splash-screen';
import { StatusBar } from './platform/status-bar/status-bar';
import { Id, isSuccess } from './providers/api-response';
import { AuthProvider } from './providers/auth-provider';
import { BetriebProvider } from './providers/betrieb-provider';
import { SPECIALS_EXCLUDE_KEY } from './providers/stored-keys';
import { PushNotices } from './services/push-notices';

export const SPECIALS_DELAY_MS = 1500;

/** The app's frame: one root navigation, and the start-up sequence that chooses its page. */
@Component({
  selector: 'app-root',
  templateUrl: './root-component.html',
  imports: [IonNav],
  schemas: [CUSTOM_ELEMENTS_SCHEMA], // ion-app
})
export class RootComponent implements OnInit, AfterViewInit {
  /**
   * The platform's ready() comes first in the start-up; its start address later helps decide
   * whether business selection is skipped.
   */
  private readonly platform = inject(AppPlatform);
  private readonly statusBar = inject(StatusBar);
  private readonly splashScreen = inject(SplashScreen);
  private readonly navigator = inject(PageNavigator);
  private readonly storage = inject(KeyValueStorage);
  private readonly betriebProvider = inject(BetriebProvider);
  private readonly authProvider = inject(AuthProvider);
  private readonly pushNotices = inject(PushNotices);

  private readonly nav = viewChild.required(IonNav);

  /**
   * Stays undefined until start-up has chosen a page, so the template must cope with having none.
   */
  readonly rootPage = signal<PageName | undefined>(undefined);
  /** Set once the e-mail verification dialog is open; the specials pop-up then stays away. */
  blockModals = false;

  ngOnInit(): void {
    void this.startUp().catch(() => this.showFallbackRoot());
  }

  ngAfterViewInit(): void {
    // A required view query throws when read before the view exists, so this cannot move into
    // ngOnInit.
    this.navigator.attachRootNav(this.nav());
  }

  async startUp(): Promise<void> {
    // The stored choice is a read of the device's own storage; with it the code of the first page
    // starts loading while the platform gets ready and, at a first start, the list is asked for.
    const stored = this.betriebProvider.getDefaultBetriebId();
    void stored.then(
      (id) => this.preloadFirstPage(id),
      () => this.preloadFirstPage(undefined),
    );
    await this.platform.ready();
    registerLocaleData(localeDe);
    await this.styleStatusBar();
    await this.splashScreen.hide().catch(() => undefined);
    const startAddress = this.platform.startAddress();
    const storedBetriebId = await stored;
    this.pushNotices.start(storedBetriebId);
    const rootChosen = this.chooseRootPage(storedBetriebId, startAddress);
    // A check that fails leaves the user as they are; it must not stop the start.
    const verificationChecked = this.checkEmailVerification().catch(() => undefined);
    await Promise.all([rootChosen, verificationChecked]);
  }

  /** Shows the unread specials of the chosen business shortly after start. */
  async showSpecialsPopUp(): Promise<void> {
    if (this.blockModals) return;
    try {
      const betriebId = await this.betriebProvider.getDefaultBetriebId();
      if (betriebId === undefined) return;
      const readIds = await this.storage.get<unknown>(SPECIALS_EXCLUDE_KEY);
      const answer = await this.betriebProvider.getSpecials(
        betriebId,
        Array.isArray(readIds) ? (readIds as Id[]) : undefined,
        true,
      );
      if (!answer?.results?.length) return;
      await new Promise((resolve) => setTimeout(resolve, SPECIALS_DELAY_MS));
      await this.navigator.openModal(
        'SpecialModalPage',
        { specials: answer.results },
        {
          backdropDismiss: true,
          enterAnimation: 'modal-scale-up-enter',
          leaveAnimation: 'modal-scale-up-leave',
          cssClass: 'inset-modal',
        },
      );
    } catch {
      // Specials that cannot be read or shown are no reason to disturb the guest.
    }
  }

  private async styleStatusBar(): Promise<void> {
    try {
      if (this.platform.isIos()) {
        await this.statusBar.setStyle(CONFIG.STATUSBAR_COLOR === 'light' ? 'light-content' : 'default');
      } else {
        await this.statusBar.setBackgroundColor('#33000000');
      }
    } catch {
      // A bar that cannot be styled is no reason to stop the start.
    }
  }

  /** The tab shell opens for a chosen business; without one the list's answer decides between both. */
  private preloadFirstPage(storedBetriebId: Id | undefined): void {
    if (isChosen(storedBetriebId)) this.navigator.preload('TabsPage', 'HomePage');
    else this.navigator.preload('SelectBetriebPage', 'TabsPage', 'HomePage');
  }

  private async chooseRootPage(storedBetriebId: Id | undefined, startAddress: string): Promise<void> {
    if (isChosen(storedBetriebId)) {
      this.pushNotices.sendBetriebTag(storedBetriebId);
      await this.showRoot('TabsPage');
      void this.showSpecialsPopUp();
      return;
    }
    const answer = await this.betriebProvider.getBetriebe();
    const betriebe = isSuccess(answer) ? (answer?.betriebe ?? []) : [];
    if (betriebe.length === 1 || (betriebe.length > 0 && startAddress.includes('skipSelectBetrieb'))) {
      const first = betriebe[0];
      // Unstored, the business is asked for again at the next start.
      this.betriebProvider.setDefaultBetriebId(first.id).catch(() => undefined);
      this.pushNotices.sendBetriebTag(first.id);
      await this.showRoot('TabsPage');
      void this.showSpecialsPopUp();
      return;
    }
    await this.showRoot('SelectBetriebPage');
  }

  private async checkEmailVerification(): Promise<void> {
    const userId = await this.authProvider.getUser();
    if (userId === undefined || userId === null || userId === '') return;
    const user = await this.authProvider.getUserData(userId, true);
    if (!user?.veriCode) return;
    // Only a confirmed address closes it: no backdrop, Escape or back button.
    const dialog = await this.navigator.openModal(
      'VerifyEmailPage',
      { email: user.email },
      { backdropDismiss: false },
    );
    if (dialog) this.blockModals = true;
  }

  /** After a failed start the guest still gets a screen to go on from: the business selection. */
  private async showFallbackRoot(): Promise<void> {
    if (this.rootPage()) return;
    registerLocaleData(localeDe);
    await this.showRoot('SelectBetriebPage').catch(() => undefined);
  }

  private async showRoot(page: PageName): Promise<void> {
    this.rootPage.set(page);
    await this.navigator.setRoot(page);
    // Read by the start-up benchmark.
    performance.mark('root-page-shown');
  }
}

function isChosen(betriebId: Id | undefined): betriebId is Id {
  return betriebId !== undefined && betriebId !== null && betriebId !== '';
}
