/*
 * Renders the dialog with the kit's real calendar element and follows a day from the options
 * through the calendar to the close callback. Each test starts with open(), which sets the shared
 * fixture and empties the list that the callback fills; the cleanup relies on that fixture too.
 * Picks are simulated by an ionChange event, while the drawn calendar is read from its shadow root
 * after rendered() has waited for it.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Clock } from '../clock/clock';
import { FakeClock } from '../clock/fake-clock';
import { DayPickOptions } from './date-picker';
import { DatePickerDialog } from './date-picker-dialog';

type Datetime = HTMLElement & {
  presentation: string;
  locale: string;
  firstDayOfWeek: number;
  min?: string;
  value?: string;
};

describe('DatePickerDialog', () => {
  let fixture: ComponentFixture<DatePickerDialog>;
  let closed: (Date | undefined)[];

  // jsdom has no layout: the calendar only watches whether it is on screen.
  beforeEach(() =>
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        observe(): void {}
        disconnect(): void {}
      },
    ),
  );
  // The calendar finishes loading a few ticks after a test that did not wait for it: keep the stand-in till then.
  afterEach(async () => {
    await rendered(calendar(fixture.nativeElement as HTMLElement));
    vi.unstubAllGlobals();
  });

  function open(options: Partial<DayPickOptions> = {}): HTMLElement {
    closed = [];
    TestBed.configureTestingModule({
      providers: [{ provide: Clock, useValue: new FakeClock() }],
    });
    fixture = TestBed.createComponent(DatePickerDialog);
    // Records undefined as well, so a cancel gives [undefined], while a dialog that never closed
    // leaves the list empty.
    fixture.componentRef.setInput('close', (day: Date | undefined) => closed.push(day));
    // The earliest day carries a time, 10:30, to show that just its day reaches the calendar as
    // "2026-03-13". Options passed to open() override these.
    fixture.componentRef.setInput('options', {
      date: new Date(2026, 2, 14),
      minDate: new Date(2026, 2, 13, 10, 30),
      doneLabel: 'Fertig',
      cancelLabel: 'Abbrechen',
      ...options,
    });
    // Both inputs are required and throw when read unset, so they are set before this first
    // rendering.
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  function calendar(element: HTMLElement): Datetime {
    return element.querySelector<Datetime>('ion-datetime')!;
  }

  /** The calendar draws itself a few ticks after it is added. */
  async function rendered(element: Datetime): Promise<ShadowRoot> {
    // Gives up after 20 waits of 10 ms, about 200 ms in all, and returns the root even if no day
    // was drawn; the caller's assertions then fail.
    for (let tick = 0; tick < 20 && !element.shadowRoot?.querySelector('.calendar-day'); tick++)
      await new Promise((resolve) => setTimeout(resolve, 10));
    return element.shadowRoot!;
  }

  /** What the kit's calendar reports when the guest taps a day. */
  function pick(element: HTMLElement, value: string | null): void {
    // The dialog reads the day from the event's detail, so the element's own value is not touched
    // here; the change detection that follows passes the chosen day back to it.
    calendar(element).dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    fixture.detectChanges();
  }

  function tap(element: HTMLElement, label: string): void {
    [...element.querySelectorAll<HTMLButtonElement>('button')]
      .find((button) => button.textContent?.trim() === label)!
      .click();
  }

  it("shows the current day in the kit's German day calendar, weeks from Monday, nothing before the earliest day", async () => {
    const element = open();
    expect(customElements.get('ion-datetime')).toBeDefined();
    const shown = calendar(element);
    expect(shown.presentation).toBe('date');
    expect(shown.locale).toBe('de-DE');
    expect(shown.firstDayOfWeek).toBe(1);
    expect(shown.min).toBe('2026-03-13');
    expect(shown.value).toBe('2026-03-14');
    const drawn = await rendered(shown);
    const text = (selector: string) =>
      [...drawn.querySelectorAll(selector)].map((cell) => cell.textContent?.trim());
    expect(text('.calendar-month-year-toggle')).toEqual(['März 2026']);
    expect(text('.calendar-days-of-week .day-of-week')).toEqual(['M', 'D', 'M', 'D', 'F', 'S', 'S']);
    const day = (date: number) =>
      drawn.querySelector<HTMLButtonElement>(`.calendar-day[data-month="3"][data-day="${date}"]`)!;
    // The limit is inclusive: the 12th is disabled, the 13th can still be picked.
    expect(day(12).disabled).toBe(true);
    expect(day(13).disabled).toBe(false);
    expect(day(14).classList.contains('calendar-day-active')).toBe(true);
  });

  it('hands back the day picked in the calendar, at local midnight, when done', () => {
    const element = open();
    pick(element, '2026-04-02');
    expect(calendar(element).value).toBe('2026-04-02');
    tap(element, 'Fertig');
    // Date counts months from zero, so 3 is April and matches the picked "2026-04-02".
    expect(closed).toEqual([new Date(2026, 3, 2)]);
  });

  it('keeps the day when the calendar reports no value', () => {
    const element = open();
    // null is not a string, so choose() leaves the day at 14 March and confirming hands that back.
    pick(element, null);
    tap(element, 'Fertig');
    expect(closed).toEqual([new Date(2026, 2, 14)]);
  });

  it('hands back nothing when cancelled', () => {
    const element = open();
    pick(element, '2026-03-20');
    tap(element, 'Abbrechen');
    // The pick had already changed the chosen day to 20 March, but cancelling passes undefined
    // whatever was chosen.
    expect(closed).toEqual([undefined]);
  });
});
