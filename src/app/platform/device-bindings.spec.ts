import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { WebAppRating } from './app-rating/web-app-rating';
import { Clock } from './clock/clock';
import { FakeClock } from './clock/fake-clock';
import {
  appRatingForPlatform,
  deviceCalendarForPlatform,
  navigationLauncherForPlatform,
  paymentBrowserForPlatform,
} from './device-bindings';
import { FileDeviceCalendar } from './device-calendar/file-device-calendar';
import { WebNavigationLauncher } from './navigation-launcher/web-navigation-launcher';
import { FramePaymentBrowser } from './payment-browser/frame-payment-browser';

describe('device bindings in a browser', () => {
  it('keep the browser implementations', () => {
    TestBed.configureTestingModule({ providers: [{ provide: Clock, useValue: new FakeClock(new Date()) }] });
    TestBed.runInInjectionContext(() => {
      expect(deviceCalendarForPlatform()).toBeInstanceOf(FileDeviceCalendar);
      expect(navigationLauncherForPlatform()).toBeInstanceOf(WebNavigationLauncher);
      expect(appRatingForPlatform()).toBeInstanceOf(WebAppRating);
      expect(paymentBrowserForPlatform()).toBeInstanceOf(FramePaymentBrowser);
    });
  });
});

describe('device bindings on a device', () => {
  afterEach(() => vi.restoreAllMocks());

  // A plug-in object answers every property, "then" too: a binding that resolved a promise with
  // it would wait forever for a call to the plug-in's "then".
  it('load their binding with the first call and answer through the real plug-in objects', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const rating = appRatingForPlatform();
    expect(rating).not.toBeInstanceOf(WebAppRating);
    await expect(rating.supportsInAppReview()).resolves.toBeTypeOf('boolean');
    const calendar = deviceCalendarForPlatform();
    expect(calendar).not.toBeInstanceOf(FileDeviceCalendar);
    await expect(calendar.hasWritePermission()).resolves.toBeTypeOf('boolean');
  });
});
