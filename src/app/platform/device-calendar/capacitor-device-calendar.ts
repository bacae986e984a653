import {
  CalendarPermissionScope,
  CapacitorCalendar,
  CapacitorCalendarPlugin,
} from '@ebarooni/capacitor-calendar';
import { CalendarEvent, DeviceCalendar } from './device-calendar';

/**
 * The phone's calendar through its plug-in: the write permission (write-only access where the
 * system has it) and the system's own event editor, prefilled. A plug-in that is missing or
 * refuses counts as no permission; the editor's failure reaches the caller.
 */
export class CapacitorDeviceCalendar implements DeviceCalendar {
  constructor(private readonly calendar: CapacitorCalendarPlugin = CapacitorCalendar) {}

  async hasWritePermission(): Promise<boolean> {
    try {
      const { result } = await this.calendar.checkPermission({
        scope: CalendarPermissionScope.WRITE_CALENDAR,
      });
      return result === 'granted';
    } catch {
      return false;
    }
  }

  async requestWritePermission(): Promise<void> {
    try {
      await this.calendar.requestWriteOnlyCalendarAccess();
    } catch {
      // Asked again with the next entry; the test after the question tells the page.
    }
  }

  async openEventEditor(event: CalendarEvent): Promise<void> {
    await this.calendar.createEventWithPrompt({
      title: event.title,
      location: event.location,
      description: event.notes,
      startDate: event.start.getTime(),
      endDate: event.end.getTime(),
    });
  }
}
