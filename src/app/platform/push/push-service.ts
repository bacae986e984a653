import { Id } from '../../providers/api-response';

/** The additional data of a push notice, set by whoever sends it. */
export interface PushNoticeData {
  betriebId?: Id;
  page?: string;
  itemId?: Id;
}

export type PushTagValue = string | number | boolean;
export type PushTags = Record<string, PushTagValue>;

/** How notices that arrive while the app is in front are shown. */
export type InFocusDisplay = 'none' | 'in-app-alert' | 'notification';

export interface PushPermissionChange {
  /** True once the guest has been asked for the permission, whatever the answer. */
  hasPrompted: boolean;
}

/** The push-notification service of a device. Outside a device nothing of it is used. */
export abstract class PushService {
  /** Whether there is a push service here at all (a device); a browser has none. */
  abstract isAvailable(): boolean;
  /** Whether the device allows the app's notices; false where there is no push. */
  abstract hasPermission(): Promise<boolean>;
  abstract startInit(appId: string, senderId: string): void;
  abstract inFocusDisplaying(display: InFocusDisplay): void;
  abstract setSubscription(enabled: boolean): void;
  abstract onNotificationReceived(handler: () => void): void;
  /** The handler gets the notice's additional data, or nothing when it carries none. */
  abstract onNotificationOpened(handler: (data: PushNoticeData | undefined) => void): void;
  abstract endInit(): void;
  /** The push service's user id is the device id; nothing where there is no device. */
  abstract getDeviceId(): Promise<string | undefined>;
  abstract onPermissionChange(handler: (change: PushPermissionChange) => void): void;
  abstract sendTag(key: string, value: PushTagValue): void;
  abstract sendTags(tags: PushTags): void;
  /** The device's tags; nothing when they cannot be read (which is not the same as none set). */
  abstract getTags(): Promise<PushTags | undefined>;
  abstract deleteTag(key: string): void;
}
