import type { ApiResponse } from '../../src/app/providers/api-response';
import type {
  AktionenResponse,
  AppMenuResponse,
  BetriebResponse,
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
} from '../../src/app/providers/betrieb-answers';
import { setNow, standInNow } from '../clock';
import { aktionenToday, aktionenWeek } from '../content/aktionen';
import { albumsOf } from '../content/albums';
import { appMenu, startSettings } from '../content/app-menus';
import { betriebRecord } from '../content/betrieb-records';
import { couponPlan, couponsOf, REDEEMED_AT_START } from '../content/coupons';
import { DOCUMENT_FILES, documentsOf } from '../content/documents';
import { eventsOf, isUpcoming } from '../content/events';
import { jobsOf } from '../content/jobs';
import { karte, kartenOf } from '../content/karten';
import { newsOf } from '../content/news';
import { PICTURES, TEXTLESS_PREFIX } from '../content/pictures';
import { SampleId, sampleId, Scene } from '../content/scene';
import { documentPdf, keptFile, pictureSvg } from '../media';
import { parseMultipart, type FormPart } from '../multipart';
import type { Area, MediaFile, Operation, StandInContext, StandInRequest } from '../operation';

/**
 * One object shared by all refusals of forBetrieb, so nothing may write to a returned answer.
 */
const UNKNOWN_BETRIEB: ApiResponse = { isOk: 0, error: 'Dieser Betrieb ist nicht bekannt.' };

/** What the feedback endpoint received last (control lastFeedback). */
export interface ReceivedFeedback {
  /**
   * The query text as sent, not the parsed sample id.
   */
  betriebId: string;
  contentType: string;
  parts: FormPart[];
}

/** What the ticket order endpoint received last (control lastTicketOrder). */
export interface ReceivedTicketOrder {
  betriebId: string;
  /**
   * The order's JSON as Base64 text from the query, not a digest.
   */
  hash: string;
  /** The decoded JSON text, exactly as sent. */
  json: string;
  /**
   * Typed by a cast after parsing, so fields may be missing or hold numbers as text; the order
   * checks compare through String and Number for that reason.
   */
  order: TicketOrder;
  /**
   * Assigned before the order is checked, so a refused order has a number too.
   */
  orderId: number;
}

interface BetriebMemory {
  feedback: ReceivedFeedback | null;
  ticketOrder: ReceivedTicketOrder | null;
  nextOrderId: number;
  /** Redeemed coupon ids by user id. */
  redeemed: Map<string, Set<number>>;
}

/**
 * The code here changes the returned record in place and never writes it back, so it relies on
 * getting the same object again for the same context. The factory copies each coupon list of
 * REDEEMED_AT_START into a new Set, which keeps later redemptions out of that constant.
 */
function remembered(context: StandInContext): BetriebMemory {
  return context.memory<BetriebMemory>('betrieb', () => ({
    feedback: null,
    ticketOrder: null,
    nextOrderId: 4711,
    redeemed: new Map(
      Object.entries(REDEEMED_AT_START).map(([userId, couponIds]) => [userId, new Set(couponIds)]),
    ),
  }));
}

function sceneOf(context: StandInContext): Scene {
  return { base: context.baseUrl, nowMs: standInNow(context) };
}

/**
 * A missing key and an empty value both come back as '', so callers need a single test for the
 * two.
 */
function param(request: StandInRequest, key: string): string {
  return request.query.get(key) ?? '';
}

/** A whole number of at least `min`, or undefined. */
function wholeNumber(text: string, min: number): number | undefined {
  // Digits only, with blanks around them allowed: ' 2 ' gives 2, while '', '-1' and '1.5' give
  // undefined. With min 1, '0' gives undefined as well.
  return /^\d+$/.test(text.trim()) && Number(text) >= min ? Number(text) : undefined;
}

/** An operation that answers for one sample business, named by the query key `key`. */
function forBetrieb(
  path: string,
  keys: readonly string[],
  answer: (id: SampleId, request: StandInRequest, context: StandInContext) => unknown,
  key = 'betriebId',
  method: Operation['method'] = 'GET',
): Operation {
  return {
    path,
    keys,
    method,
    answer: (request, context) => {
      const id = sampleId(request.query.get(key));
      return id === undefined ? UNKNOWN_BETRIEB : answer(id, request, context);
    },
  };
}

/**
 * Hands out the live set from memory, creating an empty one for a user id seen for the first time.
 * What redeem adds to it is therefore what the coupon list passes on to couponsOf afterwards.
 */
function redeemed(context: StandInContext, userId: string): Set<number> {
  const byUser = remembered(context).redeemed;
  if (!byUser.has(userId)) byUser.set(userId, new Set());
  return byUser.get(userId)!;
}

/**
 * Stands outside forBetrieb because its query names a coupon and a user but no business. The
 * coupon is marked as used only after every check has passed, so a wrong code does not use it up.
 */
function redeem(request: StandInRequest, context: StandInContext): ApiResponse {
  const plan = couponPlan(param(request, 'couponId'));
  const userId = param(request, 'userId').trim();
  const secret = param(request, 'secret');
  if (!plan) return { isOk: 0, error: 'Diesen Gutschein gibt es nicht mehr.' };
  // Both an empty user id and '0' count as not signed in.
  if (userId === '' || userId === '0') return { isOk: 0, error: 'Bitte melde dich zuerst an.' };
  const used = redeemed(context, userId);
  if (used.has(plan.id)) return { isOk: 0, error: 'Du hast diesen Gutschein bereits eingelöst.' };
  // A coupon without a code expects the literal text 'null' as secret, so an empty or missing
  // secret is refused there. A coupon with a code needs exactly that text, including upper and
  // lower case.
  if (plan.code === undefined ? secret !== 'null' : secret !== plan.code)
    return { isOk: 0, error: 'Der Sicherheitscode ist falsch.' };
  used.add(plan.id);
  return { isOk: 1 };
}

/**
 * Stores the form before judging the message, so lastFeedback also shows a form that was refused
 * as too short. An unreadable form returns earlier and leaves the previous one in place.
 */
function receiveFeedback(_id: SampleId, request: StandInRequest, context: StandInContext): ApiResponse {
  const contentType = request.headers['content-type'] ?? '';
  const parts = parseMultipart(request.body, contentType);
  if (!parts) return { isOk: 0, error: 'Das Formular konnte nicht gelesen werden.' };
  remembered(context).feedback = { betriebId: param(request, 'betriebId'), contentType, parts };
  // A form without a msg part is treated like an empty message and refused below. The length
  // counts after trimming: '  Hi!  ' has three characters and fails, 'Danke' has five and passes.
  const message = parts.find((part) => part.name === 'msg')?.value.trim() ?? '';
  if (message.length < 5) return { isOk: 0, error: 'Bitte schreib uns mindestens fünf Zeichen.' };
  return { isOk: 1 };
}

/**
 * Full groups of four characters, with padding allowed only in the last group. The test is needed
 * because Buffer.from skips characters outside the alphabet instead of throwing. A plus sign that
 * query decoding turned into a blank fails here. Empty text passes, but JSON.parse then throws on
 * it, which leads to the same refusal.
 */
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/**
 * Decodes and stores the order first, then checks business, event, amounts, ticket kinds and
 * e-mail in that order; the first failed check decides the text the guest sees.
 */
function receiveTicketOrder(
  id: SampleId,
  request: StandInRequest,
  context: StandInContext,
): TicketOrderResponse {
  const hash = param(request, 'hash');
  if (!BASE64.test(hash)) return { isOk: 0, error: 'Die Bestellung konnte nicht gelesen werden.' };
  const json = Buffer.from(hash, 'base64').toString('utf8');
  let order: TicketOrder;
  try {
    order = JSON.parse(json) as TicketOrder;
  } catch {
    return { isOk: 0, error: 'Die Bestellung konnte nicht gelesen werden.' };
  }
  const memory = remembered(context);
  // Every order that can be parsed uses up a number: if 4711 is refused by a check below, the next
  // order gets 4712.
  const orderId = memory.nextOrderId++;
  // Kept ahead of the checks so that lastTicketOrder can show a refused order as well.
  memory.ticketOrder = { betriebId: param(request, 'betriebId'), hash, json, order, orderId };

  // Compared as text, since the id in the JSON may be a number or a string.
  if (String(order.betriebId) !== String(id))
    return { isOk: 0, error: 'Die Bestellung gehört zu einem anderen Betrieb.' };
  const event = eventsOf(id, sceneOf(context)).find(
    (candidate) => String(candidate.id) === String(order.eventId),
  );
  if (!event || !isUpcoming(event, standInNow(context)))
    return { isOk: 0, error: 'Diese Veranstaltung ist nicht mehr buchbar.' };
  // Anything but an array counts as an empty order and gets the refusal on the next line.
  const items = Array.isArray(order.items) ? order.items : [];
  if (items.length === 0) return { isOk: 0, error: 'Bitte wähle mindestens ein Ticket.' };
  for (const category of event.tickets ?? []) {
    // Adds up all items of one category across its subcategories, because the available amount
    // belongs to the category. With 4 available, items of 3 and 2 make 5 and the order is refused.
    const wanted = items
      .filter((item) => String(item.ticketId) === String(category.id))
      .reduce((sum, item) => sum + Number(item.quantity), 0);
    if (wanted > Number(category.amountAvailable)) return { isOk: 0, error: 'Leider ausverkauft' };
  }
  // Catches items whose ticketId matches no category, which the loop above passes over. The
  // subcategory has to belong to the same category as the ticket, and an event without tickets
  // fails for any item.
  const known = items.every((item) =>
    event.tickets?.some(
      (category) =>
        String(category.id) === String(item.ticketId) &&
        category.subcategories.some((level) => String(level.id) === String(item.subCatId)),
    ),
  );
  if (!known) return { isOk: 0, error: 'Diese Ticketart gibt es nicht mehr.' };
  if (!order.userData?.email) return { isOk: 0, error: 'Bitte gib deine E-Mail-Adresse an.' };
  // Joined without a separator, so paymentUrl has to end with a slash.
  return { isOk: 1, url: `${context.paymentUrl}payment/${orderId}` };
}

const OPERATIONS: Operation[] = [
  forBetrieb('betrieb/simple/', ['betriebId', 'getAppData'], (id, _request, context): BetriebResponse => ({
    isOk: 1,
    betrieb: betriebRecord(id, sceneOf(context)),
  })),
  forBetrieb('zelto-app/get-menu-of-betrieb/', ['betriebId'], (id, _request, context): AppMenuResponse => ({
    isOk: 1,
    betriebId: id,
    menu: appMenu(id),
    settings: startSettings(id, sceneOf(context)),
  })),
  forBetrieb(
    'betrieb/aktionen/',
    ['betriebId', 'show', 'showMittags'],
    (id, request, context): AktionenResponse | ApiResponse => {
      const show = param(request, 'show');
      const scene = sceneOf(context);
      // The shape of results depends on show: a flat list for 'today', an object of lists for
      // 'all'. That is why hasActions is worked out differently in the two branches. showMittags
      // is read only for 'today'.
      if (show === 'today') {
        const results = aktionenToday(id, scene, param(request, 'showMittags') === '1');
        return { isOk: 1, betriebId: id, show, hasActions: results.length > 0, results };
      }
      if (show === 'all') {
        const results = aktionenWeek(id, scene);
        const hasActions = Object.values(results).some((list) => list.length > 0);
        return { isOk: 1, betriebId: id, show, hasActions, results };
      }
      return { isOk: 0, error: `Unbekannte Auswahl "${show}".` };
    },
  ),
  forBetrieb('betrieb/specials/', ['betriebId', 'excludedIds?'], (id, request, context): SpecialsResponse => {
    // '4, 7' becomes the ids '4' and '7'. Without the parameter the set holds just an empty text,
    // which equals no numeric id, so nothing is excluded.
    const excluded = new Set(
      param(request, 'excludedIds')
        .split(',')
        .map((value) => value.trim()),
    );
    const results = newsOf(id, sceneOf(context))
      .filter((entry) => entry.special && !excluded.has(String(entry.item.id)))
      .map((entry) => entry.item);
    return { isOk: 1, betriebId: id, results };
  }),
  forBetrieb(
    'betrieb/news/',
    ['betriebId', 'pg', 'specialsFirst', 'webpageNewsOnly', 'appOnly', 'limit'],
    (id, request, context): NewsResponse | ApiResponse => {
      // Pages count from 0 while the limit starts at 1; a limit of 0 would make the page count
      // below a division by zero.
      const page = wholeNumber(param(request, 'pg'), 0);
      const limit = wholeNumber(param(request, 'limit'), 1);
      if (page === undefined || limit === undefined) return { isOk: 0, error: 'Ungültige Seite.' };
      const entries = newsOf(id, sceneOf(context));
      // With specialsFirst both groups keep the order newsOf gave them; otherwise the newest entry
      // comes first. The spread copies the list because sort works in place.
      const ordered =
        param(request, 'specialsFirst') === '1'
          ? [...entries.filter((entry) => entry.special), ...entries.filter((entry) => !entry.special)]
          : [...entries].sort((a, b) => b.item.postedAt - a.item.postedAt);
      // Page 1 with limit 5 takes the entries at index 5 to 9. A page past the end gives an empty
      // list, not an error. For 11 entries the page count is 3.
      const news = ordered.slice(page * limit, (page + 1) * limit).map((entry) => entry.item);
      return { isOk: 1, betriebId: id, page, pages: Math.ceil(entries.length / limit), news };
    },
  ),
  forBetrieb(
    'betrieb/get-single-news/',
    ['betriebId', 'newsId'],
    (id, request, context): SingleNewsResponse | ApiResponse => {
      const newsId = param(request, 'newsId');
      const entry = newsOf(id, sceneOf(context)).find(
        (candidate) => String(candidate.item.id) === newsId.trim(),
      );
      if (!entry) return { isOk: 0, error: 'Diese Nachricht gibt es nicht mehr.' };
      // entry.photo takes the place of the item's own photo in this single view only; the news
      // list sends the item unchanged.
      return {
        isOk: 1,
        id: entry.item.id,
        news: entry.photo ? { ...entry.item, photo: entry.photo } : entry.item,
      };
    },
  ),
  forBetrieb(
    'betrieb/events/',
    ['betriebId', 'page', 'getExpired', 'order', 'limit'],
    (id, request, context): EventsResponse | ApiResponse => {
      const pageText = param(request, 'page');
      const page = wholeNumber(pageText, 0);
      const limit = wholeNumber(param(request, 'limit'), 1);
      if (page === undefined || limit === undefined) return { isOk: 0, error: 'Ungültige Seite.' };
      const nowMs = standInNow(context);
      // Only the value '0' leaves out past events; any other value, or none, keeps them.
      const all = eventsOf(id, sceneOf(context)).filter(
        (event) => param(request, 'getExpired') !== '0' || isUpcoming(event, nowMs),
      );
      const descending = param(request, 'order').toUpperCase() === 'DESC';
      // Sorts the array that filter has just created, so the list from eventsOf keeps its order.
      // Anything but DESC, in either case, sorts the earliest first.
      all.sort((a, b) => (descending ? b.startsAt - a.startsAt : a.startsAt - b.startsAt));
      // With 12 events and limit 5, page 1 ends at 10 and reports more pages, while page 2 would
      // end at 15 and reports none.
      const events = all.slice(page * limit, (page + 1) * limit);
      // The service echoes the page as it received it: as text.
      return {
        isOk: 1,
        betriebId: id,
        page: pageText,
        allCntr: all.length,
        hasMorePages: (page + 1) * limit < all.length,
        events,
      };
    },
  ),
  forBetrieb(
    'betrieb/event/',
    ['betriebId', 'eventId'],
    (id, request, context): SingleEventResponse | ApiResponse => {
      const eventId = param(request, 'eventId').trim();
      const event = eventsOf(id, sceneOf(context)).find((candidate) => String(candidate.id) === eventId);
      return event
        ? { isOk: 1, id: event.id, event }
        : { isOk: 0, error: 'Diese Veranstaltung gibt es nicht mehr.' };
    },
  ),
  forBetrieb('betrieb/menus-of-betrieb/', ['betriebId'], (id): KarteListResponse => ({
    isOk: 1,
    betriebId: id,
    karten: kartenOf(id),
  })),
  forBetrieb('betrieb/karte/', ['betriebId', 'karte-id'], (id, request, context): KarteResponse => {
    const found = karte(param(request, 'karte-id'), sceneOf(context));
    // A card of another business gets the same refusal as an unknown one.
    if (!found || found.betriebId !== id) return { isOk: 0, error: 'Diese Karte ist nicht mehr verfügbar.' };
    // The field holds the refusal text itself, not a flag.
    if (found.unavailable) return { isOk: 0, error: found.unavailable };
    return { isOk: 1, karte: found.karte };
  }),
  forBetrieb(
    'betrieb/albums/',
    ['id'],
    (id, _request, context): GalleryResponse => ({ isOk: 1, albums: albumsOf(id, sceneOf(context)) }),
    'id',
  ),
  forBetrieb('coupons/coupons/', ['betriebId', 'userId'], (id, request, context): CouponsResponse => ({
    isOk: 1,
    betriebId: id,
    coupons: couponsOf(id, sceneOf(context), redeemed(context, param(request, 'userId').trim())),
  })),
  { path: 'coupons/redeem/', keys: ['couponId', 'userId', 'secret'], answer: redeem },
  forBetrieb('betrieb/feedback/', ['betriebId'], receiveFeedback, 'betriebId', 'POST'),
  forBetrieb('betrieb/jobs/', ['betriebId'], (id, _request, context): JobsResponse => ({
    isOk: 1,
    betriebId: id,
    jobs: jobsOf(id, sceneOf(context)),
  })),
  forBetrieb('betrieb/documents/', ['betriebId'], (id, _request, context): DocumentsResponse => ({
    isOk: 1,
    betriebId: id,
    results: documentsOf(id, sceneOf(context)),
  })),
  forBetrieb('tickets/send-order-app/', ['betriebId', 'hash'], receiveTicketOrder),
];

/**
 * Maps a file name to a function, so pictures and PDFs are produced when one is asked for and not
 * on loading. Each picture is entered twice, under its own name and, drawn with plain set, under
 * the prefixed name. On equal names the later entry would win.
 */
const MEDIA: Record<string, () => MediaFile> = {
  ...Object.fromEntries(Object.entries(PICTURES).map(([name, spec]) => [name, () => pictureSvg(spec)])),
  ...Object.fromEntries(
    Object.entries(PICTURES).map(([name, spec]) => [
      `${TEXTLESS_PREFIX}${name}`,
      () => pictureSvg({ ...spec, plain: true }),
    ]),
  ),
  ...Object.fromEntries(
    Object.entries(DOCUMENT_FILES).map(([name, spec]) => [name, () => documentPdf(spec)]),
  ),
  'brauhaus/start.mp4': keptFile('brauhaus.mp4', 'video/mp4'),
};

/** The business content: records, menus, promotions, news, events, menus, albums, coupons, jobs, documents. */
export const BETRIEB_AREA: Area = {
  operations: OPERATIONS,
  media: MEDIA,
  controls: {
    setNow,
    // Gives null until a readable form has arrived; the same holds for the ticket order below.
    lastFeedback: (_input, context) => ({ feedback: remembered(context).feedback }),
    lastTicketOrder: (_input, context) => ({ order: remembered(context).ticketOrder }),
  },
};
