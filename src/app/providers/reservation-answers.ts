import { ApiResponse, Id } from './api-response';

/** Lowest and highest stay the guest may choose, in minutes (numbers or digit texts). */
export type StayTimeRange = readonly [low: number | string, high: number | string];

export interface ReservRoom {
  roomData: {
    id: Id; // sent as selectedRoom
    name: string;
    description?: string | null;
  };
}

/** The booking rules of a business. */
export interface ReservOptions {
  minPeopleCount: number;
  maxPeopleCount: number;
  // Default stay in minutes by party size.
  stayTimeFor2: number;
  stayTimeFor5: number;
  stayTimeFor6: number;
  stayTimeRangeFor2?: StayTimeRange;
  stayTimeRangeFor5?: StayTimeRange;
  stayTimeRangeFor6?: StayTimeRange;
  stayTimeSwitch?: string; // "on" when the guest chooses the stay time
  autoReservation?: boolean | number; // bookings are confirmed at once
  tablePlanEnable?: boolean | number;
}

/**
 * The kept settings of a business. The booking pages add the last three fields to this very
 * record, so later readers of the same business's settings find them.
 */
export interface ReservSettings extends ApiResponse {
  nextAvailableDay?: string; // "YYYY-MM-DD"
  rooms?: Record<string, ReservRoom>;
  settings?: ReservOptions;
  roomsArray?: ReservRoom[]; // rooms in member order
  stayTimeRange?: StayTimeRange; // for the persons of the booking
  stayTimes?: number[]; // the stay-time choices, minutes
}

export interface ResTimesResponse extends ApiResponse {
  availableHrs?: string[]; // "HH:mm", service order; isOk 0 when none, with error to show
}

/**
 * The booking: created by the first step, handed to every later step as this one object and
 * filled by each of them, then sent by addReservation.
 */
export interface ReservData {
  guestCount: number;
  date?: Date; // the booked day, local midnight
  time?: string; // one of the free times, "HH:mm"
  stayTime?: number; // minutes
  roomId?: Id; // absent while no room is chosen
  name?: string;
  email?: string;
  phone?: string;
  msg?: string;
}
