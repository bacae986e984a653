/** The running platform: readiness, what it is, where the app was started from. */
export abstract class AppPlatform {
  abstract ready(): Promise<void>;
  /** A device is neither the mobile nor the desktop browser: push and visit counts run only there. */
  abstract isDevice(): boolean;
  abstract isIos(): boolean;
  /** The address of the app's document at start. */
  abstract startAddress(): string;
  /** The screen's width in logical pixels. */
  abstract screenWidth(): number;
  /** Reloads the whole app, which then starts anew. */
  abstract reload(): void;
}
