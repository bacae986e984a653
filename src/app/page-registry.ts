/*
 * Maps page names to code that is fetched on demand. A name passes two steps: isPageName tests it
 * against the registry, then pageLoader looks up its import function in a loader map. The two
 * lists are separate, so a page opens only when it stands in both; AktionenPage, for example, is a
 * valid name but has no loader and yields undefined. The navigator takes its map from
 * PAGE_LOADING, while a direct call to pageLoader falls back to the built-in one.
 */
import { InjectionToken, Type } from '@angular/core';

/** Every page of the app by name, in registry order, with its URL segment. All load late ("low"): when first opened. */
export const PAGE_REGISTRY = [
  { name: 'AktionenPage', segment: 'aktionen' },
  { name: 'AlbumPage', segment: 'album' },
  { name: 'ContactPage', segment: 'contact' },
  { name: 'CouponsPage', segment: 'coupons' },
  { name: 'DocumentPage', segment: 'document' },
  { name: 'DocumentsPage', segment: 'documents' },
  { name: 'EventItemPage', segment: 'event-item' },
  { name: 'EventsPage', segment: 'events' },
  { name: 'FeedbackPage', segment: 'feedback' },
  { name: 'ForgotPasswordPage', segment: 'forgot-password' },
  { name: 'GalleryPage', segment: 'gallery' },
  { name: 'HomePage', segment: 'home' },
  { name: 'JobItemPage', segment: 'job-item' },
  { name: 'JobsPage', segment: 'jobs' },
  { name: 'LoginPage', segment: 'login' },
  { name: 'MenusPage', segment: 'menus' },
  { name: 'ModalWrapperPage', segment: 'modal-wrapper' },
  { name: 'MorePage', segment: 'more' },
  { name: 'MyReservationsPage', segment: 'my-reservations' },
  { name: 'NewsItemPage', segment: 'news-item' },
  { name: 'NewsPage', segment: 'news' },
  { name: 'OpeningHoursPage', segment: 'opening-hours' },
  { name: 'OrderAddressPage', segment: 'order-address' },
  { name: 'OrderOverviewPage', segment: 'order-overview' },
  { name: 'OrderPaymentPage', segment: 'order-payment' },
  { name: 'OrderSuccessPage', segment: 'order-success' },
  { name: 'OrderPage', segment: 'order' },
  { name: 'ReservationDetailsPage', segment: 'reservation-details' },
  { name: 'ReservationRoomsPage', segment: 'reservation-rooms' },
  { name: 'ReservationSuccessPage', segment: 'reservation-success' },
  { name: 'ReservationPage', segment: 'reservation' },
  { name: 'SelectBetriebPage', segment: 'select-betrieb' },
  { name: 'SelectTicketPage', segment: 'select-ticket' },
  { name: 'SettingsPage', segment: 'settings' },
  { name: 'SpecialModalPage', segment: 'special-modal' },
  { name: 'TabsPage', segment: 'tabs' },
  { name: 'VerifyEmailPage', segment: 'verify-email' },
] as const satisfies readonly { name: string; segment: string }[];

/**
 * The union of the literal names above, which "as const" preserves. Adding an entry extends it,
 * and a loader key that is not in the registry fails to compile.
 */
export type PageName = (typeof PAGE_REGISTRY)[number]['name'];

/**
 * Calling a loader starts the import, and the promise rejects if the code cannot be fetched, so
 * callers have to handle that. The module system keeps a loaded module, so a later call gives the
 * same class.
 */
export type PageLoader = () => Promise<Type<unknown>>;
/**
 * Partial, because a registered page may have no loader; a lookup can therefore give undefined,
 * and callers must check for it.
 */
export type PageLoaders = Partial<Record<PageName, PageLoader>>;

/** The pages built so far; a registered name without a loader opens nothing. */
const PAGE_LOADERS: PageLoaders = {
  // Each path is a literal inside its own function, so the bundler can split the page into a
  // separate chunk and nothing is fetched until the function is called. A static import of a page
  // here would pull it into the code that loads with the registry.
  EventItemPage: () => import('./pages/event-item/event-item-page').then((m) => m.EventItemPage),
  EventsPage: () => import('./pages/events/events-page').then((m) => m.EventsPage),
  HomePage: () => import('./pages/home/home-page').then((m) => m.HomePage),
  ModalWrapperPage: () => import('./pages/modal-wrapper/modal-wrapper-page').then((m) => m.ModalWrapperPage),
  MorePage: () => import('./pages/more/more-page').then((m) => m.MorePage),
  OrderAddressPage: () => import('./pages/order-address/order-address-page').then((m) => m.OrderAddressPage),
  OrderOverviewPage: () =>
    import('./pages/order-overview/order-overview-page').then((m) => m.OrderOverviewPage),
  OrderPage: () => import('./pages/order/order-page').then((m) => m.OrderPage),
  OrderPaymentPage: () => import('./pages/order-payment/order-payment-page').then((m) => m.OrderPaymentPage),
  OrderSuccessPage: () => import('./pages/order-success/order-success-page').then((m) => m.OrderSuccessPage),
  ReservationDetailsPage: () =>
    import('./pages/reservation-details/reservation-details-page').then((m) => m.ReservationDetailsPage),
  ReservationPage: () => import('./pages/reservation/reservation-page').then((m) => m.ReservationPage),
  ReservationRoomsPage: () =>
    import('./pages/reservation-rooms/reservation-rooms-page').then((m) => m.ReservationRoomsPage),
  ReservationSuccessPage: () =>
    import('./pages/reservation-success/reservation-success-page').then((m) => m.ReservationSuccessPage),
  SelectBetriebPage: () =>
    import('./pages/select-betrieb/select-betrieb-page').then((m) => m.SelectBetriebPage),
  SelectTicketPage: () => import('./pages/select-ticket/select-ticket-page').then((m) => m.SelectTicketPage),
  TabsPage: () => import('./pages/tabs/tabs-page').then((m) => m.TabsPage),
};

/** How the navigator finds the pages; tests give it pages of their own. */
export const PAGE_LOADING = new InjectionToken<PageLoaders>('page loaders', {
  providedIn: 'root',
  // The same map that pageLoader uses by default. A provider for this token replaces the map for
  // those who inject it, not for callers that leave out the second argument.
  factory: () => PAGE_LOADERS,
});

/**
 * Typed as strings rather than PageName so that has() accepts an unchecked name. A Set also knows
 * nothing of inherited keys: "constructor" or "toString" is not found, as it would be with "in" on
 * a plain object.
 */
const PAGE_NAMES = new Set<string>(PAGE_REGISTRY.map((page) => page.name));

/** Names come from the server too (menu links, push notices): only registry names count. */
export function isPageName(name: unknown): name is PageName {
  // The match is exact and case-sensitive: "SelectBetriebPage" passes, "selectBetriebPage" and the
  // empty string do not. Values that are not strings, such as 7 or null, give false instead of
  // throwing, and a true result narrows the type for pageLoader.
  return typeof name === 'string' && PAGE_NAMES.has(name);
}

/**
 * Looks at the map's own keys, because plain indexing would also reach the prototype:
 * loaders["toString"] would return a function that is no page loader. This keeps the lookup sound
 * even for a name that was cast to PageName without a check.
 */
export function pageLoader(name: PageName, loaders: PageLoaders = PAGE_LOADERS): PageLoader | undefined {
  return Object.hasOwn(loaders, name) ? loaders[name] : undefined;
}
