export interface CalendarEvent {
  title: string;
  location: string;
  notes: string;
  start: Date;
  end: Date;
}

/** The phone's calendar. */
export abstract class DeviceCalendar {
  abstract hasWritePermission(): Promise<boolean>;
  /** Asks the guest; resolves once the question is answered. */
  abstract requestWritePermission(): Promise<void>;
  /** Opens the calendar's own editor prefilled with the event; the guest saves it there. */
  abstract openEventEditor(event: CalendarEvent): Promise<void>;
}
