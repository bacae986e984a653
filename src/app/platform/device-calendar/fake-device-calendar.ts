/*
 * In-memory calendar for tests: it keeps the permission as a flag, counts the requests and records
 * the events passed to the editor.
 */
import { CalendarEvent, DeviceCalendar } from './device-calendar';

export class FakeDeviceCalendar implements DeviceCalendar {
  permitted = true;
  /** What the guest answers when asked. */
  grantsWhenAsked = true;
  requests = 0;
  readonly opened: CalendarEvent[] = [];

  async hasWritePermission(): Promise<boolean> {
    return this.permitted;
  }

  async requestWritePermission(): Promise<void> {
    this.requests++;
    // A refusal still resolves; it just leaves `permitted` unchanged.
    if (this.grantsWhenAsked) this.permitted = true;
  }

  async openEventEditor(event: CalendarEvent): Promise<void> {
    this.opened.push(event);
  }
}
