/** The phone's own apps for an address: the browser, the telephone, the mail app. */
export abstract class SystemBrowser {
  /** Opens a web, "ftp:", "tel:" or "mailto:" address outside the app; anything else is refused. Never rejects. */
  abstract open(url: string): Promise<void>;
}
