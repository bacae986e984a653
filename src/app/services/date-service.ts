import { Injectable, inject } from '@angular/core';
import dayjs, { Dayjs } from 'dayjs/esm';
import 'dayjs/esm/locale/de';
import advancedFormat from 'dayjs/esm/plugin/advancedFormat';
import calendar from 'dayjs/esm/plugin/calendar';
import customParseFormat from 'dayjs/esm/plugin/customParseFormat';
import relativeTime from 'dayjs/esm/plugin/relativeTime';
import { Clock } from '../platform/clock/clock';

// Plug-ins are global to dayjs and extend it once; calendar and relative texts add theirs here.
dayjs.extend(advancedFormat); // "Do"
dayjs.extend(customParseFormat); // strict reading of the service's texts
dayjs.extend(calendar);
dayjs.extend(relativeTime); // "vor 2 Stunden"

const LOCALE = 'de';
const DAY = 'YYYY-MM-DD';
const DATE_TIMES = ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD HH:mm'];
/** By the distance in days from the beginning of today; "Tomorrow" is meant to stay English. */
const CALENDAR = {
  lastWeek: '[Letzte] dddd',
  lastDay: '[Gestern um] HH:mm',
  sameDay: '[Heute um] HH:mm',
  nextDay: '[Tomorrow]',
  nextWeek: 'dddd',
  sameElse: 'Do MMMM YYYY [um] HH:mm [Uhr]',
};

/**
 * Dates as the app reads, writes and shows them: local time, German names, "now" from the
 * clock. The service's day texts are read as local days, never as UTC through `new Date(text)`,
 * which would move them to the day before west of Greenwich.
 */
@Injectable({ providedIn: 'root' })
export class DateService {
  private readonly clock = inject(Clock);

  now(): Date {
    return new Date(this.clock.now());
  }

  /** Midnight of the current local day. */
  today(): Date {
    return this.local(this.clock.now()).startOf('day').toDate();
  }

  /** A day "YYYY-MM-DD" as its local midnight; undefined for any other text or an impossible day. */
  parseDay(text: string | null | undefined): Date | undefined {
    return this.parse(text, [DAY]);
  }

  /** "YYYY-MM-DD HH:mm:ss" or "YYYY-MM-DD HH:mm" in local time. */
  parseDateTime(text: string | null | undefined): Date | undefined {
    return this.parse(text, DATE_TIMES);
  }

  /** A dayjs pattern ("dddd, Do MMMM YYYY") with German day and month names. */
  format(date: Date | number, pattern: string): string {
    return this.local(date).format(pattern);
  }

  /** "Heute um 19:30", "Tomorrow", "Freitag", ... "14. März 2026 um 19:30 Uhr", counted from the clock's today. */
  calendar(date: Date | number): string {
    return this.local(date).calendar(this.local(this.clock.now()), CALENDAR);
  }

  /** The time elapsed from `date` until the clock's now, in German: "vor 5 Minuten", "vor 2 Tagen". */
  relative(date: Date | number): string {
    return this.local(date).from(this.local(this.clock.now()));
  }

  /** The day as the service takes it. */
  dayText(date: Date | number): string {
    return this.format(date, DAY);
  }

  private parse(text: string | null | undefined, patterns: string[]): Date | undefined {
    if (typeof text !== 'string') return undefined;
    for (const pattern of patterns) {
      const parsed = dayjs(text, pattern, true);
      if (parsed.isValid()) return parsed.toDate();
    }
    return undefined;
  }

  private local(date: Date | number): Dayjs {
    return dayjs(date).locale(LOCALE);
  }
}
