import { Injectable, inject } from '@angular/core';
import { AppEvents } from './app-events';
import { CONFIG, PUSH_SENDER_ID } from '../config';
import { PageNavigator } from '../navigation/page-navigator';
import { isPageName } from '../navigation/page-names';
import { AppPlatform } from '../platform/app-platform/app-platform';
import { LoadingOverlay, OpenOverlay } from '../platform/overlays/overlays';
import { PushNoticeData, PushService, PushTags } from '../platform/push/push-service';
import { KeyValueStorage } from '../platform/storage/key-value-storage';
import { Id, isId, sameId } from '../providers/api-response';
import { AuthProvider } from '../providers/auth-provider';
import { BETRIEB_KEY } from '../providers/stored-keys';

const TOPIC_TAGS = ['receiveNews', 'receiveEvents', 'receiveCoupons', 'receiveLunch', 'receiveJobs'] as const;

/** Push notices on a device: set-up at start, the business tag, and tapped notices. Absent in a browser. */
@Injectable({ providedIn: 'root' })
export class PushNotices {
  private readonly platform = inject(AppPlatform);
  private readonly push = inject(PushService);
  private readonly authProvider = inject(AuthProvider);
  private readonly storage = inject(KeyValueStorage);
  private readonly events = inject(AppEvents);
  private readonly navigator = inject(PageNavigator);
  private readonly loading = inject(LoadingOverlay);

  /** The business stored at start: tapped notices are compared with it for the whole run. */
  private startBetriebId: Id | undefined;

  start(startBetriebId: Id | undefined): void {
    if (!this.platform.isDevice()) return;
    this.startBetriebId = isId(startBetriebId) ? startBetriebId : undefined;
    this.push.startInit(CONFIG.PUSH_APPID, PUSH_SENDER_ID);
    this.push.inFocusDisplaying('notification');
    this.push.setSubscription(true);
    this.push.onNotificationReceived(() => undefined);
    this.push.onNotificationOpened((data) => void this.openNotice(data));
    this.push.endInit();
    void this.countVisit();
    this.push.onPermissionChange((change) => {
      if (change.hasPrompted) this.sendTopicTags();
    });
  }

  /** Tells the push service which business the guest has chosen. */
  sendBetriebTag(betriebId: Id): void {
    if (!this.platform.isDevice()) return;
    this.push.sendTag('defaultBetriebId', betriebId);
  }

  /** Every start on a device counts, also before the push service has given the device an id. */
  private async countVisit(): Promise<void> {
    const deviceId = await this.push.getDeviceId().catch(() => undefined);
    await this.authProvider.countVisit(deviceId ?? '');
  }

  private sendTopicTags(): void {
    const tags: PushTags = Object.fromEntries(TOPIC_TAGS.map((tag) => [tag, true]));
    if (this.startBetriebId !== undefined) tags['defaultBetriebId'] = this.startBetriebId;
    this.push.sendTags(tags);
  }

  private async openNotice(data: PushNoticeData | undefined): Promise<void> {
    let overlay: OpenOverlay | undefined;
    try {
      overlay = await this.loading.open();
      // Whoever sent the notice chose these values: only ids and registry names are acted on.
      const betriebId = data?.betriebId;
      if (isId(betriebId) && !sameId(betriebId, this.startBetriebId)) {
        await this.storage.set(BETRIEB_KEY, betriebId);
        this.events.publish('betrieb:changed', betriebId);
        this.events.publish('home:refresh');
        this.push.sendTag('defaultBetriebId', betriebId);
      }
      const page = data?.page;
      if (isPageName(page)) {
        await this.navigator.openModal(page, {
          id: isId(data?.itemId) ? data.itemId : undefined,
          isModal: true,
        });
      }
    } catch {
      // A notice that cannot be followed leaves the app as it was.
    } finally {
      await overlay?.close().catch(() => undefined);
    }
  }
}
