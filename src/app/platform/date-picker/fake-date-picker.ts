import { DatePicker, DayPickOptions } from './date-picker';

/** Answers with the days queued by the test; undefined (cancelled) when none is left. */
export class FakeDatePicker implements DatePicker {
  readonly opened: DayPickOptions[] = [];
  readonly answers: (Date | undefined)[] = [];

  async pickDay(options: DayPickOptions): Promise<Date | undefined> {
    this.opened.push(options);
    return this.answers.shift();
  }
}
