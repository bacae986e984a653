/*
 * Runs AuthProvider against a fake HTTP back end, storage and push service, and checks the
 * addresses it sends, what it hands on and what it stores. ROWS describes one call per operation;
 * the first suite takes each row through success, failure and transport failure, and the bad-shape
 * suite reuses the rows with broken members. A case usually seeds the storage, starts the call
 * without awaiting it, answers the request and only then awaits the result, since the call cannot
 * finish before its answer. The other suites cover the timing of the user id write and the reuse
 * of kept answers.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CONFIG } from '../config';
import { FakePushService } from '../platform/push/fake-push-service';
import { PushService } from '../platform/push/push-service';
import { FakeKeyValueStorage } from '../platform/storage/fake-key-value-storage';
import { KeyValueStorage } from '../platform/storage/key-value-storage';
import { BAD_MEMBERS, JUNK_ENTRIES, NOT_RECORDS } from '../testing/bad-answer-values';
import { ApiResponse, Id, isSuccess } from './api-response';
import { AuthProvider } from './auth-provider';
import { BETRIEB_KEY, USER_KEY } from './stored-keys';

/**
 * Both come from the config, so the expected addresses follow a change there; the appId is spelled
 * out in each address instead.
 */
const BASE = CONFIG.API_ENDPOINT;
const KEY = CONFIG.API_KEY;
// Characters that would split the query or turn into a blank if sent unencoded.
const PASSWORD = 'Pa&ss+wört=1';
/**
 * Written out and not computed, so that an encoding mistake cannot appear on both sides of the
 * comparison. "&" becomes %26, "+" %2B, "=" %3D, and "ö" its two UTF-8 bytes %C3%B6.
 */
const PASSWORD_SENT = 'Pa%26ss%2Bw%C3%B6rt%3D1';

interface Setup {
  auth: AuthProvider;
  http: HttpTestingController;
  storage: FakeKeyValueStorage;
  push: FakePushService;
}

/**
 * Call it once per case, before anything is injected. The provider gets the very storage and push
 * objects that are returned, so a case can seed or change them and look at them afterwards. Pass a
 * storage of your own to control when writes finish.
 */
function setUp(storage = new FakeKeyValueStorage()): Setup {
  const push = new FakePushService();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: KeyValueStorage, useValue: storage },
      { provide: PushService, useValue: push },
      AuthProvider,
    ],
  });
  return { auth: TestBed.inject(AuthProvider), http: TestBed.inject(HttpTestingController), storage, push };
}

async function store(
  storage: FakeKeyValueStorage,
  user: Id | undefined,
  betrieb: Id | undefined,
): Promise<void> {
  // undefined leaves the key unset, which is how a case gets a guest who is not logged in or has
  // chosen no business.
  if (user !== undefined) await storage.set(USER_KEY, user);
  if (betrieb !== undefined) await storage.set(BETRIEB_KEY, betrieb);
  // Forgets the seeding, so that writes later holds only what the provider itself has written.
  storage.writes.length = 0;
}

/** Lets the storage reads before a request run. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/** Answers the one request that must have gone out, byte for byte as given. */
async function answer(
  http: HttpTestingController,
  url: string,
  body: unknown | 'transport-failure',
): Promise<void> {
  // The request does not exist yet when the call returns. A timer callback runs after the queued
  // promise callbacks, so by then the provider has read its ids and sent the request.
  await settle();
  // Compares the whole address, so the order of the parameters, their encoding and empty values
  // all count. expectOne fails for no match as well as for two.
  const request = http.expectOne((req) => req.urlWithParams === url);
  expect(request.request.method).toBe('GET');
  // A ProgressEvent is how HttpClient reports that no response came at all. FAILURE, by contrast,
  // is delivered as a normal response whose isOk is 0.
  if (body === 'transport-failure') request.error(new ProgressEvent('error'));
  else request.flush(JSON.stringify(body));
}

const FAILURE = { isOk: 0, error: 'Das hat nicht geklappt.' };
const USER = {
  id: 42,
  email: 'anna.becker@example.de',
  name: 'Anna Becker',
  phone: '0171 2345678',
  veriCode: '',
};

/**
 * The optional members are filled in only where an operation departs from the rule. For yields and
 * failureYields the tests ask whether the key is there, so a key written with the value undefined
 * is an expectation and not the same as a missing key.
 */
interface Row {
  call: (auth: AuthProvider) => Promise<unknown>;
  url: string;
  success: Record<string, unknown>;
  /** What a success yields; the answer itself when not given. */
  yields?: unknown;
  /** The user id stored after a success; the one stored before (42) when not given. */
  storesUser?: Id;
  /** What a failure answer yields; the failure answer itself when not given. */
  failureYields?: unknown;
}

// The guest is logged in as 42 and has chosen business 101; the device is "device-0001".
const ROWS: Record<string, Row> = {
  signup: {
    call: (auth) => auth.signup('neu@example.de', PASSWORD),
    url: `zelto-app/create-user/?appId=vesk&email=neu%40example.de&password=${PASSWORD_SENT}&betriebId=101&deviceUuid=device-0001`,
    success: { isOk: 1, userId: 77 },
    storesUser: 77,
  },
  signupFb: {
    // A refused sign-up yields false here, while an unreachable service still yields undefined, so
    // a caller can tell the two apart. The id "78" arrives as a text and has to be stored as one.
    call: (auth) => auth.signupFb('EAAB+tok/en=', 'fb@example.de'),
    url: 'zelto-app/create-user-from-fb/?appId=vesk&email=fb%40example.de&accessToken=EAAB%2Btok%2Fen%3D&betriebId=101&deviceUuid=device-0001',
    success: { isOk: 1, userId: '78' },
    storesUser: '78',
    failureYields: false,
  },
  login: {
    // Unlike the sign-ups, a login sends neither business nor device. The id to store sits inside
    // the user record, so 77 replaces the seeded 42.
    call: (auth) => auth.login('anna.becker@example.de', PASSWORD),
    url: `zelto-app/login-user/?appId=vesk&email=anna.becker%40example.de&password=${PASSWORD_SENT}`,
    success: { isOk: 1, user: { ...USER, id: 77 } },
    storesUser: 77,
  },
  loginFb: {
    call: (auth) => auth.loginFb('EAAB+tok/en='),
    url: 'zelto-app/login-user-from-fb/?appId=vesk&accessToken=EAAB%2Btok%2Fen%3D',
    success: { isOk: 1, user: { ...USER, id: '79' } },
    storesUser: '79',
  },
  countVisit: {
    // The device id is the caller's argument here and goes out as deviceId; the sign-ups take it
    // from the push service and send it as deviceUuid.
    call: (auth) => auth.countVisit('device-0001'),
    url: 'zelto-app/count-visit/?appId=vesk&deviceId=device-0001',
    success: { isOk: 1 },
  },
  getUserData: {
    // Yields the user record itself, not the answer around it. A failure therefore looks the same
    // to the caller as an unreachable service: both are undefined.
    call: (auth) => auth.getUserData(42),
    url: `zelto-app/user-info/?userId=42&key=${KEY}`,
    success: { isOk: 1, user: USER },
    yields: USER,
    failureYields: undefined,
  },
  updateUserData: {
    // The user id is not an argument but comes from the storage. Unencoded, the "&" would end the
    // name early and the "+" of the phone number would arrive as a blank.
    call: (auth) => auth.updateUserData('Anna & Ben', '+49 171'),
    url: `zelto-app/user-info-update/?userId=42&key=${KEY}&name=Anna%20%26%20Ben&phone=%2B49%20171`,
    success: { isOk: 1 },
  },
  getUserReservations: {
    // The echoed betriebId "101" is expected back as a text although the call passed a number,
    // because ids are kept as they come; compare them with sameId().
    call: (auth) => auth.getUserReservations(101),
    url: `zelto-app/user-reservations/?userId=42&betriebId=101&key=${KEY}`,
    success: {
      isOk: 1,
      betriebId: '101',
      reservations: [
        { id: 5, betriebId: 101, peopleCount: 2, reservedFor: '2026-05-01 19:00:00', status: 'confirmed' },
      ],
    },
  },
  resendVerificationEmail: {
    call: (auth) => auth.resendVerificationEmail(),
    url: `zelto-app/resend-verification-email/?userId=42&key=${KEY}`,
    success: { isOk: 1 },
  },
  changeSignupEmail: {
    call: (auth) => auth.changeSignupEmail('anna+neu@example.de'),
    url: `zelto-app/change-signup-email/?appId=vesk&userId=42&email=anna%2Bneu%40example.de&key=${KEY}`,
    success: { isOk: 1 },
  },
  sendPasswordResetEmail: {
    call: (auth) => auth.sendPasswordResetEmail('anna.becker@example.de'),
    url: `zelto-app/request-password-reset/?appId=vesk&email=anna.becker%40example.de&key=${KEY}`,
    success: { isOk: 1 },
  },
  verifyPasswordResetCode: {
    // The code has to stay a text: as a number, 0427 would lose its leading zero and go out as
    // 427.
    call: (auth) => auth.verifyPasswordResetCode('anna.becker@example.de', '0427'),
    url: `zelto-app/verify-password-reset-code/?appId=vesk&email=anna.becker%40example.de&code=0427&key=${KEY}`,
    success: { isOk: 1 },
  },
  changeUserPassword: {
    // The call takes the password before the code, but the address carries the code before the
    // password. Both are texts, so swapped arguments would pass the type check.
    call: (auth) => auth.changeUserPassword('anna.becker@example.de', PASSWORD, '0427'),
    url: `zelto-app/change-user-password/?appId=vesk&email=anna.becker%40example.de&code=0427&password=${PASSWORD_SENT}&key=${KEY}`,
    success: { isOk: 1, userId: 80 },
    storesUser: 80,
  },
};

describe('AuthProvider account operations', () => {
  let consoleCalls: ReturnType<typeof vi.spyOn>[];

  beforeEach(() => {
    // The spies also silence the console. They are set anew for each case and must be checked
    // before restoreAllMocks takes them away.
    consoleCalls = (['log', 'info', 'warn', 'error', 'debug'] as const).map((method) =>
      vi.spyOn(console, method).mockImplementation(() => undefined),
    );
  });

  afterEach(() => {
    // Addresses carry passwords, tokens, codes and the key: nothing may reach the console.
    for (const call of consoleCalls) expect(call).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });

  describe.each(Object.entries(ROWS))('%s', (_name, row) => {
    it('sends exactly its request and yields the answer; a success stores the user as given', async () => {
      const { auth, http, storage } = setUp();
      await store(storage, 42, 101);
      const result = row.call(auth);
      await answer(http, BASE + row.url, row.success);
      expect(await result).toEqual('yields' in row ? row.yields : row.success);
      // toEqual tells "78" from 78, so this also checks that the id was not converted. Rows
      // without storesUser must leave the seeded 42 in place.
      expect(await storage.get(USER_KEY)).toEqual(row.storesUser ?? 42);
      http.verify();
    });

    it('hands on a failure answer as the page expects and stores nothing', async () => {
      const { auth, http, storage } = setUp();
      await store(storage, 42, 101);
      const result = row.call(auth);
      await answer(http, BASE + row.url, FAILURE);
      expect(await result).toEqual('failureYields' in row ? row.failureYields : FAILURE);
      // Looks at the writes and not at the stored value, since writing 42 over 42 would leave the
      // value unchanged.
      expect(storage.writes).toEqual([]);
    });

    it('yields nothing and stores nothing when the service cannot be reached', async () => {
      const { auth, http, storage } = setUp();
      await store(storage, 42, 101);
      const result = row.call(auth);
      await answer(http, BASE + row.url, 'transport-failure');
      // This holds for signupFb too, whose failure answer yields false: undefined is kept for "no
      // answer".
      expect(await result).toBeUndefined();
      expect(storage.writes).toEqual([]);
    });
  });

  // Unknown values go out as empty parameters; they are neither left out nor sent as the word
  // "undefined".
  it('signs up with empty business and device id when none is known', async () => {
    const { auth, http, storage, push } = setUp();
    await store(storage, undefined, undefined);
    push.deviceId = undefined;
    const result = auth.signup('neu@example.de', 'geheim');
    await answer(
      http,
      `${BASE}zelto-app/create-user/?appId=vesk&email=neu%40example.de&password=geheim&betriebId=&deviceUuid=`,
      { isOk: 1, userId: 77 },
    );
    expect(await result).toEqual({ isOk: 1, userId: 77 });
  });

  it('sends an empty userId while nobody is logged in', async () => {
    const { auth, http } = setUp();
    const result = auth.resendVerificationEmail();
    await answer(http, `${BASE}zelto-app/resend-verification-email/?userId=&key=${KEY}`, FAILURE);
    expect(await result).toEqual(FAILURE);
  });

  // isOk 1 alone must not lead to a write. The login answer has no user here, so there is no id
  // that could be stored.
  it('does not store an id that a successful answer lacks', async () => {
    const { auth, http, storage } = setUp();
    const result = auth.login('a@example.de', 'x');
    await answer(http, `${BASE}zelto-app/login-user/?appId=vesk&email=a%40example.de&password=x`, {
      isOk: 1,
    });
    await result;
    expect(storage.writes).toEqual([]);
  });
});

/** Storage whose writes finish only when the test says so. */
class SlowWritingStorage extends FakeKeyValueStorage {
  /**
   * One entry per write still waiting; finish() lets them all go together.
   */
  private finishWrites: (() => void)[] = [];

  override async set(key: string, value: unknown): Promise<void> {
    // The value is stored before the wait begins, so a get already sees it while the set is still
    // pending. The login case below depends on this.
    await super.set(key, value);
    await new Promise<void>((resolve) => this.finishWrites.push(resolve));
  }

  finish(): void {
    // splice(0) empties the list while handing over its entries, so a second finish() releases
    // only writes that began after the first.
    for (const finish of this.finishWrites.splice(0)) finish();
  }
}

describe('AuthProvider storing the user id', () => {
  it.each([
    [
      'login',
      (auth: AuthProvider) => auth.login('a@example.de', 'x'),
      'zelto-app/login-user/?appId=vesk&email=a%40example.de&password=x',
      { isOk: 1, user: { id: 7 } },
    ],
    [
      'changeUserPassword',
      (auth: AuthProvider) => auth.changeUserPassword('a@example.de', 'x', '1234'),
      `zelto-app/change-user-password/?appId=vesk&email=a%40example.de&code=1234&password=x&key=${KEY}`,
      { isOk: 1, userId: 7 },
    ],
  ])('%s hands the answer on without waiting for the write it has issued', async (_name, call, url, body) => {
    // This storage must not be seeded with store(): it awaits each set, and that would hang until
    // someone calls finish().
    const storage = new SlowWritingStorage();
    const { auth, http } = setUp(storage);
    const result = call(auth);
    await answer(http, BASE + url, body);
    expect(await result).toMatchObject(body);
    // The write has been issued but not finished, and the result is already there. Were the
    // provider to wait for the write, the await above would never return.
    expect(await storage.get(USER_KEY)).toBe(7);
    storage.finish();
  });

  it('signupFb answers only once the write has completed', async () => {
    const storage = new SlowWritingStorage();
    const { auth, http } = setUp(storage);
    let answered = false;
    const result = auth.signupFb('tok', 'fb@example.de').then((value) => {
      answered = true;
      return value;
    });
    await answer(
      http,
      `${BASE}zelto-app/create-user-from-fb/?appId=vesk&email=fb%40example.de&accessToken=tok&betriebId=&deviceUuid=device-0001`,
      { isOk: 1, userId: 7 },
    );
    // Gives the provider a full turn in which to answer too early. Without it, answered would
    // still be false even if the provider did not wait for the write.
    await settle();
    expect(answered).toBe(false);
    storage.finish();
    expect(await result).toEqual({ isOk: 1, userId: 7 });
  });
});

describe('AuthProvider kept answers', () => {
  const userUrl = `${BASE}zelto-app/user-info/?userId=42&key=${KEY}`;

  // Fills the user slot by one real request, so that the cases start with a kept record for 42.
  async function keepUser(auth: AuthProvider, http: HttpTestingController): Promise<void> {
    const first = auth.getUserData(42);
    await answer(http, userUrl, { isOk: 1, user: USER });
    expect(await first).toEqual(USER);
  }

  it('hands out the kept user record for the same id and asks again when forced or for another id', async () => {
    const { auth, http, storage } = setUp();
    await store(storage, 42, 101);
    await keepUser(auth, http);
    // The text "42" finds the record kept for the number 42. No request is answered here, so a
    // call that asked the service would leave this await hanging.
    expect(await auth.getUserData('42')).toEqual(USER);
    http.expectNone(() => true);

    const forced = auth.getUserData(42, true);
    await answer(http, userUrl, { isOk: 1, user: { ...USER, name: 'Anna B.' } });
    expect((await forced)?.name).toBe('Anna B.');

    const other = auth.getUserData(43);
    // The address still carries 42, the stored user, although 43 is asked for: the argument
    // decides whether the kept record fits, while the id sent comes from the storage.
    await answer(http, userUrl, { isOk: 1, user: { ...USER, id: 43 } });
    expect((await other)?.id).toBe(43);
  });

  it('empties the user slot on an answer without a record', async () => {
    const { auth, http, storage } = setUp();
    await store(storage, 42, 101);
    await keepUser(auth, http);
    const forced = auth.getUserData(42, true);
    await answer(http, userUrl, { isOk: 0, error: 'Unbekannt' });
    expect(await forced).toBeUndefined();
    // Not forced, and yet a request goes out: the failure answer has emptied the slot, so the old
    // record is not handed out again.
    const again = auth.getUserData(42);
    await answer(http, userUrl, { isOk: 1, user: USER });
    expect(await again).toEqual(USER);
  });

  it('keeps the record after a transport failure', async () => {
    const { auth, http, storage } = setUp();
    await store(storage, 42, 101);
    await keepUser(auth, http);
    const forced = auth.getUserData(42, true);
    await answer(http, userUrl, 'transport-failure');
    expect(await forced).toBeUndefined();
    // No answer says nothing about the account, so the old record stays and is served without a
    // request. Compare the case above, where an answer did arrive.
    expect(await auth.getUserData(42)).toEqual(USER);
  });

  it('updates name and phone without touching the kept record; a missing phone goes as empty text', async () => {
    const { auth, http, storage } = setUp();
    await store(storage, 42, 101);
    await keepUser(auth, http);
    const update = auth.updateUserData('Anna Neu');
    await answer(http, `${BASE}zelto-app/user-info-update/?userId=42&key=${KEY}&name=Anna%20Neu&phone=`, {
      isOk: 1,
    });
    await update;
    // The kept record still says "Anna Becker" after the rename. A caller who needs the new name
    // has to force a fresh read.
    expect(await auth.getUserData(42)).toEqual(USER);
    http.verify();
  });

  it('asks for reservations again for another business and after a change of user, never handing out the former user’s list', async () => {
    const { auth, http, storage } = setUp();
    await store(storage, 42, 101);
    const url = (user: Id, betrieb: Id) =>
      `${BASE}zelto-app/user-reservations/?userId=${user}&betriebId=${betrieb}&key=${KEY}`;
    const annas = { isOk: 1, betriebId: 101, reservations: [{ id: 1 }] };

    const first = auth.getUserReservations(101);
    await answer(http, url(42, 101), annas);
    const kept = await first;
    expect(kept).toMatchObject(annas);
    // toBe checks for the same object, not an equal one: callers share the kept answer, so one
    // that changes the list changes it for the next.
    expect(await auth.getUserReservations('101')).toBe(kept);
    http.expectNone(() => true);

    const otherBetrieb = auth.getUserReservations(102);
    await answer(http, url(42, 102), { isOk: 1, betriebId: 102, reservations: [] });
    await otherBetrieb;

    // Asking for 102 has replaced the answer for 101, so going back sends a request again: the
    // list of one business is kept at a time.
    const back = auth.getUserReservations(101);
    await answer(http, url(42, 101), annas);
    await back;

    // The last list was for business 101 as well, so it is the change of user that has to bring
    // about the next request.
    await auth.logout();
    await storage.set(USER_KEY, 43);
    const bens = { isOk: 1, betriebId: 101, reservations: [{ id: 2 }] };
    const afterLogin = auth.getUserReservations(101);
    await answer(http, url(43, 101), bens);
    expect(await afterLogin).toMatchObject(bens);

    const forced = auth.getUserReservations(101, true);
    await answer(http, url(43, 101), bens);
    await forced;
    http.verify();
  });
});

describe('AuthProvider bad shapes', () => {
  /** The member each operation's page reads besides the envelope. */
  const MEMBERS: Record<string, [member: string, kind: 'id' | 'record' | 'list']> = {
    signup: ['userId', 'id'],
    signupFb: ['userId', 'id'],
    changeUserPassword: ['userId', 'id'],
    login: ['user', 'record'],
    loginFb: ['user', 'record'],
    getUserData: ['user', 'record'],
    getUserReservations: ['reservations', 'list'],
  };
  const READ_AS: Record<'id' | 'record' | 'list', unknown> = { id: '', record: undefined, list: [] };

  // Pairs each operation with the bad values that suit its member's kind, one case per pair, so a
  // new entry in MEMBERS is tested without further code.
  const MEMBER_CASES = Object.entries(MEMBERS).flatMap(([name, [member, kind]]) =>
    (kind === 'record' ? NOT_RECORDS : BAD_MEMBERS)
      // A number or a text is an id; only other kinds are none.
      .filter(([, value]) => kind !== 'id' || (typeof value !== 'string' && typeof value !== 'number'))
      .map(([bad, value]) => ({ name, member, kind, bad, value })),
  );

  it.each(MEMBER_CASES)(
    '$name with $bad as $member: no id, no record or no entries, nothing stored',
    async (c) => {
      const { auth, http, storage } = setUp();
      await store(storage, 42, 101);
      const row = ROWS[c.name];
      const result = row.call(auth);
      // The later key wins, so the bad value replaces the good member while isOk stays 1. Nothing
      // but the member itself can then keep the provider from storing an id.
      await answer(http, BASE + row.url, { ...row.success, [c.member]: c.value });
      const read = await result;
      // getUserData hands on the member itself, the other operations the whole answer.
      const got = c.name === 'getUserData' ? read : (read as Record<string, unknown>)[c.member];
      expect(got).toEqual(READ_AS[c.kind]);
      expect(await storage.get(USER_KEY)).toBe(42);
    },
  );

  // The operations without a member of their own; for them the envelope is all that can be broken.
  const ENVELOPES = Object.keys(ROWS).filter((name) => !MEMBERS[name]);

  it.each(ENVELOPES.flatMap((name) => BAD_MEMBERS.map(([bad, value]) => ({ name, bad, value }))))(
    '$name with $bad as isOk and error: a failure with a text',
    async ({ name, value }) => {
      const { auth, http, storage } = setUp();
      await store(storage, 42, 101);
      const result = ROWS[name].call(auth);
      await answer(http, BASE + ROWS[name].url, { isOk: value, error: value });
      const read = (await result) as ApiResponse;
      expect(isSuccess(read)).toBe(false);
      // A page can show error without checking its kind: a value that is no text reads as "", not
      // as a list or an object.
      expect(typeof read.error).toBe('string');
    },
  );

  it('drops reservations that are no records and reads the members of the others', async () => {
    const { auth, http, storage } = setUp();
    await store(storage, 42, 101);
    const result = auth.getUserReservations(101);
    await answer(http, `${BASE}${ROWS['getUserReservations'].url}`, {
      isOk: 1,
      betriebId: { id: 101 },
      reservations: [
        ...JUNK_ENTRIES,
        { id: 5, betriebId: 101, peopleCount: '4', reservedFor: 20260501, status: 'unbekannt' },
      ],
    });
    // peopleCount "4" becomes the number 4, and the number in reservedFor becomes "". The status
    // is read as any text, so a value outside ReservationStatus gets through and pages have to
    // cope with it.
    expect(await result).toEqual({
      isOk: 1,
      betriebId: '',
      reservations: [{ id: 5, betriebId: 101, peopleCount: 4, reservedFor: '', status: 'unbekannt' }],
    });
  });
});
