/*
 * Runs SelectBetriebPage against the listed BetriebProvider with faked HTTP, storage, push and
 * overlays, and judges it by the rendered DOM and by one log of events, navigation and push tags.
 * A test calls open, replies to the list request with answer, then taps a row with choose. Storage
 * writes hang until finishWrites, so the moment between the tap and the finished write can be
 * looked at. The order is fixed: answer needs exactly one pending list request, and a request left
 * open fails the test at its end.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AppEvents } from '../../services/app-events';
import { ModalNavHost } from '../../navigation/modal-nav-host';
import { PageNavigator } from '../../navigation/page-navigator';
import { AppPlatform } from '../../platform/app-platform/app-platform';
import { FakeAppPlatform } from '../../platform/app-platform/fake-app-platform';
import { FakeAlerts, FakeLoadingOverlay } from '../../platform/overlays/fake-overlays';
import { Alerts, LoadingOverlay } from '../../platform/overlays/overlays';
import { FakePushService } from '../../platform/push/fake-push-service';
import { PushService } from '../../platform/push/push-service';
import { FakeKeyValueStorage } from '../../platform/storage/fake-key-value-storage';
import { KeyValueStorage } from '../../platform/storage/key-value-storage';
import { AuthProvider } from '../../providers/auth-provider';
import { BetriebProvider } from '../../providers/betrieb-provider';
import { FakePageNavigator } from '../../testing/fake-page-navigator';
import { SelectBetriebPage } from './select-betrieb-page';

/**
 * expectOne compares the whole address, query string included, so a change of host, path or
 * parameter fails the tests that call answer.
 */
const LIST_URL = 'http://localhost:4300/webservice/zelto-app/get-app-betriebe/?appId=vesk';
/**
 * The second id is text and the others are numbers. A choice must reach storage in the type it
 * arrived in: row 1 stores '102', row 2 stores 103.
 */
const THREE = [
  { id: 101, name: 'Gasthaus Zur Linde', street: 'Lindenstraße 12', zipCode: '79098' },
  { id: '102', name: 'Trattoria Bella Vista', street: 'Am Seeufer 3', zipCode: '78462' },
  { id: 103, name: 'Brauhaus am Markt', street: 'Marktplatz 7', zipCode: '72070' },
];

/**
 * Yields ten microtask turns so that pending promise chains can run. It waits for no timer, and a
 * chain that needs more than ten turns would still be open afterwards.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/** A store whose writes finish only when the test lets them. */
class SlowStorage extends FakeKeyValueStorage {
  /**
   * Resolvers of the writes now waiting in set, in the order of the calls.
   */
  private finish: (() => void)[] = [];

  /**
   * The inherited set runs only after the gate has been resolved, so a waiting write leaves no
   * trace in the store.
   */
  override async set(key: string, value: unknown): Promise<void> {
    await new Promise<void>((resolve) => this.finish.push(resolve));
    await super.set(key, value);
  }

  finishWrites(): void {
    // splice(0) empties the list before the gates open, so each opens once and a write begun later
    // waits for the next call. The writes then complete in microtasks, which is why settle
    // follows.
    this.finish.splice(0).forEach((resolve) => resolve());
  }
}

describe('SelectBetriebPage', () => {
  let fixture: ComponentFixture<SelectBetriebPage>;
  let storage: SlowStorage;
  let navigator: FakePageNavigator;
  let http: HttpTestingController;
  let alerts: FakeAlerts;
  /** Events, navigation and push tags in the order they happened. */
  let log: string[];

  // Builds new fakes and a new page with an empty log. inModal decides whether a ModalNavHost can
  // be injected; firstLoad is set only when given, so the input otherwise stays undefined.
  function open(options: { inModal?: boolean; firstLoad?: boolean } = {}): void {
    storage = new SlowStorage();
    navigator = new FakePageNavigator();
    const platform = new FakeAppPlatform();
    platform.device = true;
    const push = new FakePushService();
    log = [];
    // The tag goes to the log instead of the fake, which puts it in one order with events and
    // navigation.
    vi.spyOn(push, 'sendTag').mockImplementation((key, value) => void log.push(`tag ${key} ${value}`));
    // Bound before the spy takes the method's place, so the logging version can still run the
    // fake's own behaviour without calling itself.
    const dismiss = navigator.dismissModal.bind(navigator);
    vi.spyOn(navigator, 'dismissModal').mockImplementation(async (data) => {
      log.push('dismiss');
      await dismiss(data);
    });
    // Same pattern as for dismissModal: the log line comes first, then the call is passed on so
    // that navigator.calls records it too.
    const setRoot = navigator.setRoot.bind(navigator);
    vi.spyOn(navigator, 'setRoot').mockImplementation(async (page, params) => {
      log.push(`root ${page}`);
      return setRoot(page, params);
    });
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: KeyValueStorage, useValue: storage },
        { provide: AppPlatform, useValue: platform },
        { provide: PushService, useValue: push },
        { provide: Alerts, useValue: (alerts = new FakeAlerts()) },
        { provide: LoadingOverlay, useValue: new FakeLoadingOverlay() },
        { provide: PageNavigator, useValue: navigator },
        BetriebProvider,
        AuthProvider,
        // The navigator's modal host is what tells the page it is in a dialog.
        ...(options.inModal ? [{ provide: ModalNavHost, useValue: {} }] : []),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // Subscribed before the page is created, so no event it publishes can be missed.
    const events = TestBed.inject(AppEvents);
    for (const topic of ['betrieb:changed', 'home:refresh'] as const)
      events.subscribe(topic, (value) => log.push(value === undefined ? topic : `${topic} ${value}`));

    fixture = TestBed.createComponent(SelectBetriebPage);
    // Must come before ionViewWillEnter, which reads firstLoad once to choose the mode and returns
    // early on later calls.
    if (options.firstLoad !== undefined) fixture.componentRef.setInput('firstLoad', options.firstLoad);
    // Called by hand because creating a component in TestBed does not run Ionic's page hooks. It
    // starts the list request that answer replies to.
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
  }

  async function answer(body: object | 'transport failure'): Promise<void> {
    const request = http.expectOne(LIST_URL);
    // The body is flushed as JSON text and not as an object; a transport failure ends the request
    // with an error event instead.
    if (body === 'transport failure') request.error(new ProgressEvent('error'));
    else request.flush(JSON.stringify(body));
    await settle();
    fixture.detectChanges();
  }

  // These are functions and not constants because open replaces the fixture and each render can
  // change the DOM.
  const screen = () => fixture.nativeElement as HTMLElement;
  const spinner = () => screen().querySelector('app-loading-indicator');
  const closeButton = () => screen().querySelector('ion-buttons[slot="end"] ion-button');
  // One array per ion-item with the texts of its h2 and p lines, in document order.
  const rows = () =>
    [...screen().querySelectorAll('ion-item')].map((row) =>
      [...row.querySelectorAll('h2, p')].map((line) => line.textContent),
    );

  // Taps the row by its index from 0 and lets the choice run as far as the held write. Nothing is
  // stored until the test calls finishWrites.
  async function choose(row: number): Promise<void> {
    (screen().querySelectorAll('ion-item')[row] as HTMLElement).click();
    await settle();
  }

  afterEach(() => {
    // Fails the test when a request is still unanswered, which also catches a page that loads the
    // list once too often.
    http.verify();
    vi.restoreAllMocks();
  });

  it('shows its title and the loading indicator until the list arrives, then one row per business', async () => {
    open();
    expect(screen().querySelector('ion-title')?.textContent).toBe('Standort wählen');
    expect(spinner()).not.toBeNull();
    expect(screen().querySelector('ion-list-header')).toBeNull();

    await answer({ isOk: 1, betriebe: THREE });

    expect(spinner()).toBeNull();
    expect(screen().querySelector('ion-list-header')?.textContent?.trim()).toBe(
      'Wähle deinen gewünschten Standort',
    );
    expect(rows()).toEqual([
      ['Gasthaus Zur Linde', 'Lindenstraße 12 79098'],
      ['Trattoria Bella Vista', 'Am Seeufer 3 78462'],
      ['Brauhaus am Markt', 'Marktplatz 7 72070'],
    ]);
  });

  const failureNote = () => screen().querySelector('.load-failure');

  // An accepted answer without businesses is no failure: the page turns a missing list into an
  // empty one, so both cases look the same and only the note's absence tells them from a refusal.
  it.each([
    ['an empty list', { isOk: 1, betriebe: [] }],
    ['an answer without a list', { isOk: 1 }],
  ])('after %s shows the header without rows, no spinner and no note', async (_case, body) => {
    open();
    await answer(body);
    expect(spinner()).toBeNull();
    expect(screen().querySelector('ion-list-header')).not.toBeNull();
    expect(rows()).toEqual([]);
    expect(failureNote()).toBeNull();
  });

  // The refused answer still carries three businesses. The rows must stay empty, because the page
  // takes a list only from a successful answer.
  it.each([
    ['a failure answer', { isOk: 0, error: 'Unbekannte App', betriebe: THREE }],
    ['no answer at all', 'transport failure' as const],
  ])('after %s says so, without alert or spinner, and asks again past the kept answer', async (_c, body) => {
    open();
    await answer(body);
    expect(spinner()).toBeNull();
    expect(rows()).toEqual([]);
    expect(failureNote()?.textContent).toContain('Die Standorte konnten gerade nicht geladen werden.');
    expect(alerts.shown).toEqual([]);

    (failureNote()?.querySelector('ion-button') as HTMLElement).click();
    fixture.detectChanges();
    // retry sets the list back to undefined, which brings the spinner back before the second
    // answer arrives.
    expect(spinner()).not.toBeNull();
    // Finds a request only because retry forces the load; with the kept answer handed out again,
    // expectOne would throw here.
    await answer({ isOk: 1, betriebe: THREE });
    expect(rows()).toHaveLength(3);
    expect(failureNote()).toBeNull();
  });

  describe('at first start', () => {
    // Both cases end with changeMode false: the root page is not inside a modal, and in the modal
    // firstLoad true overrules it.
    it.each([
      ['as the root page', {}],
      ['in a modal that asks for it', { inModal: true, firstLoad: true }],
    ])(
      '%s: no close button; the choice is stored before the tab shell opens, nothing else',
      async (_c, options) => {
        open(options);
        await answer({ isOk: 1, betriebe: THREE });
        expect(closeButton()).toBeNull();

        await choose(1);
        // The write is still held here, so opening the tab shell now would mean it could load
        // before the business is stored.
        expect(log).toEqual([]);
        expect(storage.values.size).toBe(0);

        storage.finishWrites();
        await settle();
        expect(await storage.get('vesk_defaultBetriebId')).toBe('102');
        // A single line also shows that no event, dismissal or push tag took place at first start.
        expect(log).toEqual(['root TabsPage']);
        expect(navigator.calls).toEqual([{ kind: 'root', page: 'TabsPage', params: {} }]);
      },
    );

    // The second tap arrives while the first write is held and choosing is still true, so
    // setBetrieb returns at once. Row 0 wins: 101 is written and 103 is dropped.
    it('opens the tab shell once for two quick taps', async () => {
      open();
      await answer({ isOk: 1, betriebe: THREE });
      await choose(0);
      await choose(2);
      storage.finishWrites();
      await settle();
      expect(storage.writes).toEqual([{ key: 'vesk_defaultBetriebId', value: 101 }]);
      expect(log).toEqual(['root TabsPage']);
    });
  });

  describe('in change mode (a modal)', () => {
    it('stores the choice, tells the pages, closes, and only then tags the business', async () => {
      open({ inModal: true });
      await answer({ isOk: 1, betriebe: THREE });
      // Ionic hands the label on to the button inside.
      await fixture.whenStable();
      expect(closeButton()?.shadowRoot?.querySelector('button')?.getAttribute('aria-label')).toBe(
        'Schließen',
      );

      await choose(2);
      expect(log).toEqual([]);
      storage.finishWrites();
      await settle();

      expect(await storage.get('vesk_defaultBetriebId')).toBe(103);
      // The tag comes last because setBetrieb awaits the dismissal before it sends it.
      expect(log).toEqual(['betrieb:changed 103', 'home:refresh', 'dismiss', 'tag defaultBetriebId 103']);
      expect(navigator.pages('root')).toEqual([]);
    });

    // finishWrites is not needed: the close button goes straight to dismissModal, past storage,
    // events and tag.
    it('closes without a choice from its close button', async () => {
      open({ inModal: true });
      await answer({ isOk: 1, betriebe: THREE });
      (closeButton() as HTMLElement).click();
      await settle();
      expect(log).toEqual(['dismiss']);
      expect(storage.writes).toEqual([]);
    });
  });
});
