import { answer, id, list, nullable, number, optional, record, Shape, text } from './answer-shape';
import {
  LoginResponse,
  Reservation,
  ReservationStatus,
  User,
  UserIdResponse,
  UserInfoResponse,
  UserReservationsResponse,
} from './auth-answers';

// The checked shapes of the account answers, one per record type of auth-answers.ts.

const USER = record<User>({ id, email: text, name: text, phone: text, veriCode: optional(nullable(text)) });

export const USER_INFO_RESPONSE = answer<UserInfoResponse>({ user: optional(USER) });

export const LOGIN_RESPONSE = answer<LoginResponse>({ user: optional(USER) });

export const USER_ID_RESPONSE = answer<UserIdResponse>({ userId: optional(id) });

// A status the app does not know shows no badge and offers nothing, so it is kept as it came.
const STATUS = text as Shape<ReservationStatus>;

const RESERVATION = record<Reservation>({
  id,
  betriebId: id,
  peopleCount: number,
  reservedFor: text,
  status: STATUS,
});

export const USER_RESERVATIONS_RESPONSE = answer<UserReservationsResponse>({
  betriebId: optional(id),
  reservations: optional(list(RESERVATION)),
});
