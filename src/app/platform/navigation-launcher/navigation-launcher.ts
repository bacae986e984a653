/** Hands a destination to the phone's navigation app. */
export abstract class NavigationLauncher {
  /** Starts route planning to an address text ("street,town"); rejects when nothing could take it. */
  abstract navigate(destination: string): Promise<void>;
}
