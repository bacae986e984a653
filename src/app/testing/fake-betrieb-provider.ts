import { Id } from '../providers/api-response';
import {
  AktionenResponse,
  EventsResponse,
  KarteListResponse,
  KarteResponse,
  SingleEventResponse,
  TicketOrder,
  TicketOrderResponse,
} from '../providers/betrieb-answers';
import { AktionenShow, BetriebProvider } from '../providers/betrieb-provider';

/** A call that waits until the test answers it, fails it or lets it reject. */
export interface PendingCall<A extends unknown[], R> {
  args: A;
  answer(response: R | undefined): Promise<void>;
  reject(): Promise<void>;
}

/** Records each call of one operation and lets the test settle it. */
export class PendingCalls<A extends unknown[], R> {
  readonly calls: PendingCall<A, R>[] = [];

  call(...args: A): Promise<R | undefined> {
    return new Promise((resolve, reject) => {
      this.calls.push({
        args,
        answer: async (response) => {
          resolve(response);
          await afterPageTook();
        },
        reject: async () => {
          reject(new Error('failed on purpose'));
          await afterPageTook();
        },
      });
    });
  }

  last(): PendingCall<A, R> {
    const call = this.calls.at(-1);
    if (!call) throw new Error('nothing was asked');
    return call;
  }

  args(): A[] {
    return this.calls.map((call) => call.args);
  }
}

/** Lets the page take an answer before the test looks. */
function afterPageTook(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}

/** The stored business and the content operations, each waiting for the test. */
export class FakeBetriebProvider implements Pick<
  BetriebProvider,
  | 'getDefaultBetriebId'
  | 'getAktionen'
  | 'getMenus'
  | 'getSingleMenu'
  | 'getEvents'
  | 'getSingleEvent'
  | 'buyTickets'
> {
  betriebId: Id | undefined = 101;
  readonly aktionen = new PendingCalls<[Id, AktionenShow, 0 | 1, boolean], AktionenResponse>();
  readonly menus = new PendingCalls<[Id, boolean], KarteListResponse>();
  readonly singleMenu = new PendingCalls<[Id, boolean], KarteResponse>();
  readonly events = new PendingCalls<[Id, number, boolean], EventsResponse>();
  readonly singleEvent = new PendingCalls<[Id, Id, boolean], SingleEventResponse>();
  /** The order as it was at the moment of sending, as JSON text. */
  readonly sentOrders: string[] = [];
  readonly orders = new PendingCalls<[Id, TicketOrder], TicketOrderResponse>();

  async getDefaultBetriebId(): Promise<Id | undefined> {
    return this.betriebId;
  }

  getAktionen(
    betriebId: Id,
    show: AktionenShow,
    lunchFlag: 0 | 1,
    force = false,
  ): Promise<AktionenResponse | undefined> {
    return this.aktionen.call(betriebId, show, lunchFlag, force);
  }

  getMenus(betriebId: Id, force = false): Promise<KarteListResponse | undefined> {
    return this.menus.call(betriebId, force);
  }

  getSingleMenu(menuId: Id, force = false): Promise<KarteResponse | undefined> {
    return this.singleMenu.call(menuId, force);
  }

  getEvents(betriebId: Id, page: number, force = false): Promise<EventsResponse | undefined> {
    return this.events.call(betriebId, page, force);
  }

  getSingleEvent(betriebId: Id, eventId: Id, force = false): Promise<SingleEventResponse | undefined> {
    return this.singleEvent.call(betriebId, eventId, force);
  }

  buyTickets(betriebId: Id, order: TicketOrder): Promise<TicketOrderResponse | undefined> {
    order.betriebId = betriebId;
    this.sentOrders.push(JSON.stringify(order));
    return this.orders.call(betriebId, order);
  }
}
