import { Injectable, inject } from '@angular/core';
import { Clock } from '../clock/clock';
import { CalendarEvent, DeviceCalendar } from './device-calendar';

/**
 * Hands the event over as a calendar file: the browser downloads it and the phone or computer
 * offers to add it to its calendar. A file needs no permission.
 */
@Injectable()
export class FileDeviceCalendar implements DeviceCalendar {
  private readonly clock = inject(Clock);

  async hasWritePermission(): Promise<boolean> {
    return true;
  }

  async requestWritePermission(): Promise<void> {}

  async openEventEditor(event: CalendarEvent): Promise<void> {
    // Loaded on first use: the start bundle stays small.
    const { calendarFile } = await import('./calendar-file');
    const now = this.clock.now();
    const uid = `${now}-${Math.random().toString(36).slice(2)}@vesk`;
    const file = new Blob([calendarFile(event, uid, new Date(now))], { type: 'text/calendar;charset=utf-8' });
    const address = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = address;
    link.download = 'termin.ics';
    document.body.append(link);
    link.click();
    link.remove();
    // Revoked a little later: some browsers start the download only after the click returns.
    setTimeout(() => URL.revokeObjectURL(address), 1000);
  }
}
