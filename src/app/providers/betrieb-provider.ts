import { Injectable, inject } from '@angular/core';
import { CONFIG } from '../config';
import { AppAlerts } from '../services/app-alerts';
import { KeyValueStorage } from '../platform/storage/key-value-storage';
import { ENVELOPE } from './answer-shape';
import { ApiRequest } from './api-request';
import { ApiResponse, Id, isSuccess, sameId } from './api-response';
import {
  AktionenResponse,
  AppMenuResponse,
  Betrieb,
  BetriebListResponse,
  CouponsResponse,
  DocumentsResponse,
  EventsResponse,
  GalleryResponse,
  JobsResponse,
  KarteListResponse,
  KarteResponse,
  NewsResponse,
  SingleEventResponse,
  SingleNewsResponse,
  SpecialsResponse,
  TicketOrder,
  TicketOrderResponse,
} from './betrieb-answers';
import {
  AKTIONEN_RESPONSE,
  APP_MENU_RESPONSE,
  BETRIEB_LIST_RESPONSE,
  BETRIEB_RESPONSE,
  COUPONS_RESPONSE,
  DOCUMENTS_RESPONSE,
  EVENTS_RESPONSE,
  GALLERY_RESPONSE,
  JOBS_RESPONSE,
  KARTE_LIST_RESPONSE,
  KARTE_RESPONSE,
  NEWS_RESPONSE,
  SINGLE_EVENT_RESPONSE,
  SINGLE_NEWS_RESPONSE,
  SPECIALS_RESPONSE,
  TICKET_ORDER_RESPONSE,
} from './betrieb-shapes';
import { KeptAnswer } from './kept-answer';
import { QueryPairs } from './query-encoding';
import { BETRIEB_KEY } from './stored-keys';
import { encodeTicketOrder } from './ticket-order-encoding';

export type AktionenShow = 'today' | 'all';

/**
 * Everything the web service tells about a business, each answer read through its shape
 * (betrieb-shapes.ts). Kept answers live for the app's life and are handed out as they are: what
 * a page writes into them, the next reader sees.
 * A request without answer (network, HTTP error, not JSON) yields undefined, shows nothing and
 * leaves the kept answer as it was.
 */
@Injectable()
export class BetriebProvider {
  private readonly api = inject(ApiRequest);
  private readonly storage = inject(KeyValueStorage);
  private readonly alerts = inject(AppAlerts);

  private readonly betriebe = new KeptAnswer<BetriebListResponse>();
  private readonly betrieb = new KeptAnswer<Betrieb>();
  private readonly menuItems = new KeptAnswer<AppMenuResponse>();
  private readonly aktionen = new KeptAnswer<AktionenResponse>();
  private readonly specials = new KeptAnswer<SpecialsResponse>();
  private readonly news = new KeptAnswer<NewsResponse>();
  private readonly singleNews = new KeptAnswer<SingleNewsResponse>();
  private readonly events = new KeptAnswer<EventsResponse>();
  private readonly singleEvent = new KeptAnswer<SingleEventResponse>();
  private readonly menus = new KeptAnswer<KarteListResponse>();
  private readonly singleMenu = new KeptAnswer<KarteResponse>();
  private readonly gallery = new KeptAnswer<{ betriebId: Id; answer: GalleryResponse }>();
  // A redemption's answer takes this slot too; it carries no business echo, so the next list is asked anew.
  private readonly coupons = new KeptAnswer<CouponsResponse | ApiResponse>();
  /** The user whose redemptions the kept coupons show. */
  private couponsUserId: string | undefined;
  private readonly jobs = new KeptAnswer<JobsResponse>();
  private readonly documents = new KeptAnswer<DocumentsResponse>();

  getDefaultBetriebId(): Promise<Id | undefined> {
    return this.storage.get<Id>(BETRIEB_KEY);
  }

  setDefaultBetriebId(id: Id): Promise<void> {
    return this.storage.set(BETRIEB_KEY, id);
  }

  /** The group's businesses; asked once per run, whatever the answer, unless forced. */
  async getBetriebe(force = false): Promise<BetriebListResponse | undefined> {
    if (!force && this.betriebe.value) return this.betriebe.value;
    const answer = await this.api.get(
      'zelto-app/get-app-betriebe/',
      [['appId', CONFIG.APP_ID]],
      BETRIEB_LIST_RESPONSE,
    );
    if (!answer) return undefined;
    const list = answer.betriebe ?? [];
    // The only business is the chosen one: stored before anybody sees the answer.
    if (list.length === 1) await this.setDefaultBetriebId(list[0].id);
    this.betriebe.keep(answer);
    return answer;
  }

  /** The business record; after a failure answer the record kept for this business, if any. */
  async getBetrieb(betriebId: Id, force = false): Promise<Betrieb | undefined> {
    const fits = (kept: Betrieb): boolean => sameId(kept.id, betriebId);
    if (!force && this.betrieb.fits(fits)) return this.betrieb.value;
    const answer = await this.api.get(
      'betrieb/simple/',
      [
        ['betriebId', betriebId],
        ['getAppData', '1'],
      ],
      BETRIEB_RESPONSE,
    );
    if (!answer) return undefined;
    if (!(await this.tested(answer))) return this.keptFor(this.betrieb, fits);
    if (answer.betrieb) this.betrieb.keep(answer.betrieb);
    else this.betrieb.clear();
    return answer.betrieb;
  }

  /** The app menu and start settings; after a failure answer the menu kept for this business, if any. */
  getMenuItems(betriebId: Id, force = false): Promise<AppMenuResponse | undefined> {
    return this.readTestedOrKept(
      this.menuItems,
      (kept) => sameId(kept.betriebId, betriebId),
      force,
      () => this.api.get('zelto-app/get-menu-of-betrieb/', [['betriebId', betriebId]], APP_MENU_RESPONSE),
    );
  }

  /** Promotions; the lunch flag adds today's lunch dishes but is not part of the cache test. */
  getAktionen(
    betriebId: Id,
    show: AktionenShow,
    lunchFlag: 0 | 1,
    force = false,
  ): Promise<AktionenResponse | undefined> {
    return this.readTested(
      this.aktionen,
      (kept) => sameId(kept.betriebId, betriebId) && kept.show === show,
      force,
      () =>
        this.api.get(
          'betrieb/aktionen/',
          [
            ['betriebId', betriebId],
            ['show', show],
            ['showMittags', lunchFlag],
          ],
          AKTIONEN_RESPONSE,
        ),
    );
  }

  /** Unread specials; without a list of ids to leave out the key is not sent at all. */
  getSpecials(
    betriebId: Id,
    excludedIds?: readonly Id[],
    force = false,
  ): Promise<SpecialsResponse | undefined> {
    const query: QueryPairs = excludedIds
      ? [
          ['betriebId', betriebId],
          ['excludedIds', excludedIds.join(',')],
        ]
      : [['betriebId', betriebId]];
    return this.readTested(
      this.specials,
      (kept) => sameId(kept.betriebId, betriebId),
      force,
      () => this.api.get('betrieb/specials/', query, SPECIALS_RESPONSE),
    );
  }

  /** One page of news (first page 0); the caller tests isOk. */
  getNews(betriebId: Id, page: number, force = false): Promise<NewsResponse | undefined> {
    return this.read(
      this.news,
      (kept) => sameId(kept.page, page) && sameId(kept.betriebId, betriebId),
      force,
      () =>
        this.api.get(
          'betrieb/news/',
          [
            ['betriebId', betriebId],
            ['pg', page],
            ['specialsFirst', '1'],
            ['webpageNewsOnly', '0'],
            ['appOnly', '1'],
            ['limit', '10'],
          ],
          NEWS_RESPONSE,
        ),
    );
  }

  getSingleNews(betriebId: Id, newsId: Id, force = false): Promise<SingleNewsResponse | undefined> {
    return this.read(
      this.singleNews,
      (kept) => sameId(kept.id, newsId),
      force,
      () =>
        this.api.get(
          'betrieb/get-single-news/',
          [
            ['betriebId', betriebId],
            ['newsId', newsId],
          ],
          SINGLE_NEWS_RESPONSE,
        ),
    );
  }

  /** One page of the upcoming events (first page 0), ascending; the caller tests isOk. */
  getEvents(betriebId: Id, page: number, force = false): Promise<EventsResponse | undefined> {
    return this.read(
      this.events,
      (kept) => sameId(kept.page, page) && sameId(kept.betriebId, betriebId),
      force,
      () =>
        this.api.get(
          'betrieb/events/',
          [
            ['betriebId', betriebId],
            ['page', page],
            ['getExpired', '0'],
            ['order', 'ASC'],
            ['limit', '10'],
          ],
          EVENTS_RESPONSE,
        ),
    );
  }

  getSingleEvent(betriebId: Id, eventId: Id, force = false): Promise<SingleEventResponse | undefined> {
    return this.read(
      this.singleEvent,
      (kept) => sameId(kept.id, eventId),
      force,
      () =>
        this.api.get(
          'betrieb/event/',
          [
            ['betriebId', betriebId],
            ['eventId', eventId],
          ],
          SINGLE_EVENT_RESPONSE,
        ),
    );
  }

  /** The business's menus, id and name only. */
  getMenus(betriebId: Id, force = false): Promise<KarteListResponse | undefined> {
    return this.read(
      this.menus,
      (kept) => sameId(kept.betriebId, betriebId),
      force,
      () => this.api.get('betrieb/menus-of-betrieb/', [['betriebId', betriebId]], KARTE_LIST_RESPONSE),
    );
  }

  /** One menu with its categories; asked for the stored business. */
  getSingleMenu(menuId: Id, force = false): Promise<KarteResponse | undefined> {
    return this.read(
      this.singleMenu,
      (kept) => sameId(kept.karte?.id, menuId),
      force,
      async () =>
        this.api.get(
          'betrieb/karte/',
          [
            ['betriebId', await this.getDefaultBetriebId()],
            ['karte-id', menuId],
          ],
          KARTE_RESPONSE,
        ),
    );
  }

  /** The photo albums; false after a failure answer (the alert is shown). */
  async getGallery(betriebId: Id, force = false): Promise<GalleryResponse | false | undefined> {
    if (!force && this.gallery.fits((kept) => sameId(kept.betriebId, betriebId)))
      return this.gallery.value?.answer;
    const answer = await this.api.get('betrieb/albums/', [['id', betriebId]], GALLERY_RESPONSE);
    if (!answer) return undefined;
    if (!(await this.tested(answer))) return false;
    this.gallery.keep({ betriebId, answer });
    return answer;
  }

  /** The coupons with this user's redemptions (userId 0: nobody logged in). */
  async getCoupons(betriebId: Id, userId: Id, force = false): Promise<CouponsResponse | undefined> {
    const kept = this.coupons.value;
    // The marks of redeemed coupons are one user's: another user's list is never handed out.
    if (!force && kept && isCouponsOf(kept, betriebId) && this.couponsUserId === String(userId)) return kept;
    const answer = await this.api.get(
      'coupons/coupons/',
      [
        ['betriebId', betriebId],
        ['userId', userId],
      ],
      COUPONS_RESPONSE,
    );
    if (answer) {
      this.coupons.keep(answer);
      this.couponsUserId = String(userId);
    }
    return answer;
  }

  /** Redeems a coupon; a coupon without code sends the text "null". The caller tests isOk. */
  async redeemCoupon(couponId: Id, userId: Id, secret: string | null): Promise<ApiResponse | undefined> {
    const answer = await this.api.get(
      'coupons/redeem/',
      [
        ['couponId', couponId],
        ['userId', userId],
        ['secret', secret ?? 'null'],
      ],
      ENVELOPE,
    );
    if (answer) this.coupons.keep(answer);
    return answer;
  }

  /**
   * Posts the feedback form: the accepted answer; false after a failure answer (the client's alert
   * is shown); nothing without an answer.
   */
  async sendFeedback(betriebId: Id, form: FormData): Promise<ApiResponse | false | undefined> {
    const answer = await this.api.postForm('betrieb/feedback/', [['betriebId', betriebId]], form, ENVELOPE);
    if (!answer) return undefined;
    return (await this.tested(answer)) ?? false;
  }

  /** Job offers of the stored business; after a failure answer the offers kept for this business, if any. */
  getJobs(betriebId: Id, force = false): Promise<JobsResponse | undefined> {
    return this.readTestedOrKept(
      this.jobs,
      (kept) => sameId(kept.betriebId, betriebId),
      force,
      async () =>
        this.api.get('betrieb/jobs/', [['betriebId', await this.getDefaultBetriebId()]], JOBS_RESPONSE),
    );
  }

  /** Documents of the stored business; after a failure answer those kept for this business, if any. */
  getDocuments(betriebId: Id, force = false): Promise<DocumentsResponse | undefined> {
    return this.readTestedOrKept(
      this.documents,
      (kept) => sameId(kept.betriebId, betriebId),
      force,
      async () =>
        this.api.get(
          'betrieb/documents/',
          [['betriebId', await this.getDefaultBetriebId()]],
          DOCUMENTS_RESPONSE,
        ),
    );
  }

  /**
   * Sends the ticket order: sets its betriebId (on the caller's record, as its last member) and
   * sends it Base64-encoded. A refused order is handed on too, after the alert.
   */
  async buyTickets(betriebId: Id, order: TicketOrder): Promise<TicketOrderResponse | undefined> {
    order.betriebId = betriebId;
    const answer = await this.api.get(
      'tickets/send-order-app/',
      [
        ['betriebId', betriebId],
        ['hash', encodeTicketOrder(order)],
      ],
      TICKET_ORDER_RESPONSE,
    );
    if (answer) await this.tested(answer);
    return answer;
  }

  /** Every answer that arrives fills the slot; the caller tests isOk. */
  private async read<T extends ApiResponse>(
    slot: KeptAnswer<T>,
    fits: (kept: T) => boolean,
    force: boolean,
    request: () => Promise<T | undefined>,
  ): Promise<T | undefined> {
    if (!force && slot.fits(fits)) return slot.value;
    const answer = await request();
    if (answer) slot.keep(answer);
    return answer;
  }

  /** Only a successful answer fills the slot; a failure answer shows the alert and yields nothing. */
  private async readTested<T extends ApiResponse>(
    slot: KeptAnswer<T>,
    fits: (kept: T) => boolean,
    force: boolean,
    request: () => Promise<T | undefined>,
  ): Promise<T | undefined> {
    if (!force && slot.fits(fits)) return slot.value;
    const answer = await this.tested(await request());
    if (answer) slot.keep(answer);
    return answer;
  }

  /** As readTested, but a failure answer yields the kept answer when it belongs to the same request. */
  private async readTestedOrKept<T extends ApiResponse>(
    slot: KeptAnswer<T>,
    fits: (kept: T) => boolean,
    force: boolean,
    request: () => Promise<T | undefined>,
  ): Promise<T | undefined> {
    if (!force && slot.fits(fits)) return slot.value;
    const answer = await request();
    if (!answer) return undefined;
    if (!(await this.tested(answer))) return this.keptFor(slot, fits);
    slot.keep(answer);
    return answer;
  }

  /** Another business's kept answer is never a stand-in for this one. */
  private keptFor<T>(slot: KeptAnswer<T>, fits: (kept: T) => boolean): T | undefined {
    return slot.fits(fits) ? slot.value : undefined;
  }

  /** An answer that passed the test, or undefined; a failure answer shows the failure alert. */
  private async tested<T extends ApiResponse>(answer: T | undefined): Promise<T | undefined> {
    if (!answer) return undefined;
    if (isSuccess(answer)) return answer;
    await this.alerts.error(answer.error);
    return undefined;
  }
}

function isCouponsOf(answer: CouponsResponse | ApiResponse, betriebId: Id): answer is CouponsResponse {
  return 'betriebId' in answer && sameId(answer.betriebId, betriebId);
}
