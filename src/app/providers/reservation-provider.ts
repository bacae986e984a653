import { Injectable, inject } from '@angular/core';
import { CONFIG } from '../config';
import { ENVELOPE } from './answer-shape';
import { ApiRequest } from './api-request';
import { ApiResponse, Id, sameId } from './api-response';
import { KeptAnswer } from './kept-answer';
import { ReservData, ReservSettings, ResTimesResponse } from './reservation-answers';
import { RES_TIMES_RESPONSE, RESERV_SETTINGS } from './reservation-shapes';

/**
 * Table reservations: settings, free times, booking and cancellation. Shows no alert and tests
 * no answer: every answer goes to the page. Undefined means the service gave no answer.
 */
@Injectable()
export class ReservationProvider {
  private readonly api = inject(ApiRequest);

  private readonly settings = new KeptAnswer<{ betriebId: Id; answer: ReservSettings }>();

  /** Kept per business, a failure answer too; the pages add fields to the kept record. */
  async getSettings(betriebId: Id): Promise<ReservSettings | undefined> {
    if (this.settings.fits((kept) => sameId(kept.betriebId, betriebId))) return this.settings.value?.answer;
    const answer = await this.api.get('reservations/get-res-settings/', [['id', betriebId]], RESERV_SETTINGS);
    if (answer) this.settings.keep({ betriebId, answer });
    return answer;
  }

  /**
   * The free times of a day ("YYYY-MM-DD") near a time ("HH:mm"); false when the caller has
   * no time yet. Without a room the service chooses.
   */
  getResTimes(
    betriebId: Id,
    peopleCnt: number,
    resDate: string,
    aroundTime: string | false,
    stayTime: number | undefined,
    selectedRoom?: Id,
  ): Promise<ResTimesResponse | undefined> {
    return this.api.get(
      'reservations/get-res-times/',
      [
        ['id', betriebId],
        ['peopleCnt', peopleCnt],
        ['resDate', resDate],
        ['aroundTime', aroundTime],
        ['stayTime', stayTime],
        ['selectedRoom', selectedRoom],
      ],
      RES_TIMES_RESPONSE,
    );
  }

  /** Sends the booking for a day ("YYYY-MM-DD") and one of its free times ("HH:mm"). */
  addReservation(
    betriebId: Id,
    booking: ReservData,
    resDate: string,
    selectedTime: string,
  ): Promise<ApiResponse | undefined> {
    // The record goes on to the success page, which reads what was sent.
    booking.msg ??= '';
    return this.api.get(
      'reservations/add-new-reservation/',
      [
        ['id', betriebId],
        ['people_cnt', booking.guestCount],
        ['resDate', resDate],
        ['selected_time', selectedTime],
        ['userName', booking.name],
        ['userEmail', booking.email],
        ['phone_number', booking.phone],
        ['add_msg', booking.msg],
        ['stayTime', booking.stayTime],
        ['selectedRoom', booking.roomId],
        ['source', 'app'],
      ],
      ENVELOPE,
    );
  }

  cancelReservation(reservationId: Id, reason: string): Promise<ApiResponse | undefined> {
    return this.api.get(
      'zelto-app/cancel-reservation/',
      [
        ['rId', reservationId],
        ['reason', reason],
        ['key', CONFIG.API_KEY],
      ],
      ENVELOPE,
    );
  }
}
