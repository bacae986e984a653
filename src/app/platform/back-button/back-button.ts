/** The platform's back button (Android's), as far as the app reaches it. */
export abstract class BackButton {
  /** Lets the button reach the screen kit, which hands it to the app as its ionBackButton event. */
  abstract listen(): Promise<void>;
  /** Leaves the app, as the button does where nothing else takes it. */
  abstract exitApp(): Promise<void>;
  /** Makes the button do nothing at all until the returned function is called. */
  abstract block(): () => void;
}
