/*
 * Takes a ticket order from the overview through payment, with fakes for the service, navigation,
 * overlays and both browsers. The usual path is `open`, `choose`, `press`, an answer from the
 * order service and then a message posted by the payment view. `orderAndOpenPayment` bundles the
 * middle steps for tests that start at the payment page. A success message leads to the success
 * page and an error to an alert; other messages leave the payment view open. The fakes and the
 * order are rebuilt before each test, because the page writes the chosen method into the order.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { PORTAL_BASE_URL } from '../../config';
import { PageNavigator } from '../../navigation/page-navigator';
import { FakeAlerts, FakeLoadingOverlay } from '../../platform/overlays/fake-overlays';
import { Alerts, LoadingOverlay } from '../../platform/overlays/overlays';
import { FakePaymentBrowser } from '../../platform/payment-browser/fake-payment-browser';
import { PaymentBrowser } from '../../platform/payment-browser/payment-browser';
import { FakeSystemBrowser } from '../../platform/system-browser/fake-system-browser';
import { SystemBrowser } from '../../platform/system-browser/system-browser';
import { TicketOrder } from '../../providers/betrieb-answers';
import { BetriebProvider } from '../../providers/betrieb-provider';
import { FakeBetriebProvider } from '../../testing/fake-betrieb-provider';
import { FakePageNavigator } from '../../testing/fake-page-navigator';
import { OrderOverviewPage, PAYMENT_FAILED } from './order-overview-page';

/**
 * Given out by the faked order answer and expected unchanged as the address of the payment view.
 */
const PAYMENT_URL = 'http://localhost:4302/payment/4711';

/**
 * One price is a text and the other a number, so formatting is tested with both. The total fits
 * the items: 2 × 12.50 + 1234.50 = 1259.50.
 */
function newOrder(): TicketOrder {
  return {
    eventId: 502,
    items: [
      { ticketId: 5021, subCatId: 50211, name: 'Normal', price: '12.50', quantity: 2 },
      { ticketId: 5022, subCatId: 50221, name: 'Sitzplatz', price: 1234.5, quantity: 1 },
    ],
    total: 1259.5,
    paymentMethod: null,
    userData: {
      name: 'Anna Berg',
      surname: null,
      email: 'anna@example.de',
      phone: null,
      zipCode: null,
      city: 'Freiburg',
    },
    // The event's business, taken when the order was built; the stored one is 101.
    betriebId: 102,
  };
}

describe('OrderOverviewPage', () => {
  let fixture: ComponentFixture<OrderOverviewPage>;
  let provider: FakeBetriebProvider;
  let navigator: FakePageNavigator;
  let alerts: FakeAlerts;
  let overlay: FakeLoadingOverlay;
  let payment: FakePaymentBrowser;
  let system: FakeSystemBrowser;
  let order: TicketOrder;

  beforeEach(() => {
    provider = new FakeBetriebProvider();
    navigator = new FakePageNavigator();
    alerts = new FakeAlerts();
    overlay = new FakeLoadingOverlay();
    payment = new FakePaymentBrowser();
    system = new FakeSystemBrowser();
    order = newOrder();
    // Silences the console and records its calls: one test expects a warning, another expects
    // none.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: BetriebProvider, useValue: provider },
        { provide: PageNavigator, useValue: navigator },
        { provide: Alerts, useValue: alerts },
        { provide: LoadingOverlay, useValue: overlay },
        { provide: PaymentBrowser, useValue: payment },
        { provide: SystemBrowser, useValue: system },
      ],
    });
  });
  // Gives `console.warn` back, so the silenced version does not leak into other tests.
  afterEach(() => vi.restoreAllMocks());

  async function open(): Promise<HTMLElement> {
    fixture = TestBed.createComponent(OrderOverviewPage);
    fixture.componentRef.setInput('order', order);
    fixture.detectChanges();
    // Lets rendering settle before a test reads the buttons and rows.
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  function page(): HTMLElement {
    return fixture.nativeElement as HTMLElement;
  }

  // A function, not a stored element, so each use looks the button up in the current DOM.
  const submit = () => page().querySelector<HTMLElement & { disabled: boolean }>('ion-button.submit')!;

  async function choose(value: string): Promise<void> {
    const group = page().querySelector('ion-radio-group')!;
    // Sends the group's change event directly, with the method's value in `detail`, instead of
    // tapping a radio button.
    group.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    fixture.detectChanges();
  }

  async function press(): Promise<void> {
    submit().click();
    // A timer fires after the pending promise steps, so the order request has been recorded by the
    // time a test asks for `last()`.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  }

  /** Chooses a method, presses the button and lets the service accept the order. */
  async function orderAndOpenPayment(method = 'paypal'): Promise<void> {
    await choose(method);
    await press();
    // An accepted order needs both parts here: the success flag and the address to open.
    await provider.orders.last().answer({ isOk: 1, url: PAYMENT_URL });
    fixture.detectChanges();
  }

  it('lists each item with its unit price and the total in German format', async () => {
    await open();
    const lines = [...page().querySelectorAll('.receipt-line')].map((line) =>
      [...line.querySelectorAll('span')].map((cell) => cell.textContent!.trim()),
    );
    // The item lines show unit prices, not line sums: two tickets at 12.50 read 12,50 €, not 25,00
    // €. The dot groups thousands and the comma starts the decimals.
    expect(lines).toEqual([
      ['2x Normal', '12,50 €'],
      ['1x Sitzplatz', '1.234,50 €'],
      ['Gesamtpreis (inkl. MwSt.)', '1.259,50 €'],
    ]);
  });

  it('offers the three methods as logos, none chosen, and keeps the button disabled until one is', async () => {
    await open();
    const rows = [...page().querySelectorAll('ion-radio')];
    // The value may sit on the element as an attribute or only as a property, so both places are
    // tried.
    expect(
      rows.map((row) => row.getAttribute('value') ?? (row as HTMLElement & { value: string }).value),
    ).toEqual(['paypal', 'sofortueberweisung', 'ipayment']);
    expect([...rows[2].querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      '/assets/img/visa.png',
      '/assets/img/master_card.png',
      '/assets/img/amex.png',
    ]);
    expect(submit().disabled).toBe(true);
    await choose('ipayment');
    // The choice is written into the order object itself, which is what gets sent later.
    expect(order.paymentMethod).toBe('ipayment');
    expect(submit().disabled).toBe(false);
  });

  it('opens the terms and the privacy statement on the maker’s site', async () => {
    await open();
    // Picked by position: the terms link must come before the privacy link in the page.
    const [terms, privacy] = [...page().querySelectorAll<HTMLElement>('button.link')];
    terms.click();
    privacy.click();
    expect(system.opened).toEqual([
      `${PORTAL_BASE_URL}footer/agb`,
      `${PORTAL_BASE_URL}footer/datenschutzerklaerung`,
    ]);
  });

  it('sends the order once behind the overlay, however often the button is tapped', async () => {
    await open();
    await choose('ipayment');
    // Both clicks fall in the same task with no rendering between them, so the disabled state on
    // screen cannot be what stops the second.
    submit().click();
    submit().click();
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    expect(overlay.isOpen).toBe(true);
    expect(submit().disabled).toBe(true);
    expect(provider.orders.args()).toHaveLength(1);
    // The order goes to the event's business, 102, and not to the stored one, 101.
    expect(provider.orders.args()[0][0]).toBe(102);
    // The order is recorded as JSON text, so it shows what was sent at that moment even if the
    // object changes afterwards.
    expect(JSON.parse(provider.sentOrders[0])).toMatchObject({ paymentMethod: 'ipayment', betriebId: 102 });

    // Until this answer the overlay stays up; afterwards it gives way to the payment view.
    await provider.orders.last().answer({ isOk: 1, url: PAYMENT_URL });
    expect(overlay.isOpen).toBe(false);
    expect(payment.lastView().url).toBe(PAYMENT_URL);
    expect(payment.lastView().options).toMatchObject({ location: 'yes', hardwareback: 'no', toolbar: 'no' });
  });

  it.each([
    ['a refused order', 'refused'],
    ['no answer', 'none'],
    ['a failed request', 'rejected'],
  ] as const)('opens no payment page after %s and lets the guest send again', async (_case, outcome) => {
    await open();
    await choose('paypal');
    await press();
    const call = provider.orders.last();
    // Three ways to fail: a rejected promise, an answer with `isOk` 0, and undefined for no
    // answer. All must end in the same state.
    if (outcome === 'rejected') await call.reject();
    else await call.answer(outcome === 'refused' ? { isOk: 0, error: 'Leider ausverkauft' } : undefined);
    fixture.detectChanges();
    expect(overlay.isOpen).toBe(false);
    expect(payment.views).toEqual([]);
    expect(submit().disabled).toBe(false);
    // The method is still chosen, so a second press alone sends the order again.
    await press();
    expect(provider.orders.args()).toHaveLength(2);
  });

  it('closes the payment page on "success" and shows the success page, with nothing in the console', async () => {
    await open();
    await orderAndOpenPayment();
    await payment.lastView().post({ status: 'success' });
    expect(payment.lastView().isOpen).toBe(false);
    expect(navigator.pages('push')).toEqual(['OrderSuccessPage']);
    expect(alerts.shown).toEqual([]);
    // Paired with the error test: only the failing verdict is expected to leave a warning.
    expect(console.warn).not.toHaveBeenCalled();
  });

  it('closes it on "error" with the alert, and the next press sends the new method', async () => {
    await open();
    await orderAndOpenPayment('paypal');
    await payment.lastView().post({ status: 'error' });
    expect(console.warn).toHaveBeenCalledWith('The payment page reported "error".');
    expect(payment.lastView().isOpen).toBe(false);
    expect(alerts.shown).toEqual([{ header: 'Fehler', message: PAYMENT_FAILED, buttons: ['Ok'] }]);
    // No navigation at all, so the guest remains on the overview and can pick another method.
    expect(navigator.calls).toEqual([]);

    await choose('sofortueberweisung');
    await press();
    // Index 1 is the second order sent; it must carry the new choice, not the one from the failed
    // attempt.
    expect(JSON.parse(provider.sentOrders[1]).paymentMethod).toBe('sofortueberweisung');
  });

  it.each([
    ['another status', { status: 'pending' }],
    ['no status', { amount: 25 }],
    ['a text', 'success'],
    ['nothing', null],
  ])('keeps the page open on a message with %s', async (_case, data) => {
    await open();
    await orderAndOpenPayment();
    // Only an object with a known `status` counts as a verdict. The bare text 'success' does not,
    // and null must not break the handler.
    await payment.lastView().post(data);
    expect(payment.lastView().isOpen).toBe(true);
    expect(navigator.calls).toEqual([]);
    expect(alerts.shown).toEqual([]);

    // The ignored message must not end the listening: a proper verdict afterwards still takes
    // effect.
    await payment.lastView().post({ status: 'success' });
    expect(navigator.pages('push')).toEqual(['OrderSuccessPage']);
  });

  it('acts on the first verdict only', async () => {
    await open();
    await orderAndOpenPayment();
    const view = payment.lastView();
    // The second arrives while the view is still closing.
    view.closeTakesMs = 20;
    // The first verdict starts a close that takes 20 ms, so the error below reaches a view that is
    // not yet gone.
    await view.post({ status: 'success' });
    await view.post({ status: 'error' });
    await view.closed;
    // One more timer turn after closing gives any late reaction to the second message time to show
    // up before the checks.
    await new Promise((resolve) => setTimeout(resolve));
    expect(navigator.pages('push')).toEqual(['OrderSuccessPage']);
    expect(alerts.shown).toEqual([]);
  });

  it('leaves the overview as it was when the guest closes the payment page', async () => {
    await open();
    await orderAndOpenPayment();
    // Closes the view without any message, as the guest would; with no verdict there is neither
    // navigation nor a blocked button.
    await payment.lastView().close();
    expect(navigator.calls).toEqual([]);
    expect(submit().disabled).toBe(false);
    await press();
    // The press after closing sends a fresh order, so two requests are on record.
    expect(provider.orders.args()).toHaveLength(2);
  });
});
