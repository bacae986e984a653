/*
 * Answers the app's request for its business list: `appId` must be exactly `vesk`, otherwise the
 * reply is `isOk: 0` with an error text.
 */
import type { BetriebListResponse } from '../../src/app/providers/betrieb-answers';
import { BETRIEBE } from '../content/betriebe';
import type { Area } from '../operation';

export const APP_AREA: Area = {
  operations: [
    {
      path: 'zelto-app/get-app-betriebe/',
      keys: ['appId'],
      answer: (request): BetriebListResponse =>
        request.query.get('appId') === 'vesk'
          ? { isOk: 1, betriebe: BETRIEBE }
          : { isOk: 0, error: 'Unbekannte App.' },
    },
  ],
};
