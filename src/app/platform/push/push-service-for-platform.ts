import { Capacitor } from '@capacitor/core';
import { BrowserPushService } from './browser-push-service';
import { OneSignalPushService } from './onesignal-push-service';
import { PushService } from './push-service';

/** The vendor's binding on a device; a browser gets the push service that does nothing. */
export function pushServiceForPlatform(): PushService {
  return Capacitor.isNativePlatform() ? new OneSignalPushService() : new BrowserPushService();
}
