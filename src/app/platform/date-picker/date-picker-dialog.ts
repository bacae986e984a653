import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
} from '@angular/core';
import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { DateService } from '../../services/date-service';
import { DayPickOptions } from './date-picker';

// The kit's calendar is defined here, in the dialog's own chunk, so that it loads when the
// guest first opens the picker and not with the app or its pages.
defineDatetime();

/** The value event of the kit's calendar. */
type DatetimeChange = CustomEvent<{ value?: string | string[] | null }>;

/** The kit's month calendar in German, weeks starting on Monday, with our own two buttons. */
@Component({
  selector: 'app-date-picker-dialog',
  templateUrl: './date-picker-dialog.html',
  styleUrl: './date-picker-dialog.scss',
  host: { class: 'ion-page' },
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DatePickerDialog {
  private readonly dates = inject(DateService);

  readonly options = input.required<DayPickOptions>();
  /** Closes the dialog with the picked day, or with nothing when cancelled. */
  readonly close = input.required<(day: Date | undefined) => void>();

  /** The calendar works on days "YYYY-MM-DD", read and written as local days. */
  protected readonly chosenDay = linkedSignal(() => this.dates.dayText(this.options().date));
  protected readonly minDay = computed(() => {
    const minDate = this.options().minDate;
    return minDate && this.dates.dayText(minDate);
  });

  protected choose(event: Event): void {
    const value = (event as DatetimeChange).detail?.value;
    // The calendar gives a day, or a day and time when it has one; a cleared value keeps the former day.
    const day = typeof value === 'string' ? value.slice(0, 10) : undefined;
    if (day && this.dates.parseDay(day)) this.chosenDay.set(day);
  }

  protected confirm(): void {
    this.close()(this.dates.parseDay(this.chosenDay()));
  }

  protected cancel(): void {
    this.close()(undefined);
  }
}
