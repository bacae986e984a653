import {
  FacebookLogin as FacebookLoginPlugin,
  type FacebookCurrentAccessTokenResponse,
  type FacebookLoginPlugin as FacebookLoginApi,
} from '@capacitor-community/facebook-login';
import { FacebookAuth, FacebookLogin, FacebookStatus } from './facebook-login';

/**
 * Facebook's own SDK on the phone through its plug-in. A valid stored token counts as "connected";
 * the plug-in's graph call reads only the logged-in user, so a request for anyone else is refused.
 */
export class CapacitorFacebookLogin implements FacebookLogin {
  constructor(private readonly facebook: FacebookLoginApi = FacebookLoginPlugin) {}

  async getLoginStatus(): Promise<FacebookStatus> {
    const auth = authOf(await this.facebook.getCurrentAccessToken());
    return auth ? { status: 'connected', auth } : { status: 'unknown' };
  }

  async login(permissions: string[]): Promise<FacebookAuth> {
    // The classic login: iOS's default, the limited one, gives no token that the graph accepts.
    const auth = authOf(await this.facebook.login({ permissions, tracking: 'enabled' }));
    if (!auth) throw new Error('Facebook login was cancelled.');
    return auth;
  }

  /** The permissions were asked for by the login; the plug-in's graph call takes none of its own. */
  async api(path: string): Promise<Record<string, unknown>> {
    const { node, fields } = graphRequestOf(path);
    if (node !== 'me') {
      const current = authOf(await this.facebook.getCurrentAccessToken());
      if (current?.userId !== node) throw new Error('Facebook can only be asked about the logged-in user.');
    }
    const answer: unknown = await this.facebook.getProfile({ fields });
    if (!answer || typeof answer !== 'object') throw new Error('Graph request failed.');
    return answer as Record<string, unknown>;
  }
}

/** "123/?fields=id,email" as the user it asks about and the fields it asks for. */
function graphRequestOf(path: string): { node: string; fields: string[] } {
  const url = new URL(path.replace(/^\/+/, ''), 'https://graph.invalid/');
  const node = url.pathname.replace(/^\/+|\/+$/g, '');
  const fields = (url.searchParams.get('fields') ?? '').split(',').filter(Boolean);
  if (!node || node.includes('/') || !fields.length) throw new Error(`Unsupported graph request: ${path}`);
  return { node: decodeURIComponent(node), fields };
}

// iOS answers a cancelled login with nothing at all, Android with a null token.
function authOf(answer: FacebookCurrentAccessTokenResponse | undefined): FacebookAuth | undefined {
  const token = answer?.accessToken;
  if (!token || token.isExpired) return undefined;
  const { token: accessToken, userId } = token;
  return typeof accessToken === 'string' && accessToken && typeof userId === 'string' && userId
    ? { accessToken, userId }
    : undefined;
}
