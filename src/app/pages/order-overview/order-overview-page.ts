import { Component, OnDestroy, inject, input, signal } from '@angular/core';
import { IonBackButton } from '../../kit/components/ion-back-button';
import { IonButton } from '../../kit/components/ion-button';
import { IonButtons } from '../../kit/components/ion-buttons';
import { IonContent } from '../../kit/components/ion-content';
import { IonHeader } from '../../kit/components/ion-header';
import { IonIcon } from '../../kit/components/ion-icon';
import { IonItem } from '../../kit/components/ion-item';
import { IonListHeader } from '../../kit/components/ion-list-header';
import { IonRadio } from '../../kit/components/ion-radio';
import { IonRadioGroup } from '../../kit/components/ion-radio-group';
import { IonTitle } from '../../kit/components/ion-title';
import { IonToolbar } from '../../kit/components/ion-toolbar';
import { registerAppIcons } from '../../components/app-icon/app-icons';
import { EuroPricePipe } from '../../components/euro-price/euro-price-pipe';
import { PORTAL_BASE_URL } from '../../config';
import { PageNavigator } from '../../navigation/page-navigator';
import { AppAlerts } from '../../services/app-alerts';
import { BehindOverlay } from '../../services/behind-overlay';
import {
  PaymentBrowser,
  PaymentBrowserOptions,
  PaymentView,
} from '../../platform/payment-browser/payment-browser';
import { SystemBrowser } from '../../platform/system-browser/system-browser';
import { isSuccess } from '../../providers/api-response';
import { PaymentMethod, TicketOrder } from '../../providers/betrieb-answers';
import { BetriebProvider } from '../../providers/betrieb-provider';

interface PaymentChoice {
  value: PaymentMethod;
  /** For screen readers only: the row shows the logos. */
  label: string;
  logos: string[];
}

/**
 * One value can stand for several card brands: "ipayment" carries three logos, the other two carry
 * one each.
 */
const PAYMENT_CHOICES: PaymentChoice[] = [
  { value: 'paypal', label: 'PayPal', logos: ['/assets/img/paypal.png'] },
  { value: 'sofortueberweisung', label: 'Klarna Sofortüberweisung', logos: ['/assets/img/klarna.png'] },
  {
    value: 'ipayment',
    label: 'Kreditkarte: Visa, Mastercard oder American Express',
    logos: ['/assets/img/visa.png', '/assets/img/master_card.png', '/assets/img/amex.png'],
  },
];

/**
 * The switches are the texts 'yes' and 'no', not booleans.
 */
const PAYMENT_VIEW: PaymentBrowserOptions = {
  location: 'yes',
  hidenavigationbuttons: 'yes',
  hideurlbar: 'yes',
  toolbar: 'no',
  hardwareback: 'no',
  lefttoright: 'yes',
  usewkwebview: 'yes',
  closebuttoncaption: '',
};

/**
 * Shown only after the payment page itself reported "error"; an order request that fails does not
 * lead to this text.
 */
export const PAYMENT_FAILED =
  'Die Zahlung konnte nicht durchgeführt werden. Bitte versuch es erneut oder wähle eine andere Zahlungsart.';

type PaymentStatus = 'success' | 'error';

/** The status a payment page's message names; only "success" and "error" decide anything. */
function statusOf(data: unknown): PaymentStatus | 'other' {
  // typeof null is 'object' too, so null is ruled out before the property is read. A message that
  // is bare text has no status here, even if the text is "success".
  const status =
    data !== null && typeof data === 'object' ? (data as { status?: unknown }).status : undefined;
  // The match is exact: { status: 'success' } gives 'success', while { status: 'SUCCESS' } and {
  // status: true } both give 'other'.
  return status === 'success' || status === 'error' ? status : 'other';
}

/** The third page of the ticket flow: the receipt, the payment method, and the order sent and paid. */
@Component({
  selector: 'page-order-overview',
  templateUrl: './order-overview-page.html',
  styleUrl: './order-overview-page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonBackButton,
    IonContent,
    IonListHeader,
    IonRadioGroup,
    IonRadio,
    IonItem,
    IonButton,
    IonIcon,
    EuroPricePipe,
  ],
})
export class OrderOverviewPage implements OnDestroy {
  private readonly betriebProvider = inject(BetriebProvider);
  private readonly navigator = inject(PageNavigator);
  private readonly alerts = inject(AppAlerts);
  private readonly behindOverlay = inject(BehindOverlay);
  private readonly paymentBrowser = inject(PaymentBrowser);
  private readonly systemBrowser = inject(SystemBrowser);

  /** The flow's order: the same record as on the pages before. */
  readonly order = input<TicketOrder>();

  protected readonly choices = PAYMENT_CHOICES;
  protected readonly paymentMethod = signal<PaymentMethod | null>(null);
  /** An order request is out: a second tap must not send it again. */
  protected readonly sending = signal(false);
  private paymentView?: PaymentView;

  constructor() {
    registerAppIcons('send');
  }

  ngOnDestroy(): void {
    void this.paymentView?.close();
  }

  protected choosePayment(value: PaymentMethod | null | undefined): void {
    const order = this.order();
    // An empty value leaves the earlier choice standing in both the record and the signal.
    if (!order || !value) return;
    order.paymentMethod = value;
    this.paymentMethod.set(value);
  }

  protected openTerms(): void {
    void this.systemBrowser.open(`${PORTAL_BASE_URL}footer/agb`);
  }

  protected openPrivacy(): void {
    void this.systemBrowser.open(`${PORTAL_BASE_URL}footer/datenschutzerklaerung`);
  }

  /** Sends the order as the record holds it now; each press sends it once more. */
  protected async submitOrder(): Promise<void> {
    const order = this.order();
    if (!order || !order.paymentMethod || this.sending()) return;
    this.sending.set(true);
    const { betriebId } = order;
    const answer = await this.behindOverlay.run(async () =>
      // The client shows the "Fehler" alert itself for a refused order.
      betriebId === undefined ? undefined : this.betriebProvider.buyTickets(betriebId, order),
    );
    this.sending.set(false);
    if (answer && isSuccess(answer) && answer.url) await this.pay(answer.url);
  }

  private async pay(url: string): Promise<void> {
    const view = await this.paymentBrowser.open(url, PAYMENT_VIEW);
    if (!view) return;
    this.paymentView = view;
    void view.closed.then(() => {
      if (this.paymentView === view) this.paymentView = undefined;
    });
    // The first verdict counts; later messages of the same page change nothing.
    let decided = false;
    view.onMessage((data) => {
      const status = statusOf(data);
      // A paid order is the normal path: only what went wrong is worth a warning.
      if (status !== 'success') {
        console.warn(`The payment page reported ${status === 'other' ? 'another status' : `"${status}"`}.`);
      }
      if (decided || status === 'other') return;
      decided = true;
      void this.finishPayment(view, status);
    });
  }

  private async finishPayment(view: PaymentView, status: PaymentStatus): Promise<void> {
    try {
      await view.close();
      if (status === 'success') await this.navigator.push('OrderSuccessPage');
      else await this.alerts.error(PAYMENT_FAILED);
    } catch {
      // The guest stays on the overview and may send again.
    }
  }
}
