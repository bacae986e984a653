import { Injectable } from '@angular/core';
import { BrowserPushService } from './browser-push-service';
import { PushTags, PushTagValue } from './push-service';

/** What a browser test sets before the app starts (an init script), and reads back. */
export interface PushScript {
  /** The device allows notices. */
  permission: boolean;
  /** The device's tags as the push service holds them. */
  tags: PushTags;
  /** Every tag sent or deleted, in order: "send receiveNews=true", "delete receiveNews". */
  calls: string[];
}

/**
 * The push service of the browser tests' build: it stands for a device's tags and permission as
 * far as a test scripts them through `window.e2ePush`; without a script it is the browser's.
 */
@Injectable()
export class ScriptedPushService extends BrowserPushService {
  private get script(): PushScript | undefined {
    return (globalThis as { e2ePush?: PushScript }).e2ePush;
  }

  override isAvailable(): boolean {
    return this.script !== undefined;
  }

  override async hasPermission(): Promise<boolean> {
    return this.script?.permission ?? false;
  }

  override sendTag(key: string, value: PushTagValue): void {
    const script = this.script;
    if (!script) return;
    script.tags[key] = value;
    script.calls.push(`send ${key}=${String(value)}`);
  }

  override sendTags(tags: PushTags): void {
    for (const [key, value] of Object.entries(tags)) this.sendTag(key, value);
  }

  override async getTags(): Promise<PushTags> {
    return { ...(this.script?.tags ?? {}) };
  }

  override deleteTag(key: string): void {
    const script = this.script;
    if (!script) return;
    delete script.tags[key];
    script.calls.push(`delete ${key}`);
  }
}
