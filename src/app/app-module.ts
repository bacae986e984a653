/*
 * Assembles the application: it ties the service tokens that components inject to the
 * implementations used in the running app, then starts RootComponent. A class that asks for a
 * token such as KeyValueStorage gets whatever is bound here and never names the Ionic or Capacitor
 * class behind it. Start-up runs in a fixed order: Angular builds the injector and the module
 * instance, whose constructor sets the page transitions, then runs the app initializer that starts
 * HardwareBack, and only then creates RootComponent. Work that has to be done before the first
 * view therefore belongs in one of those two earlier steps.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  LOCALE_ID,
  NgModule,
  inject,
  provideAppInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { AppLifecycle } from './platform/app-lifecycle/app-lifecycle';
import { CapacitorAppLifecycle } from './platform/app-lifecycle/capacitor-app-lifecycle';
import { AppPlatform } from './platform/app-platform/app-platform';
import {
  appRatingForPlatform,
  appSettingsForPlatform,
  deviceCalendarForPlatform,
  facebookLoginForPlatform,
  navigationLauncherForPlatform,
  paymentBrowserForPlatform,
} from './platform/device-bindings';
import { BackButton } from './platform/back-button/back-button';
import { CapacitorBackButton } from './platform/back-button/capacitor-back-button';
import { IonicAppPlatform } from './platform/app-platform/ionic-app-platform';
import { AppSettings } from './platform/app-settings/app-settings';
import { AppRating } from './platform/app-rating/app-rating';
import { CapacitorInAppBrowserView } from './platform/in-app-browser/capacitor-in-app-browser-view';
import { InAppBrowserView } from './platform/in-app-browser/in-app-browser-view';
import { Clock } from './platform/clock/clock';
import { SystemClock } from './platform/clock/system-clock';
import { DatePicker } from './platform/date-picker/date-picker';
import { IonicDatePicker } from './platform/date-picker/ionic-date-picker';
import { FacebookLogin } from './platform/facebook/facebook-login';
import { DeviceCalendar } from './platform/device-calendar/device-calendar';
import {
  IonicAlerts,
  IonicLoadingOverlay,
  IonicPrompts,
  IonicToasts,
} from './platform/overlays/ionic-overlays';
import { Alerts, LoadingOverlay, Prompts, Toasts } from './platform/overlays/overlays';
import { NavigationLauncher } from './platform/navigation-launcher/navigation-launcher';
import { PaymentBrowser } from './platform/payment-browser/payment-browser';
import { PdfView } from './platform/pdf-view/pdf-view';
import { PdfjsPdfView } from './platform/pdf-view/pdfjs-pdf-view';
import { PhotoViewer } from './platform/photo-viewer/photo-viewer';
import { PhotoSwipePhotoViewer } from './platform/photo-viewer/photoswipe-photo-viewer';
import { pushServiceForPlatform } from './platform/push/push-service-for-platform';
import { PushService } from './platform/push/push-service';
import { CapacitorShareSheet } from './platform/share-sheet/capacitor-share-sheet';
import { ShareSheet } from './platform/share-sheet/share-sheet';
import { CapacitorSplashScreen } from './platform/splash-screen/capacitor-splash-screen';
import { SplashScreen } from './platform/splash-screen/splash-screen';
import { CapacitorStatusBar } from './platform/status-bar/capacitor-status-bar';
import { StatusBar } from './platform/status-bar/status-bar';
import { CapacitorSystemBrowser } from './platform/system-browser/capacitor-system-browser';
import { SystemBrowser } from './platform/system-browser/system-browser';
import { IonicKeyValueStorage } from './platform/storage/ionic-key-value-storage';
import { KeyValueStorage } from './platform/storage/key-value-storage';
import { AuthProvider } from './providers/auth-provider';
import { BetriebProvider } from './providers/betrieb-provider';
import { ReservationProvider } from './providers/reservation-provider';
import { RootComponent } from './root-component';
import { HardwareBack } from './navigation/hardware-back';
import { setCustomTransitions } from './navigation/transitions';
import { PAGE_LOADING } from './navigation/page-loading';
import { PAGE_LOADERS } from './navigation/page-registry';
import { provideIonicShell } from './kit/ionic-shell';

/**
 * A useClass entry lets Angular build the implementation on first injection and share that one
 * instance; a useFactory entry calls the imported function, and its result becomes the shared
 * service. ExternalLinks, for example, injects SystemBrowser and receives CapacitorSystemBrowser
 * here, while its spec binds a fake to the same token. The three providers listed bare are their
 * own tokens. If a token is bound twice in this list, the later entry wins. The initializer
 * returns the result of start(), so if that is a promise, Angular waits for it before creating
 * RootComponent, and a rejection stops the launch.
 */
@NgModule({
  imports: [BrowserModule, RootComponent],
  providers: [
    // Views follow signals, template events and markForCheck(); no zone.js patches the browser.
    provideZonelessChangeDetection(),
    { provide: LOCALE_ID, useValue: 'de-DE' },
    provideIonicShell({ backButtonText: '', useSetInputAPI: true }),
    provideHttpClient(),
    { provide: PAGE_LOADING, useValue: PAGE_LOADERS },
    { provide: KeyValueStorage, useClass: IonicKeyValueStorage },
    // The platform's plug-ins, then the app's own services over the kit.
    { provide: AppPlatform, useClass: IonicAppPlatform },
    { provide: AppLifecycle, useClass: CapacitorAppLifecycle },
    { provide: BackButton, useClass: CapacitorBackButton },
    { provide: StatusBar, useClass: CapacitorStatusBar },
    { provide: SplashScreen, useClass: CapacitorSplashScreen },
    { provide: InAppBrowserView, useClass: CapacitorInAppBrowserView },
    { provide: SystemBrowser, useClass: CapacitorSystemBrowser },
    { provide: PaymentBrowser, useFactory: paymentBrowserForPlatform },
    { provide: PhotoViewer, useClass: PhotoSwipePhotoViewer },
    { provide: PdfView, useClass: PdfjsPdfView },
    { provide: NavigationLauncher, useFactory: navigationLauncherForPlatform },
    { provide: AppRating, useFactory: appRatingForPlatform },
    { provide: PushService, useFactory: pushServiceForPlatform },
    { provide: DatePicker, useClass: IonicDatePicker },
    { provide: ShareSheet, useClass: CapacitorShareSheet },
    { provide: DeviceCalendar, useFactory: deviceCalendarForPlatform },
    { provide: Clock, useClass: SystemClock },
    { provide: Alerts, useClass: IonicAlerts },
    { provide: LoadingOverlay, useClass: IonicLoadingOverlay },
    { provide: AppSettings, useFactory: appSettingsForPlatform },
    { provide: Toasts, useClass: IonicToasts },
    { provide: Prompts, useClass: IonicPrompts },
    { provide: FacebookLogin, useFactory: facebookLoginForPlatform },
    BetriebProvider,
    ReservationProvider,
    AuthProvider,
    provideAppInitializer(() => inject(HardwareBack).start()),
  ],
  bootstrap: [RootComponent],
})
export class AppModule {
  /**
   * Angular creates the module once per launch, after the injector is ready and before the app
   * initializers run. That makes this the earliest point in the module for set-up that has to
   * precede the first page.
   */
  constructor() {
    // A plain function call, not a provider, so its effect does not come through the injector.
    // Tests that configure TestBed without AppModule, as the ExternalLinks spec does, run without
    // these transitions.
    setCustomTransitions();
  }
}
