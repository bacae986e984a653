// Names, segments and the shapes pages are opened with: pages and the navigator import this without importing any page.
import type { Components } from '@ionic/core';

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

export type PageName = (typeof PAGE_REGISTRY)[number]['name'];

const PAGE_NAMES = new Set<string>(PAGE_REGISTRY.map((page) => page.name));

/** Names come from the server too (menu links, push notices): only registry names count. */
export function isPageName(name: unknown): name is PageName {
  return typeof name === 'string' && PAGE_NAMES.has(name);
}

/** A page name given as text (a menu link, a dialog's parameter): the page, or undefined with a warning. */
export function pageNamed(text: unknown): PageName | undefined {
  if (isPageName(text)) return text;
  console.warn(`Page "${String(text)}" cannot be opened: it is not in this build.`);
  return undefined;
}

/** The parameters a page is opened with, by input name. */
export type NavParams = Record<string, unknown>;

/** A navigation stack: the root's, a tab's or a modal's. */
export type NavStack = Pick<Components.IonNav, 'setRoot' | 'push' | 'pop' | 'popToRoot' | 'canGoBack'>;
