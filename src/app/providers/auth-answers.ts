import { ApiResponse, Id } from './api-response';

export interface User {
  id: Id;
  email: string;
  name: string;
  phone: string;
  veriCode?: string | null; // non-empty while the sign-up address is unconfirmed
}

export interface UserInfoResponse extends ApiResponse {
  user?: User;
}

/** Answer of the e-mail and the Facebook login. */
export interface LoginResponse extends ApiResponse {
  user?: User;
}

/** Answer of both sign-ups and of the password change: the account now logged in. */
export interface UserIdResponse extends ApiResponse {
  userId?: Id;
}

/** isOk 1 once the four-digit reset code is on its way; the code itself stays with the service. */
export type PasswordResetResponse = ApiResponse;

export type ReservationStatus =
  'confirmed' | 'arrived' | 'placed' | 'finished' | 'pending' | 'canceled' | 'noShow';

export interface Reservation {
  id: Id;
  betriebId: Id;
  peopleCount: number;
  reservedFor: string; // date and time, for the date library
  status: ReservationStatus;
}

export interface UserReservationsResponse extends ApiResponse {
  betriebId?: Id; // echo of the request
  reservations?: Reservation[];
}
