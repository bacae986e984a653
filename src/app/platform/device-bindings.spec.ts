import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { BrowserAppSettings } from './app-settings/browser-app-settings';
import { WebAppRating } from './app-rating/web-app-rating';
import { Clock } from './clock/clock';
import { FakeClock } from './clock/fake-clock';
import {
  appRatingForPlatform,
  appSettingsForPlatform,
  deviceCalendarForPlatform,
  facebookLoginForPlatform,
  navigationLauncherForPlatform,
  paymentBrowserForPlatform,
} from './device-bindings';
import { FileDeviceCalendar } from './device-calendar/file-device-calendar';
import { BrowserFacebookLogin } from './facebook/browser-facebook-login';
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
      expect(facebookLoginForPlatform()).toBeInstanceOf(BrowserFacebookLogin);
      expect(appSettingsForPlatform()).toBeInstanceOf(BrowserAppSettings);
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
    // The plug-ins' web parts stand in for the native ones here and refuse: the calls still end. Zone.js
    // reports those refusals as unhandled before the awaiting call takes them; nothing else may be reported.
    const reported = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const settings = appSettingsForPlatform();
    expect(settings).not.toBeInstanceOf(BrowserAppSettings);
    await expect(settings.openAppDetails()).resolves.toBeUndefined();
    const facebook = facebookLoginForPlatform();
    expect(facebook).not.toBeInstanceOf(BrowserFacebookLogin);
    await expect(facebook.getLoginStatus()).rejects.toThrow();
    for (const [error] of reported.mock.calls)
      expect(String(error)).toMatch(/^(Error: Not implemented for web\.|ReferenceError: FB is not defined)$/);
  });
});
