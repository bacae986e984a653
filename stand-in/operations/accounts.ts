/*
 * Plays the account side of the web service: sign-up, login, profile, address confirmation and
 * password reset, with controls that let tests set up and inspect accounts. The state is one
 * Accounts object in the context's memory, which handlers change in place and which lasts until
 * the next reset. A request first passes a wrapper, forApp, withKey or onAccount, that checks app,
 * key or user and then hands over the accounts or the one account. Refusals are returned as isOk 0
 * with a message, not thrown. A password reset runs in order: request a code, optionally verify
 * it, then change the password with it.
 */
import { randomBytes, randomInt } from 'node:crypto';
import type { ApiResponse } from '../../src/app/providers/api-response';
import type {
  LoginResponse,
  Reservation,
  User,
  UserIdResponse,
  UserInfoResponse,
  UserReservationsResponse,
} from '../../src/app/providers/auth-answers';
import { EXPECTED_API_KEY } from '../build-defaults';
import type { Area, StandInContext, StandInRequest } from '../operation';

/** A booking as the reservation operations keep it under the memory name "reservations". */
export interface StoredReservation extends Reservation {
  /**
   * Ties a booking to an account by address, compared through sameEmail, and not by account id.
   */
  userEmail: string;
  name: string;
  phone: string;
}

/**
 * Has to be the same name the reservation operations use, or user-reservations would read a
 * separate, empty list.
 */
export const RESERVATIONS_MEMORY = 'reservations';

/**
 * The full record as stored. The app gets only the part that userRecord picks out.
 */
interface Account {
  id: number;
  email: string;
  password: string;
  name: string;
  phone: string;
  /** Non-empty until the address is confirmed (the control "verifyAccount"). */
  veriCode: string;
  betriebId: string;
  deviceUuid: string;
  facebookId?: string;
  /** The four-digit code of the last reset request, until the password is changed. */
  resetCode?: string;
  /**
   * Only a count: raising it takes the place of sending a mail, and tests can read it through the
   * "account" control.
   */
  verificationMails: number;
}

/**
 * Everything this area remembers. Handlers change it directly, so there is no step to save it.
 */
interface Accounts {
  list: Account[];
  nextId: number;
  /** Facebook access tokens that a test has made valid, with the Facebook user they stand for. */
  facebookTokens: Map<string, string>;
  /**
   * Keyed by device id and independent of accounts, since visits are counted without a login.
   */
  visits: Record<string, number>;
}

/**
 * Spread into the seeded account, so whoever imports it logs in with the values that account
 * really has.
 */
export const DEMO_ACCOUNT = { email: 'anna.becker@example.de', password: 'Tisch&Wein+24' } as const;

/**
 * A function rather than a constant, so each fresh start gets new objects. With a shared constant,
 * changes made by handlers would outlive a reset. New accounts are numbered from 502, after the
 * seeded 501.
 */
function seedAccounts(): Accounts {
  return {
    list: [
      {
        id: 501,
        ...DEMO_ACCOUNT,
        name: 'Anna Becker',
        phone: '0761 2345678',
        veriCode: '',
        betriebId: '101',
        deviceUuid: '',
        verificationMails: 0,
      },
    ],
    nextId: 502,
    facebookTokens: new Map(),
    visits: {},
  };
}

const accountsOf = (context: StandInContext) => context.memory('accounts', seedAccounts);

const failure = (error: string): ApiResponse => ({ isOk: 0, error });

const sameEmail = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

const findByEmail = (accounts: Accounts, email: string) =>
  accounts.list.find((account) => sameEmail(account.email, email));

/**
 * Lists its fields one by one, so password, reset code and Facebook id stay out, as does a field
 * added to Account later. An empty veriCode tells the app that the address is confirmed.
 */
const userRecord = ({ id, email, name, phone, veriCode }: Account): User => ({
  id,
  email,
  name,
  phone,
  veriCode,
});

/**
 * A missing key and an empty value both give ''. Where the difference counts, as for appId in
 * withKey, query.has is asked as well.
 */
const param = (request: StandInRequest, key: string) => request.query.get(key) ?? '';

function newEmailProblem(accounts: Accounts, email: string, except?: Account): string | undefined {
  if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email.trim())) return 'Bitte gib eine gültige E-Mail-Adresse ein.';
  const holder = findByEmail(accounts, email);
  // The account passed as except may keep its own address or change just its capitals.
  if (holder && holder !== except) return 'Diese E-Mail-Adresse ist bereits registriert.';
  return undefined;
}

/**
 * Checks nothing itself, so callers run newEmailProblem first. The fields are spread last and
 * override the defaults: the Facebook sign-up uses this to set an empty veriCode and a mail count
 * of 0.
 */
function createAccount(accounts: Accounts, request: StandInRequest, fields: Partial<Account>): Account {
  const account: Account = {
    id: accounts.nextId++,
    email: param(request, 'email').trim(),
    password: '',
    name: '',
    phone: '',
    veriCode: randomBytes(8).toString('hex'),
    betriebId: param(request, 'betriebId'),
    deviceUuid: param(request, 'deviceUuid'),
    verificationMails: 1,
    ...fields,
  };
  accounts.list.push(account);
  return account;
}

/** An operation of the app; answers "unknown app" for any other. */
function forApp<T>(answer: (request: StandInRequest, accounts: Accounts) => T) {
  // The handler is built once, but the accounts are looked up on each call, so it works on the
  // current state after a reset too.
  return (request: StandInRequest, context: StandInContext): T | ApiResponse =>
    param(request, 'appId') === 'vesk' ? answer(request, accountsOf(context)) : failure('Unbekannte App.');
}

/** An operation that carries the web-service key; refused with any other key. */
function withKey<T>(answer: (request: StandInRequest, accounts: Accounts) => T) {
  return (request: StandInRequest, context: StandInContext): T | ApiResponse => {
    if (param(request, 'key') !== EXPECTED_API_KEY) return failure('Ungültiger Zugangsschlüssel.');
    // Checked only when sent, because operations such as user-info do not list appId among their
    // keys.
    if (request.query.has('appId') && param(request, 'appId') !== 'vesk') return failure('Unbekannte App.');
    return answer(request, accountsOf(context));
  };
}

/** An operation on the account named by userId. */
function onAccount<T>(answer: (account: Account, request: StandInRequest, context: StandInContext) => T) {
  // withKey is called inside the request so that the inner function can pass on the context. The
  // key is therefore checked before the user is looked up.
  return (request: StandInRequest, context: StandInContext): T | ApiResponse =>
    withKey((_request, accounts): T | ApiResponse => {
      // Compared as text: "501" finds the account, "0501" and a missing userId do not.
      const account = accounts.list.find((candidate) => String(candidate.id) === param(request, 'userId'));
      return account ? answer(account, request, context) : failure('Dieses Benutzerkonto gibt es nicht.');
    })(request, context);
}

/** The Facebook user behind a token that a test made valid. */
function facebookUser(accounts: Accounts, request: StandInRequest): string | undefined {
  return accounts.facebookTokens.get(param(request, 'accessToken'));
}

const NO_FACEBOOK = 'Die Anmeldung über Facebook ist ungültig.';

export const ACCOUNTS_AREA: Area = {
  operations: [
    {
      path: 'zelto-app/create-user/',
      keys: ['appId', 'email', 'password', 'betriebId', 'deviceUuid'],
      answer: forApp((request, accounts): UserIdResponse => {
        const problem = newEmailProblem(accounts, param(request, 'email'));
        if (problem) return failure(problem);
        const password = param(request, 'password');
        // Both checks come before createAccount, so a refused sign-up uses up no id.
        if (password.length < 6) return failure('Das Passwort muss mindestens 6 Zeichen lang sein.');
        return { isOk: 1, userId: createAccount(accounts, request, { password }).id };
      }),
    },
    {
      path: 'zelto-app/create-user-from-fb/',
      keys: ['appId', 'email', 'accessToken', 'betriebId', 'deviceUuid'],
      answer: forApp((request, accounts): UserIdResponse => {
        const facebookId = facebookUser(accounts, request);
        // Needed before the search below: with undefined, the comparison would match the first
        // account that has no Facebook id.
        if (!facebookId) return failure(NO_FACEBOOK);
        // Repeating the sign-up with the same Facebook user returns the existing id instead of
        // adding a second account.
        const linked = accounts.list.find((account) => account.facebookId === facebookId);
        if (linked) return { isOk: 1, userId: linked.id };
        // Facebook has confirmed the address: an account under it is found, a new one needs no confirmation.
        const existing = findByEmail(accounts, param(request, 'email'));
        if (existing) {
          existing.facebookId = facebookId;
          return { isOk: 1, userId: existing.id };
        }
        // The address is known to be free by now, so only its format can still be refused.
        const problem = newEmailProblem(accounts, param(request, 'email'));
        if (problem) return failure(problem);
        return {
          isOk: 1,
          userId: createAccount(accounts, request, { facebookId, veriCode: '', verificationMails: 0 }).id,
        };
      }),
    },
    {
      path: 'zelto-app/login-user/',
      keys: ['appId', 'email', 'password'],
      answer: forApp((request, accounts): LoginResponse => {
        // An account made through Facebook has an empty password. Refusing empty input first keeps
        // it from matching that.
        if (!param(request, 'email') || !param(request, 'password'))
          return failure('Bitte gib deine E-Mail-Adresse und dein Passwort ein.');
        const account = findByEmail(accounts, param(request, 'email'));
        if (!account) return failure('Zu dieser E-Mail-Adresse gibt es kein Konto.');
        if (account.password !== param(request, 'password')) return failure('Das Passwort ist falsch.');
        return { isOk: 1, user: userRecord(account) };
      }),
    },
    {
      path: 'zelto-app/login-user-from-fb/',
      keys: ['appId', 'accessToken'],
      answer: forApp((request, accounts): LoginResponse => {
        const facebookId = facebookUser(accounts, request);
        if (!facebookId) return failure(NO_FACEBOOK);
        const account = accounts.list.find((candidate) => candidate.facebookId === facebookId);
        return account
          ? { isOk: 1, user: userRecord(account) }
          : failure('Zu diesem Facebook-Konto gibt es noch kein Konto.');
      }),
    },
    {
      path: 'zelto-app/count-visit/',
      keys: ['appId', 'deviceId'],
      answer: forApp((request, accounts): ApiResponse => {
        const deviceId = param(request, 'deviceId');
        // A device not seen before starts at 0, so its first visit gives 1.
        accounts.visits[deviceId] = (accounts.visits[deviceId] ?? 0) + 1;
        return { isOk: 1 };
      }),
    },
    {
      path: 'zelto-app/user-info/',
      keys: ['userId', 'key'],
      answer: onAccount((account): UserInfoResponse => ({ isOk: 1, user: userRecord(account) })),
    },
    {
      path: 'zelto-app/user-info-update/',
      keys: ['userId', 'key', 'name', 'phone'],
      answer: onAccount((account, request): ApiResponse => {
        account.name = param(request, 'name');
        account.phone = param(request, 'phone');
        return { isOk: 1 };
      }),
    },
    {
      path: 'zelto-app/user-reservations/',
      keys: ['userId', 'betriebId', 'key'],
      answer: onAccount((account, request, context): UserReservationsResponse => {
        const betriebId = param(request, 'betriebId');
        // The business id is compared as text because the query delivers text. The mapping then
        // drops userEmail, name and phone from the answer.
        const reservations = context
          .memory<StoredReservation[]>(RESERVATIONS_MEMORY, () => [])
          .filter(
            (entry) => sameEmail(entry.userEmail, account.email) && String(entry.betriebId) === betriebId,
          )
          .map(({ id, betriebId, peopleCount, reservedFor, status }) => ({
            id,
            betriebId,
            peopleCount,
            reservedFor,
            status,
          }));
        return { isOk: 1, betriebId, reservations };
      }),
    },
    {
      path: 'zelto-app/resend-verification-email/',
      keys: ['userId', 'key'],
      answer: onAccount((account): ApiResponse => {
        // An empty veriCode means confirmed, so the seeded account is refused here.
        if (!account.veriCode) return failure('Deine E-Mail-Adresse ist bereits bestätigt.');
        account.verificationMails++;
        return { isOk: 1 };
      }),
    },
    {
      path: 'zelto-app/change-signup-email/',
      keys: ['appId', 'userId', 'email', 'key'],
      answer: onAccount((account, request, context): ApiResponse => {
        // Passing the account itself lets a guest submit the current address again without being
        // told it is taken.
        const problem = newEmailProblem(accountsOf(context), param(request, 'email'), account);
        if (problem) return failure(problem);
        account.email = param(request, 'email').trim();
        account.verificationMails++;
        return { isOk: 1 };
      }),
    },
    {
      path: 'zelto-app/request-password-reset/',
      keys: ['appId', 'email', 'key'],
      answer: withKey((request, accounts): ApiResponse => {
        const account = findByEmail(accounts, param(request, 'email'));
        if (!account) return failure('Zu dieser E-Mail-Adresse gibt es kein Konto.');
        // The upper bound is exclusive, so values run from 0 to 9999, and padding turns 42 into
        // "0042". A second request replaces the first code.
        account.resetCode = String(randomInt(0, 10000)).padStart(4, '0');
        return { isOk: 1 };
      }),
    },
    {
      path: 'zelto-app/verify-password-reset-code/',
      keys: ['appId', 'email', 'code', 'key'],
      answer: withKey((request, accounts): ApiResponse => {
        const account = findByEmail(accounts, param(request, 'email'));
        // Leaves the code in place, because change-user-password asks for it again. An unknown
        // address, no open request and a wrong code give the same message.
        return account?.resetCode && account.resetCode === param(request, 'code')
          ? { isOk: 1 }
          : failure('Der eingegebene Code ist falsch.');
      }),
    },
    {
      path: 'zelto-app/change-user-password/',
      keys: ['appId', 'email', 'code', 'password', 'key'],
      answer: withKey((request, accounts): UserIdResponse => {
        const account = findByEmail(accounts, param(request, 'email'));
        if (!account?.resetCode || account.resetCode !== param(request, 'code'))
          return failure('Der eingegebene Code ist falsch.');
        account.password = param(request, 'password');
        // Ends the reset: the same code is refused the next time.
        account.resetCode = undefined;
        return { isOk: 1, userId: account.id };
      }),
    },
  ],
  controls: {
    /** { email, password, verified? }: an account as a sign-up leaves it (unconfirmed unless verified); its id. */
    addAccount: (input, context) => {
      const { email, password, verified } = input as { email: string; password: string; verified?: boolean };
      const accounts = accountsOf(context);
      // Of the sign-up rules only the one on duplicates applies here; address format and password
      // length are not checked.
      if (findByEmail(accounts, email)) return { ok: false, error: 'address taken' };
      const account: Account = {
        id: accounts.nextId++,
        email,
        password,
        name: '',
        phone: '',
        veriCode: verified ? '' : randomBytes(8).toString('hex'),
        betriebId: '101',
        deviceUuid: '',
        verificationMails: verified ? 0 : 1,
      };
      accounts.list.push(account);
      return { ok: true, id: account.id };
    },
    /** { email }: the guest has clicked the confirmation link. */
    verifyAccount: (input, context) => {
      const account = findByEmail(accountsOf(context), (input as { email: string }).email);
      if (!account) return { ok: false, error: 'no such account' };
      // Emptying the code is the whole confirmation, as no separate flag exists.
      account.veriCode = '';
      return { ok: true };
    },
    /** { token, facebookId? }: the token stands for that Facebook user (by default one of its own). */
    facebookToken: (input, context) => {
      const { token, facebookId } = input as { token: string; facebookId?: string };
      // Token "abc" without an id stands for "fb-abc". Two tokens given the same facebookId act as
      // one user, and setting a token again replaces its user.
      accountsOf(context).facebookTokens.set(token, facebookId ?? `fb-${token}`);
      return { ok: true };
    },
    /** { email }: the reset code last sent to that address, or null. */
    passwordResetCode: (input, context) => ({
      code: findByEmail(accountsOf(context), (input as { email: string }).email)?.resetCode ?? null,
    }),
    /** { email }: what the service holds about an account, without its password, or null. */
    account: (input, context) => {
      const account = findByEmail(accountsOf(context), (input as { email: string }).email);
      if (!account) return { account: null };
      // Takes out the password and returns the rest, so unlike in userRecord a field added to
      // Account shows up here by itself.
      const { password: _password, ...rest } = account;
      return { account: rest };
    },
    /** Visits counted per device id. */
    visitCounts: (_input, context) => ({ visits: { ...accountsOf(context).visits } }),
  },
};
