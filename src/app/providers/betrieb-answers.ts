import { ApiResponse, Id } from './api-response';

// The lists and records of an answer are optional: a failure answer carries none, and an answer
// that lacks one counts as an empty list or no record.

/** A yes/no of the service: true/false or 1/0. Test it for truth, never with ===. */
export type Flag = boolean | number;

/** One business in the group's list. */
export interface BetriebListItem {
  id: Id;
  name: string;
  street: string;
  zipCode: string;
}

export interface BetriebListResponse extends ApiResponse {
  betriebe?: BetriebListItem[]; // service order; the first is the group's first business
}

export interface SpecialOpeningHours {
  fromDate: string; // display texts
  toDate: string;
  label: string;
}

/** Per-business app options, read from the JSON text `zeltoapp.config` (see readAppConfig). */
export interface BetriebAppConfig {
  SHOW_CALL_BUTTON?: unknown; // present and truthy: the home screen shows the call button
  [option: string]: unknown;
}

/** The business record. */
export interface Betrieb {
  id: Id;
  name: string;
  telefon: string;
  email: string;
  homepage: string;
  facebookUrl: string;
  instagramUrl: string;
  isPrivate?: number; // 0: the business has a public portal entry; without it none
  previewPhoto: string;
  address1: string;
  address2: string;
  latitude: number | string;
  longitude: number | string;
  isOpened: Flag; // open today
  openingHoursLabel: string;
  zeltoapp?: { config?: string | null };
  openingHours?: Record<string, string>; // day label to hours, listed with orderedMembers()
  openingHoursToday?: string | string[]; // one line per entry
  openingHoursSpecial?: SpecialOpeningHours[];
  openingHoursText?: string;
}

export interface BetriebResponse extends ApiResponse {
  betrieb?: Betrieb;
}

/** An entry of the home grid or the tab bar. */
export interface MenuItem {
  label: string;
  /** One or two icon-font class words ("fa fa-cutlery"); the pages reduce it to the second word in place. */
  icon: string;
  link: string; // a registry page name, "Call" or a web address
  target: string; // "internal" or "external"
  detailId?: Id | null; // passed to the page as singleId
  moduleId?: Id | null; // "1" news, "4" events, "7" lunch menu, "8" coupons, "10" jobs; 13 hides the settings button
}

export interface AppMenu {
  main: MenuItem[]; // the home grid
  tabs: MenuItem[]; // the tab bar after "Start"
}

/** The home screen's start box. */
export interface StartSettings {
  startBackground?: Flag | string | null; // the box is shown when set
  startBackgroundType?: string; // "image", "slider" or "video"
  startBackgroundImg?: string;
  startBackgroundData?: string[] | string; // picture addresses for "slider", one video address for "video"
  logo?: string;
}

/** Shared: the tab shell and the home screen rewrite each entry's icon in the kept answer. */
export interface AppMenuResponse extends ApiResponse {
  betriebId: Id; // echo
  menu?: AppMenu;
  settings?: StartSettings;
}

/** A promotion, or (type "Speise") a dish of today's lunch menu. */
export interface Aktion {
  type: string;
  title?: string;
  description: string;
  photoFile?: string; // non-empty when the promotion has a picture
  photoUrl?: string;
  name?: string; // dish name
  price?: number | string; // dish price, shown when above 0
  karteId?: Id; // the lunch menu that holds the dish
}

export interface AktionenResponse extends ApiResponse {
  betriebId: Id; // echo
  show: string; // echo: "today" or "all"
  hasActions: Flag;
  /** "today": a list; "all": day label to list, read with orderedMembers(). */
  results?: Aktion[] | Record<string, Aktion[]>;
}

export interface Photo {
  url: string;
  width: number; // pixels
  height: number;
  description: string;
}

/** A news item; the specials of the pop-up are news items too. */
export interface NewsItem {
  id: Id;
  title: string;
  news: string; // body text
  photoUrl: string; // empty when none
  postedAt: number; // Unix seconds
  name: string;
  photo?: Photo; // single-news answer only
}

export interface SpecialsResponse extends ApiResponse {
  betriebId: Id; // echo
  results: NewsItem[]; // the unread specials
}

export interface NewsResponse extends ApiResponse {
  betriebId: Id; // echo
  page: number | string; // echo, first page 0
  pages: number | string;
  news?: NewsItem[]; // up to 10
}

export interface SingleNewsResponse extends ApiResponse {
  id: Id; // echo of the news id
  news?: NewsItem;
}

export interface TicketSubcategory {
  id: Id;
  name: string;
  description: string;
  price: number | string; // euros
  quantity?: number; // written by the ticket selection
}

export interface TicketCategory {
  id: Id;
  name: string;
  description: string;
  amountAvailable: number | string;
  subcategories: TicketSubcategory[];
}

/** Shared: the ticket selection writes the counts into its subcategories. */
export interface EventItem {
  id: Id;
  name: string;
  photo: string; // empty when none
  venue: string;
  startsAt: number; // Unix seconds
  endsAt: number;
  startsAtHour: string; // "HH:mm"
  endsAtHour: string;
  description: string;
  tickets?: TicketCategory[]; // empty or missing: no tickets sold
}

export interface EventsResponse extends ApiResponse {
  betriebId: Id; // echo
  page: number | string; // echo, first page 0
  allCntr: number | string;
  hasMorePages: Flag;
  events?: EventItem[]; // up to 10, upcoming, ascending
}

export interface SingleEventResponse extends ApiResponse {
  id: Id; // echo of the event id
  event?: EventItem;
}

export interface DishOption {
  name: string;
  unit: string;
  price: string;
}

export interface Dish {
  name: string;
  unit: string;
  price: string; // two decimals; "0.00" is not shown
  description: string;
  options?: DishOption[];
}

export interface KarteCategory {
  name: string; // "Main" is shown without a divider
  description: string;
  photoUrl: string;
  entries?: Dish[];
}

/** A menu; in the list of menus it holds id and name only. */
export interface Karte {
  id: Id;
  name: string;
  categories?: KarteCategory[];
}

export interface KarteListResponse extends ApiResponse {
  betriebId: Id; // echo
  karten?: Karte[]; // the first is opened first
}

export interface KarteResponse extends ApiResponse {
  karte?: Karte;
}

export interface Album {
  name: string;
  thumbnail2: string; // cover picture address
  photos?: Photo[];
}

export interface GalleryResponse extends ApiResponse {
  albums?: Album[];
}

export interface Coupon {
  id: Id;
  title: string;
  description: string;
  photo: string;
  photoFilePath: string; // non-empty when the coupon has a picture
  isUsed: Flag; // redeemed by this user; the coupons page sets it in the kept list
  requiresCode: Flag; // the staff types a security code
}

/** Shared: the coupons page marks a redeemed coupon used in the kept list. */
export interface CouponsResponse extends ApiResponse {
  betriebId: Id; // echo
  coupons?: Coupon[];
}

export interface JobItem {
  title: string;
  photoFile: string; // empty when none
  jobType: string;
  startDate: string; // display text
  qualification: string;
  intro: string;
  profile: string;
  tasks: string;
  details: string;
}

export interface JobsResponse extends ApiResponse {
  betriebId: Id; // echo
  jobs?: JobItem[];
}

/** A PDF document of the business (named apart from the DOM's Document). */
export interface BetriebDocument {
  name: string;
  addedAt: string; // display text
  fileUrl: string;
}

export interface DocumentsResponse extends ApiResponse {
  betriebId: Id; // echo
  results?: BetriebDocument[];
}

export type PaymentMethod = 'paypal' | 'sofortueberweisung' | 'ipayment';

/** The buyer; the member order is the order of the JSON text sent. */
export interface OrderUserData {
  name: string | null; // first name, a blank, last name
  surname: string | null; // never filled
  email: string | null;
  phone: string | null;
  zipCode: string | null; // never filled
  city: string | null;
  // Added by the buyer form, in the order in which the guest first types into them:
  firstname?: string;
  lastname?: string;
  street?: string;
  zipcode?: string | number;
}

/** One price level of the order. */
export interface TicketOrderItem {
  ticketId: Id; // the category
  subCatId: Id; // the price level
  name: string;
  price: number | string; // as the service gave it
  quantity: number;
}

/** The order as sent; members in this order, betriebId added last by buyTickets. */
export interface TicketOrder {
  eventId: Id;
  items: TicketOrderItem[];
  total: number;
  paymentMethod: PaymentMethod | null;
  userData: OrderUserData;
  betriebId?: Id;
}

export interface TicketOrderResponse extends ApiResponse {
  url?: string; // the payment page
}
