import { Injectable, inject } from '@angular/core';
import { CONFIG } from '../config';
import { KeyValueStorage } from '../platform/storage/key-value-storage';
import { ApiRequest } from './api-request';
import { ApiResponse, Id, sameId } from './api-response';
import { User, UserInfoResponse } from './auth-answers';
import { KeptAnswer } from './kept-answer';
import { USER_KEY } from './stored-keys';

/** Guest accounts. Shows no alert: every answer goes to the page, which tests it. */
@Injectable()
export class AuthProvider {
  private readonly api = inject(ApiRequest);
  private readonly storage = inject(KeyValueStorage);

  private readonly user = new KeptAnswer<User>();

  getUser(): Promise<Id | undefined> {
    return this.storage.get<Id>(USER_KEY);
  }

  async isAuth(): Promise<boolean> {
    const userId = await this.getUser();
    return userId !== undefined && userId !== null && userId !== '';
  }

  /** Forgets the stored user only: the web service is not told and kept answers stay. */
  logout(): Promise<void> {
    return this.storage.remove(USER_KEY);
  }

  /** The account record; an answer without one empties the slot and yields nothing. */
  async getUserData(userId: Id, force = false): Promise<User | undefined> {
    if (!force && this.user.fits((kept) => sameId(kept.id, userId))) return this.user.value;
    const storedUser = await this.getUser();
    const answer = await this.api.get<UserInfoResponse>('zelto-app/user-info/', [
      ['userId', storedUser],
      ['key', CONFIG.API_KEY],
    ]);
    if (!answer) return undefined;
    if (answer.user) this.user.keep(answer.user);
    else this.user.clear();
    return answer.user;
  }

  countVisit(deviceId: string): Promise<ApiResponse | undefined> {
    return this.api.get<ApiResponse>('zelto-app/count-visit/', [
      ['appId', CONFIG.APP_ID],
      ['deviceId', deviceId],
    ]);
  }
}
