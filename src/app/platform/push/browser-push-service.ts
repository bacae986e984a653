/*
 * Answers push calls with fixed values: the queries give false, undefined or an empty record, and
 * handlers passed in are dropped without being called. ScriptedPushService extends this class and
 * inherits the methods it does not override.
 */
import { Injectable } from '@angular/core';
import { PushNoticeData, PushPermissionChange, PushService, PushTags, PushTagValue } from './push-service';

/** A browser has no push service: nothing is registered and no notice ever arrives. */
@Injectable()
export class BrowserPushService implements PushService {
  isAvailable(): boolean {
    return false;
  }
  async hasPermission(): Promise<boolean> {
    return false;
  }
  startInit(): void {}
  inFocusDisplaying(): void {}
  setSubscription(): void {}
  onNotificationReceived(): void {}
  onNotificationOpened(_handler: (data: PushNoticeData | undefined) => void): void {}
  endInit(): void {}
  async getDeviceId(): Promise<string | undefined> {
    return undefined;
  }
  onPermissionChange(_handler: (change: PushPermissionChange) => void): void {}
  sendTag(_key: string, _value: PushTagValue): void {}
  sendTags(_tags: PushTags): void {}
  /**
   * An empty record says no tags are set; undefined would say they could not be read.
   */
  async getTags(): Promise<PushTags> {
    return {};
  }
  deleteTag(_key: string): void {}
}
