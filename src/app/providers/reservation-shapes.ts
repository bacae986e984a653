import {
  answer,
  dictionary,
  flag,
  id,
  list,
  nullable,
  number,
  numberOrText,
  optional,
  pair,
  record,
  text,
  textEntry,
  writtenByApp,
} from './answer-shape';
import { ReservOptions, ReservRoom, ReservSettings, ResTimesResponse } from './reservation-answers';

// The checked shapes of the reservation answers, one per record type of reservation-answers.ts.

const RESERV_ROOM = record<ReservRoom>({
  roomData: record({ id, name: text, description: optional(nullable(text)) }),
});

const RESERV_OPTIONS = record<ReservOptions>({
  minPeopleCount: number,
  maxPeopleCount: number,
  stayTimeFor2: number,
  stayTimeFor5: number,
  stayTimeFor6: number,
  stayTimeRangeFor2: optional(pair(numberOrText)),
  stayTimeRangeFor5: optional(pair(numberOrText)),
  stayTimeRangeFor6: optional(pair(numberOrText)),
  stayTimeSwitch: optional(text),
  autoReservation: optional(flag),
  tablePlanEnable: optional(flag),
});

export const RESERV_SETTINGS = answer<ReservSettings>({
  nextAvailableDay: optional(text),
  rooms: optional(dictionary(RESERV_ROOM)),
  settings: optional(RESERV_OPTIONS),
  roomsArray: writtenByApp,
  stayTimeRange: writtenByApp,
  stayTimes: writtenByApp,
});

export const RES_TIMES_RESPONSE = answer<ResTimesResponse>({ availableHrs: optional(list(textEntry)) });
