import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Clock } from '../clock/clock';
import { FakeClock } from '../clock/fake-clock';
import { DayPickOptions } from './date-picker';
import { DatePickerDialog } from './date-picker-dialog';

describe('DatePickerDialog', () => {
  let fixture: ComponentFixture<DatePickerDialog>;
  let closed: (Date | undefined)[];

  function open(options: Partial<DayPickOptions> = {}): HTMLElement {
    closed = [];
    TestBed.configureTestingModule({
      providers: [{ provide: Clock, useValue: new FakeClock() }],
    });
    fixture = TestBed.createComponent(DatePickerDialog);
    fixture.componentRef.setInput('close', (day: Date | undefined) => closed.push(day));
    fixture.componentRef.setInput('options', {
      date: new Date(2026, 2, 14),
      minDate: new Date(2026, 2, 13, 10, 30),
      doneLabel: 'Fertig',
      cancelLabel: 'Abbrechen',
      ...options,
    });
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  function dayButton(element: HTMLElement, day: number): HTMLButtonElement {
    return [...element.querySelectorAll<HTMLButtonElement>('.day')].find(
      (button) => button.textContent?.trim() === String(day),
    )!;
  }

  function tap(element: HTMLElement, selectorOrLabel: string): void {
    const button =
      element.querySelector<HTMLButtonElement>(`[aria-label="${selectorOrLabel}"]`) ??
      [...element.querySelectorAll<HTMLButtonElement>('button')].find(
        (entry) => entry.textContent?.trim() === selectorOrLabel,
      );
    button!.click();
    fixture.detectChanges();
  }

  it('shows the month of the current day in German, weeks from Monday', () => {
    const element = open();
    expect(element.querySelector('.month-title')?.textContent?.trim()).toBe('März 2026');
    expect([...element.querySelectorAll('.weekday')].map((cell) => cell.textContent?.trim())).toEqual([
      'Mo',
      'Di',
      'Mi',
      'Do',
      'Fr',
      'Sa',
      'So',
    ]);
    // 1 March 2026 is a Sunday: six blank places before it.
    expect(element.querySelectorAll('.grid > span:not(.weekday)')).toHaveLength(6);
    expect(element.querySelectorAll('.day')).toHaveLength(31);
    expect(dayButton(element, 14).getAttribute('aria-pressed')).toBe('true');
    expect(dayButton(element, 14).getAttribute('aria-label')).toBe('Samstag, 14. März 2026');
  });

  it('offers no day before the earliest and no month before its month', () => {
    const element = open();
    expect(dayButton(element, 12).disabled).toBe(true);
    expect(dayButton(element, 13).disabled).toBe(false);
    expect(element.querySelector<HTMLButtonElement>('[aria-label="Voriger Monat"]')?.disabled).toBe(true);
  });

  it('hands back the day tapped in another month when done', () => {
    const element = open();
    tap(element, 'Nächster Monat');
    expect(element.querySelector('.month-title')?.textContent?.trim()).toBe('April 2026');
    dayButton(element, 2).click();
    fixture.detectChanges();
    tap(element, 'Fertig');
    expect(closed).toEqual([new Date(2026, 3, 2)]);
  });

  it('hands back nothing when cancelled', () => {
    const element = open();
    dayButton(element, 20).click();
    tap(element, 'Abbrechen');
    expect(closed).toEqual([undefined]);
  });
});
