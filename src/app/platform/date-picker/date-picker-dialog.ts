import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal } from '@angular/core';
import { DateService } from '../../date-service';
import { DayPickOptions } from './date-picker';

interface CalendarDay {
  date: Date;
  disabled: boolean;
}

/**
 * A month calendar in German, weeks starting on Monday. Built here rather than taken from the
 * screen kit: the kit's calendar would land in the app's start bundle.
 */
@Component({
  selector: 'app-date-picker-dialog',
  templateUrl: './date-picker-dialog.html',
  styleUrl: './date-picker-dialog.scss',
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DatePickerDialog {
  private readonly dates = inject(DateService);

  readonly options = input.required<DayPickOptions>();
  /** Closes the dialog with the picked day, or with nothing when cancelled. */
  readonly close = input.required<(day: Date | undefined) => void>();

  protected readonly chosen = linkedSignal(() => startOfDay(this.options().date));
  /** The first day of the month shown. */
  protected readonly month = linkedSignal(() => firstOfMonth(this.chosen()));
  private readonly minDay = computed(() => {
    const minDate = this.options().minDate;
    return minDate && startOfDay(minDate);
  });

  protected readonly monthTitle = computed(() => this.dates.format(this.month(), 'MMMM YYYY'));
  protected readonly weekdays = computed(() =>
    // 5 to 11 January 2026 run from Monday to Sunday.
    [5, 6, 7, 8, 9, 10, 11].map((day) => this.dates.format(new Date(2026, 0, day), 'dd')),
  );
  /** Blank places before the 1st, then the days of the month. */
  protected readonly leadingBlanks = computed(() => Array.from({ length: (this.month().getDay() + 6) % 7 }));
  protected readonly days = computed<CalendarDay[]>(() => {
    const month = this.month();
    const minDay = this.minDay();
    const count = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
    return Array.from({ length: count }, (_, index) => {
      const date = new Date(month.getFullYear(), month.getMonth(), index + 1);
      return { date, disabled: !!minDay && date < minDay };
    });
  });
  protected readonly canGoBack = computed(() => {
    const minDay = this.minDay();
    return !minDay || this.month() > firstOfMonth(minDay);
  });

  protected isChosen(day: CalendarDay): boolean {
    return day.date.getTime() === this.chosen().getTime();
  }

  protected dayLabel(day: CalendarDay): string {
    return this.dates.format(day.date, 'dddd, D. MMMM YYYY');
  }

  protected choose(day: CalendarDay): void {
    if (!day.disabled) this.chosen.set(day.date);
  }

  protected showMonth(step: number): void {
    const month = this.month();
    this.month.set(new Date(month.getFullYear(), month.getMonth() + step, 1));
  }

  protected confirm(): void {
    this.close()(this.chosen());
  }

  protected cancel(): void {
    this.close()(undefined);
  }
}

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

function firstOfMonth(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 1);
}
