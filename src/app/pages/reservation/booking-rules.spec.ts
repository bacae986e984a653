/*
 * Checks the booking rules as plain functions, without Angular or fakes. One OPTIONS record feeds
 * the party-size cases, whose guest counts sit close to the switches: the default stay changes at
 * 5 and at 6 persons, the range at 3 and at 6. The room cases run rebuildRooms on hand-made
 * settings and look at the array it leaves behind.
 */
import { RESERV_SETTINGS } from '../../providers/reservation-shapes';
import { ReservOptions, ReservSettings } from '../../providers/reservation-answers';
import { defaultStayTime, rebuildRooms, stayTimeChoices, stayTimeRange } from './booking-rules';

const OPTIONS: ReservOptions = {
  minPeopleCount: 1,
  maxPeopleCount: 12,
  stayTimeFor2: 45,
  stayTimeFor5: 120,
  stayTimeFor6: 150,
  stayTimeRangeFor2: [30, 90],
  stayTimeRangeFor5: [60, 150],
  stayTimeRangeFor6: ['90', '240'],
};

describe('stay times by party size', () => {
  it.each([
    [1, 45],
    [4, 45],
    [5, 120],
    [6, 150],
    [9, 150],
  ])('the first step gives %i persons %i minutes', (guests, minutes) => {
    expect(defaultStayTime(OPTIONS, guests)).toBe(minutes);
  });

  // toBe compares identity, so the range must come back as the very array held in the options,
  // digit texts still unparsed; stayTimeChoices turns them into numbers.
  it.each([
    [2, OPTIONS.stayTimeRangeFor2],
    [3, OPTIONS.stayTimeRangeFor5],
    [5, OPTIONS.stayTimeRangeFor5],
    [6, OPTIONS.stayTimeRangeFor6],
  ])('the room step lets %i persons choose from their range', (guests, range) => {
    expect(stayTimeRange(OPTIONS, guests)).toBe(range);
  });

  it.each([
    ['includes the highest when it lies whole steps above', [60, 150], [60, 90, 120, 150]],
    ['stops below a highest between steps', [60, 140], [60, 90, 120]],
    ['reads digit texts as whole numbers', ['90', '150'], [90, 120, 150]],
    ['keeps a range of one value', [60, 60], [60]],
    ['gives nothing for a reversed range', [150, 60], []],
    ['gives nothing for an unreadable end', [60, 'lang'], []],
    ['gives nothing without a range', undefined, []],
  ])('%s', (_case, range, choices) => {
    expect(stayTimeChoices(range as ReservOptions['stayTimeRangeFor2'])).toEqual(choices);
  });

  it('offers at most a day of half hours for an absurd range', () => {
    // Uncapped, steps of 30 would give over 300,000 entries; the cap ends the loop at 48, the last
    // being 30 + 47 * 30 = 1440.
    const choices = stayTimeChoices([30, 10_000_000]);
    expect(choices).toHaveLength(48);
    expect(choices.at(-1)).toBe(30 * 48);
  });
});

describe('rebuildRooms', () => {
  const room = (id: number, name: string) => ({ roomData: { id, name, description: '' } });

  it('lists the rooms in member order, in the list the settings already hold', () => {
    const settings = JSON.parse(
      JSON.stringify({
        isOk: 1,
        rooms: { 7: room(7, 'Terrasse'), 3: room(3, 'Stube'), bar: room(9, 'Bar') },
      }),
    ) as ReservSettings;
    // Holds on to the old list with its stale room, to show that this same array is emptied and
    // refilled.
    const held = (settings.roomsArray = [room(1, 'Alt')]);
    rebuildRooms(settings);
    expect(settings.roomsArray).toBe(held);
    expect(held.map((entry) => entry.roomData.name)).toEqual(['Stube', 'Terrasse', 'Bar']);
  });

  it('gives an empty list without rooms, and none of the entries that the client left out', () => {
    expect(rebuildRooms({ isOk: 1 })).toEqual([]);
    const settings = RESERV_SETTINGS({ isOk: 1, rooms: { 1: null, 2: {}, 3: room(3, 'Stube') } })!;
    expect(rebuildRooms(settings).map((entry) => entry.roomData.id)).toEqual([3]);
  });
});
