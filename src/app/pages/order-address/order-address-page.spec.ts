/*
 * Drives the buyer form through its DOM and checks what ends up in the ticket order. `open`
 * renders the page with the test's order, `type` and `fill` send input events, and `goOn` presses
 * the button that validates and moves on. The page writes straight into the order object, so the
 * tests read their results from `order.userData`, while the fakes record alerts and navigation.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { PageNavigator } from '../../navigation/page-navigator';
import { FakeAlerts } from '../../platform/overlays/fake-overlays';
import { Alerts } from '../../platform/overlays/overlays';
import { TicketOrder } from '../../providers/betrieb-answers';
import { FakePageNavigator } from '../../testing/fake-page-navigator';
import { OrderAddressPage } from './order-address-page';

/**
 * The buyer data starts with six null members. `firstname`, `lastname`, `street` and `zipcode` are
 * absent, so they appear only once something is typed or assigned.
 */
function newOrder(): TicketOrder {
  return {
    eventId: 502,
    items: [{ ticketId: 5021, subCatId: 50211, name: 'Normal', price: '12.00', quantity: 2 }],
    total: 24,
    paymentMethod: null,
    userData: { name: null, surname: null, email: null, phone: null, zipCode: null, city: null },
  };
}

/**
 * Fills all six required fields under the form's own member names; the optional `phone` is left
 * out.
 */
const ANNA = {
  firstname: 'Anna',
  lastname: 'Berg',
  email: 'anna@example.de',
  street: 'Lindenstraße 12',
  zipcode: '79098',
  city: 'Freiburg',
};

describe('OrderAddressPage', () => {
  let fixture: ComponentFixture<OrderAddressPage>;
  let navigator: FakePageNavigator;
  let alerts: FakeAlerts;
  let order: TicketOrder;

  beforeEach(() => {
    navigator = new FakePageNavigator();
    alerts = new FakeAlerts();
    // Built anew for each test, since the page changes the object it is given.
    order = newOrder();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: PageNavigator, useValue: navigator },
        { provide: Alerts, useValue: alerts },
      ],
    });
  });

  function open(): HTMLElement {
    fixture = TestBed.createComponent(OrderAddressPage);
    // The input is set before the first change detection, so the fields render with the order's
    // values.
    fixture.componentRef.setInput('order', order);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  function type(member: string, value: string): void {
    const input = (fixture.nativeElement as HTMLElement).querySelector(`ion-input[data-member="${member}"]`);
    // Fails with the field's name instead of letting a mistyped member pass as a test without
    // input.
    if (!input) throw new Error(`no field ${member}`);
    // Imitates the event of the input component, with the new text in `detail.value`; setting a
    // DOM value alone would not reach the page's handler.
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    fixture.detectChanges();
  }

  function fill(values: Partial<typeof ANNA & { phone: string }>): void {
    // Types in the order the object's members are written, which the test on member order depends
    // on.
    for (const [member, value] of Object.entries(values)) type(member, value);
  }

  function goOn(): void {
    const button = [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('ion-button'),
    ].find((candidate) => candidate.textContent?.trim() === 'Weiter zur Zahlungsart');
    button!.click();
  }

  it('labels its seven fields in order under "Meine Daten"', () => {
    const page = open();
    expect(page.querySelector('ion-list-header')?.textContent?.trim()).toBe('Meine Daten');
    expect([...page.querySelectorAll('ion-input')].map((input) => input.getAttribute('data-member'))).toEqual(
      ['firstname', 'lastname', 'email', 'street', 'zipcode', 'city', 'phone'],
    );
  });

  it.each([
    ['an empty form', {}, 'Bitte gib einen Vornamen ein'],
    ['only the first name', { firstname: 'Anna' }, 'Bitte gib einen Nachname ein'],
    ['no e-mail address', { firstname: 'Anna', lastname: 'Berg' }, 'Bitte gib eine E-Mail Adresse ein'],
    ['no street', { ...ANNA, street: '' }, 'Bitte gib einen Straße ein'],
    ['no postcode', { ...ANNA, zipcode: '' }, 'Bitte gib eine Postleitzahl ein'],
    ['all but the town', { ...ANNA, city: '' }, 'Bitte gib einen Ort ein'],
    ['a street of blanks', { ...ANNA, street: '   ' }, 'Bitte gib einen Straße ein'],
  ])('answers %s with the first missing value and goes nowhere', (_case, values, message) => {
    open();
    fill(values);
    goOn();
    // Exactly one alert is expected even when several values are missing: the empty form lacks all
    // six but names only the first name.
    expect(alerts.shown).toEqual([{ header: 'Fehler', message, buttons: ['Ok'] }]);
    expect(navigator.calls).toEqual([]);
  });

  it('forms the name and pushes the overview with the same record, the telephone left null', () => {
    open();
    fill(ANNA);
    goOn();
    expect(alerts.shown).toEqual([]);
    expect(navigator.pages('push')).toEqual(['OrderOverviewPage']);
    // Identity, not equality: the next page must work on the same order object, not on a copy.
    expect(navigator.params('push')[0]['order']).toBe(order);
    expect(order.userData).toMatchObject({
      name: 'Anna Berg',
      firstname: 'Anna',
      lastname: 'Berg',
      phone: null,
    });
  });

  it('adds the typed members after the six built ones, in the order of first typing', () => {
    open();
    fill({ city: 'Freiburg', lastname: 'Berg', firstname: 'Anna', email: 'anna@example.de' });
    // The second `lastname` replaces the value but keeps the member's place, because assigning to
    // an existing member does not move it.
    fill({ zipcode: '79098', street: 'Lindenstraße 12', lastname: 'Berg-Roth' });
    goOn();
    // `email` and `city` existed from the start and keep their places. `zipcode` is a different
    // member from `zipCode`, so it is appended while `zipCode` stays null.
    expect(Object.keys(order.userData)).toEqual([
      'name',
      'surname',
      'email',
      'phone',
      'zipCode',
      'city',
      'lastname',
      'firstname',
      'zipcode',
      'street',
    ]);
    // `name` is put together when the button is pressed, so it holds the corrected last name.
    expect(order.userData).toMatchObject({ surname: null, zipCode: null, name: 'Anna Berg-Roth' });
  });

  it('sends an erased telephone number as the empty text', () => {
    open();
    fill({ ...ANNA, phone: '0761 1234' });
    type('phone', '');
    // No button press is needed, as each input event writes at once. Once typed into, the member
    // does not return to null.
    expect(order.userData.phone).toBe('');
  });

  it('shows what the record holds when the guest comes back', async () => {
    // Must happen before `open`, so that the first rendering already finds the values.
    Object.assign(order.userData, ANNA);
    const page = open();
    // The value is read from the element's property, which is looked at only after rendering has
    // settled.
    await fixture.whenStable();
    const input = page.querySelector<HTMLElement & { value: string }>('ion-input[data-member="city"]')!;
    expect(input.value).toBe('Freiburg');
  });
});
