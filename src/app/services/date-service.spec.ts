/*
 * Pins down how DateService formats, reads and labels dates in German, against a clock the tests
 * set by hand. Expected values are built from local date parts, so they hold in the zone the suite
 * runs in. Where the zone itself matters, the check runs inside `inTimeZone`, which switches it
 * for the length of one synchronous call.
 */
import { TestBed } from '@angular/core/testing';
import { DateService } from './date-service';
import { Clock } from '../platform/clock/clock';
import { FakeClock } from '../platform/clock/fake-clock';

declare const process: { env: Record<string, string | undefined> };

/** Runs a check in another time zone; the suite itself runs in the guests' zone. */
function inTimeZone(zone: string, check: () => void): void {
  const before = process.env['TZ'];
  // Node applies a newly assigned TZ to the dates used after it. The check must be synchronous:
  // the `finally` block runs as soon as it returns, so anything behind an await would see the
  // restored zone.
  process.env['TZ'] = zone;
  try {
    check();
  } finally {
    process.env['TZ'] = before;
  }
}

describe('DateService', () => {
  let dates: DateService;
  let clock: FakeClock;

  beforeEach(() => {
    // Months count from zero, so 2 is March. Half an hour before midnight lets a test cross into
    // the next day with a small step.
    clock = new FakeClock(new Date(2026, 2, 14, 23, 30));
    TestBed.configureTestingModule({ providers: [{ provide: Clock, useValue: clock }] });
    dates = TestBed.inject(DateService);
  });

  const saturday = new Date(2026, 2, 14, 19, 30);

  it.each([
    ['the first booking step', 'ddd DD MMMM', 'Sa. 14 März'],
    ['the details summary', 'dd, DD. MMMM', 'Sa, 14. März'],
    ['the share text, with the ordinal', 'dddd, Do MMMM YYYY', 'Samstag, 14. März 2026'],
    ['the reservations list', 'dddd DD. MMMM YYYY', 'Samstag 14. März 2026'],
    ['a time of day', 'HH:mm', '19:30'],
  ])('formats %s in German', (_case, pattern, text) => {
    expect(dates.format(saturday, pattern)).toBe(text);
  });

  it('writes the day as the service takes it, with leading zeros', () => {
    // At 23:59 a detour through UTC would give the 6th in zones behind UTC, so the day has to come
    // from the local parts.
    expect(dates.dayText(new Date(2026, 0, 5, 23, 59))).toBe('2026-01-05');
  });

  it.each(['Europe/Berlin', 'America/Los_Angeles', 'Pacific/Auckland'])(
    'reads "2026-03-14" as that local day in %s',
    (zone) => {
      inTimeZone(zone, () => {
        const day = dates.parseDay('2026-03-14');
        // `new Date('2026-03-14')` would mean midnight UTC: 17:00 on the 13th in Los Angeles and
        // 13:00 on the 14th in Auckland. Checking the hour as well as the day catches both.
        expect([day?.getFullYear(), day?.getMonth(), day?.getDate(), day?.getHours()]).toEqual([
          2026, 2, 14, 0,
        ]);
        expect(dates.dayText(day!)).toBe('2026-03-14');
      });
    },
  );

  it('reads a day whose midnight lies in a clock change', () => {
    inTimeZone('America/Sao_Paulo', () => {
      // Brazil moved its clocks at midnight: 2018-11-04 00:00 did not exist there.
      expect(dates.dayText(dates.parseDay('2018-11-04')!)).toBe('2018-11-04');
    });
  });

  // 30 February has the right shape but no such day exists, and the Date constructor would roll it
  // over to 2 March; matching the digits alone is not enough. The other texts fail on their shape.
  it.each(['2026-02-30', '14.03.2026', '2026-3-14', '2026-03-14T00:00:00Z', '', undefined])(
    'reads no day from %j',
    (text) => {
      expect(dates.parseDay(text)).toBeUndefined();
    },
  );

  it.each([
    ['2026-03-14 19:30:00', 19, 30],
    ['2026-03-14 19:30', 19, 30],
  ])('reads the date and time %s locally', (text, hours, minutes) => {
    const read = dates.parseDateTime(text);
    expect([read?.getDate(), read?.getHours(), read?.getMinutes()]).toEqual([14, hours, minutes]);
  });

  it('takes now and today from the clock', () => {
    expect(dates.now()).toEqual(new Date(2026, 2, 14, 23, 30));
    expect(dates.today()).toEqual(new Date(2026, 2, 14));
    // 23:30 plus one hour is 00:30 on the 15th, so `today` has to be worked out on each call.
    clock.advance(60 * 60 * 1000);
    expect(dates.today()).toEqual(new Date(2026, 2, 15));
  });

  describe('calendar', () => {
    // Thursday, 12 March 2026, in the afternoon.
    beforeEach(() => clock.set(new Date(2026, 2, 12, 15, 0)));

    // The label depends on calendar days, not on elapsed time: 0 is today, 1 tomorrow, 2 to 6 the
    // weekday, 7 and more the full date, and the same steps backwards. Midnight on 19 March is
    // only 6 days and 9 hours after the clock's 15:00 on the 12th, yet it counts as 7 days.
    it.each([
      ['today', new Date(2026, 2, 12, 19, 30), 'Heute um 19:30'],
      ['today from its first minute', new Date(2026, 2, 12, 0, 0), 'Heute um 00:00'],
      ['tomorrow, whatever the time', new Date(2026, 2, 13, 23, 59), 'Tomorrow'],
      ['tomorrow at midnight', new Date(2026, 2, 13, 0, 0), 'Tomorrow'],
      ['in two days by the weekday', new Date(2026, 2, 14, 11, 0), 'Samstag'],
      ['six days on by the weekday', new Date(2026, 2, 18, 23, 59), 'Mittwoch'],
      ['a week on in full, with the ordinal', new Date(2026, 2, 19, 0, 0), '19. März 2026 um 00:00 Uhr'],
      ['a later month with a one-digit day', new Date(2026, 3, 1, 18, 5), '1. April 2026 um 18:05 Uhr'],
      ['yesterday', new Date(2026, 2, 11, 19, 30), 'Gestern um 19:30'],
      ['earlier this week', new Date(2026, 2, 10, 20, 0), 'Letzte Dienstag'],
      ['six days back', new Date(2026, 2, 6, 0, 0), 'Letzte Freitag'],
      ['seven days back in full', new Date(2026, 2, 5, 23, 0), '5. März 2026 um 23:00 Uhr'],
    ])('labels a start %s', (_case, start, label) => {
      expect(dates.calendar(start)).toBe(label);
    });

    it('counts calendar days across the change to summer time', () => {
      // The night to 29 March is an hour short: 4 April is still a full week after 28 March.
      clock.set(new Date(2026, 2, 28, 12, 0));
      // From midnight to midnight these seven days last 167 hours; dividing by 24 and rounding
      // down would give 6 and label the date "Samstag".
      expect(dates.calendar(new Date(2026, 3, 4, 0, 30))).toBe('4. April 2026 um 00:30 Uhr');
      expect(dates.calendar(new Date(2026, 3, 3, 23, 30))).toBe('Freitag');
    });

    it('follows the clock into the next day', () => {
      const start = new Date(2026, 2, 13, 19, 30);
      expect(dates.calendar(start)).toBe('Tomorrow');
      // The start stays the same and only the clock moves, from the 12th to one minute into the
      // 13th, so the day difference drops from 1 to 0.
      clock.set(new Date(2026, 2, 13, 0, 1));
      expect(dates.calendar(start)).toBe('Heute um 19:30');
    });
  });

  describe('relative', () => {
    const MINUTE = 60_000;
    it.each([
      ['seconds ago', 30_000, 'vor ein paar Sekunden'],
      ['minutes ago', 5 * MINUTE, 'vor 5 Minuten'],
      ['hours ago', 2 * 60 * MINUTE, 'vor 2 Stunden'],
      ['days ago', 3 * 24 * 60 * MINUTE, 'vor 3 Tagen'],
    ])('tells the time elapsed %s from the clock, in German', (_case, ago, text) => {
      // Taken from the fake clock, not the system time; two hours, for example, are 7,200,000 ms
      // before it.
      expect(dates.relative(clock.now() - ago)).toBe(text);
    });
  });
});
