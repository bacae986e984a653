export interface DayPickOptions {
  /** The day shown as chosen when the picker opens. */
  date: Date;
  /** No earlier day can be picked. */
  minDate?: Date;
  doneLabel: string;
  cancelLabel: string;
}

/** Lets the guest pick a day. */
export abstract class DatePicker {
  /** The picked day at local midnight, or undefined when the guest cancels. */
  abstract pickDay(options: DayPickOptions): Promise<Date | undefined>;
}
