/*
 * Drives SettingsPage through its rendered rows, with provider stubs whose answers come from
 * variables. beforeEach gives those variables their defaults and wires the fakes; a test adjusts
 * them, calls open, clicks a row or publishes an event, and usually awaits settle before it looks.
 * The stubs read the variables when they are called, so an answer can also change while the page
 * is open. Storage, events, navigation, reloads, toasts and the business tag write to one log,
 * which makes their relative order comparable.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PORTAL_BASE_URL } from '../../config';
import { PageNavigator } from '../../navigation/page-navigator';
import { AppLifecycle } from '../../platform/app-lifecycle/app-lifecycle';
import { FakeAppLifecycle } from '../../platform/app-lifecycle/fake-app-lifecycle';
import { AppPlatform } from '../../platform/app-platform/app-platform';
import { AppSettings } from '../../platform/app-settings/app-settings';
import { FakeAppSettings } from '../../platform/app-settings/fake-app-settings';
import { FakeInAppBrowserView } from '../../platform/in-app-browser/fake-in-app-browser-view';
import { InAppBrowserView } from '../../platform/in-app-browser/in-app-browser-view';
import { ToastPosition, Toasts } from '../../platform/overlays/overlays';
import { FakePushService } from '../../platform/push/fake-push-service';
import { PushService } from '../../platform/push/push-service';
import { Id } from '../../providers/api-response';
import { Reservation, UserReservationsResponse } from '../../providers/auth-answers';
import { AuthProvider } from '../../providers/auth-provider';
import { AppMenuResponse, BetriebListResponse, MenuItem } from '../../providers/betrieb-answers';
import { BetriebProvider } from '../../providers/betrieb-provider';
import { AppEvents } from '../../services/app-events';
import { PushNotices } from '../../services/push-notices';
import { FakePageNavigator } from '../../testing/fake-page-navigator';
import { SettingsPage } from './settings-page';

const BETRIEBE = [
  { id: 101, name: 'Brauhaus am Markt', street: 'Marktplatz 3', zipCode: '79098' },
  { id: 102, name: 'Linde', street: 'Hauptstraße 12', zipCode: '79100' },
  { id: 103, name: 'Seeblick', street: 'Uferweg 1', zipCode: '78462' },
];
const THREE = { isOk: 1, betriebe: BETRIEBE } as BetriebListResponse;

/**
 * Only the id varies, so two calls with the same id give equal records; the test of the
 * reservations modal relies on this when it compares its parameters as JSON.
 */
const reservation = (id: number): Reservation => ({
  id,
  betriebId: 101,
  peopleCount: 2,
  reservedFor: '2026-03-14 19:30:00',
  status: 'confirmed',
});

describe('SettingsPage', () => {
  let fixture: ComponentFixture<SettingsPage>;
  let navigator: FakePageNavigator;
  let browserView: FakeInAppBrowserView;
  let events: AppEvents;
  let log: string[];
  // The stored business as the provider stub sees it, read and written by its two default-id
  // methods. It may be text or a number.
  let storedBetrieb: Id | undefined;
  // Undefined means logged out; isAuth, getUser and the reservation stub all go by it.
  let userId: Id | undefined;
  let betriebe: BetriebListResponse | undefined;
  // Keyed by the user id as text. A user without an entry gets a successful answer with no
  // reservations.
  let reservationAnswers: Record<string, UserReservationsResponse>;
  // One pair of business id and force flag per load, in the order of the loads.
  let reservationCalls: [Id, boolean][];
  let push: FakePushService;
  let appSettings: FakeAppSettings;
  let lifecycle: FakeAppLifecycle;
  let menu: AppMenuResponse | undefined;

  beforeEach(() => {
    navigator = new FakePageNavigator();
    browserView = new FakeInAppBrowserView();
    log = [];
    storedBetrieb = 101;
    userId = undefined;
    betriebe = THREE;
    reservationAnswers = {};
    reservationCalls = [];
    push = new FakePushService();
    appSettings = new FakeAppSettings();
    // Puts a known version on the fake, which the version line at the foot of the tests is
    // compared with.
    lifecycle = Object.assign(new FakeAppLifecycle(), { version: '9.9.9' });
    menu = undefined;
    // The functions read the outer variables at each call, so assigning a variable in a test
    // changes the next answer without configuring TestBed again.
    const betriebProvider = {
      getDefaultBetriebId: async () => storedBetrieb,
      setDefaultBetriebId: async (id: Id) => {
        storedBetrieb = id;
        log.push(`stored ${id}`);
      },
      getBetriebe: async () => betriebe,
      getMenuItems: async () => menu,
    };
    const authProvider = {
      isAuth: async () => userId !== undefined,
      getUser: async () => userId,
      getUserData: async (id: Id) => ({ id, email: `user${id}@example.de`, name: '', phone: '' }),
      getUserReservations: async (betriebId: Id, force: boolean) => {
        // Recorded before the answer is chosen, so a load that ends in a refusal is counted too.
        reservationCalls.push([betriebId, force]);
        return reservationAnswers[String(userId)] ?? { isOk: 1, betriebId, reservations: [] };
      },
      logout: async () => {
        // Clears the user before the promise resolves, so whoever asks after the logout finds
        // nobody logged in.
        userId = undefined;
        log.push('logged out');
      },
    };
    // Logs the call and resolves at once without closing anything. One test replaces it with a
    // dismissal that it finishes itself.
    vi.spyOn(navigator, 'dismissModalOf').mockImplementation(async () => void log.push('dismiss'));
    vi.spyOn(navigator, 'openModal').mockImplementation(async (page, params) => {
      // Parameters are written as JSON, with {} when there are none, which gives lines such as
      // 'open LoginPage {}'.
      log.push(`open ${page} ${JSON.stringify(params ?? {})}`);
      // This promise stays pending, so code that waits for the opened modal to close gets no
      // further in these tests.
      return { closed: new Promise(() => undefined) };
    });
    // Position and duration are part of the line, so a change of either fails the comparison just
    // as a change of the message does.
    const toasts: Toasts = {
      show: async (message: string, position: ToastPosition, ms: number) =>
        void log.push(`toast ${position} ${ms}: ${message}`),
    };
    // AppPlatform and PushNotices are cut down to the one method given here; calling any other on
    // them would throw.
    TestBed.configureTestingModule({
      providers: [
        { provide: BetriebProvider, useValue: betriebProvider },
        { provide: AuthProvider, useValue: authProvider },
        { provide: PageNavigator, useValue: navigator },
        { provide: AppPlatform, useValue: { reload: () => log.push('reload') } },
        { provide: AppLifecycle, useValue: lifecycle },
        { provide: PushService, useValue: push },
        { provide: AppSettings, useValue: appSettings },
        { provide: InAppBrowserView, useValue: browserView },
        { provide: Toasts, useValue: toasts },
        { provide: PushNotices, useValue: { sendBetriebTag: (id: Id) => log.push(`tag ${id}`) } },
      ],
    });
    // The page and the tests share this instance: a test publishes on it as another page would,
    // and what the page publishes reaches the log.
    events = TestBed.inject(AppEvents);
    // The value is compared with undefined and not tested for truth, so false is kept:
    // 'auth:changed false'. 'reservation:added' is not subscribed and leaves no line.
    for (const topic of ['betrieb:changed', 'home:refresh', 'auth:changed', 'coupons:refresh'] as const)
      events.subscribe(topic, (value) => log.push(value === undefined ? topic : `${topic} ${String(value)}`));
  });

  async function settle(): Promise<void> {
    // Each timer callback runs after the microtasks queued before it, so five rounds carry chains
    // of several awaited calls to their end. Rendering happens once, after the last round.
    for (let round = 0; round < 5; round++) await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  }

  // isModal is set only when given; without it the page's own default applies. It has to be set
  // before the first detectChanges, which runs the init hooks, and settle then waits for the
  // loads.
  async function open(isModal?: boolean): Promise<HTMLElement> {
    fixture = TestBed.createComponent(SettingsPage);
    if (isModal !== undefined) fixture.componentRef.setInput('isModal', isModal);
    fixture.detectChanges();
    await settle();
    return fixture.nativeElement as HTMLElement;
  }

  function page(): HTMLElement {
    return fixture.nativeElement as HTMLElement;
  }

  // Finds the first item containing the text, so 'Brauhaus' is enough for 'Brauhaus am Markt'. A
  // missing row throws with the text searched for, which reads better than a click on undefined.
  function row(text: string): HTMLElement {
    const found = [...page().querySelectorAll<HTMLElement>('ion-item')].find((item) =>
      item.textContent?.includes(text),
    );
    if (!found) throw new Error(`no row "${text}"`);
    return found;
  }

  describe('businesses', () => {
    it('lists them with name and address and marks the stored one, a text id too', async () => {
      // Text, while the ids in the list are numbers: a strict comparison of the two would mark no
      // row.
      storedBetrieb = '102';
      await open();
      const lines = [...page().querySelectorAll('.betriebe ion-item')].map((item) =>
        [...item.querySelectorAll('h2, p')].map((line) => line.textContent?.trim()),
      );
      expect(lines).toEqual([
        ['Brauhaus am Markt', 'Marktplatz 3 79098'],
        ['Linde', 'Hauptstraße 12 79100'],
        ['Seeblick', 'Uferweg 1 78462'],
      ]);
      // The icon exists in every row, and the class unchosen alone tells the others from the
      // chosen one.
      const marks = [...page().querySelectorAll('.betriebe ion-icon')].map(
        (icon) => !icon.classList.contains('unchosen'),
      );
      expect(marks).toEqual([false, true, false]);
    });

    // A single business leaves nothing to choose, so its section is absent just as for a refused
    // or missing list. The last check makes sure that none of these answers leaves the page
    // loading.
    it.each([
      ['one business', { isOk: 1, betriebe: [BETRIEBE[0]] }],
      ['a refused list', { isOk: 0, error: 'Nein' }],
      ['no answer', undefined],
    ])('shows no business section for %s and no spinner', async (_case, answer) => {
      betriebe = answer as BetriebListResponse | undefined;
      await open();
      expect(page().querySelector('.betriebe')).toBeNull();
      expect(page().querySelector('app-loading-indicator')).toBeNull();
    });

    // rest is what follows the write and the two events. In a modal the reload is called while the
    // dialog is still closing and the tag waits for the end; a plain page has no dialog, so it
    // tags first and then reloads.
    it.each([
      ['as a modal: the tag once the dialog has closed', true, ['dismiss', 'reload', 'closed', 'tag 103']],
      ['as a plain page: the tag at once', false, ['tag 103', 'reload']],
    ])('stores the choice and reloads, %s', async (_case, isModal, rest) => {
      await open(isModal);
      // Assigned only once the page calls dismissModalOf. On a plain page it stays undefined,
      // hence the optional call below.
      let closeDialog!: () => void;
      vi.spyOn(navigator, 'dismissModalOf').mockImplementation(() => {
        log.push('dismiss');
        // Logs 'closed' before it resolves, so a tag sent after the awaited dismissal must land
        // behind it.
        return new Promise<void>((resolve) => (closeDialog = () => (log.push('closed'), resolve())));
      });
      row('Seeblick').click();
      // This wait takes the page up to the open dialog; the one after closeDialog lets it do what
      // depends on the closing.
      await settle();
      closeDialog?.();
      await settle();
      expect(log).toEqual(['stored 103', 'betrieb:changed 103', 'home:refresh', ...rest]);
    });

    // 101 is the stored business already, yet the whole sequence runs as for a new one, write and
    // reload included.
    it('reloads for the business already chosen too', async () => {
      await open(false);
      row('Brauhaus').click();
      await settle();
      expect(log).toEqual(['stored 101', 'betrieb:changed 101', 'home:refresh', 'tag 101', 'reload']);
    });
  });

  describe('account', () => {
    it('offers the login when logged out', async () => {
      await open(true);
      expect(page().textContent).toContain('Du bist nicht angemeldet');
      row('Jetzt anmelden').click();
      await settle();
      expect(log).toEqual(['open LoginPage {}']);
      // Without a user there is nobody to ask for, so no reservation load may start.
      expect(reservationCalls).toEqual([]);
    });

    it('shows the profile and counts the reservations at the chosen business', async () => {
      userId = 501;
      reservationAnswers['501'] = { isOk: 1, betriebId: 101, reservations: [reservation(1), reservation(2)] };
      await open(true);
      expect(page().querySelector('ion-list-header')?.textContent?.trim()).toBe(
        'Wähle deinen gewünschten Standort',
      );
      expect(page().textContent).toContain('Mein Profil (user501@example.de)');
      expect(row('Meine Reservierungen').querySelector('ion-badge')?.textContent?.trim()).toBe('2');
      // One load only, for the stored business and without force.
      expect(reservationCalls).toEqual([[101, false]]);
      row('Meine Reservierungen').click();
      await settle();
      // The settings dialog goes first, then the reservations modal opens with the list already
      // loaded as its parameter.
      expect(log).toEqual([
        'dismiss',
        `open MyReservationsPage ${JSON.stringify({ reservations: [reservation(1), reservation(2)] })}`,
      ]);
    });

    it('shows the row after "reservation:added" with a forced load', async () => {
      userId = 501;
      await open(true);
      // User 501 has no entry yet and gets an empty answer, for which the page leaves the row out.
      expect(page().textContent).not.toContain('Meine Reservierungen');
      // Changed before the event is published, because the page loads again in response to it.
      reservationAnswers['501'] = { isOk: 1, betriebId: 101, reservations: [reservation(3)] };
      events.publish('reservation:added');
      await settle();
      expect(row('Meine Reservierungen').querySelector('ion-badge')?.textContent?.trim()).toBe('1');
      // The load on opening is unforced and the one after the event is forced, since an answer
      // kept from the first would lack the new reservation.
      expect(reservationCalls).toEqual([
        [101, false],
        [101, true],
      ]);
    });

    // A refusal says nothing about the number of reservations, so the badge stays at 1 from the
    // earlier answer instead of vanishing.
    it('keeps the count when the reservations are refused', async () => {
      userId = 501;
      reservationAnswers['501'] = { isOk: 1, betriebId: 101, reservations: [reservation(1)] };
      await open(true);
      reservationAnswers['501'] = { isOk: 0, error: 'Nein' };
      events.publish('reservation:added');
      await settle();
      expect(row('Meine Reservierungen').querySelector('ion-badge')?.textContent?.trim()).toBe('1');
    });

    it('logs out without a request, tells the app and stays open', async () => {
      userId = 501;
      await open(true);
      // Drops whatever opening the page logged, so only the logout is compared.
      log.length = 0;
      row('Abmelden').click();
      await settle();
      // The session ends before the events go out, so a listener that asks for the user finds
      // none. The missing 'dismiss' shows that the dialog stays open.
      expect(log).toEqual([
        'logged out',
        'coupons:refresh',
        'auth:changed false',
        'toast bottom 1500: Erfolgreich abgemeldet',
      ]);
      expect(page().textContent).toContain('Du bist nicht angemeldet');
    });

    it('shows the new guest after a login through "auth:changed"', async () => {
      await open(true);
      // Must change before the event, as the page asks the provider for the user when the event
      // arrives.
      userId = 502;
      events.publish('auth:changed', true);
      await settle();
      expect(page().textContent).toContain('Mein Profil (user502@example.de)');
    });
  });

  it.each([
    ['Impressum', `${PORTAL_BASE_URL}business/app/impressum/id/101`],
    ['Datenschutz', `${PORTAL_BASE_URL}business/app/datenschutz/id/101`],
  ])('opens "%s" of the stored business', async (text, url) => {
    await open();
    // No settle follows, so the page must already hold the business id from opening and show the
    // address within the click itself.
    row(text).click();
    expect(browserView.shown).toEqual([
      { url, options: { tintColor: '#161b3d', animation: 'curl', readerMode: true } },
    ]);
  });

  it('shows the close button only as a modal, and the version', async () => {
    await open(false);
    expect(page().querySelector('[aria-label="Schließen"]')).toBeNull();
    expect(page().querySelector('.version')?.textContent?.trim()).toBe('Version 9.9.9');
  });

  describe('push topics', () => {
    // Icon, link and target are the same for every entry, so only the label and moduleId can
    // decide which entries become topics.
    const entry = (label: string, moduleId: string): MenuItem =>
      ({ label, icon: 'fa fa-bell', link: 'NewsPage', target: 'internal', moduleId }) as MenuItem;

    function toggles(): [string, boolean][] {
      // checked is read as a property of the element, which gives the toggle's current state and
      // not the markup it started with.
      return [...page().querySelectorAll<HTMLElement & { checked: boolean }>('.push ion-toggle')].map(
        (toggle) => [text(toggle), toggle.checked],
      );
    }

    // Collapses line breaks and indentation from the template into single spaces. A missing
    // element gives empty text, so the test fails on the comparison and not with a null error.
    function text(element: Element | null): string {
      return (element?.textContent ?? '').replace(/\s+/g, ' ').trim();
    }

    // Runs after the outer beforeEach, which leaves the menu undefined. Of the seven entries six
    // become topics: Speisekarte with module 3 gets no toggle, while module 1 appears in both
    // parts of the menu and keeps both.
    beforeEach(() => {
      menu = {
        isOk: 1,
        betriebId: 101,
        menu: {
          main: [entry('Neuigkeiten', '1'), entry('Speisekarte', '3'), entry('Mittagstisch', '7')],
          tabs: [entry('Events', '4'), entry('Gutscheine', '8'), entry('Jobs', '10'), entry('News', '1')],
        },
      } as AppMenuResponse;
    });

    it('offers the topics of the menu, main before tabs, on exactly where the tag exists', async () => {
      // "receiveNewsletter" holds "receiveNews" as text, but is another tag.
      Object.assign(push.tags, { receiveNewsletter: 'true', receiveLunch: true, receiveJobs: 'false' });
      await open();
      expect(text(page().querySelector('.push-note'))).toBe(
        'Wähle aus, in welchen Bereichen wir dir Benachrichtigungen schicken sollen.',
      );
      // The existence of a tag counts and not its value: receiveJobs holds 'false' and its toggle
      // is on all the same. Both entries of module 1 stay off, as receiveNewsletter is not their
      // tag.
      expect(toggles()).toEqual([
        ['Neuigkeiten', false],
        ['Mittagstisch', true],
        ['Events', false],
        ['Gutscheine', false],
        ['Jobs', true],
        ['News', false],
      ]);
      // Putting the toggles into their first position must not count as a choice by the guest, so
      // opening the page may neither send nor delete a tag.
      expect(
        push.calls.filter(([operation]) => operation === 'sendTag' || operation === 'deleteTag'),
      ).toEqual([]);
    });

    it('sends "true" for a topic switched on and deletes the tag of one switched off', async () => {
      await open();
      // The first two toggles are Neuigkeiten and Mittagstisch, because the main part of the menu
      // comes first.
      const [news, lunch] = [...page().querySelectorAll('.push ion-toggle')];
      // Dispatched by hand with the new state in detail.checked, the place where ion-toggle
      // reports it.
      news.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
      lunch.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
      news.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
      // Only the last three calls are compared, since opening the page may have recorded others.
      // They keep the order of the switches: news on, lunch off, news off.
      expect(push.calls.slice(-3)).toEqual([
        ['sendTag', 'receiveNews', 'true'],
        ['deleteTag', 'receiveLunch'],
        ['deleteTag', 'receiveNews'],
      ]);
    });

    it('says when notices are refused, opens the app settings and rebuilds on return', async () => {
      // Set before open, because the page looks at the permission while it builds this section.
      push.permission = false;
      await open();
      expect(text(page().querySelector('.push-note'))).toContain('da du die Berechtigung verweigert hast');
      expect(toggles()).toEqual([]);
      row('Push-Nachrichten aktivieren').click();
      expect(appSettings.opened).toBe(1);
      push.permission = true;
      // Plays the return from the system settings. The page has to ask for the permission again,
      // now granted, and builds all six topics.
      lifecycle.resume();
      await settle();
      expect(toggles()).toHaveLength(6);
    });

    // Unread tags are not the same as absent ones: toggles shown as off would misstate the guest's
    // choice, so a note takes their place until a resume brings readable tags.
    it('shows no topic but a note when the tags cannot be read, and the topics once they can', async () => {
      push.tagsReadable = false;
      await open();
      expect(toggles()).toEqual([]);
      expect(text(page().querySelector('.push-failure'))).toBe(
        'Deine Auswahl konnte gerade nicht geladen werden.',
      );
      // The failed read also has to end the loading state, or the note would stand beside a
      // spinner.
      expect(page().querySelector('.push app-loading-indicator')).toBeNull();
      push.tagsReadable = true;
      lifecycle.resume();
      await settle();
      expect(toggles()).toHaveLength(6);
      expect(page().querySelector('.push-failure')).toBeNull();
    });

    // Each arrange function changes what beforeEach prepared and runs before open. Without push
    // the section gets a note of its own; a refused menu keeps the usual one and merely has no
    // topics to offer.
    it.each([
      [
        'a browser without push',
        () => (push.available = false),
        'Push-Benachrichtigungen gibt es nur in der App',
      ],
      ['a refused menu', () => (menu = { isOk: 0, error: 'Nein' } as AppMenuResponse), 'Wähle aus'],
    ])('shows no topic and no spinner for %s', async (_case, arrange, note) => {
      arrange();
      await open();
      expect(text(page().querySelector('.push-note'))).toContain(note);
      expect(toggles()).toEqual([]);
      // Neither case is a failed read of the tags or a refused permission, so the failure note and
      // the row leading to the app settings must both be absent.
      expect(page().querySelector('.push-failure')).toBeNull();
      expect(page().querySelector('.push app-loading-indicator')).toBeNull();
      expect(page().textContent).not.toContain('Push-Nachrichten aktivieren');
    });
  });
});
