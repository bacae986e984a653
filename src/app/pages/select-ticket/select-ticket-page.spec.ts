/*
 * Renders SelectTicketPage with a fixed event, works its buttons and checks the counts, the labels
 * and the order passed to the navigator. A test calls open first, since the helpers for rows,
 * counts and taps read the current fixture. The page keeps its counts on the event record it was
 * given, so a test can inspect that record afterwards or hand it to a second opening.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { PageNavigator } from '../../navigation/page-navigator';
import { Clock } from '../../platform/clock/clock';
import { FakeClock } from '../../platform/clock/fake-clock';
import { EventItem, TicketOrder } from '../../providers/betrieb-answers';
import { FakePageNavigator } from '../../testing/fake-page-navigator';
import { ModalWrapperPage } from '../modal-wrapper/modal-wrapper-page';
import { SelectTicketPage } from './select-ticket-page';

/**
 * Builds a new record per call, since the page writes quantities onto it. Prices come both as text
 * and as numbers, so formatting and adding up have to cope with either.
 */
function event(): EventItem {
  // startsAt is in seconds, hence the division by 1000. Month 2 is March, because Date counts
  // months from 0.
  return {
    id: 502,
    name: 'Live-Jazz im Lindengarten',
    photo: '',
    venue: 'Lindengarten',
    startsAt: new Date(2026, 2, 12, 19, 30).getTime() / 1000,
    endsAt: 0,
    startsAtHour: '19:30',
    endsAtHour: '',
    description: '',
    tickets: [
      {
        id: 5021,
        name: 'Stehplatz',
        description: 'Freie Platzwahl im Garten',
        amountAvailable: 2,
        subcategories: [
          { id: 50211, name: 'Normal', description: 'Erwachsene', price: '12.00' },
          { id: 50212, name: 'Ermäßigt', description: 'Schüler', price: 8.5 },
        ],
      },
      {
        id: 5022,
        name: 'Sitzplatz',
        description: 'Reservierter Platz',
        amountAvailable: '20',
        subcategories: [{ id: 50221, name: 'Normal', description: 'inkl. Getränk', price: '18.50' }],
      },
    ],
  };
}

describe('SelectTicketPage', () => {
  let fixture: ComponentFixture<SelectTicketPage>;
  let navigator: FakePageNavigator;
  let host: { dismissModal: ReturnType<typeof vi.fn> };
  let shown: EventItem;

  beforeEach(() => {
    navigator = new FakePageNavigator();
    // Has to return a promise: the page chains catch onto the result, and a plain mock returning
    // undefined would throw there.
    host = { dismissModal: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: PageNavigator, useValue: navigator },
        { provide: ModalWrapperPage, useValue: host },
        { provide: Clock, useValue: new FakeClock(new Date(2026, 2, 12, 10, 0)) },
      ],
    });
  });

  // Keeps the record in shown, so a test can look at what the page wrote onto it.
  function open(record: EventItem = event()): HTMLElement {
    shown = record;
    fixture = TestBed.createComponent(SelectTicketPage);
    // Set before the first detectChanges, because ngOnInit reads the event from this input to put
    // its quantities back to 0.
    fixture.componentRef.setInput('modalParams', { event: record, betriebId: 102 });
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  function page(): HTMLElement {
    return fixture.nativeElement as HTMLElement;
  }

  // The levels of all categories in one flat list: rows 0 and 1 belong to Stehplatz, row 2 to
  // Sitzplatz.
  const rows = () => [...page().querySelectorAll<HTMLElement>('ion-item.level')];
  const counts = () => rows().map((row) => row.querySelector('.count')!.textContent!.trim());
  const buy = () => page().querySelector<HTMLElement & { disabled: boolean }>('ion-button.buy')!;

  // Renders after each click, so the next click meets buttons whose disabled state fits the new
  // count.
  function tap(row: number, button: 'more' | 'fewer', times = 1): void {
    for (let i = 0; i < times; i++) {
      rows()[row].querySelector<HTMLElement>(`ion-button.${button}`)!.click();
      fixture.detectChanges();
    }
  }

  it('shows the event’s facts and each level with its price', () => {
    open();
    const facts = [...page().querySelectorAll('.fact')].map((fact) => fact.textContent!.trim());
    expect(facts).toEqual(['Donnerstag, 12. März 2026', '19:30 Uhr', 'Lindengarten']);
    expect([...page().querySelectorAll('.category-name')].map((name) => name.textContent)).toEqual([
      'Stehplatz',
      'Sitzplatz',
    ]);
    expect(rows().map((row) => row.querySelector('.price')!.textContent)).toEqual([
      '12,00 €',
      '8,50 €',
      '18,50 €',
    ]);
  });

  it('starts at 0 with the minus buttons and the buy button disabled', () => {
    open();
    expect(counts()).toEqual(['0', '0', '0']);
    expect(
      rows().every((row) => row.querySelector<HTMLElement & { disabled: boolean }>('.fewer')!.disabled),
    ).toBe(true);
    expect(buy().disabled).toBe(true);
    expect(buy().textContent!.trim()).toBe('Ticket kaufen');
  });

  // The label changes at two tickets: totals of 0 and 1 share the singular text, while 2 on row 0
  // and 1 on row 2 add up to 3.
  it.each([
    ['one ticket', [[0, 1]], 'Ticket kaufen'],
    [
      'three over two levels',
      [
        [0, 2],
        [2, 1],
      ],
      '3 Tickets kaufen',
    ],
  ])('names the button for %s', (_case, taps, label) => {
    open();
    for (const [row, times] of taps) tap(row, 'more', times);
    expect(buy().disabled).toBe(false);
    expect(buy().textContent!.trim()).toBe(label);
  });

  // Row 0 has 2 tickets available and still counts to 3, as the page sets no upper limit. Four
  // steps down from 3 end at 0, and the total follows, which disables the buy button again.
  it('counts past the available amount and never below 0', () => {
    open();
    tap(0, 'more', 3);
    expect(counts()[0]).toBe('3');
    tap(0, 'fewer', 4);
    expect(counts()[0]).toBe('0');
    expect(buy().disabled).toBe(true);
  });

  it('writes the counts onto the shown record', () => {
    open();
    tap(1, 'more', 2);
    // Row 1 is the second level of the first category. newTicketOrder reads the quantities from
    // this record, so a count kept only on the screen would not reach the order.
    expect(shown.tickets![0].subcategories[1].quantity).toBe(2);
  });

  // The first opening leaves a quantity of 2 on the shared record. Without the reset in ngOnInit
  // the second one would show 2 beside a total of 0.
  it('starts again at 0 when the same event is opened again', () => {
    const record = event();
    open(record);
    tap(0, 'more', 2);
    fixture.destroy();
    open(record);
    expect(counts()).toEqual(['0', '0', '0']);
    expect(buy().disabled).toBe(true);
  });

  it('pushes the buyer form with a new order of the chosen levels', () => {
    open();
    tap(1, 'more', 2);
    tap(2, 'more');
    buy().click();
    expect(navigator.pages('push')).toEqual(['OrderAddressPage']);
    const order = navigator.params('push')[0]['order'] as TicketOrder;
    expect(order.items.map((item) => [item.subCatId, item.quantity])).toEqual([
      [50212, 2],
      [50221, 1],
    ]);
    // 2 × 8.50 + 1 × 18.50 = 35.50. Row 0 stayed at 0 and adds no line.
    expect(order.total).toBe(35.5);
    // The event's business goes with the order, whatever is stored later.
    expect(order.betriebId).toBe(102);

    // The counts are still set, so a second press pushes again. It must carry another object, or
    // data typed into the first order would turn up in the second.
    buy().click();
    const again = navigator.params('push')[1]['order'];
    expect(again).not.toBe(order);
  });

  // Closing goes through the injected ModalWrapperPage and not through the PageNavigator that
  // pushes the buyer form.
  it('closes the whole flow through its host', () => {
    open();
    page().querySelector<HTMLElement>('ion-button.close')!.click();
    expect(host.dismissModal).toHaveBeenCalledOnce();
  });
});
