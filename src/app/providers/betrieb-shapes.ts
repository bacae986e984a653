import {
  answer,
  dictionary,
  exactNumber,
  flag,
  id,
  list,
  listOr,
  nullable,
  number,
  numberOrText,
  optional,
  record,
  scalar,
  text,
  textEntry,
  writtenByApp,
} from './answer-shape';
import {
  Aktion,
  AktionenResponse,
  Album,
  AppMenu,
  AppMenuResponse,
  Betrieb,
  BetriebDocument,
  BetriebListItem,
  BetriebListResponse,
  BetriebResponse,
  Coupon,
  CouponsResponse,
  Dish,
  DishOption,
  DocumentsResponse,
  EventItem,
  EventsResponse,
  GalleryResponse,
  JobItem,
  JobsResponse,
  Karte,
  KarteCategory,
  KarteListResponse,
  KarteResponse,
  MenuItem,
  NewsItem,
  NewsResponse,
  Photo,
  SingleEventResponse,
  SingleNewsResponse,
  SpecialOpeningHours,
  SpecialsResponse,
  StartSettings,
  TicketCategory,
  TicketOrderResponse,
  TicketSubcategory,
} from './betrieb-answers';

// The checked shapes of the business-content answers, one per record type of betrieb-answers.ts.

const BETRIEB_LIST_ITEM = record<BetriebListItem>({ id, name: text, street: text, zipCode: text });

export const BETRIEB_LIST_RESPONSE = answer<BetriebListResponse>({
  betriebe: optional(list(BETRIEB_LIST_ITEM)),
});

const SPECIAL_OPENING_HOURS = record<SpecialOpeningHours>({ fromDate: text, toDate: text, label: text });

const BETRIEB = record<Betrieb>({
  id,
  name: text,
  telefon: text,
  email: text,
  homepage: text,
  facebookUrl: text,
  instagramUrl: text,
  // Only 0 means a public portal entry: null, true or a word must not read as 0, and leave the
  // member out, so the business counts as private.
  isPrivate: optional(exactNumber),
  previewPhoto: text,
  address1: text,
  address2: text,
  latitude: numberOrText,
  longitude: numberOrText,
  isOpened: flag,
  openingHoursLabel: text,
  zeltoapp: optional(record({ config: optional(nullable(text)) })),
  openingHours: optional(dictionary(textEntry)),
  openingHoursToday: optional(listOr(textEntry, text)),
  openingHoursSpecial: optional(list(SPECIAL_OPENING_HOURS)),
  openingHoursText: optional(text),
});

export const BETRIEB_RESPONSE = answer<BetriebResponse>({ betrieb: optional(BETRIEB) });

const MENU_ITEM = record<MenuItem>({
  label: text,
  icon: text,
  link: text,
  target: text,
  detailId: optional(nullable(id)),
  moduleId: optional(nullable(id)),
});

const APP_MENU = record<AppMenu>({ main: list(MENU_ITEM), tabs: list(MENU_ITEM) });

const START_SETTINGS = record<StartSettings>({
  startBackground: optional(scalar),
  startBackgroundType: optional(text),
  startBackgroundImg: optional(text),
  startBackgroundData: optional(listOr(textEntry, text)),
  logo: optional(text),
});

export const APP_MENU_RESPONSE = answer<AppMenuResponse>({
  betriebId: id,
  menu: optional(APP_MENU),
  settings: optional(START_SETTINGS),
});

const AKTION = record<Aktion>({
  type: text,
  title: optional(text),
  description: text,
  photoFile: optional(text),
  photoUrl: optional(text),
  name: optional(text),
  price: optional(numberOrText),
  karteId: optional(id),
});

const AKTIONEN_BY_DAY = dictionary(list(AKTION));

export const AKTIONEN_RESPONSE = answer<AktionenResponse>({
  betriebId: id,
  show: text,
  hasActions: flag,
  results: optional(listOr(AKTION, (value) => AKTIONEN_BY_DAY(value) ?? [])),
});

const PHOTO = record<Photo>({ url: text, width: number, height: number, description: text });

const NEWS_ITEM = record<NewsItem>({
  id,
  title: text,
  news: text,
  photoUrl: text,
  postedAt: number,
  name: text,
  photo: optional(PHOTO),
});

export const SPECIALS_RESPONSE = answer<SpecialsResponse>({ betriebId: id, results: list(NEWS_ITEM) });

export const NEWS_RESPONSE = answer<NewsResponse>({
  betriebId: id,
  page: numberOrText,
  pages: numberOrText,
  news: optional(list(NEWS_ITEM)),
});

export const SINGLE_NEWS_RESPONSE = answer<SingleNewsResponse>({ id, news: optional(NEWS_ITEM) });

const TICKET_SUBCATEGORY = record<TicketSubcategory>({
  id,
  name: text,
  description: text,
  price: numberOrText,
  quantity: writtenByApp,
});

const TICKET_CATEGORY = record<TicketCategory>({
  id,
  name: text,
  description: text,
  amountAvailable: numberOrText,
  subcategories: list(TICKET_SUBCATEGORY),
});

const EVENT_ITEM = record<EventItem>({
  id,
  name: text,
  photo: text,
  venue: text,
  startsAt: number,
  endsAt: number,
  startsAtHour: text,
  endsAtHour: text,
  description: text,
  tickets: optional(list(TICKET_CATEGORY)),
});

export const EVENTS_RESPONSE = answer<EventsResponse>({
  betriebId: id,
  page: numberOrText,
  allCntr: numberOrText,
  hasMorePages: flag,
  events: optional(list(EVENT_ITEM)),
});

export const SINGLE_EVENT_RESPONSE = answer<SingleEventResponse>({ id, event: optional(EVENT_ITEM) });

const DISH_OPTION = record<DishOption>({ name: text, unit: text, price: text });

const DISH = record<Dish>({
  name: text,
  unit: text,
  price: text,
  description: text,
  options: optional(list(DISH_OPTION)),
});

const KARTE_CATEGORY = record<KarteCategory>({
  name: text,
  description: text,
  photoUrl: text,
  entries: optional(list(DISH)),
});

const KARTE = record<Karte>({ id, name: text, categories: optional(list(KARTE_CATEGORY)) });

export const KARTE_LIST_RESPONSE = answer<KarteListResponse>({
  betriebId: id,
  karten: optional(list(KARTE)),
});

export const KARTE_RESPONSE = answer<KarteResponse>({ karte: optional(KARTE) });

const ALBUM = record<Album>({ name: text, thumbnail2: text, photos: optional(list(PHOTO)) });

export const GALLERY_RESPONSE = answer<GalleryResponse>({ albums: optional(list(ALBUM)) });

const COUPON = record<Coupon>({
  id,
  title: text,
  description: text,
  photo: text,
  photoFilePath: text,
  isUsed: flag,
  requiresCode: flag,
});

export const COUPONS_RESPONSE = answer<CouponsResponse>({ betriebId: id, coupons: optional(list(COUPON)) });

const JOB_ITEM = record<JobItem>({
  title: text,
  photoFile: text,
  jobType: text,
  startDate: text,
  qualification: text,
  intro: text,
  profile: text,
  tasks: text,
  details: text,
});

export const JOBS_RESPONSE = answer<JobsResponse>({ betriebId: id, jobs: optional(list(JOB_ITEM)) });

const BETRIEB_DOCUMENT = record<BetriebDocument>({ name: text, addedAt: text, fileUrl: text });

export const DOCUMENTS_RESPONSE = answer<DocumentsResponse>({
  betriebId: id,
  results: optional(list(BETRIEB_DOCUMENT)),
});

export const TICKET_ORDER_RESPONSE = answer<TicketOrderResponse>({ url: optional(text) });
