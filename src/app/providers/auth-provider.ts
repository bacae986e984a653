import { Injectable, inject } from '@angular/core';
import { CONFIG } from '../config';
import { PushService } from '../platform/push/push-service';
import { KeyValueStorage } from '../platform/storage/key-value-storage';
import { ENVELOPE } from './answer-shape';
import { ApiRequest } from './api-request';
import { ApiResponse, Id, isId, isSuccess, sameId } from './api-response';
import {
  LoginResponse,
  PasswordResetResponse,
  User,
  UserIdResponse,
  UserReservationsResponse,
} from './auth-answers';
import {
  LOGIN_RESPONSE,
  USER_ID_RESPONSE,
  USER_INFO_RESPONSE,
  USER_RESERVATIONS_RESPONSE,
} from './auth-shapes';
import { KeptAnswer } from './kept-answer';
import { QueryPairs } from './query-encoding';
import { BETRIEB_KEY, USER_KEY } from './stored-keys';

/** A reservations answer and the user it was asked for: after a change of user it no longer fits. */
interface KeptReservations {
  userId: Id | undefined;
  answer: UserReservationsResponse;
}

/**
 * Guest accounts. Shows no alert: every answer goes to the page, which tests it. Every operation
 * yields undefined when the service cannot be reached.
 */
@Injectable()
export class AuthProvider {
  private readonly api = inject(ApiRequest);
  private readonly storage = inject(KeyValueStorage);
  private readonly push = inject(PushService);

  private readonly user = new KeptAnswer<User>();
  private readonly reservations = new KeptAnswer<KeptReservations>();

  getUser(): Promise<Id | undefined> {
    return this.storage.get<Id>(USER_KEY);
  }

  async isAuth(): Promise<boolean> {
    return isId(await this.getUser());
  }

  /** Forgets the stored user only: the web service is not told and kept answers stay. */
  logout(): Promise<void> {
    return this.storage.remove(USER_KEY);
  }

  /** On success the new account is the logged-in user. */
  async signup(email: string, password: string): Promise<UserIdResponse | undefined> {
    const query = await this.signupQuery([
      ['email', email],
      ['password', password],
    ]);
    const answer = await this.api.get('zelto-app/create-user/', query, USER_ID_RESPONSE);
    void this.rememberUser(answer, answer?.userId);
    return answer;
  }

  /** Unlike the others it yields false for a failure answer, and answers only once the id is stored. */
  async signupFb(accessToken: string, email: string): Promise<UserIdResponse | false | undefined> {
    const query = await this.signupQuery([
      ['email', email],
      ['accessToken', accessToken],
    ]);
    const answer = await this.api.get('zelto-app/create-user-from-fb/', query, USER_ID_RESPONSE);
    if (!answer) return undefined;
    if (!isSuccess(answer)) return false;
    await this.rememberUser(answer, answer.userId);
    return answer;
  }

  async login(email: string, password: string): Promise<LoginResponse | undefined> {
    const answer = await this.api.get(
      'zelto-app/login-user/',
      [
        ['appId', CONFIG.APP_ID],
        ['email', email],
        ['password', password],
      ],
      LOGIN_RESPONSE,
    );
    void this.rememberUser(answer, answer?.user?.id);
    return answer;
  }

  async loginFb(accessToken: string): Promise<LoginResponse | undefined> {
    const answer = await this.api.get(
      'zelto-app/login-user-from-fb/',
      [
        ['appId', CONFIG.APP_ID],
        ['accessToken', accessToken],
      ],
      LOGIN_RESPONSE,
    );
    void this.rememberUser(answer, answer?.user?.id);
    return answer;
  }

  countVisit(deviceId: string): Promise<ApiResponse | undefined> {
    return this.api.get(
      'zelto-app/count-visit/',
      [
        ['appId', CONFIG.APP_ID],
        ['deviceId', deviceId],
      ],
      ENVELOPE,
    );
  }

  /** The account record; an answer without one empties the slot and yields nothing. */
  async getUserData(userId: Id, force = false): Promise<User | undefined> {
    if (!force && this.user.fits((kept) => sameId(kept.id, userId))) return this.user.value;
    const storedUser = await this.getUser();
    const answer = await this.api.get(
      'zelto-app/user-info/',
      [
        ['userId', storedUser],
        ['key', CONFIG.API_KEY],
      ],
      USER_INFO_RESPONSE,
    );
    if (!answer) return undefined;
    if (answer.user) this.user.keep(answer.user);
    else this.user.clear();
    return answer.user;
  }

  /** Leaves the kept record as it was: whoever needs the new values asks with force. */
  async updateUserData(name = '', phone = ''): Promise<ApiResponse | undefined> {
    const userId = await this.getUser();
    return this.api.get(
      'zelto-app/user-info-update/',
      [
        ['userId', userId],
        ['key', CONFIG.API_KEY],
        ['name', name],
        ['phone', phone],
      ],
      ENVELOPE,
    );
  }

  async getUserReservations(betriebId: Id, force = false): Promise<UserReservationsResponse | undefined> {
    const userId = await this.getUser();
    const fits = this.reservations.fits(
      (kept) => sameId(kept.answer.betriebId, betriebId) && sameId(kept.userId, userId),
    );
    if (!force && fits) return this.reservations.value?.answer;
    const answer = await this.api.get(
      'zelto-app/user-reservations/',
      [
        ['userId', userId],
        ['betriebId', betriebId],
        ['key', CONFIG.API_KEY],
      ],
      USER_RESERVATIONS_RESPONSE,
    );
    if (answer) this.reservations.keep({ userId, answer });
    return answer;
  }

  async resendVerificationEmail(): Promise<ApiResponse | undefined> {
    const userId = await this.getUser();
    return this.api.get(
      'zelto-app/resend-verification-email/',
      [
        ['userId', userId],
        ['key', CONFIG.API_KEY],
      ],
      ENVELOPE,
    );
  }

  async changeSignupEmail(email: string): Promise<ApiResponse | undefined> {
    const userId = await this.getUser();
    return this.api.get(
      'zelto-app/change-signup-email/',
      [
        ['appId', CONFIG.APP_ID],
        ['userId', userId],
        ['email', email],
        ['key', CONFIG.API_KEY],
      ],
      ENVELOPE,
    );
  }

  sendPasswordResetEmail(email: string): Promise<PasswordResetResponse | undefined> {
    return this.api.get(
      'zelto-app/request-password-reset/',
      [
        ['appId', CONFIG.APP_ID],
        ['email', email],
        ['key', CONFIG.API_KEY],
      ],
      ENVELOPE,
    );
  }

  verifyPasswordResetCode(email: string, code: string): Promise<ApiResponse | undefined> {
    return this.api.get(
      'zelto-app/verify-password-reset-code/',
      [
        ['appId', CONFIG.APP_ID],
        ['email', email],
        ['code', code],
        ['key', CONFIG.API_KEY],
      ],
      ENVELOPE,
    );
  }

  /** On success the guest is logged in as the account whose password was changed. */
  async changeUserPassword(
    email: string,
    password: string,
    code: string,
  ): Promise<UserIdResponse | undefined> {
    const answer = await this.api.get(
      'zelto-app/change-user-password/',
      [
        ['appId', CONFIG.APP_ID],
        ['email', email],
        ['code', code],
        ['password', password],
        ['key', CONFIG.API_KEY],
      ],
      USER_ID_RESPONSE,
    );
    void this.rememberUser(answer, answer?.userId);
    return answer;
  }

  /** Sign-up tells the service the guest's business and the push device (empty outside a device). */
  private async signupQuery(credentials: QueryPairs): Promise<QueryPairs> {
    const betriebId = await this.storage.get<Id>(BETRIEB_KEY);
    const deviceId = await this.push.getDeviceId().catch(() => undefined);
    return [
      ['appId', CONFIG.APP_ID],
      ...credentials,
      ['betriebId', betriebId],
      ['deviceUuid', deviceId ?? ''],
    ];
  }

  /**
   * Stores the id of a successful answer. The write is issued at once: storage serves later reads
   * after it, so callers need not wait for it.
   */
  private async rememberUser(answer: ApiResponse | undefined, userId: Id | undefined): Promise<void> {
    if (!isSuccess(answer) || !isId(userId)) return;
    await this.storage.set(USER_KEY, userId).catch(() => undefined);
  }
}
