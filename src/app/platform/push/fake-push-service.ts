/*
 * Plays a push service in memory: commands are appended to `calls`, tag changes also land in
 * `tags`, and the public fields let a test choose what the queries answer. A registered handler is
 * held until the test triggers it through firePermissionChange or openNotice. The queries
 * isAvailable, hasPermission and getTags leave no entry in `calls`.
 */
import { PushNoticeData, PushPermissionChange, PushService, PushTags, PushTagValue } from './push-service';

/** Records every call in order; a test fires permission changes and opened notices. */
export class FakePushService implements PushService {
  readonly calls: [operation: string, ...args: unknown[]][] = [];
  readonly tags: PushTags = {};
  deviceId: string | undefined = 'device-0001';
  available = true;
  permission = true;
  /**
   * When false, getTags gives undefined, the contract's sign for unreadable tags, while `tags`
   * keeps its content.
   */
  tagsReadable = true;
  private openedHandler?: (data: PushNoticeData | undefined) => void;
  private permissionHandler?: (change: PushPermissionChange) => void;

  isAvailable(): boolean {
    return this.available;
  }
  async hasPermission(): Promise<boolean> {
    return this.permission;
  }
  startInit(appId: string, senderId: string): void {
    this.calls.push(['startInit', appId, senderId]);
  }
  inFocusDisplaying(display: string): void {
    this.calls.push(['inFocusDisplaying', display]);
  }
  setSubscription(enabled: boolean): void {
    this.calls.push(['setSubscription', enabled]);
  }
  onNotificationReceived(): void {
    this.calls.push(['onNotificationReceived']);
  }
  onNotificationOpened(handler: (data: PushNoticeData | undefined) => void): void {
    this.calls.push(['onNotificationOpened']);
    // One handler is held, so a second registration replaces the first.
    this.openedHandler = handler;
  }
  endInit(): void {
    this.calls.push(['endInit']);
  }
  async getDeviceId(): Promise<string | undefined> {
    this.calls.push(['getDeviceId']);
    return this.deviceId;
  }
  onPermissionChange(handler: (change: PushPermissionChange) => void): void {
    this.calls.push(['onPermissionChange']);
    this.permissionHandler = handler;
  }
  sendTag(key: string, value: PushTagValue): void {
    this.calls.push(['sendTag', key, value]);
    this.tags[key] = value;
  }
  sendTags(tags: PushTags): void {
    // The copy keeps the entry as it was sent, even if the caller changes its object later.
    this.calls.push(['sendTags', { ...tags }]);
    Object.assign(this.tags, tags);
  }
  async getTags(): Promise<PushTags | undefined> {
    // A copy, so a caller that edits the result does not alter the tags held here.
    return this.tagsReadable ? { ...this.tags } : undefined;
  }
  deleteTag(key: string): void {
    this.calls.push(['deleteTag', key]);
    delete this.tags[key];
  }

  /** Operations called so far, without their arguments. */
  operations(): string[] {
    return this.calls.map(([operation]) => operation);
  }
  firePermissionChange(change: PushPermissionChange): void {
    // Without a registered handler this does nothing.
    this.permissionHandler?.(change);
  }
  openNotice(data: PushNoticeData | undefined): void {
    this.openedHandler?.(data);
  }
}
