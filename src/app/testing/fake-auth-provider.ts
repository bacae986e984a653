import { ApiResponse, Id, isId, sameId } from '../providers/api-response';
import { User } from '../providers/auth-answers';
import { AuthProvider } from '../providers/auth-provider';

/**
 * The logged-in user and the accounts the service knows. With `holdUserData` set, each account
 * request waits until the test calls `answerUserData`.
 */
export class FakeAuthProvider implements Pick<
  AuthProvider,
  'getUser' | 'isAuth' | 'getUserData' | 'updateUserData'
> {
  userId: Id | undefined;
  /** The accounts as the service holds them. */
  readonly accounts: User[] = [];
  /** Records the client kept from earlier answers: handed out instead, unless forced. */
  readonly kept: User[] = [];
  readonly updates: [name: string | undefined, phone: string | undefined][] = [];
  holdUserData = false;
  private readonly held: (() => void)[] = [];

  async getUser(): Promise<Id | undefined> {
    return this.userId;
  }

  async isAuth(): Promise<boolean> {
    return isId(this.userId);
  }

  async getUserData(userId: Id, force = false): Promise<User | undefined> {
    if (this.holdUserData) await new Promise<void>((resolve) => this.held.push(resolve));
    const ofUser = (account: User) => sameId(account.id, userId);
    return (force ? undefined : this.kept.find(ofUser)) ?? this.accounts.find(ofUser);
  }

  async updateUserData(name?: string, phone?: string): Promise<ApiResponse | undefined> {
    this.updates.push([name, phone]);
    return { isOk: 1 };
  }

  /** Lets the oldest held account request answer. */
  async answerUserData(): Promise<void> {
    this.held.shift()?.();
    await new Promise((settled) => setTimeout(settled));
  }
}
