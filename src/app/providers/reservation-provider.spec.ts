import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BAD_MEMBERS, JUNK_ENTRIES, NOT_RECORDS } from '../testing/bad-answer-values';
import { isSuccess } from './api-response';
import { ReservData } from './reservation-answers';
import { ReservationProvider } from './reservation-provider';

const BASE = 'http://localhost:4300/webservice/';
/**
 * cancelReservation sends CONFIG.API_KEY, so this literal has to change together with that entry.
 */
const KEY = '5f2b9c7e1a4d8f3b6e0c2a9d7f1b4e8c3a6d0f25';

function booking(fields: Partial<ReservData> = {}): ReservData {
  return {
    guestCount: 4,
    time: '19:30',
    stayTime: 90,
    name: 'Jörg Müller',
    email: 'joerg@example.de',
    phone: '+49 761 123',
    ...fields,
  };
}

describe('ReservationProvider', () => {
  let provider: ReservationProvider;
  let http: HttpTestingController;

  beforeEach(() => {
    // ReservationProvider has no providedIn, so it must be listed here; a new instance per test
    // also means an empty settings slot.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), ReservationProvider],
    });
    provider = TestBed.inject(ReservationProvider);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, which catches an extra call the assertions did
  // not look for.
  afterEach(() => http.verify());

  /** Answers the one open request and yields its address. */
  function answer(body: unknown = { isOk: 1 }): string {
    // expectOne throws unless exactly one request is open, so a helper call also proves that the
    // provider asked once.
    const request = http.expectOne(() => true);
    // The body is flushed as text while the tests expect objects, so the parsing below the
    // provider is exercised too.
    request.flush(JSON.stringify(body));
    return request.request.urlWithParams;
  }

  describe('sends each operation byte for byte', () => {
    it.each<[string, () => Promise<unknown>, string]>([
      [
        'the settings of a business',
        () => provider.getSettings(101),
        'reservations/get-res-settings/?id=101',
      ],
      [
        'the first step: no time yet, no room',
        () => provider.getResTimes(101, 2, '2026-03-14', false, 90),
        'reservations/get-res-times/?id=101&peopleCnt=2&resDate=2026-03-14&aroundTime=false&stayTime=90&selectedRoom=',
      ],
      [
        'the room step: around the chosen time, in a room',
        () => provider.getResTimes('101', 6, '2026-03-14', '19:30', 120, 3),
        'reservations/get-res-times/?id=101&peopleCnt=6&resDate=2026-03-14&aroundTime=19%3A30&stayTime=120&selectedRoom=3',
      ],
      [
        'a booking with a room and a message',
        () =>
          provider.addReservation(
            101,
            booking({ roomId: 2, msg: 'Fensterplatz & Kinderstuhl' }),
            '2026-03-14',
            '19:30',
          ),
        'reservations/add-new-reservation/?id=101&people_cnt=4&resDate=2026-03-14&selected_time=19%3A30' +
          '&userName=J%C3%B6rg%20M%C3%BCller&userEmail=joerg%40example.de&phone_number=%2B49%20761%20123' +
          '&add_msg=Fensterplatz%20%26%20Kinderstuhl&stayTime=90&selectedRoom=2&source=app',
      ],
      [
        'a booking without room and message',
        () => provider.addReservation(102, booking(), '2026-03-14', '19:30'),
        'reservations/add-new-reservation/?id=102&people_cnt=4&resDate=2026-03-14&selected_time=19%3A30' +
          '&userName=J%C3%B6rg%20M%C3%BCller&userEmail=joerg%40example.de&phone_number=%2B49%20761%20123' +
          '&add_msg=&stayTime=90&selectedRoom=&source=app',
      ],
      [
        'a cancellation with a reason',
        () => provider.cancelReservation(55, 'Krank, leider'),
        `zelto-app/cancel-reservation/?rId=55&reason=Krank%2C%20leider&key=${KEY}`,
      ],
      [
        'a cancellation without a reason',
        () => provider.cancelReservation('56', ''),
        `zelto-app/cancel-reservation/?rId=56&reason=&key=${KEY}`,
      ],
    ])('%s', async (_case, call, address) => {
      // Awaiting here would hang: the promise settles after the flush in the next line.
      const result = call();
      expect(answer()).toBe(BASE + address);
      expect(await result).toEqual({ isOk: 1 });
    });
  });

  it('writes the empty message into the booking record itself', async () => {
    // booking() leaves msg out; addReservation fills it with ??= on the caller's object before it
    // sends.
    const record = booking();
    const sent = provider.addReservation(101, record, '2026-03-14', '19:30');
    answer();
    await sent;
    expect(record.msg).toBe('');
  });

  describe('the kept settings', () => {
    it('keeps the answer per business and hands out the same record', async () => {
      const first = provider.getSettings(101);
      answer({ isOk: 1, nextAvailableDay: '2026-03-14' });
      const kept = await first;
      kept!.stayTimes = [60, 90];
      // The slot was filled under the number 101 and is asked with the text "101"; sameId has to
      // match the two.
      const again = await provider.getSettings('101');
      http.expectNone(() => true);
      // Equality would not be enough: the pages write stayTimes into the kept record, and later
      // readers must find it there.
      expect(again).toBe(kept);
      expect(again?.stayTimes).toEqual([60, 90]);
    });

    it('asks again for another business and keeps a failure answer too', async () => {
      const first = provider.getSettings(101);
      answer({ isOk: 1 });
      await first;
      const other = provider.getSettings(102);
      expect(answer({ isOk: 0, error: 'Keine Reservierung möglich' })).toBe(
        BASE + 'reservations/get-res-settings/?id=102',
      );
      expect(await other).toEqual({ isOk: 0, error: 'Keine Reservierung möglich' });
      // No answer is flushed for this call, so it can resolve from the slot alone, which now holds
      // 102 in place of 101.
      expect(await provider.getSettings(102)).toEqual({ isOk: 0, error: 'Keine Reservierung möglich' });
    });

    it('keeps the slot through a transport failure and asks again', async () => {
      const first = provider.getSettings(101);
      answer({ isOk: 1, nextAvailableDay: '2026-03-14' });
      await first;
      const failed = provider.getSettings(102);
      // A lost answer arrives as undefined, keep is skipped, and the slot still holds the record
      // of 101.
      http.expectOne(() => true).flush('down', { status: 503, statusText: 'Service Unavailable' });
      expect(await failed).toBeUndefined();
      expect(await provider.getSettings(101)).toEqual({ isOk: 1, nextAvailableDay: '2026-03-14' });
      const retried = provider.getSettings(102);
      answer({ isOk: 1 });
      expect(await retried).toEqual({ isOk: 1 });
    });
  });

  it.each<[string, () => Promise<unknown>]>([
    ['free times', () => provider.getResTimes(101, 2, '2026-03-14', false, 90)],
    ['a booking', () => provider.addReservation(101, booking(), '2026-03-14', '19:30')],
    ['a cancellation', () => provider.cancelReservation(55, '')],
  ])('hands %s on as they come: a failure answer, and nothing without an answer', async (_case, call) => {
    const refused = call();
    answer({ isOk: 0, error: 'Leider ausgebucht' });
    expect(await refused).toEqual({ isOk: 0, error: 'Leider ausgebucht' });
    // A second call sends a new request although the first was answered, because these operations
    // keep no answer.
    const lost = call();
    http.expectOne(() => true).error(new ProgressEvent('error'));
    expect(await lost).toBeUndefined();
  });

  describe('bad shapes', () => {
    const settle = () => new Promise((resolve) => setTimeout(resolve));

    async function read<T>(call: Promise<T>, body: unknown): Promise<T> {
      await settle();
      answer(body);
      return call;
    }

    it.each(BAD_MEMBERS)('free times with %s: only the texts of a list', async (_kind, value) => {
      const times = await read(provider.getResTimes(101, 2, '2026-03-14', false, 90), {
        isOk: 1,
        availableHrs: value,
      });
      const texts = Array.isArray(value) ? value.filter((entry) => typeof entry === 'string') : [];
      expect(times?.availableHrs).toEqual(texts);
    });

    it('drops free times that are no texts', async () => {
      const times = await read(provider.getResTimes(101, 2, '2026-03-14', false, 90), {
        isOk: 1,
        availableHrs: [...JUNK_ENTRIES.filter((entry) => typeof entry !== 'string'), '18:00', 1930, '19:30'],
      });
      expect(times?.availableHrs).toEqual(['18:00', '19:30']);
    });

    it.each(NOT_RECORDS)('settings with %s as rooms and rules: neither', async (_kind, value) => {
      const settings = await read(provider.getSettings(101), {
        isOk: 1,
        nextAvailableDay: value,
        rooms: value,
        settings: value,
      });
      expect(settings).toEqual({ isOk: 1, nextAvailableDay: typeof value === 'string' ? value : '' });
    });

    it('reads the rooms and rules whatever kinds their members come in', async () => {
      const settings = await read(provider.getSettings(101), {
        isOk: 1,
        rooms: {
          2: { roomData: { id: 2, name: 'Terrasse' } },
          1: { roomData: 'Saal' },
          x: 5,
          y: { roomData: { id: 3 } },
        },
        settings: {
          minPeopleCount: '2',
          maxPeopleCount: [8],
          stayTimeFor2: 90,
          stayTimeRangeFor2: { low: 60 },
          stayTimeRangeFor5: ['60', 180, 240],
          autoReservation: 'true',
        },
        roomsArray: [{ roomData: { id: 9, name: 'vom Dienst' } }],
      });
      expect(settings).toEqual({
        isOk: 1,
        rooms: { 2: { roomData: { id: 2, name: 'Terrasse' } }, y: { roomData: { id: 3, name: '' } } },
        settings: {
          minPeopleCount: 2,
          maxPeopleCount: 0,
          stayTimeFor2: 90,
          stayTimeFor5: 0,
          stayTimeFor6: 0,
          stayTimeRangeFor5: ['60', 180],
          autoReservation: true,
        },
      });
    });

    it.each(BAD_MEMBERS)('a booking answered with %s as isOk is no success', async (_kind, value) => {
      const result = await read(provider.addReservation(101, booking(), '2026-03-14', '19:30'), {
        isOk: value,
        error: value,
      });
      expect(isSuccess(result)).toBe(false);
      expect(typeof result?.error).toBe('string');
    });
  });
});
