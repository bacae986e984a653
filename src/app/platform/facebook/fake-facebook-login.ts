import { FacebookAuth, FacebookLogin, FacebookStatus } from './facebook-login';

/** Scripted Facebook: the status it reports, the login it yields (undefined: the guest cancels) and the graph answer. */
export class FakeFacebookLogin implements FacebookLogin {
  status: FacebookStatus = { status: 'unknown' };
  loginResult: FacebookAuth | undefined;
  profile: Record<string, unknown> = {};
  readonly logins: string[][] = [];
  readonly graphRequests: { path: string; permissions: string[] }[] = [];

  async getLoginStatus(): Promise<FacebookStatus> {
    return this.status;
  }

  async login(permissions: string[]): Promise<FacebookAuth> {
    this.logins.push(permissions);
    if (!this.loginResult) throw new Error('cancelled');
    return this.loginResult;
  }

  async api(path: string, permissions: string[]): Promise<Record<string, unknown>> {
    this.graphRequests.push({ path, permissions });
    return this.profile;
  }
}
