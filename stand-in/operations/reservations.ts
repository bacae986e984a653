import type { ApiResponse } from '../../src/app/providers/api-response';
import type {
  ReservRoom,
  ReservSettings,
  ResTimesResponse,
} from '../../src/app/providers/reservation-answers';
import { EXPECTED_API_KEY } from '../build-defaults';
import { TIME_ZONE, standInNow } from '../clock';
import type { Area, StandInContext, StandInRequest } from '../operation';
import { RESERVATIONS_MEMORY, type StoredReservation } from './accounts';

/**
 * The key is imported from accounts, so code that uses it on the same context addresses the same
 * list. Callers push to the list and change its entries in place.
 */
function storedReservations(context: StandInContext): StoredReservation[] {
  return context.memory<StoredReservation[]>(RESERVATIONS_MEMORY, () => []);
}

/**
 * Numbered as getUTCDay does, with Sunday as 0.
 */
const MONDAY = 1;
const SATURDAY = 6;
/**
 * Inclusive: the 90th day after today can still be booked, the 91st cannot.
 */
const MOST_DAYS_AHEAD = 90;

/**
 * last limits when a stay may begin and closes when it must be over, so a long stay can rule out
 * starts before last. closes may be '24:00', which minutesOf accepts.
 */
interface Sitting {
  first: string; // first seating, "HH:mm"
  last: string; // last seating
  closes: string; // every stay ends by then
}

/**
 * Sittings are listed in the order of the day; freeTimes takes the first of several as lunch.
 */
interface Business {
  settings: ReservSettings;
  sittings: Sitting[];
}

/**
 * A stay of 90 minutes from 14:00 ends at 15:30 and just fits; with 120 minutes the latest start
 * is 13:30.
 */
const LUNCH: Sitting = { first: '11:30', last: '14:00', closes: '15:30' };
const EVENING: Sitting = { first: '17:30', last: '21:30', closes: '23:30' };

/**
 * The id given here is what a request selects a room by. The key in rooms may differ, as with
 * 'terrasse' and 7.
 */
const room = (id: number, name: string, description: string): ReservRoom => ({
  roomData: { id, name, description },
});

/**
 * Keyed by business id. An id without an entry gets the refusal that there is no online
 * reservation, and rooms may be left out, as for 103.
 */
const BUSINESSES: Record<number, Business> = {
  // Confirms at once and has a table plan: the booking goes through the stay-time and room step.
  101: {
    sittings: [LUNCH, EVENING],
    settings: {
      isOk: 1,
      // Member order: "3" before "12", then "terrasse".
      rooms: {
        12: room(12, 'Gaststube', ''),
        3: room(3, 'Wintergarten', 'Hell und ruhig, mit Blick in den Garten. Bis 8 Personen.'),
        terrasse: room(
          7,
          'Terrasse',
          'Nur abends und bei gutem Wetter; bei Regen sitzt ihr im Wintergarten.',
        ),
      },
      settings: {
        minPeopleCount: 1,
        maxPeopleCount: 10,
        stayTimeFor2: 90,
        stayTimeFor5: 120,
        stayTimeFor6: 150,
        stayTimeRangeFor2: [60, 150],
        stayTimeRangeFor5: ['90', '180'],
        stayTimeRangeFor6: [120, 240],
        stayTimeSwitch: 'on',
        autoReservation: true,
        tablePlanEnable: true,
      },
    },
  },
  // Takes requests that the staff confirm later.
  102: {
    sittings: [
      { first: '12:00', last: '14:30', closes: '15:30' },
      { first: '18:00', last: '22:00', closes: '23:30' },
    ],
    settings: {
      isOk: 1,
      rooms: { 1: room(1, 'Trattoria', '') },
      settings: {
        minPeopleCount: 2,
        maxPeopleCount: 8,
        stayTimeFor2: 90,
        stayTimeFor5: 120,
        stayTimeFor6: 120,
        stayTimeRangeFor2: [60, 120],
        stayTimeRangeFor5: [90, 150],
        stayTimeRangeFor6: [120, 180],
        stayTimeSwitch: 'off',
        autoReservation: false,
        tablePlanEnable: false,
      },
    },
  },
  // Requests as well; evenings only.
  103: {
    sittings: [{ first: '17:00', last: '22:00', closes: '24:00' }],
    settings: {
      isOk: 1,
      settings: {
        minPeopleCount: 2,
        maxPeopleCount: 12,
        stayTimeFor2: 120,
        stayTimeFor5: 150,
        stayTimeFor6: 180,
        stayTimeRangeFor2: [90, 180],
        stayTimeRangeFor5: [120, 210],
        stayTimeRangeFor6: [150, 240],
        stayTimeSwitch: 'off',
        autoReservation: false,
        tablePlanEnable: false,
      },
    },
  },
};

// Clock: the stand-in's, which tests set; the businesses keep German hours -------------------

/** The day "YYYY-MM-DD" and the minutes since midnight at a moment, in the businesses' zone. */
function businessTime(epochMs: number): { day: string; minutes: number } {
  // Reads the parts by type, so the result does not depend on how the locale orders or separates
  // them. The h23 cycle makes midnight hour 00; as 24 it would count 1440 minutes into the day.
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-CA', {
      timeZone: TIME_ZONE,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    })
      .formatToParts(new Date(epochMs))
      .map((part) => [part.type, part.value]),
  );
  // A quarter to seven in the evening gives 18 * 60 + 45 = 1125 minutes.
  return {
    day: `${parts['year']}-${parts['month']}-${parts['day']}`,
    minutes: +parts['hour'] * 60 + +parts['minute'],
  };
}

// Days and times, as plain calendar arithmetic (no zone involved) --------------------------------

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
/**
 * Two-digit hours from 00 to 23, so '9:30' does not match; '24:00' is handled apart in minutesOf.
 */
const TIME = /^([01]\d|2[0-3]):([0-5]\d)$/;

/**
 * Days since 1 January 1970, or undefined for text that is no real day. Date.UTC rolls 30 February
 * over into March instead of failing, so the day is turned back into text and has to equal the
 * input.
 */
function dayNumber(day: string): number | undefined {
  const match = DAY.exec(day);
  if (!match) return undefined;
  const date = new Date(Date.UTC(+match[1], +match[2] - 1, +match[3]));
  return date.toISOString().slice(0, 10) === day ? date.getTime() / 86_400_000 : undefined;
}

/**
 * The inverse of dayNumber, for whole numbers.
 */
function dayText(number: number): string {
  return new Date(number * 86_400_000).toISOString().slice(0, 10);
}

/**
 * Uses the UTC weekday because a day number stands for midnight UTC; the local weekday could be
 * one day off, depending on the machine's zone.
 */
function weekday(number: number): number {
  return new Date(number * 86_400_000).getUTCDay();
}

/**
 * '17:30' gives 1050. '24:00' is accepted as the end of a day and gives 1440, which keeps
 * comparisons with closing times simple; other texts outside the pattern give undefined.
 */
function minutesOf(time: string): number | undefined {
  const match = TIME.exec(time);
  return match ? +match[1] * 60 + +match[2] : time === '24:00' ? 24 * 60 : undefined;
}

/**
 * 1050 becomes '17:30'. The zero padding matters, because booking compares these texts exactly.
 */
function timeText(minutes: number): string {
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
}

/**
 * One to four digits and nothing else: a missing or empty value, a sign or a blank gives
 * undefined.
 */
function wholeNumber(text: string | null): number | undefined {
  return text !== null && /^\d{1,4}$/.test(text) ? Number(text) : undefined;
}

// Rules ---------------------------------------------------------------------------------------

function businessOf(request: StandInRequest, key = 'id'): [number, Business] | undefined {
  const id = wholeNumber(request.query.get(key));
  const business = id === undefined ? undefined : BUSINESSES[id];
  return id !== undefined && business ? [id, business] : undefined;
}

/**
 * Finds the first day that still has a seating ahead, going by the latest seating and the closing
 * day alone. Party size, stay and room play no part, so freeTimes may still find nothing on that
 * day.
 */
function nextAvailableDay(business: Business, epochMs: number): string {
  const { day, minutes } = businessTime(epochMs);
  let number = dayNumber(day)!;
  const lastSeating = Math.max(...business.sittings.map((sitting) => minutesOf(sitting.last)!));
  // Uses the same hour of notice as freeTimes. With a last seating at 21:30, today still counts at
  // 20:30 but no longer at 20:31.
  if (minutes + 60 > lastSeating) number++;
  // Has to come after the step above: late on a Sunday that step lands on Monday, and this one
  // moves on to Tuesday.
  while (weekday(number) === MONDAY) number++;
  return dayText(number);
}

/**
 * day is still unchecked text, which freeTimes parses. Without a roomId no room rule applies.
 */
interface TimesQuery {
  persons: number;
  day: string;
  stayTime: number;
  roomId?: number;
}

/** The free times, or the text that says why there are none. */
function freeTimes(business: Business, query: TimesQuery, epochMs: number): string[] | string {
  // The assertion relies on every entry in BUSINESSES having inner settings, so a new entry needs
  // them too.
  const options = business.settings.settings!;
  if (query.persons < options.minPeopleCount || query.persons > options.maxPeopleCount)
    return `Wir nehmen Reservierungen für ${options.minPeopleCount} bis ${options.maxPeopleCount} Personen an.`;
  const number = dayNumber(query.day);
  if (number === undefined) return 'Ungültiges Datum.';
  const today = businessTime(epochMs);
  // Today is taken in the businesses' zone, so around midnight it can differ from the UTC day.
  const todayNumber = dayNumber(today.day)!;
  if (number < todayNumber) return 'Dieser Tag liegt in der Vergangenheit.';
  if (number > todayNumber + MOST_DAYS_AHEAD)
    return `Reservierungen sind höchstens ${MOST_DAYS_AHEAD} Tage im Voraus möglich.`;
  if (weekday(number) === MONDAY) return 'Montags haben wir Ruhetag. Bitte wähle einen anderen Tag.';

  const room = query.roomId === undefined ? undefined : roomOf(business, query.roomId);
  if (query.roomId !== undefined && !room) return 'Diesen Raum gibt es nicht.';
  // The room rules hang on these exact names; renaming a room in BUSINESSES would switch its rules
  // off.
  const terrace = room?.roomData.name === 'Terrasse';
  const wintergarten = room?.roomData.name === 'Wintergarten';
  // Both room limits are tighter than the 10 people business 101 takes overall, so a party of 9
  // can book there only without naming one of these two rooms.
  if (wintergarten && query.persons > 8) return 'Der Wintergarten hat Platz für höchstens 8 Personen.';
  if (terrace && query.persons > 6) return 'Auf der Terrasse haben wir Tische für höchstens 6 Personen.';

  const times: string[] = [];
  // The index stands for the time of day, 0 being lunch. A business with a single sitting would
  // keep it for a terrace.
  for (const [index, sitting] of business.sittings.entries()) {
    // The terrace opens for the evening only.
    if (terrace && index === 0 && business.sittings.length > 1) continue;
    const closes = minutesOf(sitting.closes)!;
    // Starts lie on a half-hour grid that includes the last seating: lunch from 11:30 to 14:00
    // gives six.
    for (let start = minutesOf(sitting.first)!; start <= minutesOf(sitting.last)!; start += 30) {
      // Today needs an hour of notice. At 12:10 the limit is 13:10, so 13:00 is dropped and 13:30
      // is the first start left.
      if (number === todayNumber && start < today.minutes + 60) continue;
      // A stay that ends exactly at closing time is allowed.
      if (start + query.stayTime > closes) continue;
      // Big parties get the full hours, and the biggest only the early tables.
      if (query.persons > 6 && start % 60 !== 0) continue;
      // Parties above 8 fall under the full-hour rule as well. Nine people staying 150 minutes at
      // business 101 on a later day are left with 12:00, 13:00 and 18:00.
      if (query.persons > 8 && start >= 19 * 60) continue;
      // Saturday evenings are mostly booked already.
      if (weekday(number) === SATURDAY && query.persons >= 6 && start >= 19 * 60 && start < 20 * 60) continue;
      times.push(timeText(start));
    }
  }
  // An empty list is never returned; it becomes a text, so a caller that gets an array can count
  // on at least one time.
  return times.length
    ? times
    : `Leider ist an diesem Tag für ${query.persons} ${query.persons === 1 ? 'Person' : 'Personen'} nichts mehr frei.`;
}

/**
 * Searches by the id inside roomData, not by the key in rooms, so 7 finds the terrace. A business
 * without rooms finds nothing.
 */
function roomOf(business: Business, roomId: number): ReservRoom | undefined {
  return Object.values(business.settings.rooms ?? {}).find((entry) => entry.roomData.id === roomId);
}

/** Persons, day, stay and room of a request, or the text of what is wrong with them. */
function timesQuery(request: StandInRequest, keys: Record<keyof TimesQuery, string>): TimesQuery | string {
  // The names come from keys because the two operations spell them differently, peopleCnt when
  // listing and people_cnt when booking.
  const persons = wholeNumber(request.query.get(keys.persons));
  const stayTime = wholeNumber(request.query.get(keys.stayTime));
  // A missing and an empty room both mean no preference, while a text that is no number is refused
  // below.
  const roomText = request.query.get(keys.roomId) ?? '';
  const roomId = roomText === '' ? undefined : wholeNumber(roomText);
  if (persons === undefined) return 'Ungültige Personenzahl.';
  // Only a broad limit, with 15 and 600 both allowed; the stay ranges in the settings are not
  // consulted.
  if (stayTime === undefined || stayTime < 15 || stayTime > 600) return 'Ungültige Aufenthaltsdauer.';
  if (roomText !== '' && roomId === undefined) return 'Diesen Raum gibt es nicht.';
  // A missing day becomes '', which freeTimes then refuses as an invalid date.
  return { persons, day: request.query.get(keys.day) ?? '', stayTime, roomId };
}

const failure = (error: string): ApiResponse => ({ isOk: 0, error });

// Operations ----------------------------------------------------------------------------------

export const RESERVATIONS_AREA: Area = {
  operations: [
    {
      path: 'reservations/get-res-settings/',
      keys: ['id'],
      answer: (request, context): ReservSettings => {
        const found = businessOf(request);
        if (!found) return failure('Für diesen Betrieb gibt es keine Online-Reservierung.');
        const [, business] = found;
        // Spreads into a new object, so the day worked out for this request does not end up in the
        // shared BUSINESSES table.
        return { ...business.settings, nextAvailableDay: nextAvailableDay(business, standInNow(context)) };
      },
    },
    {
      path: 'reservations/get-res-times/',
      keys: ['id', 'peopleCnt', 'resDate', 'aroundTime', 'stayTime', 'selectedRoom'],
      answer: (request, context): ResTimesResponse => {
        const found = businessOf(request);
        if (!found) return failure('Für diesen Betrieb gibt es keine Online-Reservierung.');
        const query = timesQuery(request, {
          persons: 'peopleCnt',
          day: 'resDate',
          stayTime: 'stayTime',
          roomId: 'selectedRoom',
        });
        if (typeof query === 'string') return failure(query);
        const aroundText = request.query.get('aroundTime') ?? '';
        // The literal text 'false' means no preferred time and returns the whole day. A missing
        // value is not the same: it becomes '' and is refused as an invalid time.
        const around = aroundText === 'false' ? undefined : minutesOf(aroundText);
        if (aroundText !== 'false' && around === undefined) return failure('Ungültige Uhrzeit.');
        const times = freeTimes(found[1], query, standInNow(context));
        if (typeof times === 'string') return failure(times);
        // Near a time: two hours either side.
        const near =
          around === undefined ? times : times.filter((time) => Math.abs(minutesOf(time)! - around) <= 120);
        // Only the filter around a preferred time can leave this empty. For 18:00 it keeps starts
        // from 16:00 to 20:00, both included.
        return near.length
          ? { isOk: 1, availableHrs: near }
          : failure('Um diese Uhrzeit ist leider nichts mehr frei.');
      },
    },
    {
      path: 'reservations/add-new-reservation/',
      keys: [
        'id',
        'people_cnt',
        'resDate',
        'selected_time',
        'userName',
        'userEmail',
        'phone_number',
        'add_msg',
        'stayTime',
        'selectedRoom',
        'source',
      ],
      // Checks source, query, contact details and then the time, and stores only when all have
      // passed, so a refused booking leaves no entry.
      answer: (request, context): ApiResponse => {
        const found = businessOf(request);
        if (!found) return failure('Für diesen Betrieb gibt es keine Online-Reservierung.');
        const [betriebId, business] = found;
        if (request.query.get('source') !== 'app') return failure('Unbekannte Quelle.');
        const query = timesQuery(request, {
          persons: 'people_cnt',
          day: 'resDate',
          stayTime: 'stayTime',
          roomId: 'selectedRoom',
        });
        if (typeof query === 'string') return failure(query);
        const name = request.query.get('userName')?.trim() ?? '';
        const email = request.query.get('userEmail')?.trim() ?? '';
        const phone = request.query.get('phone_number')?.trim() ?? '';
        if (!name) return failure('Name des Gasts fehlt');
        // Asks for some text, one @ and a dot within the domain, with no blanks; the value has
        // been trimmed already.
        if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email))
          return failure('Bitte gib eine gültige E-Mail Adresse an.');
        if (!phone) return failure('Telefonnummer des Gasts fehlt');
        // Computed again rather than taken from an earlier listing, because the clock may have
        // moved past the hour of notice in the meantime.
        const times = freeTimes(business, query, standInNow(context));
        if (typeof times === 'string') return failure(times);
        const time = request.query.get('selected_time') ?? '';
        // An exact text match, so the time must arrive as 'HH:mm'; a missing one becomes '' and is
        // never in the list.
        if (!times.includes(time))
          return failure('Diese Uhrzeit ist leider nicht mehr frei. Bitte wähle eine andere.');

        const reservations = storedReservations(context);
        // Ids follow the length of the list, 5001 for the first entry and 5002 for the second.
        // They stay unique only as long as entries are never removed.
        reservations.push({
          id: 5001 + reservations.length,
          betriebId,
          peopleCount: query.persons,
          reservedFor: `${query.day} ${time}:00`,
          status: business.settings.settings?.autoReservation ? 'confirmed' : 'pending',
          userEmail: email,
          name,
          phone,
        });
        return { isOk: 1 };
      },
    },
    {
      path: 'zelto-app/cancel-reservation/',
      keys: ['rId', 'reason', 'key'],
      answer: (request, context): ApiResponse => {
        if (request.query.get('key') !== EXPECTED_API_KEY) return failure('Ungültiger Schlüssel.');
        const id = request.query.get('rId');
        // Compares as text, so a missing rId, which is null, matches no entry.
        const reservation = storedReservations(context).find((entry) => String(entry.id) === id);
        if (!reservation) return failure('Diese Reservierung gibt es nicht.');
        if (reservation.status === 'canceled') return failure('Diese Reservierung ist bereits storniert.');
        // Changes the stored entry and keeps it in the list. That preserves the id numbering and
        // lets a second attempt get the message that it is already cancelled.
        reservation.status = 'canceled';
        return { isOk: 1 };
      },
    },
  ],
  controls: {
    /**
     * { email, reservations: [{ betriebId, peopleCount, reservedFor, status }] }: the guest's
     * bookings as the service holds them; their ids in order.
     */
    addReservations: (input, context) => {
      // The input is taken as it comes: none of the booking rules run, so past days or any status
      // can be set up.
      const { email, reservations } = input as {
        email: string;
        reservations: Pick<StoredReservation, 'betriebId' | 'peopleCount' | 'reservedFor' | 'status'>[];
      };
      const stored = storedReservations(context);
      const ids = reservations.map((entry) => {
        // Read inside the loop because each push lengthens the list: three entries added to an
        // empty list get 5001, 5002 and 5003. Name and phone are left blank, as the input has
        // none.
        const id = 5001 + stored.length;
        stored.push({ ...entry, id, userEmail: email, name: '', phone: '' });
        return id;
      });
      return { ids };
    },
  },
};
