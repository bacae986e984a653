/*
 * Runs the Facebook binding against a scripted plug-in and checks what becomes of its tokens,
 * cancellations and failures. The stub keeps one current token that a successful login replaces,
 * so a later status or graph call sees the user who just logged in. Its call list shows the
 * plug-in traffic, including token lookups the binding makes by itself. The graph tests cover
 * which paths are turned down before the profile is read.
 */
import type { AccessToken, FacebookLoginPlugin } from '@capacitor-community/facebook-login';
import { CapacitorFacebookLogin } from './capacitor-facebook-login';
import { FacebookLogin } from './facebook-login';

const TOKEN: AccessToken = { token: 'EAAB-token', userId: '1017', isExpired: false };

/** A plug-in with `stored` as its current token, whose login yields `loggedIn` and stores it. */
function stubPlugin(stored: AccessToken | null, loggedIn: { accessToken: AccessToken | null } | undefined) {
  const calls: string[] = [];
  const plugin = {
    getCurrentAccessToken: vi.fn(async () => {
      calls.push('status');
      return { accessToken: stored };
    }),
    login: vi.fn(async (_options: { permissions: string[]; tracking?: string }) => {
      calls.push('login');
      // A cancelled login brings no token, and `??` then keeps the one stored before.
      stored = loggedIn?.accessToken ?? stored;
      return loggedIn;
    }),
    getProfile: vi.fn(async (options: { fields: readonly string[] }) => {
      calls.push(`profile ${options.fields.join(',')}`);
      return { id: '1017', email: 'gast@example.org' };
    }),
  };
  // Typed as the abstract service, so `api` can be called with the permissions argument that the
  // binding's own signature leaves out.
  const facebook: FacebookLogin = new CapacitorFacebookLogin(plugin as unknown as FacebookLoginPlugin);
  return { facebook, plugin, calls };
}

describe('CapacitorFacebookLogin', () => {
  it("without a stored token: status, Facebook's login, then the logged-in user's e-mail", async () => {
    const { facebook, plugin, calls } = stubPlugin(null, { accessToken: TOKEN });
    expect(await facebook.getLoginStatus()).toEqual({ status: 'unknown' });
    const auth = await facebook.login(['public_profile', 'email']);
    expect(auth).toEqual({ accessToken: 'EAAB-token', userId: '1017' });
    const profile = await facebook.api(`${auth.userId}/?fields=id,email`, ['email']);

    expect(profile['email']).toBe('gast@example.org');
    // The second "status" comes from `api`: the path names user 1017, so the binding fetches the
    // current token and compares its user id before it asks for the profile.
    expect(calls).toEqual(['status', 'login', 'status', 'profile id,email']);
    // iOS's default limited login yields no token the graph takes.
    expect(plugin.login).toHaveBeenCalledWith({
      permissions: ['public_profile', 'email'],
      tracking: 'enabled',
    });
  });

  it('reports a valid stored token as connected, an expired one as not', async () => {
    expect(await stubPlugin(TOKEN, undefined).facebook.getLoginStatus()).toEqual({
      status: 'connected',
      auth: { accessToken: 'EAAB-token', userId: '1017' },
    });
    // Only the expiry flag differs from the valid token, so it alone decides the result.
    const expired = stubPlugin({ ...TOKEN, isExpired: true }, undefined);
    expect(await expired.facebook.getLoginStatus()).toEqual({ status: 'unknown' });
  });

  // Both shapes must end in the same rejection: a null token inside an answer, and no answer
  // object at all.
  it.each([
    ['Android (a null token)', { accessToken: null }],
    ['iOS (no answer)', undefined],
  ])('rejects a login the guest cancelled on %s', async (_platform, answer) => {
    const { facebook } = stubPlugin(null, answer);
    await expect(facebook.login(['public_profile', 'email'])).rejects.toThrow('cancelled');
  });

  it('refuses a graph request about anyone but the logged-in user, and one it cannot make', async () => {
    const { facebook, plugin } = stubPlugin(TOKEN, undefined);
    // The stored token belongs to 1017, so a request about 2048 fails the comparison of user ids.
    await expect(facebook.api('2048/?fields=id,email', ['email'])).rejects.toThrow('logged-in user');
    // Fails while the path is parsed, before any token lookup: "1017/friends" has a second path
    // segment and names no fields.
    await expect(facebook.api('1017/friends', [])).rejects.toThrow('Unsupported');
    expect(plugin.getProfile).not.toHaveBeenCalled();
    // "me" needs no comparison of ids and goes straight to the profile. It stands after the check
    // above because it does call `getProfile`.
    await expect(facebook.api('me?fields=email', [])).resolves.toMatchObject({ email: 'gast@example.org' });
  });

  it('passes a refused graph request and a missing plug-in on to the page, which ends its attempt', async () => {
    const { facebook, plugin } = stubPlugin(TOKEN, { accessToken: TOKEN });
    // The token lookup still succeeds with 1017, so the rejection seen here is the one from the
    // profile call.
    plugin.getProfile.mockRejectedValue(new Error('AccessToken is expired.'));
    await expect(facebook.api('1017/?fields=id,email', ['email'])).rejects.toThrow('expired');

    const missing = new Error('"FacebookLogin" plugin is not implemented on android');
    plugin.getCurrentAccessToken.mockRejectedValue(missing);
    plugin.login.mockRejectedValue(missing);
    // The status is not turned into "unknown" when the plug-in call itself fails; the error
    // reaches the caller.
    await expect(facebook.getLoginStatus()).rejects.toThrow('not implemented');
    await expect(facebook.login(['public_profile', 'email'])).rejects.toThrow('not implemented');
  });
});
