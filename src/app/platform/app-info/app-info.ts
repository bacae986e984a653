/** What the phone knows about the installed app. */
export abstract class AppInfo {
  /** The installed version number; undefined when it cannot be read. */
  abstract version(): Promise<string | undefined>;
}
