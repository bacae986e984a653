import { ApiResponse, Id } from '../providers/api-response';
import { ReservSettings, ResTimesResponse } from '../providers/reservation-answers';
import { ReservationProvider } from '../providers/reservation-provider';

/** A request under way; the test answers it (undefined: no answer came). */
export interface PendingRequest<Args, Answer> {
  args: Args;
  answer(response: Answer | undefined): Promise<void>;
}

export type FreeTimesRequest = PendingRequest<
  Parameters<ReservationProvider['getResTimes']>,
  ResTimesResponse
>;
export type BookingRequest = PendingRequest<Parameters<ReservationProvider['addReservation']>, ApiResponse>;

/** Hands out the given settings; each free-times request and booking waits until the test answers it. */
export class FakeReservationProvider implements Pick<
  ReservationProvider,
  'getSettings' | 'getResTimes' | 'addReservation'
> {
  settings: ReservSettings | undefined;
  readonly settingsAsked: Id[] = [];
  readonly timesRequests: FreeTimesRequest[] = [];
  readonly bookings: BookingRequest[] = [];

  async getSettings(betriebId: Id): Promise<ReservSettings | undefined> {
    this.settingsAsked.push(betriebId);
    return this.settings;
  }

  getResTimes(...args: FreeTimesRequest['args']): Promise<ResTimesResponse | undefined> {
    return pending(this.timesRequests, args);
  }

  addReservation(...args: BookingRequest['args']): Promise<ApiResponse | undefined> {
    return pending(this.bookings, args);
  }

  /** The latest request. */
  lastTimesRequest(): FreeTimesRequest {
    const request = this.timesRequests.at(-1);
    if (!request) throw new Error('no free-times request was sent');
    return request;
  }
}

function pending<Args, Answer>(
  requests: PendingRequest<Args, Answer>[],
  args: Args,
): Promise<Answer | undefined> {
  return new Promise((resolve) => {
    requests.push({
      args,
      answer: async (response) => {
        resolve(response);
        // Lets the page take the answer before the test looks.
        await new Promise((settled) => setTimeout(settled));
      },
    });
  });
}
