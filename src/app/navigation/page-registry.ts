import { PageLoaders } from './page-loading';

/** The pages built so far, the only file that imports them; a registered name without a loader opens nothing. */
export const PAGE_LOADERS: PageLoaders = {
  AktionenPage: () => import('../pages/aktionen/aktionen-page').then((m) => m.AktionenPage),
  CouponsPage: () => import('../pages/coupons/coupons-page').then((m) => m.CouponsPage),
  EventItemPage: () => import('../pages/event-item/event-item-page').then((m) => m.EventItemPage),
  EventsPage: () => import('../pages/events/events-page').then((m) => m.EventsPage),
  FeedbackPage: () => import('../pages/feedback/feedback-page').then((m) => m.FeedbackPage),
  HomePage: () => import('../pages/home/home-page').then((m) => m.HomePage),
  MenusPage: () => import('../pages/menus/menus-page').then((m) => m.MenusPage),
  ModalWrapperPage: () => import('../pages/modal-wrapper/modal-wrapper-page').then((m) => m.ModalWrapperPage),
  MorePage: () => import('../pages/more/more-page').then((m) => m.MorePage),
  OrderAddressPage: () => import('../pages/order-address/order-address-page').then((m) => m.OrderAddressPage),
  OrderOverviewPage: () =>
    import('../pages/order-overview/order-overview-page').then((m) => m.OrderOverviewPage),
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
  SelectBetriebPage: () =>
    import('../pages/select-betrieb/select-betrieb-page').then((m) => m.SelectBetriebPage),
  SelectTicketPage: () => import('../pages/select-ticket/select-ticket-page').then((m) => m.SelectTicketPage),
  TabsPage: () => import('../pages/tabs/tabs-page').then((m) => m.TabsPage),
};
