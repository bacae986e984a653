import { ApiResponse, Id } from '../providers/api-response';
import {
  AktionenResponse,
  AppMenuResponse,
  Betrieb,
  CouponsResponse,
  EventsResponse,
  KarteListResponse,
  KarteResponse,
  NewsResponse,
  SingleEventResponse,
  SingleNewsResponse,
  TicketOrder,
  TicketOrderResponse,
} from '../providers/betrieb-answers';
import { BetriebProvider } from '../providers/betrieb-provider';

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

/** What the service knows of one business. */
export interface BetriebContent {
  betrieb?: Betrieb;
  aktionen?: AktionenResponse;
  menu?: AppMenuResponse;
}

/**
 * The business-content client as pages see it: the stored business, and each operation's calls
 * for the test to look at. The event and ticket operations wait until the test settles them; the
 * business, promotions and menu are answered at once from `content`, or wait as well while `held`;
 * the menus (Karten), coupons and feedback always wait.
 */
export class FakeBetriebProvider implements Pick<
  BetriebProvider,
  | 'getDefaultBetriebId'
  | 'getBetrieb'
  | 'getAktionen'
  | 'getMenuItems'
  | 'getMenus'
  | 'getSingleMenu'
  | 'getCoupons'
  | 'redeemCoupon'
  | 'sendFeedback'
  | 'getEvents'
  | 'getSingleEvent'
  | 'buyTickets'
  | 'getNews'
  | 'getSingleNews'
> {
  betriebId: Id | undefined = 101;
  /** Each business's content by id as text. */
  readonly content = new Map<string, BetriebContent>();
  held = false;
  readonly betrieb = new PendingCalls<[Id, boolean], Betrieb>();
  readonly aktionen = new PendingCalls<[Id, string, number, boolean], AktionenResponse>();
  readonly menuItems = new PendingCalls<[Id, boolean], AppMenuResponse>();
  readonly menus = new PendingCalls<[Id, boolean], KarteListResponse>();
  readonly singleMenu = new PendingCalls<[Id, boolean], KarteResponse>();
  readonly coupons = new PendingCalls<[Id, Id, boolean], CouponsResponse>();
  readonly redemptions = new PendingCalls<[Id, Id, string | null], ApiResponse>();
  /** Each sent form as its parts, name and text, in order. */
  readonly sentForms: [string, string][][] = [];
  readonly feedbacks = new PendingCalls<[Id, FormData], ApiResponse | false>();
  readonly events = new PendingCalls<[Id, number, boolean], EventsResponse>();
  readonly singleEvent = new PendingCalls<[Id, Id, boolean], SingleEventResponse>();
  readonly news = new PendingCalls<[Id, number, boolean], NewsResponse>();
  readonly singleNews = new PendingCalls<[Id, Id, boolean], SingleNewsResponse>();
  /** The order as it was at the moment of sending, as JSON text. */
  readonly sentOrders: string[] = [];
  readonly orders = new PendingCalls<[Id, TicketOrder], TicketOrderResponse>();

  async getDefaultBetriebId(): Promise<Id | undefined> {
    return this.betriebId;
  }

  getBetrieb(betriebId: Id, force = false): Promise<Betrieb | undefined> {
    return this.ask(this.betrieb, [betriebId, force], this.of(betriebId)?.betrieb);
  }

  getAktionen(
    betriebId: Id,
    show: string,
    lunch: number,
    force = false,
  ): Promise<AktionenResponse | undefined> {
    return this.ask(this.aktionen, [betriebId, show, lunch, force], this.of(betriebId)?.aktionen);
  }

  getMenuItems(betriebId: Id, force = false): Promise<AppMenuResponse | undefined> {
    return this.ask(this.menuItems, [betriebId, force], this.of(betriebId)?.menu);
  }

  getMenus(betriebId: Id, force = false): Promise<KarteListResponse | undefined> {
    return this.menus.call(betriebId, force);
  }

  getSingleMenu(menuId: Id, force = false): Promise<KarteResponse | undefined> {
    return this.singleMenu.call(menuId, force);
  }

  getCoupons(betriebId: Id, userId: Id, force = false): Promise<CouponsResponse | undefined> {
    return this.coupons.call(betriebId, userId, force);
  }

  redeemCoupon(couponId: Id, userId: Id, secret: string | null): Promise<ApiResponse | undefined> {
    return this.redemptions.call(couponId, userId, secret);
  }

  sendFeedback(betriebId: Id, form: FormData): Promise<ApiResponse | false | undefined> {
    this.sentForms.push([...form.entries()].map(([name, value]) => [name, String(value)]));
    return this.feedbacks.call(betriebId, form);
  }

  getEvents(betriebId: Id, page: number, force = false): Promise<EventsResponse | undefined> {
    return this.events.call(betriebId, page, force);
  }

  getSingleEvent(betriebId: Id, eventId: Id, force = false): Promise<SingleEventResponse | undefined> {
    return this.singleEvent.call(betriebId, eventId, force);
  }

  getNews(betriebId: Id, page: number, force = false): Promise<NewsResponse | undefined> {
    return this.news.call(betriebId, page, force);
  }

  getSingleNews(betriebId: Id, newsId: Id, force = false): Promise<SingleNewsResponse | undefined> {
    return this.singleNews.call(betriebId, newsId, force);
  }

  buyTickets(betriebId: Id, order: TicketOrder): Promise<TicketOrderResponse | undefined> {
    order.betriebId = betriebId;
    this.sentOrders.push(JSON.stringify(order));
    return this.orders.call(betriebId, order);
  }

  private of(betriebId: Id): BetriebContent | undefined {
    return this.content.get(String(betriebId));
  }

  private ask<A extends unknown[], R>(
    calls: PendingCalls<A, R>,
    args: A,
    known: R | undefined,
  ): Promise<R | undefined> {
    const asked = calls.call(...args);
    if (!this.held) void calls.last().answer(known);
    return asked;
  }
}
