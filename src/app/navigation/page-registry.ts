/*
 * Maps page names to functions that import the page's module on demand and resolve to its
 * component class. The navigator receives such a table through `PAGE_LOADING` and looks names up
 * with `pageLoader`, so nothing here runs until a page is opened or preloaded. The type is
 * partial: a key that is not a registry name is a compile error, but a missing entry is not and
 * shows only at run time, as a warning and a page that does not open.
 */
import { PageLoaders } from './page-loading';

/** The pages built so far, the only file that imports them; a registered name without a loader opens nothing. */
export const PAGE_LOADERS: PageLoaders = {
  // The import stands inside an arrow function so that the module is requested when the loader is
  // called, not when this table is evaluated. The path has to stay a literal for the bundler to
  // split the page into a chunk of its own.
  AktionenPage: () => import('../pages/aktionen/aktionen-page').then((m) => m.AktionenPage),
  AlbumPage: () => import('../pages/album/album-page').then((m) => m.AlbumPage),
  CouponsPage: () => import('../pages/coupons/coupons-page').then((m) => m.CouponsPage),
  ContactPage: () => import('../pages/contact/contact-page').then((m) => m.ContactPage),
  DocumentPage: () => import('../pages/document/document-page').then((m) => m.DocumentPage),
  DocumentsPage: () => import('../pages/documents/documents-page').then((m) => m.DocumentsPage),
  EventItemPage: () => import('../pages/event-item/event-item-page').then((m) => m.EventItemPage),
  EventsPage: () => import('../pages/events/events-page').then((m) => m.EventsPage),
  FeedbackPage: () => import('../pages/feedback/feedback-page').then((m) => m.FeedbackPage),
  // `then` picks the component out of the module's named exports; the loader must resolve to the
  // class itself, because the navigator reads its declared inputs and hands it to the stack.
  ForgotPasswordPage: () =>
    import('../pages/forgot-password/forgot-password-page').then((m) => m.ForgotPasswordPage),
  GalleryPage: () => import('../pages/gallery/gallery-page').then((m) => m.GalleryPage),
  HomePage: () => import('../pages/home/home-page').then((m) => m.HomePage),
  JobItemPage: () => import('../pages/job-item/job-item-page').then((m) => m.JobItemPage),
  JobsPage: () => import('../pages/jobs/jobs-page').then((m) => m.JobsPage),
  MenusPage: () => import('../pages/menus/menus-page').then((m) => m.MenusPage),
  LoginPage: () => import('../pages/login/login-page').then((m) => m.LoginPage),
  // Calling a loader again, for instance on opening a page after `preload`, does not evaluate the
  // module a second time: the module system keeps what it has loaded.
  ModalWrapperPage: () => import('../pages/modal-wrapper/modal-wrapper-page').then((m) => m.ModalWrapperPage),
  MorePage: () => import('../pages/more/more-page').then((m) => m.MorePage),
  MyReservationsPage: () =>
    import('../pages/my-reservations/my-reservations-page').then((m) => m.MyReservationsPage),
  NewsItemPage: () => import('../pages/news-item/news-item-page').then((m) => m.NewsItemPage),
  NewsPage: () => import('../pages/news/news-page').then((m) => m.NewsPage),
  OpeningHoursPage: () => import('../pages/opening-hours/opening-hours-page').then((m) => m.OpeningHoursPage),
  OrderAddressPage: () => import('../pages/order-address/order-address-page').then((m) => m.OrderAddressPage),
  OrderOverviewPage: () =>
    import('../pages/order-overview/order-overview-page').then((m) => m.OrderOverviewPage),
  // Order of entries has no effect, since lookups go by name; it differs in places from the order
  // in `PAGE_REGISTRY`.
  OrderPage: () => import('../pages/order/order-page').then((m) => m.OrderPage),
  OrderPaymentPage: () => import('../pages/order-payment/order-payment-page').then((m) => m.OrderPaymentPage),
  OrderSuccessPage: () => import('../pages/order-success/order-success-page').then((m) => m.OrderSuccessPage),
  ReservationDetailsPage: () =>
    import('../pages/reservation-details/reservation-details-page').then((m) => m.ReservationDetailsPage),
  ReservationPage: () => import('../pages/reservation/reservation-page').then((m) => m.ReservationPage),
  ReservationRoomsPage: () =>
    import('../pages/reservation-rooms/reservation-rooms-page').then((m) => m.ReservationRoomsPage),
  ReservationSuccessPage: () =>
    import('../pages/reservation-success/reservation-success-page').then((m) => m.ReservationSuccessPage),
  // The registry's spec loads this entry for real and compares the result with the page's class,
  // so renaming the export or moving the file affects that test too.
  SelectBetriebPage: () =>
    import('../pages/select-betrieb/select-betrieb-page').then((m) => m.SelectBetriebPage),
  SelectTicketPage: () => import('../pages/select-ticket/select-ticket-page').then((m) => m.SelectTicketPage),
  SettingsPage: () => import('../pages/settings/settings-page').then((m) => m.SettingsPage),
  SpecialModalPage: () => import('../pages/special-modal/special-modal-page').then((m) => m.SpecialModalPage),
  // The tab shell is loaded like any other page, so it too can be opened by name.
  TabsPage: () => import('../pages/tabs/tabs-page').then((m) => m.TabsPage),
  VerifyEmailPage: () => import('../pages/verify-email/verify-email-page').then((m) => m.VerifyEmailPage),
};
