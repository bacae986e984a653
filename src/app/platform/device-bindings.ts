import { AppRating } from './app-rating/app-rating';
import { WebAppRating } from './app-rating/web-app-rating';
import { DeviceCalendar } from './device-calendar/device-calendar';
import { FileDeviceCalendar } from './device-calendar/file-device-calendar';
import { forPlatform } from './native-binding';
import { NavigationLauncher } from './navigation-launcher/navigation-launcher';
import { WebNavigationLauncher } from './navigation-launcher/web-navigation-launcher';
import { FramePaymentBrowser } from './payment-browser/frame-payment-browser';
import { PaymentBrowser } from './payment-browser/payment-browser';

// Each binding and its plug-in are a chunk of their own that a browser never downloads.

/** The phone's calendar and its event editor; a browser gets the event as a calendar file. */
export const deviceCalendarForPlatform = (): DeviceCalendar =>
  forPlatform(
    () => new FileDeviceCalendar(),
    () => import('./device-calendar/capacitor-device-calendar').then((m) => new m.CapacitorDeviceCalendar()),
  );

/** The phone's navigation app; a browser gets the maps web page. */
export const navigationLauncherForPlatform = (): NavigationLauncher =>
  forPlatform(
    () => new WebNavigationLauncher(),
    () =>
      import('./navigation-launcher/capacitor-navigation-launcher').then(
        (m) => new m.CapacitorNavigationLauncher(),
      ),
  );

/** The store's rating dialog; a browser gets the store page. */
export const appRatingForPlatform = (): AppRating =>
  forPlatform(
    () => new WebAppRating(),
    () => import('./app-rating/capacitor-app-rating').then((m) => new m.CapacitorAppRating()),
  );

/** The native in-app browser; a browser shows the payment page in a frame over the app. */
export const paymentBrowserForPlatform = (): PaymentBrowser =>
  forPlatform(
    () => new FramePaymentBrowser(),
    () => import('./payment-browser/capacitor-payment-browser').then((m) => new m.CapacitorPaymentBrowser()),
  );
