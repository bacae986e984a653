/*
 * Tests the contact page with fakes for the platform services, which record what they were asked
 * to open, call or launch, so the outgoing addresses can be compared. The business is requested
 * when the view is entered, not when the component is created: open draws the empty page first,
 * then enter fires the hook, waits for the held request and answers it. Most tests start from one
 * complete record, change a field or two and look at the rows, links and map that result.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { PORTAL_BASE_URL, STATIC_MAPS_KEY, STATIC_MAPS_URL } from '../../config';
import { AppPlatform } from '../../platform/app-platform/app-platform';
import { FakeAppPlatform } from '../../platform/app-platform/fake-app-platform';
import { AppRating } from '../../platform/app-rating/app-rating';
import { FakeAppRating } from '../../platform/app-rating/fake-app-rating';
import { FakeInAppBrowserView } from '../../platform/in-app-browser/fake-in-app-browser-view';
import { InAppBrowserView } from '../../platform/in-app-browser/in-app-browser-view';
import { FakeNavigationLauncher } from '../../platform/navigation-launcher/fake-navigation-launcher';
import { NavigationLauncher } from '../../platform/navigation-launcher/navigation-launcher';
import { FakeSystemBrowser } from '../../platform/system-browser/fake-system-browser';
import { SystemBrowser } from '../../platform/system-browser/system-browser';
import { Betrieb } from '../../providers/betrieb-answers';
import { readAnswer } from '../../providers/answer-shape';
import { BetriebProvider } from '../../providers/betrieb-provider';
import { BETRIEB_RESPONSE } from '../../providers/betrieb-shapes';
import { ModalNavHost } from '../../navigation/modal-nav-host';
import { PageNavigator } from '../../navigation/page-navigator';
import { FakeBetriebProvider } from '../../testing/fake-betrieb-provider';
import { FakePageNavigator } from '../../testing/fake-page-navigator';
import { ContactPage, webRows } from './contact-page';

function record(fields: Partial<Betrieb> = {}): Betrieb {
  // Every part the page can show is filled, so a test names only the fields it is about. They are
  // spread last, and even an explicit undefined replaces the default, which the case without web
  // addresses relies on.
  return {
    id: 101,
    name: 'Gasthaus Zur Linde',
    telefon: '+49 761 2923 40',
    email: 'info@zur-linde.de',
    homepage: 'https://www.zur-linde.de',
    facebookUrl: 'https://www.facebook.com/zurlinde',
    instagramUrl: 'https://www.instagram.com/zurlinde',
    isPrivate: 0,
    previewPhoto: 'https://bilder.example/linde.jpg',
    address1: 'Lindenstraße 12',
    address2: '79098 Freiburg',
    latitude: '47.99591',
    longitude: '7.84961',
    ...fields,
  } as Betrieb;
}

/**
 * The rows in the order they are shown, from which the cases below filter out what should be gone.
 * "Anrufen" and "Route planen" are not among them, because they do not belong to the items of
 * .contact-rows.
 */
const ALL_ROWS = [
  'E-Mail schreiben',
  'Webseite besuchen',
  'Unsere Facebook-Seite',
  'Unsere Instagram-Seite',
  'Unser Brisolo Eintrag',
  'App bewerten',
];

describe('ContactPage', () => {
  let fixture: ComponentFixture<ContactPage>;
  let provider: FakeBetriebProvider;
  let platform: FakeAppPlatform;
  let browserView: FakeInAppBrowserView;
  let systemBrowser: FakeSystemBrowser;
  let launcher: FakeNavigationLauncher;
  let rating: FakeAppRating;
  let navigator: FakePageNavigator;

  beforeEach(() => {
    provider = new FakeBetriebProvider();
    // Requests stay open until enter answers them, which lets a test decide what each entry of the
    // page receives.
    provider.held = true;
    platform = new FakeAppPlatform();
    browserView = new FakeInAppBrowserView();
    systemBrowser = new FakeSystemBrowser();
    launcher = new FakeNavigationLauncher();
    rating = new FakeAppRating();
    navigator = new FakePageNavigator();
    // ModalNavHost is left out on purpose of this list: the page then behaves as a tab or pushed
    // page, and the modal case adds it.
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: BetriebProvider, useValue: provider },
        { provide: AppPlatform, useValue: platform },
        { provide: InAppBrowserView, useValue: browserView },
        { provide: SystemBrowser, useValue: systemBrowser },
        { provide: NavigationLauncher, useValue: launcher },
        { provide: AppRating, useValue: rating },
        { provide: PageNavigator, useValue: navigator },
      ],
    });
  });

  /** Opens the page and lets it take the given answer of its first entry. */
  async function open(answer: Betrieb | undefined, pageTitle?: string): Promise<void> {
    fixture = TestBed.createComponent(ContactPage);
    // Set only when given, so that a test without a title sees the page's own "Kontakt".
    if (pageTitle !== undefined) fixture.componentRef.setInput('pageTitle', pageTitle);
    fixture.detectChanges();
    await enter(answer);
  }

  async function enter(answer: Betrieb | undefined): Promise<void> {
    // Counted before the hook runs, so the same wait works for a first entry (0 to 1) and for
    // later ones (1 to 2, 2 to 3).
    const asked = provider.betrieb.calls.length;
    // No Ionic navigation surrounds the component in a test, so nothing else would fire this hook.
    fixture.componentInstance.ionViewWillEnter();
    // The request goes out only after some awaiting. Without the wait, last would find no call or
    // the one of the previous entry, which has already been answered.
    await vi.waitFor(() => expect(provider.betrieb.calls).toHaveLength(asked + 1));
    await provider.betrieb.last().answer(answer);
    // Lets the page take in the answer before it is drawn again; the checks that follow read the
    // DOM at once.
    await fixture.whenStable();
    fixture.detectChanges();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const rowLabels = () =>
    [...element().querySelectorAll('.contact-rows ion-item')].map((item) => item.textContent!.trim());
  // Matches the whole trimmed text, so a label that is part of a longer one is not mistaken for
  // it. The exclamation mark only quiets the type checker: the result is undefined when nothing
  // matches, which is why a test can still check for it.
  const control = (text: string) =>
    [...element().querySelectorAll<HTMLElement>('ion-item, ion-button')].find(
      (item) => item.textContent!.trim() === text,
    )!;
  const mapPicture = () => element().querySelector<HTMLImageElement>('.map-picture');

  it('shows the business with every row, its photo, address and the map', async () => {
    await open(record(), 'Anfahrt & Kontakt');
    expect(element().querySelector('ion-title')!.textContent!.trim()).toBe('Anfahrt & Kontakt');
    expect(element().querySelector('.business-name')!.textContent!.trim()).toBe('Gasthaus Zur Linde');
    const address = element().querySelector('.business-address')!;
    expect(address.querySelectorAll('br')).toHaveLength(1);
    // A br adds nothing to textContent, so the line break is counted separately above and the
    // remaining white space is folded into single spaces here.
    expect(address.textContent!.replace(/\s+/g, ' ').trim()).toBe('Lindenstraße 12 79098 Freiburg');
    expect(element().querySelector('.business-photo')!.getAttribute('src')).toBe(
      'https://bilder.example/linde.jpg',
    );
    expect(control('Anrufen')).toBeDefined();
    expect(rowLabels()).toEqual(ALL_ROWS);
    // The map is centred on the same coordinates that carry the marker, and the %7C are encoded
    // pipes between the marker's parts. The height is three quarters of the width: 390 × 0.75 =
    // 292.5, rounded to 293.
    expect(mapPicture()!.getAttribute('src')).toBe(
      `${STATIC_MAPS_URL}?center=47.99591,7.84961&zoom=16&size=390x293&maptype=roadmap` +
        `&markers=color:0x161b3d%7Clabel:%7C47.99591,7.84961&key=${STATIC_MAPS_KEY}`,
    );
  });

  it('before any record: the title, both headings, "App bewerten" and "Route planen", which does nothing', async () => {
    await open(undefined);
    expect(element().querySelector('ion-title')!.textContent!.trim()).toBe('Kontakt');
    expect(rowLabels()).toEqual(['App bewerten']);
    expect(element().querySelector('.call, .business-photo, .map-picture')).toBeNull();
    // The button is there before any record, but there is no address to travel to yet, so the
    // launcher must not be called.
    control('Route planen').click();
    await fixture.whenStable();
    expect(launcher.destinations).toEqual([]);
  });

  // Each case gives the changed fields, the rows that remain and whether the call button is shown.
  // A telefon such as "folgt" has text but no digits to dial, so it counts as none. The portal
  // entry survives the loss of all web addresses, because it is built from the id and hidden
  // through isPrivate.
  it.each([
    ['no telefon', { telefon: '' }, ALL_ROWS, false],
    ['a telefon without digits', { telefon: 'folgt' }, ALL_ROWS, false],
    ['no e-mail', { email: '' }, ALL_ROWS.filter((row) => row !== 'E-Mail schreiben'), true],
    [
      'no web addresses',
      { homepage: '', facebookUrl: undefined, instagramUrl: '' },
      ['E-Mail schreiben', 'Unser Brisolo Eintrag', 'App bewerten'],
      true,
    ],
    [
      'a script for Facebook',
      { facebookUrl: 'javascript:alert(1)' },
      ALL_ROWS.filter((row) => !row.includes('Facebook')),
      true,
    ],
    ['isPrivate 1', { isPrivate: 1 }, ALL_ROWS.filter((row) => !row.includes('Brisolo')), true],
  ])('with %s', async (_case, fields, rows, callButton) => {
    await open(record(fields as Partial<Betrieb>));
    expect(rowLabels()).toEqual(rows);
    expect(!!element().querySelector('.call')).toBe(callButton);
  });

  // Only the number 0 and the text "0" show the entry. A plain test for falsy values would not do:
  // null, false, an empty text and a missing field must hide it as well.
  it.each([
    ['the number 0', true, 0],
    ['the text "0"', true, '0'],
    ['the number 1', false, 1],
    ['the text "1"', false, '1'],
    ['null', false, null],
    ['true', false, true],
    ['false', false, false],
    ['a word', false, 'nein'],
    ['an empty text', false, ''],
    ['missing', false, undefined],
  ])('isPrivate sent as %s shows the portal entry: %s', (_case, shown, isPrivate) => {
    // The raw value passes through the answer's shape first, as the outcome depends on both steps
    // together. isPrivate stands after the spread so that undefined, too, replaces the record's 0.
    const answer = readAnswer(BETRIEB_RESPONSE, { isOk: 1, betrieb: { ...record(), isPrivate } });
    expect(webRows(answer?.betrieb).some((row) => row.label === 'Unser Brisolo Eintrag')).toBe(shown);
  });

  it('calls and writes with cleaned addresses, through the system', async () => {
    await open(record({ email: 'info@linde.de?bcc=alle@x.de' }));
    control('Anrufen').click();
    control('E-Mail schreiben').click();
    // The phone number loses its spaces and keeps the plus. In the mail address only the last @
    // stays literal; the earlier @, the ? and the = are encoded, so the bcc part remains text of
    // the address and does not become a header of the mail.
    expect(systemBrowser.opened).toEqual(['tel:+49761292340', 'mailto:info%40linde.de%3Fbcc%3Dalle@x.de']);
  });

  it('writes, opens the portal entry and plans the route from texts with a cut emoji', async () => {
    // Each text holds one half of a surrogate pair, as left behind when an emoji is cut in two.
    // encodeURIComponent throws on such a half, so links built from these texts need it replaced
    // first.
    await open(
      record({ id: '7\uD83C', email: 'k\uDF77che@zur-linde.de', address1: 'Lindenstraße\uD83C 12' }),
    );
    control('E-Mail schreiben').click();
    control('Unser Brisolo Eintrag').click();
    control('Route planen').click();
    await fixture.whenStable();
    // The lone half has become U+FFFD, the replacement character, which is %EF%BF%BD in UTF-8.
    expect(systemBrowser.opened).toEqual(['mailto:k%EF%BF%BDche@zur-linde.de']);
    expect(browserView.shown.map((shown) => shown.url)).toEqual([
      `${PORTAL_BASE_URL}restaurant/7%EF%BF%BD/open`,
    ]);
    // The destination is handed over as plain text and not as a link, so the half character passes
    // through unchanged.
    expect(launcher.destinations).toEqual(['Lindenstraße\uD83C 12,79098 Freiburg']);
  });

  it('opens the web rows in the in-app view, sliding in, tinted; the portal entry by id; no scheme gets https', async () => {
    await open(record({ id: 7, homepage: 'www.zur-linde.de' }));
    for (const label of [
      'Webseite besuchen',
      'Unsere Facebook-Seite',
      'Unsere Instagram-Seite',
      'Unser Brisolo Eintrag',
    ])
      control(label).click();
    // The order follows the clicks. Only the homepage lacked a scheme and gains https; the other
    // addresses come through as they were.
    expect(browserView.shown.map((shown) => shown.url)).toEqual([
      'https://www.zur-linde.de',
      'https://www.facebook.com/zurlinde',
      'https://www.instagram.com/zurlinde',
      `${PORTAL_BASE_URL}restaurant/7/open`,
    ]);
    expect(browserView.shown[0].options).toEqual({
      tintColor: '#161b3d',
      animation: 'slide',
      readerMode: false,
    });
  });

  it.each([
    [true, ['review']],
    [false, ['store']],
  ])('rates the app (in-app dialog supported: %s)', async (supported, calls) => {
    // Chosen before the click, since the page picks between the dialog and the store by it. The
    // exact comparison below also rules out that both are called.
    rating.inAppReview = supported;
    await open(record());
    control('App bewerten').click();
    await vi.waitFor(() => expect(rating.calls).toEqual(calls));
  });

  it('plans the route to "address1,address2" from the row and the map; a failed launch only warns', async () => {
    // Replaced both to keep the test output quiet and to have something to check after the failed
    // launch.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await open(record());
    control('Route planen').click();
    element().querySelector<HTMLElement>('button.map')!.click();
    // Switched on after two launches that succeed. The third is still recorded before it fails,
    // hence three equal destinations below.
    launcher.fails = true;
    control('Route planen').click();
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('Error launching navigator'));
    expect(launcher.destinations).toEqual(Array(3).fill('Lindenstraße 12,79098 Freiburg'));
    warn.mockRestore();
  });

  // Three quarters of the width, rounded to the nearest whole: 414 × 0.75 = 310.5 gives 311, and
  // 375 × 0.75 = 281.25 gives 281.
  it.each([
    [414, '414x311'],
    [375, '375x281'],
  ])('sizes the map to a screen %i wide', async (width, size) => {
    platform.width = width;
    await open(record());
    expect(mapPicture()!.getAttribute('src')).toContain(`&size=${size}&`);
  });

  it('has no map for a record without coordinates, but still plans the route', async () => {
    // Empty coordinates take away the map only; the route is planned from the two address lines
    // and does not need them.
    await open(record({ latitude: '', longitude: '' }));
    expect(mapPicture()).toBeNull();
    control('Route planen').click();
    expect(launcher.destinations).toEqual(['Lindenstraße 12,79098 Freiburg']);
  });

  it('reads the stored business anew on every entry and keeps what it shows when nothing comes', async () => {
    await open(record());
    // The stored id changes between two entries of the same component, so the second request must
    // carry 102. An id remembered from the first entry would ask for 101 again.
    provider.betriebId = 102;
    // The coordinates are numbers here and texts in the default record; both must end up in the
    // map's address.
    await enter(record({ id: 102, name: 'Trattoria Bella Vista', latitude: 47.66033, longitude: 9.17582 }));
    expect(provider.betrieb.args()).toEqual([
      [101, false],
      [102, false],
    ]);
    expect(element().querySelector('.business-name')!.textContent!.trim()).toBe('Trattoria Bella Vista');
    expect(mapPicture()!.getAttribute('src')).toContain('center=47.66033,9.17582&');

    // An entry without an answer must not empty the page: the name and the map of the last record
    // stay.
    await enter(undefined);
    expect(element().querySelector('.business-name')!.textContent!.trim()).toBe('Trattoria Bella Vista');
    expect(mapPicture()).not.toBeNull();
  });

  it.each([
    ['no close button as a tab or pushed page', false],
    ['a close button when a push notice opened it as a modal', true],
  ])('has %s', async (_case, inModal) => {
    // Adds to the module set up in beforeEach, and has to come before open, because TestBed takes
    // no more providers once a component has been created. An empty object is enough, as its
    // presence alone marks the page as a modal.
    if (inModal) TestBed.configureTestingModule({ providers: [{ provide: ModalNavHost, useValue: {} }] });
    await open(record());
    const close = element().querySelector<HTMLElement>('ion-button.close');
    expect(close !== null).toBe(inModal);
    close?.click();
    // Filters by kind so that other navigator calls would not count; without a button the number
    // must be 0.
    expect(navigator.calls.filter((call) => call.kind === 'dismiss')).toHaveLength(inModal ? 1 : 0);
  });
});
