/*
 * Answers the version query from a field that a test can set, undefined included.
 */
import { AppInfo } from './app-info';

export class FakeAppInfo implements AppInfo {
  installed: string | undefined = '9.9.9';

  async version(): Promise<string | undefined> {
    return this.installed;
  }
}
