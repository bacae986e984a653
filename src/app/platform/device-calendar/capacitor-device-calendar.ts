import { Capacitor } from '@capacitor/core';
import type { CalendarPermissionScope, CapacitorCalendarPlugin } from '@ebarooni/capacitor-calendar';
import { CalendarEvent, DeviceCalendar } from './device-calendar';
import { FileDeviceCalendar } from './file-device-calendar';

/** The calendar plug-in's code loads with the first call, in a chunk of its own. */
export type CalendarPluginLoader = () => Promise<CapacitorCalendarPlugin>;

// The plug-in's enum value, written out: importing the enum would load the plug-in with this file.
const WRITE_CALENDAR = 'writeCalendar' as CalendarPermissionScope.WRITE_CALENDAR;

const loadCalendarPlugin: CalendarPluginLoader = () =>
  import('@ebarooni/capacitor-calendar').then((module) => module.CapacitorCalendar);

/** The phone's own calendar on a device; a browser gets the event as a calendar file. */
export function deviceCalendarForPlatform(): DeviceCalendar {
  return Capacitor.isNativePlatform() ? new CapacitorDeviceCalendar() : new FileDeviceCalendar();
}

/**
 * The phone's calendar through its plug-in: the write permission (write-only access where the
 * system has it) and the system's own event editor, prefilled. A plug-in that is missing or
 * refuses counts as no permission; the editor's failure reaches the caller.
 */
export class CapacitorDeviceCalendar implements DeviceCalendar {
  private plugin?: Promise<CapacitorCalendarPlugin>;

  constructor(private readonly load: CalendarPluginLoader = loadCalendarPlugin) {}

  async hasWritePermission(): Promise<boolean> {
    try {
      const { result } = await (await this.calendar()).checkPermission({ scope: WRITE_CALENDAR });
      return result === 'granted';
    } catch {
      return false;
    }
  }

  async requestWritePermission(): Promise<void> {
    try {
      await (await this.calendar()).requestWriteOnlyCalendarAccess();
    } catch {
      // Asked again with the next entry; the test after the question tells the page.
    }
  }

  async openEventEditor(event: CalendarEvent): Promise<void> {
    await (
      await this.calendar()
    ).createEventWithPrompt({
      title: event.title,
      location: event.location,
      description: event.notes,
      startDate: event.start.getTime(),
      endDate: event.end.getTime(),
    });
  }

  private calendar(): Promise<CapacitorCalendarPlugin> {
    // A failed load is tried again with the next call.
    this.plugin ??= this.load().catch((error: unknown) => {
      this.plugin = undefined;
      throw error;
    });
    return this.plugin;
  }
}
