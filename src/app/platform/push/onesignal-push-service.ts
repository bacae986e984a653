import { Injectable } from '@angular/core';
import type OneSignalSdk from '@onesignal/capacitor-plugin';
import {
  InFocusDisplay,
  PushNoticeData,
  PushPermissionChange,
  PushService,
  PushTags,
  PushTagValue,
} from './push-service';

type OneSignal = typeof OneSignalSdk;

/**
 * OneSignal on a device. The vendor's code loads with the first call, so it never reaches the
 * browser's first download; calls reach the plug-in one after another, in the order made.
 * Outcomes are not read: a failed tag or start changes nothing in the app.
 */
@Injectable()
export class OneSignalPushService implements PushService {
  private sdk?: Promise<OneSignal>;
  private queue: Promise<unknown> = Promise.resolve();
  private readonly permissionHandlers: ((change: PushPermissionChange) => void)[] = [];

  /** The sender number is set in the vendor's dashboard: this SDK does not take it any more. */
  startInit(appId: string, _senderId: string): void {
    this.run((sdk) => sdk.initialize(appId));
  }

  /** The vendor shows notices in front as system notices unless told otherwise. */
  inFocusDisplaying(display: InFocusDisplay): void {
    if (display !== 'none') return;
    this.run((sdk) =>
      sdk.Notifications.addEventListener('foregroundWillDisplay', (event) => event.preventDefault()),
    );
  }

  setSubscription(enabled: boolean): void {
    this.run(async (sdk) => {
      if (!enabled) return sdk.User.pushSubscription.optOut();
      // Opting in would ask for the permission itself; the first question is endInit's.
      if (!(await sdk.Notifications.canRequestPermission())) await sdk.User.pushSubscription.optIn();
    });
  }

  onNotificationReceived(handler: () => void): void {
    this.run((sdk) => sdk.Notifications.addEventListener('foregroundWillDisplay', () => handler()));
  }

  onNotificationOpened(handler: (data: PushNoticeData | undefined) => void): void {
    this.run((sdk) =>
      sdk.Notifications.addEventListener('click', (event) => {
        const data: unknown = event.notification.additionalData;
        handler(data !== null && typeof data === 'object' ? (data as PushNoticeData) : undefined);
      }),
    );
  }

  /** Asks for the permission once per device, as the former SDK did when its start ended. */
  endInit(): void {
    this.run((sdk) => void this.askPermission(sdk));
  }

  getDeviceId(): Promise<string | undefined> {
    return this.ask(async (sdk) => (await sdk.User.pushSubscription.getIdAsync()) ?? undefined, undefined);
  }

  onPermissionChange(handler: (change: PushPermissionChange) => void): void {
    this.permissionHandlers.push(handler);
    // The vendor reports a change only once the guest has decided.
    this.run((sdk) =>
      sdk.Notifications.addEventListener('permissionChange', () => handler({ hasPrompted: true })),
    );
  }

  sendTag(key: string, value: PushTagValue): void {
    this.run((sdk) => sdk.User.addTag(key, String(value)));
  }

  sendTags(tags: PushTags): void {
    const texts = Object.fromEntries(Object.entries(tags).map(([key, value]) => [key, String(value)]));
    this.run((sdk) => sdk.User.addTags(texts));
  }

  isAvailable(): boolean {
    return true;
  }

  hasPermission(): Promise<boolean> {
    return this.ask((sdk) => sdk.Notifications.hasPermission(), false);
  }

  getTags(): Promise<PushTags | undefined> {
    return this.ask<PushTags | undefined>((sdk) => sdk.User.getTags(), undefined);
  }

  deleteTag(key: string): void {
    this.run((sdk) => sdk.User.removeTag(key));
  }

  private async askPermission(sdk: OneSignal): Promise<void> {
    if (!(await sdk.Notifications.canRequestPermission())) return;
    await sdk.Notifications.requestPermission(false);
    // A refusal is no change of permission for the vendor, yet the guest has been asked.
    for (const handler of this.permissionHandlers) handler({ hasPrompted: true });
  }

  private load(): Promise<OneSignal> {
    return (this.sdk ??= import('@onesignal/capacitor-plugin').then((module) => module.default));
  }

  private run(task: (sdk: OneSignal) => unknown): void {
    void this.ask(task, undefined);
  }

  private ask<T>(task: (sdk: OneSignal) => T | Promise<T>, fallback: T): Promise<T> {
    const result = this.queue.then(async () => task(await this.load()));
    this.queue = result.catch(() => undefined);
    return result.catch(() => fallback);
  }
}
