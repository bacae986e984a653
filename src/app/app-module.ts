import { provideHttpClient } from '@angular/common/http';
import { LOCALE_ID, NgModule } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { AppPlatform } from './platform/app-platform/app-platform';
import { IonicAppPlatform } from './platform/app-platform/ionic-app-platform';
import { Clock } from './platform/clock/clock';
import { SystemClock } from './platform/clock/system-clock';
import { DatePicker } from './platform/date-picker/date-picker';
import { IonicDatePicker } from './platform/date-picker/ionic-date-picker';
import { DeviceCalendar } from './platform/device-calendar/device-calendar';
import { FileDeviceCalendar } from './platform/device-calendar/file-device-calendar';
import { IonicAlerts, IonicLoadingOverlay } from './platform/overlays/ionic-overlays';
import { Alerts, LoadingOverlay } from './platform/overlays/overlays';
import { BrowserPushService } from './platform/push/browser-push-service';
import { PushService } from './platform/push/push-service';
import { CapacitorShareSheet } from './platform/share-sheet/capacitor-share-sheet';
import { ShareSheet } from './platform/share-sheet/share-sheet';
import { CapacitorSplashScreen } from './platform/splash-screen/capacitor-splash-screen';
import { SplashScreen } from './platform/splash-screen/splash-screen';
import { CapacitorStatusBar } from './platform/status-bar/capacitor-status-bar';
import { StatusBar } from './platform/status-bar/status-bar';
import { IonicKeyValueStorage } from './platform/storage/ionic-key-value-storage';
import { KeyValueStorage } from './platform/storage/key-value-storage';
import { AuthProvider } from './providers/auth-provider';
import { BetriebProvider } from './providers/betrieb-provider';
import { ReservationProvider } from './providers/reservation-provider';
import { RootComponent } from './root-component';
import { setCustomTransitions } from './transitions';

@NgModule({
  imports: [BrowserModule, RootComponent],
  providers: [
    { provide: LOCALE_ID, useValue: 'de-DE' },
    provideIonicAngular({ backButtonText: '', useSetInputAPI: true }),
    provideHttpClient(),
    { provide: KeyValueStorage, useClass: IonicKeyValueStorage },
    { provide: AppPlatform, useClass: IonicAppPlatform },
    { provide: StatusBar, useClass: CapacitorStatusBar },
    { provide: SplashScreen, useClass: CapacitorSplashScreen },
    { provide: PushService, useClass: BrowserPushService },
    { provide: Clock, useClass: SystemClock },
    { provide: DatePicker, useClass: IonicDatePicker },
    { provide: ShareSheet, useClass: CapacitorShareSheet },
    { provide: DeviceCalendar, useClass: FileDeviceCalendar },
    { provide: Alerts, useClass: IonicAlerts },
    { provide: LoadingOverlay, useClass: IonicLoadingOverlay },
    BetriebProvider,
    ReservationProvider,
    AuthProvider,
  ],
  bootstrap: [RootComponent],
})
export class AppModule {
  constructor() {
    setCustomTransitions();
  }
}
