import { Injectable, inject } from '@angular/core';
import { ApiRequest } from './api-request';

/** Table reservations: settings, free times, booking and cancellation. */
@Injectable()
export class ReservationProvider {
  protected readonly api = inject(ApiRequest);
}
