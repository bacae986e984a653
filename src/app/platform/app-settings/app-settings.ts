/** The phone's settings app. */
export abstract class AppSettings {
  /** Opens this app's own page there ("application_details"); nothing where there is none. Never rejects. */
  abstract openAppDetails(): Promise<void>;
}
