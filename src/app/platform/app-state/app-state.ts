/** The app's life on the phone: coming back to the front, and the hardware back button. */
export abstract class AppState {
  /** Calls the handler each time the app comes back to the front; the returned function stops it. */
  abstract onResume(handler: () => void): () => void;
  /** Makes the hardware back button do nothing until the returned function is called. */
  abstract blockBackButton(): () => void;
}
