import { Injectable, inject } from '@angular/core';
import { CONFIG } from '../config';
import { Alerts } from '../platform/overlays/overlays';
import { KeyValueStorage } from '../platform/storage/key-value-storage';
import { ApiRequest } from './api-request';
import { ApiResponse, Id, isSuccess, sameId } from './api-response';
import { BetriebListResponse, SpecialsResponse } from './betrieb-answers';
import { KeptAnswer } from './kept-answer';
import { QueryPairs } from './query-encoding';
import { BETRIEB_KEY } from './stored-keys';

/** Everything the web service tells about a business. Kept answers live for the app's life. */
@Injectable()
export class BetriebProvider {
  private readonly api = inject(ApiRequest);
  private readonly storage = inject(KeyValueStorage);
  private readonly alerts = inject(Alerts);

  private readonly betriebe = new KeptAnswer<BetriebListResponse>();
  private readonly specials = new KeptAnswer<SpecialsResponse>();

  getDefaultBetriebId(): Promise<Id | undefined> {
    return this.storage.get<Id>(BETRIEB_KEY);
  }

  setDefaultBetriebId(id: Id): Promise<void> {
    return this.storage.set(BETRIEB_KEY, id);
  }

  /** The group's businesses; asked once per run, whatever the answer. */
  async getBetriebe(): Promise<BetriebListResponse | undefined> {
    if (this.betriebe.value) return this.betriebe.value;
    const answer = await this.api.get<BetriebListResponse>('zelto-app/get-app-betriebe/', [
      ['appId', CONFIG.APP_ID],
    ]);
    if (!answer) return undefined;
    const list = answer.betriebe ?? [];
    // The only business is the chosen one: stored before anybody sees the answer.
    if (list.length === 1) await this.setDefaultBetriebId(list[0].id);
    this.betriebe.keep(answer);
    return answer;
  }

  /** Unread specials; undefined after a failure answer (the alert is shown) or without answer. */
  async getSpecials(
    betriebId: Id,
    excludedIds?: readonly Id[],
    force = false,
  ): Promise<SpecialsResponse | undefined> {
    if (!force && this.specials.fits((kept) => sameId(kept.betriebId, betriebId))) return this.specials.value;
    const query: QueryPairs = excludedIds
      ? [
          ['betriebId', betriebId],
          ['excludedIds', excludedIds.join(',')],
        ]
      : [['betriebId', betriebId]];
    const answer = await this.tested(await this.api.get<SpecialsResponse>('betrieb/specials/', query));
    if (answer) this.specials.keep(answer);
    return answer;
  }

  /** An answer that passed the test, or undefined; a failure answer shows the failure alert. */
  private async tested<T extends ApiResponse>(answer: T | undefined): Promise<T | undefined> {
    if (!answer) return undefined;
    if (isSuccess(answer)) return answer;
    await this.alerts.show({ header: 'Fehler', message: answer.error, buttons: ['Ok'] });
    return undefined;
  }
}
