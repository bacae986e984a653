/*
 * Checks how DateService formats, parses and reads the current day, with a fake clock in place of
 * the real one. Expected values are built from local date parts, where month 2 is March. The time
 * zone tests switch the process to another zone for one check, to show that day texts keep their
 * local day wherever they are read.
 */
import { TestBed } from '@angular/core/testing';
import { DateService } from './date-service';
import { Clock } from './platform/clock/clock';
import { FakeClock } from './platform/clock/fake-clock';

declare const process: { env: Record<string, string | undefined> };

/** Runs a check in another time zone; the suite itself runs in the guests' zone. */
function inTimeZone(zone: string, check: () => void): void {
  // The zone belongs to the whole process, so finally puts it back even when an expectation
  // throws; later tests would otherwise run in the wrong zone. Local date fields follow the zone
  // in force when they are read, so check has to parse and read inside the callback.
  const before = process.env['TZ'];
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
    // Half an hour before midnight, so that advancing by one hour changes the day.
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
    expect(dates.dayText(new Date(2026, 0, 5, 23, 59))).toBe('2026-01-05');
  });

  // The zones lie on both sides of Greenwich. Reading the text as UTC midnight would give 17:00 on
  // the 13th in Los Angeles and 13:00 on the 14th in Auckland, so the hour is compared as well as
  // the day.
  it.each(['Europe/Berlin', 'America/Los_Angeles', 'Pacific/Auckland'])(
    'reads "2026-03-14" as that local day in %s',
    (zone) => {
      inTimeZone(zone, () => {
        const day = dates.parseDay('2026-03-14');
        expect([day?.getFullYear(), day?.getMonth(), day?.getDate(), day?.getHours()]).toEqual([
          2026, 2, 14, 0,
        ]);
        expect(dates.dayText(day!)).toBe('2026-03-14');
      });
    },
  );

  it('reads a day whose midnight lies in a clock change', () => {
    // The missing midnight becomes 01:00 on the same day, which is why the day text is compared
    // and not the hour.
    inTimeZone('America/Sao_Paulo', () => {
      // Brazil moved its clocks at midnight: 2018-11-04 00:00 did not exist there.
      expect(dates.dayText(dates.parseDay('2018-11-04')!)).toBe('2018-11-04');
    });
  });

  // Strict parsing refuses 30 February instead of rolling it into March, and also a one-digit
  // month or a trailing time. undefined is turned away by the string check before dayjs sees it.
  it.each(['2026-02-30', '14.03.2026', '2026-3-14', '2026-03-14T00:00:00Z', '', undefined])(
    'reads no day from %j',
    (text) => {
      expect(dates.parseDay(text)).toBeUndefined();
    },
  );

  // The patterns are tried in order: the text without seconds fails the first strictly and matches
  // the second.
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
    // 23:30 plus 60 minutes is 00:30 on the 15th, so today moves on although now was only shifted
    // by an hour.
    clock.advance(60 * 60 * 1000);
    expect(dates.today()).toEqual(new Date(2026, 2, 15));
  });
});
