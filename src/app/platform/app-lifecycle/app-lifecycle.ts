/** The installed app: its version, and its coming back to the front. */
export abstract class AppLifecycle {
  /** The installed version, e.g. "2.1.8"; in a browser the build's own. Never rejects. */
  abstract installedVersion(): Promise<string>;
  /** Calls the handler each time the app comes back to the front; returns the function that ends this. */
  abstract onResume(handler: () => void): () => void;
}
