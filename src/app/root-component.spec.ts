import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { PageNavigator } from './navigation/page-navigator';
import { FakeAppPlatform } from './platform/app-platform/fake-app-platform';
import { AppPlatform } from './platform/app-platform/app-platform';
import { FakeAlerts, FakeLoadingOverlay } from './platform/overlays/fake-overlays';
import { Alerts, LoadingOverlay } from './platform/overlays/overlays';
import { FakePushService } from './platform/push/fake-push-service';
import { PushService } from './platform/push/push-service';
import { FakeSplashScreen } from './platform/splash-screen/fake-splash-screen';
import { SplashScreen } from './platform/splash-screen/splash-screen';
import { FakeStatusBar } from './platform/status-bar/fake-status-bar';
import { StatusBar } from './platform/status-bar/status-bar';
import { FakeKeyValueStorage } from './platform/storage/fake-key-value-storage';
import { KeyValueStorage } from './platform/storage/key-value-storage';
import { AuthProvider } from './providers/auth-provider';
import { BetriebProvider } from './providers/betrieb-provider';
import { RootComponent, SPECIALS_DELAY_MS } from './root-component';
import { FakePageNavigator } from './testing/fake-page-navigator';

const API = 'http://localhost:4300/webservice/';
const THREE = [
  { id: 11, name: 'A', street: 'S 1', zipCode: '1' },
  { id: 12, name: 'B', street: 'S 2', zipCode: '2' },
  { id: 13, name: 'C', street: 'S 3', zipCode: '3' },
];

/**
 * Ten microtask turns and no timer: this works while setTimeout is faked, but a start-up chain
 * with more awaits in a row may need a higher count.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('RootComponent start-up', () => {
  let platform: FakeAppPlatform;
  let storage: FakeKeyValueStorage;
  let push: FakePushService;
  let statusBar: FakeStatusBar;
  let navigator: FakePageNavigator;
  let http: HttpTestingController;

  // The defaults describe a browser outside iOS with a plain address; the tests that leave ready
  // out run without calling becomeReady.
  function setUp(options: { device?: boolean; ios?: boolean; address?: string; ready?: boolean } = {}) {
    platform = new FakeAppPlatform({ ready: options.ready });
    platform.device = options.device ?? false;
    platform.ios = options.ios ?? false;
    platform.address = options.address ?? 'http://localhost/';
    storage = new FakeKeyValueStorage();
    push = new FakePushService();
    statusBar = new FakeStatusBar();
    navigator = new FakePageNavigator();
    pending = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AppPlatform, useValue: platform },
        { provide: StatusBar, useValue: statusBar },
        { provide: SplashScreen, useValue: new FakeSplashScreen() },
        { provide: KeyValueStorage, useValue: storage },
        { provide: PushService, useValue: push },
        { provide: Alerts, useValue: new FakeAlerts() },
        { provide: LoadingOverlay, useValue: new FakeLoadingOverlay() },
        { provide: PageNavigator, useValue: navigator },
        BetriebProvider,
        AuthProvider,
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // The component is built as a plain object without rendering a template; the injection context
    // is what inject() needs during construction.
    return TestBed.runInInjectionContext(() => new RootComponent());
  }

  // Requests taken from the controller but not answered yet. setUp empties it, since TestBed gives
  // each test a new controller.
  let pending: TestRequest[] = [];

  /** The requests sent since the last look. */
  function requests(): string[] {
    // match removes what it returns from the controller, so the requests are kept in pending or
    // they could not be found again for an answer.
    const sent = http.match(() => true);
    pending.push(...sent);
    return sent.map((request) => request.request.urlWithParams.replace(API, ''));
  }

  function answer(path: string, body: object): void {
    // Collects whatever was sent since the last look, so a test may answer without calling
    // requests first.
    requests();
    const index = pending.findIndex((request) => request.request.url.startsWith(API + path));
    expect(index, `a request to ${path}`).toBeGreaterThanOrEqual(0);
    // Taken out of the list, so a second request to the same path would be the next one found.
    pending.splice(index, 1)[0].flush(JSON.stringify(body));
  }

  // Some tests fake setTimeout; without this the fake would leak into later tests.
  afterEach(() => vi.useRealTimers());

  it('does nothing before the platform is ready', async () => {
    const root = setUp({ ready: false, ios: true });
    // Not awaited, because startUp is held up until becomeReady is called below.
    void root.startUp();
    await settle();
    expect(statusBar.styles).toEqual([]);
    expect(storage.writes).toEqual([]);
    platform.becomeReady();
    await settle();
    expect(statusBar.styles).toEqual(['light-content']);
  });

  it.each([
    ['a stored business', 11, ['TabsPage', 'HomePage']],
    ['none stored', undefined, ['SelectBetriebPage', 'TabsPage', 'HomePage']],
  ])('starts loading the possible first pages with %s before the platform is ready', async (_, id, pages) => {
    const root = setUp({ ready: false });
    if (id !== undefined) await storage.set('vesk_defaultBetriebId', id);
    void root.startUp();
    await settle();
    expect(navigator.preloaded).toEqual(pages);
    expect(navigator.calls).toEqual([]);
    expect(requests()).toEqual([]);
  });

  it('colours the status bar outside iOS', async () => {
    const root = setUp({ ios: false });
    // The "vesk" prefix has to match CONFIG.APP_ID, from which BETRIEB_KEY is built.
    await storage.set('vesk_defaultBetriebId', 11);
    void root.startUp();
    await settle();
    expect(statusBar.colors).toEqual(['#33000000']);
    expect(statusBar.styles).toEqual([]);
  });

  it('opens the tab shell at once for a stored business, tags it on a device and asks for specials', async () => {
    const root = setUp({ device: true });
    // Stored as text this time: the tag below must carry "11" unchanged, not the number.
    await storage.set('vesk_defaultBetriebId', '11');
    void root.startUp();
    await settle();
    expect(root.rootPage()).toBe('TabsPage');
    expect(navigator.pages('root')).toEqual(['TabsPage']);
    expect(push.calls).toContainEqual(['sendTag', 'defaultBetriebId', '11']);
    // Sorted, because the order of these two requests is not part of the expectation.
    expect(requests().sort()).toEqual([
      'betrieb/specials/?betriebId=11',
      'zelto-app/count-visit/?appId=vesk&deviceId=device-0001',
    ]);
  });

  it.each([
    ['one business in the group', [THREE[0]], 'http://localhost/', 11],
    ['three businesses and "skipSelectBetrieb"', THREE, 'http://localhost/?skipSelectBetrieb=1', 11],
  ])('takes the first business with %s', async (_case, betriebe, address, expectedId) => {
    const root = setUp({ address });
    void root.startUp();
    await settle();
    // Looking at the list request takes it from the controller, and the next line still finds it
    // in pending.
    expect(requests()).toEqual(['zelto-app/get-app-betriebe/?appId=vesk']);
    answer('zelto-app/get-app-betriebe/', { isOk: 1, betriebe });
    await settle();
    // toBe is strict: the id is stored as the number 11 from the answer, not as a text.
    expect(await storage.get('vesk_defaultBetriebId')).toBe(expectedId);
    expect(root.rootPage()).toBe('TabsPage');
    expect(requests()).toEqual([`betrieb/specials/?betriebId=${expectedId}`]);
  });

  // Even with the switch in the address, an empty list and a failure answer offer no first
  // business to take, so these cases end at the choice as well.
  it.each([
    ['three businesses and a plain address', { isOk: 1, betriebe: THREE }, 'http://localhost/'],
    [
      'an empty list and "skipSelectBetrieb"',
      { isOk: 1, betriebe: [] },
      'http://localhost/?skipSelectBetrieb',
    ],
    [
      'a failure answer and "skipSelectBetrieb"',
      { isOk: 0, error: 'Kaputt' },
      'http://localhost/?skipSelectBetrieb',
    ],
    ['an answer without a list', { isOk: 1 }, 'http://localhost/'],
  ])('asks the guest to choose with %s, without specials', async (_case, body, address) => {
    const root = setUp({ address });
    void root.startUp();
    await settle();
    answer('zelto-app/get-app-betriebe/', body);
    await settle();
    expect(root.rootPage()).toBe('SelectBetriebPage');
    expect(await storage.get('vesk_defaultBetriebId')).toBeUndefined();
    expect(requests()).toEqual([]);
  });

  it('chooses the selection page when the list cannot be loaded', async () => {
    const root = setUp();
    void root.startUp();
    await settle();
    http.expectOne(() => true).flush('oops', { status: 500, statusText: 'Server Error' });
    pending = [];
    await settle();
    expect(root.rootPage()).toBe('SelectBetriebPage');
  });

  it('shows the selection page when the start fails before a page was chosen', async () => {
    const root = setUp();
    vi.spyOn(storage, 'get').mockRejectedValue(new Error('storage gone'));
    root.ngOnInit();
    await settle();
    expect(root.rootPage()).toBe('SelectBetriebPage');
    expect(navigator.pages('root')).toEqual(['SelectBetriebPage']);
  });

  it('runs no push step in a browser', async () => {
    const root = setUp({ device: false });
    await storage.set('vesk_defaultBetriebId', 11);
    void root.startUp();
    await settle();
    expect(push.calls).toEqual([]);
    expect(requests()).toEqual(['betrieb/specials/?betriebId=11']);
  });

  describe('e-mail verification', () => {
    it('opens the dialog for an unverified user, while the specials pop-up may still open', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      const root = setUp();
      await storage.set('vesk_defaultBetriebId', 11);
      await storage.set('vesk_userId', 5);
      void root.startUp();
      await settle();
      answer('betrieb/specials/', { isOk: 1, betriebId: 11, results: [{ id: 1, title: 'Neu' }] });
      answer('zelto-app/user-info/', { isOk: 1, user: { id: 5, email: 'anna@example.de', veriCode: 'x1' } });
      await settle();
      expect(navigator.calls).toContainEqual({
        kind: 'modal',
        page: 'VerifyEmailPage',
        params: { email: 'anna@example.de' },
        options: { backdropDismiss: false },
      });
      expect(root.blockModals).toBe(true);
      // The specials trigger tested the flag before the user record arrived.
      await vi.advanceTimersByTimeAsync(SPECIALS_DELAY_MS);
      expect(navigator.pages('modal')).toEqual(['VerifyEmailPage', 'SpecialModalPage']);
    });

    it('leaves a verified user alone', async () => {
      const root = setUp();
      await storage.set('vesk_defaultBetriebId', 11);
      await storage.set('vesk_userId', 5);
      void root.startUp();
      await settle();
      answer('zelto-app/user-info/', { isOk: 1, user: { id: 5, email: 'anna@example.de', veriCode: '' } });
      await settle();
      expect(navigator.pages('modal')).toEqual([]);
      expect(root.blockModals).toBe(false);
    });

    it('lets a verification dialog that is already open keep the specials away after the list was asked', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      const root = setUp();
      // With no stored business the list must be fetched first, which leaves time for the user
      // record to arrive and set the flag.
      await storage.set('vesk_userId', 5);
      void root.startUp();
      await settle();
      answer('zelto-app/user-info/', { isOk: 1, user: { id: 5, email: 'a@b.de', veriCode: 'x' } });
      await settle();
      answer('zelto-app/get-app-betriebe/', { isOk: 1, betriebe: [THREE[0]] });
      await settle();
      await vi.advanceTimersByTimeAsync(SPECIALS_DELAY_MS);
      // The business has been taken by now, yet no specials request follows, since the flag was
      // set before that point.
      expect(requests()).toEqual([]);
      expect(navigator.pages('modal')).toEqual(['VerifyEmailPage']);
    });
  });

  describe('specials pop-up', () => {
    it('sends the ids already read and opens the pop-up 1500 ms after unread specials arrive', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      const root = setUp();
      await storage.set('vesk_defaultBetriebId', 11);
      await storage.set('specialsExcludeIds', [3, '4']);
      void root.startUp();
      await settle();
      expect(requests()).toEqual(['betrieb/specials/?betriebId=11&excludedIds=3%2C4']);
      const specials = [
        {
          id: 9,
          title: 'Spargelzeit',
          news: 'Frisch vom Feld',
          photoUrl: '',
          postedAt: 1767000000,
          name: 'Linde',
        },
      ];
      answer('betrieb/specials/', { isOk: 1, betriebId: 11, results: specials });
      await settle();
      await vi.advanceTimersByTimeAsync(SPECIALS_DELAY_MS - 1);
      expect(navigator.pages('modal')).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(navigator.calls).toEqual([
        { kind: 'root', page: 'TabsPage', params: {} },
        {
          kind: 'modal',
          page: 'SpecialModalPage',
          params: { specials },
          options: {
            backdropDismiss: true,
            enterAnimation: 'modal-scale-up-enter',
            leaveAnimation: 'modal-scale-up-leave',
            cssClass: 'inset-modal',
          },
        },
      ]);
    });

    it.each([
      ['sends no ids at the very first start', undefined, 'betrieb/specials/?betriebId=11'],
      ['takes a stored value that is no list for none', { 3: true }, 'betrieb/specials/?betriebId=11'],
      ['takes a stored text for none', '3,4', 'betrieb/specials/?betriebId=11'],
    ])('%s', async (_case, stored, request) => {
      const root = setUp();
      await storage.set('vesk_defaultBetriebId', 11);
      if (stored !== undefined) await storage.set('specialsExcludeIds', stored);
      void root.startUp();
      await settle();
      expect(requests()).toEqual([request]);
    });

    it('opens nothing after a failure answer, and does not reject', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      const root = setUp();
      await storage.set('vesk_defaultBetriebId', 11);
      const shown = root.showSpecialsPopUp();
      await settle();
      answer('betrieb/specials/', { isOk: 0, error: 'Wartung' });
      await vi.advanceTimersByTimeAsync(SPECIALS_DELAY_MS * 2);
      await expect(shown).resolves.toBeUndefined();
      expect(navigator.pages('modal')).toEqual([]);
    });

    it('opens nothing without unread specials', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      const root = setUp();
      await storage.set('vesk_defaultBetriebId', 11);
      void root.startUp();
      await settle();
      answer('betrieb/specials/', { isOk: 1, betriebId: 11, results: [] });
      // Twice the delay, so a timer started in spite of the empty list would have fired.
      await vi.advanceTimersByTimeAsync(SPECIALS_DELAY_MS * 2);
      expect(navigator.pages('modal')).toEqual([]);
    });

    it('asks for nothing while the verification dialog blocks modals', async () => {
      const root = setUp();
      await storage.set('vesk_defaultBetriebId', 11);
      root.blockModals = true;
      // Awaited without an answer: with the flag set the method has to return before any request,
      // or this line could hang.
      await root.showSpecialsPopUp();
      expect(requests()).toEqual([]);
    });
  });
});
