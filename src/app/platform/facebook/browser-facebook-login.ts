/*
 * Turns the callback style of Facebook's web SDK into promises. Each operation first looks up the
 * global SDK object: the status falls back to "unknown" without it, while a login or graph request
 * throws. Answers that carry a login pass through one helper, which yields it only when both token
 * and user id are usable. A login without such a result is rejected as cancelled.
 */
import { Injectable } from '@angular/core';
import { FacebookAuth, FacebookLogin, FacebookStatus } from './facebook-login';

/** The calls of Facebook's web SDK that the login needs. */
interface FacebookWebSdk {
  getLoginStatus(callback: (answer: FacebookSdkAnswer) => void): void;
  login(callback: (answer: FacebookSdkAnswer) => void, options: { scope: string }): void;
  api(path: string, callback: (answer: Record<string, unknown> | undefined) => void): void;
}

interface FacebookSdkAnswer {
  status?: string;
  authResponse?: { accessToken?: string; userID?: string } | null;
}

/**
 * In a browser Facebook's web SDK, when the host page has loaded it as `FB`; the app loads no
 * code of Facebook's itself. Without it the status is "unknown" and a login is refused.
 */
@Injectable()
export class BrowserFacebookLogin implements FacebookLogin {
  async getLoginStatus(): Promise<FacebookStatus> {
    const sdk = webSdk();
    if (!sdk) return { status: 'unknown' };
    // The SDK answers by callback, so the promise's own `resolve` is handed over as that callback.
    const answer = await new Promise<FacebookSdkAnswer>((resolve) => sdk.getLoginStatus(resolve));
    return { status: answer?.status ?? 'unknown', auth: authOf(answer) };
  }

  async login(permissions: string[]): Promise<FacebookAuth> {
    const sdk = webSdk();
    if (!sdk) throw new Error('Facebook login is not available here.');
    // The SDK takes the permissions as one text: ["public_profile", "email"] becomes
    // "public_profile,email".
    const answer = await new Promise<FacebookSdkAnswer>((resolve) =>
      sdk.login(resolve, { scope: permissions.join(',') }),
    );
    const auth = authOf(answer);
    if (!auth) throw new Error('Facebook login was cancelled.');
    return auth;
  }

  async api(path: string): Promise<Record<string, unknown>> {
    const sdk = webSdk();
    if (!sdk) throw new Error('Facebook is not available here.');
    // A path without a leading slash gets one: "1017/?fields=id,email" is sent as
    // "/1017/?fields=id,email".
    const answer = await new Promise<Record<string, unknown> | undefined>((resolve) =>
      sdk.api(path.startsWith('/') ? path : `/${path}`, resolve),
    );
    // The type tests come first because `in` throws on anything that is not an object.
    if (!answer || typeof answer !== 'object' || 'error' in answer) throw new Error('Graph request failed.');
    return answer;
  }
}

/**
 * Read anew on each call, so an SDK that the page finishes loading later is still found. All three
 * functions must be there before the object counts as the SDK.
 */
function webSdk(): FacebookWebSdk | undefined {
  const sdk = (globalThis as { FB?: Partial<FacebookWebSdk> }).FB;
  return typeof sdk?.getLoginStatus === 'function' &&
    typeof sdk.login === 'function' &&
    typeof sdk.api === 'function'
    ? (sdk as FacebookWebSdk)
    : undefined;
}

function authOf(answer: FacebookSdkAnswer | undefined): FacebookAuth | undefined {
  const accessToken = answer?.authResponse?.accessToken;
  const userId = answer?.authResponse?.userID;
  // An empty token or id counts as no login.
  return typeof accessToken === 'string' && accessToken && typeof userId === 'string' && userId
    ? { accessToken, userId }
    : undefined;
}
