/** Lets the guest rate the app: the store's own dialog inside the app, or the app's store page. */
export abstract class AppRating {
  /** Whether the platform offers the in-app rating dialog. Never rejects. */
  abstract supportsInAppReview(): Promise<boolean>;
  /** Asks the platform for its rating dialog; the platform decides whether it shows. */
  abstract requestReview(): Promise<void>;
  /** Opens the app's page in the platform's store. */
  abstract openStorePage(): Promise<void>;
}
