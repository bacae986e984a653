import { Id } from '../providers/api-response';
import { ReservSettings, ResTimesResponse } from '../providers/reservation-answers';
import { ReservationProvider } from '../providers/reservation-provider';

export interface FreeTimesRequest {
  args: Parameters<ReservationProvider['getResTimes']>;
  answer(response: ResTimesResponse | undefined): Promise<void>;
}

/** Hands out the given settings; each free-times request waits until the test answers it. */
export class FakeReservationProvider implements Pick<ReservationProvider, 'getSettings' | 'getResTimes'> {
  settings: ReservSettings | undefined;
  readonly settingsAsked: Id[] = [];
  readonly timesRequests: FreeTimesRequest[] = [];

  async getSettings(betriebId: Id): Promise<ReservSettings | undefined> {
    this.settingsAsked.push(betriebId);
    return this.settings;
  }

  getResTimes(...args: FreeTimesRequest['args']): Promise<ResTimesResponse | undefined> {
    return new Promise((resolve) => {
      this.timesRequests.push({
        args,
        answer: async (response) => {
          resolve(response);
          // Lets the page take the answer before the test looks.
          await new Promise((settled) => setTimeout(settled));
        },
      });
    });
  }

  /** The latest request. */
  lastTimesRequest(): FreeTimesRequest {
    const request = this.timesRequests.at(-1);
    if (!request) throw new Error('no free-times request was sent');
    return request;
  }
}
