import { orderedMembers } from '../../providers/member-order';
import {
  ReservOptions,
  ReservRoom,
  ReservSettings,
  StayTimeRange,
} from '../../providers/reservation-answers';

/** The stay the first step assumes: parties of 5 and of 6 or more have their own, all others that of 2. */
export function defaultStayTime(options: ReservOptions, guestCount: number): number {
  if (guestCount === 5) return options.stayTimeFor5;
  if (guestCount >= 6) return options.stayTimeFor6;
  return options.stayTimeFor2;
}

/** The range the guest chooses from on the room step: up to 2, 3 to 5, 6 and more. */
export function stayTimeRange(options: ReservOptions, guestCount: number): StayTimeRange | undefined {
  if (guestCount <= 2) return options.stayTimeRangeFor2;
  if (guestCount <= 5) return options.stayTimeRangeFor5;
  return options.stayTimeRangeFor6;
}

const STAY_STEP = 30;
/** A day of half hours: a broken range must not fill the screen (or the memory) with chips. */
const MOST_STAY_CHOICES = 48;

/** From the lowest stay in 30-minute steps up to the highest; nothing for a missing or unreadable range. */
export function stayTimeChoices(range: StayTimeRange | null | undefined): number[] {
  if (!range) return [];
  const [low, high] = range.map((end) => Number.parseInt(String(end), 10));
  const choices: number[] = [];
  if (Number.isNaN(low) || Number.isNaN(high)) return choices;
  for (let minutes = low; minutes <= high && choices.length < MOST_STAY_CHOICES; minutes += STAY_STEP) {
    choices.push(minutes);
  }
  return choices;
}

/**
 * Refills the settings' room list in place with the rooms in member order, so that whoever
 * holds the list sees the same rooms.
 */
export function rebuildRooms(settings: ReservSettings): ReservRoom[] {
  const rooms = (settings.roomsArray ??= []);
  rooms.length = 0;
  for (const [, room] of orderedMembers(settings.rooms)) rooms.push(room);
  return rooms;
}
