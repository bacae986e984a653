import {
  AfterViewInit,
  Component,
  ElementRef,
  OnDestroy,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { registerAppIcons } from '../../components/app-icon/app-icons';
import { EmptyNote } from '../../components/empty-note/empty-note';
import { LoadingIndicator } from '../../components/loading-indicator/loading-indicator';
import { PlainTextPipe } from '../../components/plain-text/plain-text-pipe';
import { IonBackButton } from '../../kit/components/ion-back-button';
import { IonButton } from '../../kit/components/ion-button';
import { IonButtons } from '../../kit/components/ion-buttons';
import { IonCard } from '../../kit/components/ion-card';
import { IonContent } from '../../kit/components/ion-content';
import { IonHeader } from '../../kit/components/ion-header';
import { IonIcon } from '../../kit/components/ion-icon';
import { IonTitle } from '../../kit/components/ion-title';
import { IonToolbar } from '../../kit/components/ion-toolbar';
import { isInsideModal } from '../../navigation/modal-nav-host';
import { PageNavigator } from '../../navigation/page-navigator';
import { Prompts, Toasts } from '../../platform/overlays/overlays';
import { Id, isId, isSuccess, sameId } from '../../providers/api-response';
import { AuthProvider } from '../../providers/auth-provider';
import { Coupon } from '../../providers/betrieb-answers';
import { BetriebProvider } from '../../providers/betrieb-provider';
import { AppAlerts } from '../../services/app-alerts';
import { AppEvents } from '../../services/app-events';
import type { Swiper } from './coverflow-slider';

/** After an answer the cards are in the page; then the slider measures them. */
const POSITION_DELAY_MS = 150;
const NOT_REDEEMED = 'Der Gutschein konnte nicht eingelöst werden. ';
const CONFIRM = 'Ja, einlösen';

/** The card in the middle after the slider moved to `index`: the last one when it points past the list. */
export function middleCard(index: number, count: number): number {
  return index + 1 <= count ? index : count - 1;
}

/** The business's coupons in a coverflow, redeemed on the guest's phone in front of the staff. */
@Component({
  selector: 'page-coupons',
  templateUrl: './coupons-page.html',
  styleUrl: './coupons-page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonButton,
    IonIcon,
    LoadingIndicator,
    EmptyNote,
    PlainTextPipe,
  ],
})
export class CouponsPage implements AfterViewInit, OnDestroy {
  private readonly betriebProvider = inject(BetriebProvider);
  private readonly authProvider = inject(AuthProvider);
  private readonly navigator = inject(PageNavigator);
  private readonly alerts = inject(AppAlerts);
  private readonly toasts = inject(Toasts);
  private readonly prompts = inject(Prompts);
  private readonly events = inject(AppEvents);
  private readonly slider = viewChild<ElementRef<HTMLElement>>('slider');
  /** Opened by a push notice the page is a modal: it gets a way to close it. */
  protected readonly isModal = isInsideModal();

  readonly pageTitle = input<string | null>();

  /** Unset until the first answer with isOk 1. */
  protected readonly coupons = signal<Coupon[] | undefined>(undefined);
  protected readonly activeIndex = signal(0);
  /** No list could be had at the first display: a note in place of the spinner. */
  protected readonly loadFailed = signal(false);
  /** Coupons whose redemption runs, from the tap to the answer: their button is inactive. */
  protected readonly redeeming = signal<ReadonlySet<Coupon>>(new Set());

  private betriebId: Id | undefined;
  /** The user whose list is on its way, as text; none while no load runs. */
  private loadingFor: string | undefined;
  /** Counts loads: only the latest one's answer is shown. */
  private generation = 0;
  private swiper: Swiper | undefined;
  private positionTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly subscriptions = [
    this.events.subscribe('coupons:refresh', () => void this.getCoupons(true)),
    // The marks of another user must not stay: load for the user now stored.
    this.events.subscribe('auth:changed', () => void this.getCoupons(false)),
  ];

  constructor() {
    registerAppIcons('checkmark-circle', 'md-close');
  }

  ngAfterViewInit(): void {
    void this.start();
  }

  ngOnDestroy(): void {
    for (const unsubscribe of this.subscriptions) unsubscribe();
    clearTimeout(this.positionTimer);
    this.swiper?.destroy();
  }

  protected title(): string {
    return this.pageTitle() || 'Coupons';
  }

  protected close(): void {
    this.navigator.dismissModal().catch(() => undefined);
  }

  protected isRedeeming(coupon: Coupon): boolean {
    return this.redeeming().has(coupon);
  }

  protected async redeemCoupon(coupon: Coupon): Promise<void> {
    // A second tap while this one runs would ask and send a second time.
    if (this.isRedeeming(coupon)) return;
    this.redeeming.update((running) => new Set(running).add(coupon));
    try {
      await this.redeem(coupon);
    } finally {
      this.redeeming.update((running) => {
        const left = new Set(running);
        left.delete(coupon);
        return left;
      });
    }
  }

  private async start(): Promise<void> {
    try {
      this.betriebId = await this.betriebProvider.getDefaultBetriebId();
    } catch {
      // Handled below: no list can be asked for.
    }
    await this.getCoupons(false);
  }

  /** Loads the coupons for the user stored now, the business read at the start. */
  private async getCoupons(reload: boolean): Promise<void> {
    let generation: number | undefined;
    try {
      const betriebId = this.betriebId;
      if (betriebId === undefined) return;
      const stored = await this.authProvider.getUser();
      const userId = isId(stored) ? stored : 0;
      // A logout tells both "coupons:refresh" and "auth:changed": one request for the user does.
      if (!reload && this.loadingFor === String(userId)) return;
      generation = ++this.generation;
      this.loadingFor = String(userId);
      const answer = await this.betriebProvider.getCoupons(betriebId, userId, reload);
      if (generation !== this.generation || !answer || !isSuccess(answer)) return;
      const coupons = answer.coupons ?? [];
      this.coupons.set(coupons);
      this.loadFailed.set(false);
      if (coupons.length > 0) this.positionSoon();
    } catch {
      // Handled below: the list stays as it was.
    } finally {
      // Only the latest load, or one that never asked while none runs, ends the waiting.
      const latest =
        generation === undefined ? this.loadingFor === undefined : generation === this.generation;
      if (latest) {
        this.loadingFor = undefined;
        if (!this.coupons()) this.loadFailed.set(true);
      }
    }
  }

  private positionSoon(): void {
    clearTimeout(this.positionTimer);
    this.positionTimer = setTimeout(() => void this.positionSlider(), POSITION_DELAY_MS);
  }

  /** Lets the slider take in its cards anew and brings the second card to the middle from three on. */
  private async positionSlider(): Promise<void> {
    const count = this.coupons()?.length ?? 0;
    const swiper = await this.sliderFor(this.slider()?.nativeElement).catch(() => undefined);
    if (!swiper || count === 0) return;
    swiper.update();
    swiper.slideTo(count >= 3 ? 1 : 0);
    this.slideChanged();
  }

  /** The slider on the element now shown; a new one when the cards came back after an empty list. */
  private async sliderFor(element: HTMLElement | undefined): Promise<Swiper | undefined> {
    if (this.swiper && this.swiper.el !== element) {
      this.swiper.destroy();
      this.swiper = undefined;
    }
    if (this.swiper || !element) return this.swiper;
    // Swiper loads with this page only, once it has cards to show.
    const { coverflowSlider } = await import('./coverflow-slider');
    if (!element.isConnected) return undefined;
    this.swiper = coverflowSlider(element, () => this.slideChanged());
    return this.swiper;
  }

  private slideChanged(): void {
    const count = this.coupons()?.length ?? 0;
    if (!this.swiper || count === 0) return;
    this.activeIndex.set(middleCard(this.swiper.activeIndex, count));
  }

  private async redeem(coupon: Coupon): Promise<void> {
    if (!(await this.authProvider.isAuth())) {
      await this.navigator.openModal('LoginPage', {}, { label: 'Anmelden' }).catch(() => undefined);
      return;
    }
    const confirmed = await this.alerts.ask({
      header: 'Coupon einlösen',
      // Alerts show plain text only: the staff's note stands out as the sub-title.
      subHeader: '(Darf nur vom Personal eingelöst werden!)',
      message: 'Bist du sicher dass dieser Coupon eingelöst werden soll?',
      cancelText: 'Abbrechen',
      choices: [CONFIRM],
    });
    if (confirmed !== CONFIRM) return;
    let secret: string | null = null;
    if (coupon.requiresCode) {
      const code = await this.prompts
        .ask({
          header: 'Sicherheitscode eingeben',
          message: 'Dieser Gutschein benötigt die Eingabe eines Sicherheitscodes',
          inputName: 'code',
          inputType: 'text',
          value: '',
          placeholder: 'Sicherheitscode',
          cancelText: 'Abbrechen',
          confirmText: 'Einlösen',
        })
        .catch(() => undefined);
      if (code === undefined) return;
      secret = code;
    }
    const userId = await this.authProvider.getUser();
    if (!isId(userId)) return;
    const answer = await this.betriebProvider.redeemCoupon(coupon.id, userId, secret).catch(() => undefined);
    if (!answer) {
      await this.alerts.show({
        header: 'Fehler',
        subHeader: NOT_REDEEMED + 'Es kam keine Antwort. Bitte versuche es noch einmal.',
        buttons: ['Ok'],
      });
    } else if (isSuccess(answer)) {
      this.markUsed(coupon.id);
      await this.toasts.show('Gutschein wurde eingelöst', 'top', 1500).catch(() => undefined);
    } else {
      await this.alerts.show({
        header: 'Fehler',
        subHeader: NOT_REDEEMED + (answer.error ?? ''),
        buttons: ['Ok'],
      });
    }
  }

  /** Marks the redeemed coupon in the record the client handed out, so every later reader sees it. */
  private markUsed(couponId: Id): void {
    const coupons = this.coupons();
    const redeemed = coupons?.find((entry) => sameId(entry.id, couponId));
    if (!coupons || !redeemed) return;
    redeemed.isUsed = true;
    this.coupons.set([...coupons]);
  }
}
