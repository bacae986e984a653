/** What Facebook hands over after a login: the token for the web service and the Facebook user. */
export interface FacebookAuth {
  accessToken: string;
  userId: string;
}

/** Facebook's own status text ("connected" once the app may act for the user), with the login when there is one. */
export interface FacebookStatus {
  status: string;
  auth?: FacebookAuth;
}

/** Facebook's login: the status, its own login dialog and graph requests. */
export abstract class FacebookLogin {
  abstract getLoginStatus(): Promise<FacebookStatus>;
  /** Shows Facebook's login; rejects when the guest cancels it or it fails. */
  abstract login(permissions: string[]): Promise<FacebookAuth>;
  /** A graph request (e.g. "123/?fields=id,email"); rejects when it fails. */
  abstract api(path: string, permissions: string[]): Promise<Record<string, unknown>>;
}
