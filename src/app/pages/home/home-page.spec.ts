/*
 * Renders the start page against fake business data, navigation, overlay and browsers, and checks
 * what it shows, what it requests and where taps lead. A test gives the answers per business id to
 * `setUp`, then calls `open`, which creates the page and plays the entering of the view;
 * `refreshTo` switches the business and publishes the refresh event. With `provider.held` set,
 * answers wait until the test hands them over, which makes the order of the requests visible.
 * Tests about movement install fake timers before the page opens; `settle` relies on promises
 * alone and works with either clock.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AppEvents } from '../../services/app-events';
import { PageNavigator } from '../../navigation/page-navigator';
import { FakeInAppBrowserView } from '../../platform/in-app-browser/fake-in-app-browser-view';
import { InAppBrowserView } from '../../platform/in-app-browser/in-app-browser-view';
import { FakeLoadingOverlay } from '../../platform/overlays/fake-overlays';
import { LoadingOverlay } from '../../platform/overlays/overlays';
import { FakeSystemBrowser } from '../../platform/system-browser/fake-system-browser';
import { SystemBrowser } from '../../platform/system-browser/system-browser';
import { Id } from '../../providers/api-response';
import {
  Aktion,
  AktionenResponse,
  AppMenuResponse,
  Betrieb,
  MenuItem,
  StartSettings,
} from '../../providers/betrieb-answers';
import { BetriebProvider } from '../../providers/betrieb-provider';
import { BetriebContent, FakeBetriebProvider } from '../../testing/fake-betrieb-provider';
import { FakePageNavigator } from '../../testing/fake-page-navigator';
import { HomePage, gridRows } from './home-page';

/**
 * Builds a business record whose `config` is JSON kept as text, as the page has to parse it.
 * Fields in `more` are spread last and win over the defaults, for example `isOpened: 0` for a
 * closed day.
 */
function betrieb(
  id: Id,
  config: string | null = '{"SHOW_CALL_BUTTON":true}',
  more: Partial<Betrieb> = {},
): Betrieb {
  return {
    id,
    name: 'Gasthaus Zur Linde',
    telefon: '+49 761 2923 40',
    isOpened: true,
    openingHoursLabel: 'Heute geöffnet: 11:30 – 23:00 Uhr',
    zeltoapp: { config },
    ...more,
  } as Betrieb;
}

/**
 * An internal entry without detail id or module. The default icon has two parts, "fa fa-star",
 * which the page is expected to shorten.
 */
function entry(label: string, link: string, more: Partial<MenuItem> = {}): MenuItem {
  return { label, icon: 'fa fa-star', link, target: 'internal', detailId: null, moduleId: '', ...more };
}

/**
 * Start box with a picture and a logo, used wherever a test does not care about the background.
 */
const PICTURE: StartSettings = {
  startBackground: 1,
  startBackgroundType: 'image',
  startBackgroundImg: 'http://bilder.test/start.jpg',
  logo: 'http://bilder.test/logo.png',
};

/**
 * Grid entries go to `main` and tab entries to `tabs`; the tests on the settings button need the
 * two apart.
 */
function menu(main: MenuItem[], tabs: MenuItem[] = [], settings: StartSettings = PICTURE): AppMenuResponse {
  return { isOk: 1, betriebId: 101, menu: { main, tabs }, settings };
}

/**
 * `hasActions` follows from the list, so an empty list gives a consistent answer without
 * promotions.
 */
function aktionen(results: Aktion[]): AktionenResponse {
  return { isOk: 1, betriebId: 101, show: 'today', hasActions: results.length > 0, results };
}

/**
 * Three entries fill exactly one line of the grid.
 */
const THREE = [entry('Aktionen', 'AktionenPage'), entry('News', 'NewsPage'), entry('Kontakt', 'ContactPage')];
/**
 * Covers both kinds of ticker entry: a promotion with inline markup in its description, and a dish
 * with a `karteId` and a price.
 */
const TODAY = aktionen([
  { type: 'Aktion', title: 'Feierabend', description: 'Schorle für 3,50 € – <i>nur</i> an der Theke' },
  { type: 'Speise', name: 'Käsespätzle', description: 'mit Salat', karteId: 12, price: '8.90' },
]);

/**
 * Twenty promise turns let the page's chained requests finish one after the other. No timer is
 * involved, so this also works while the clock is faked.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

describe('HomePage', () => {
  let fixture: ComponentFixture<HomePage>;
  let provider: FakeBetriebProvider;
  let navigator: FakePageNavigator;
  let overlay: FakeLoadingOverlay;
  let inAppBrowser: FakeInAppBrowserView;
  let systemBrowser: FakeSystemBrowser;

  // Must run before `open`, since providers cannot be replaced once the test module is in use. A
  // field left out of a business plays a request that brings no usable answer.
  function setUp(
    content: Record<number, BetriebContent> = {
      101: { betrieb: betrieb(101), aktionen: TODAY, menu: menu(THREE) },
    },
  ): void {
    provider = new FakeBetriebProvider();
    for (const [id, known] of Object.entries(content)) provider.content.set(id, known);
    navigator = new FakePageNavigator();
    overlay = new FakeLoadingOverlay();
    inAppBrowser = new FakeInAppBrowserView();
    systemBrowser = new FakeSystemBrowser();
    TestBed.configureTestingModule({
      providers: [
        { provide: BetriebProvider, useValue: provider },
        { provide: PageNavigator, useValue: navigator },
        { provide: LoadingOverlay, useValue: overlay },
        { provide: InAppBrowserView, useValue: inAppBrowser },
        { provide: SystemBrowser, useValue: systemBrowser },
      ],
    });
  }

  async function open(): Promise<void> {
    fixture = TestBed.createComponent(HomePage);
    fixture.detectChanges();
    // Called by hand, because no navigation container is there to announce that the view is
    // entered.
    fixture.componentInstance.ionViewWillEnter();
    await update();
  }

  async function update(): Promise<void> {
    await settle();
    fixture.detectChanges();
  }

  async function refreshTo(id: Id): Promise<void> {
    // Set before the event, so the reload asks for the new business.
    provider.betriebId = id;
    TestBed.inject(AppEvents).publish('home:refresh');
    await update();
  }

  // These helpers look up the fixture and the element at each call, so they show the state after
  // the latest rendering.
  const screen = () => fixture.nativeElement as HTMLElement;
  const find = (selector: string) => screen().querySelector(selector) as HTMLElement | null;
  const ticker = () => find('.aktionen-bar [ticker]');
  /** The ticker's text as it stands before it runs. */
  const tickerLine = () => ticker()?.firstElementChild?.textContent;
  const callButton = () => find('ion-button.call-button');
  // Null when the button is not rendered, which is how the tests tell hidden from shown.
  const settingsButton = () => find('ion-button.settings-button');
  /** Labels of the grid: rows of lines of entries. */
  const grid = () =>
    [...screen().querySelectorAll('.grid-row')].map((row) =>
      [...row.querySelectorAll('.grid-line')].map((line) =>
        [...line.querySelectorAll('.grid-label')].map((label) => label.textContent),
      ),
    );

  afterEach(() => {
    // Some tests fake the clock or replace getters on `HTMLElement.prototype`; without this reset
    // both would leak into the tests that follow.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('loading', () => {
    it('asks for the business first, then for the promotions and the menu side by side', async () => {
      setUp();
      // Each answer now waits for an explicit `answer` call, so the test can look at the page
      // between two requests.
      provider.held = true;
      await open();
      expect(provider.betrieb.args()).toEqual([[101, false]]);
      // Neither request may go out while the business answer is still open.
      expect([provider.aktionen.calls, provider.menuItems.calls]).toEqual([[], []]);
      expect(find('.home-grid')).toBeNull();
      // The page stays blank while loading and shows no waiting sign.
      expect(find('ion-spinner, app-loading-indicator')).toBeNull();

      await provider.betrieb.last().answer(betrieb(101));
      await update();
      // Both requests are out before either is answered, which shows that they do not wait for
      // each other.
      expect(provider.aktionen.args()).toEqual([[101, 'today', 1, false]]);
      expect(provider.menuItems.args()).toEqual([[101, false]]);

      // The promotions come first: the bar waits for the start box of the menu answer.
      await provider.aktionen.last().answer(TODAY);
      await update();
      expect(find('.home-grid')).toBeNull();
      expect(ticker()).toBeNull();

      // With the menu answer the grid and the start box appear, and the promotions that arrived
      // earlier show up with them.
      await provider.menuItems.last().answer(menu(THREE));
      await update();
      expect(grid()).toEqual([[['Aktionen', 'News', 'Kontakt']]]);
      expect(tickerLine()).toContain('Käsespätzle');
    });

    it('shows the start picture, the logo and today’s opening state', async () => {
      setUp();
      await open();
      expect(find('.start-picture')?.getAttribute('src')).toBe('http://bilder.test/start.jpg');
      expect(find('.logo')?.getAttribute('src')).toBe('http://bilder.test/logo.png');
      expect(find('.opening-label')?.textContent?.trim()).toBe('Heute geöffnet: 11:30 – 23:00 Uhr');
      expect(find('.opening-label')?.classList.contains('closed')).toBe(false);
      expect(find('.aktionen-bar .heute')?.textContent).toBe('Heute');
    });

    it('marks a closed day and opens the opening hours from the label', async () => {
      // The closed state comes as the number 0, not as false, and the record has no config text at
      // all.
      setUp({ 101: { betrieb: betrieb(101, null, { isOpened: 0 }), menu: menu(THREE) } });
      await open();
      expect(find('.opening-label')?.classList.contains('closed')).toBe(true);
      find('.opening-label')?.click();
      await settle();
      expect(navigator.calls).toEqual([
        { kind: 'modal', page: 'OpeningHoursPage', params: {}, options: { label: 'Öffnungszeiten' } },
      ]);
    });

    it('leaves the top row empty without a start box: no logo, label or promotions', async () => {
      // Logo, record and promotions are all supplied here, so their absence can come only from
      // `startBackground` being 0.
      setUp({
        101: {
          betrieb: betrieb(101),
          aktionen: TODAY,
          menu: menu(THREE, [], { startBackground: 0, logo: 'x' }),
        },
      });
      await open();
      expect(find('.top-row')).not.toBeNull();
      expect(find('.start-box, .logo, .opening-label, .aktionen-bar')).toBeNull();
      expect(grid()).toEqual([[['Aktionen', 'News', 'Kontakt']]]);
    });

    it('plays the video muted, looping, inline and preloaded from two sources', async () => {
      const video = 'http://bilder.test/start.mp4';
      // `startBackground` is the text "1" here, the number 1 in the picture settings and true in
      // the slider: each of these forms must switch the start box on.
      setUp({
        101: {
          menu: menu(THREE, [], {
            startBackground: '1',
            startBackgroundType: 'video',
            startBackgroundData: video,
          }),
        },
      });
      await open();
      const player = find('video.start-video') as HTMLVideoElement;
      // Read as a property, because the `muted` attribute sets only the default state of a video
      // element.
      expect(player.muted).toBe(true);
      expect(['autoplay', 'loop', 'playsinline'].filter((name) => player.hasAttribute(name))).toHaveLength(3);
      expect(player.getAttribute('preload')).toBe('auto');
      // The same address appears twice, first with a codec hint and then without, so a browser
      // that turns down the first type can take the second.
      expect(
        [...player.querySelectorAll('source')].map((s) => [s.getAttribute('src'), s.getAttribute('type')]),
      ).toEqual([
        [video, 'video/mp4; codecs="h.264"'],
        [video, 'video/mp4'],
      ]);
    });

    it('writes the reduced icon into the entries of the kept answer', async () => {
      // The test keeps this object and looks at it again after loading, so a page that changed a
      // copy would fail.
      const kept = menu([
        entry('Aktionen', 'AktionenPage', { icon: 'fa fa-star' }),
        entry('Kontakt', 'ContactPage', { icon: 'fa-map-marker' }),
      ]);
      setUp({ 101: { menu: kept } });
      await open();
      // "fa fa-star" is reduced to "fa-star", while an icon that already has one part stays as it
      // is.
      expect(kept.menu?.main.map((item) => item.icon)).toEqual(['fa-star', 'fa-map-marker']);
    });
  });

  describe('failures', () => {
    it('without a business record: no call button and no label, but promotions and menu', async () => {
      setUp({ 101: { aktionen: TODAY, menu: menu(THREE) } });
      await open();
      expect(callButton()).toBeNull();
      expect(find('.opening-label')).toBeNull();
      expect(ticker()).not.toBeNull();
      expect(grid()).toEqual([[['Aktionen', 'News', 'Kontakt']]]);
    });

    it('without promotions hides the bar; without a menu the content stays empty', async () => {
      // Promotions and menu are both left out, so neither the bar nor the grid has anything to
      // show.
      setUp({ 101: { betrieb: betrieb(101) } });
      await open();
      expect(find('.home-grid')).toBeNull();
      expect(find('ion-spinner, app-loading-indicator')).toBeNull();
      // One call each: a missing answer does not lead to a second request.
      expect([provider.betrieb.args(), provider.aktionen.args(), provider.menuItems.args()]).toEqual([
        [[101, false]],
        [[101, 'today', 1, false]],
        [[101, false]],
      ]);
    });

    it('survives a client that rejects', async () => {
      setUp();
      // Business and promotions reject while the menu still answers, so the grid must appear in
      // spite of both errors.
      vi.spyOn(provider, 'getBetrieb').mockRejectedValue(new Error('offline'));
      vi.spyOn(provider, 'getAktionen').mockRejectedValue(new Error('offline'));
      await open();
      expect(ticker()).toBeNull();
      expect(grid()).toEqual([[['Aktionen', 'News', 'Kontakt']]]);
    });
  });

  describe('the ticker', () => {
    it("shows a promotion's inline formatting as formatting", async () => {
      setUp();
      await open();
      // Finding an `i` element inside the entry proves that the markup was rendered and not
      // printed as text.
      expect(ticker()?.querySelector('aktion i')?.textContent).toBe('nur');
      // Each entry starts with " +++ ". A promotion puts a colon after its title; a dish runs name
      // and description together and adds the price after a dash.
      expect(tickerLine()).toBe(
        ' +++ Feierabend: Schorle für 3,50 € – nur an der Theke +++ Käsespätzle mit Salat - 8.90',
      );
    });

    // The bold part is tapped as well as the entry around it, because the click target is then a
    // child and the page has to find the entry it belongs to. The dish's `karteId` 12 arrives as
    // the text "12", while a grid entry's detail id stays a number.
    it.each([
      [
        'the bold name of a dish',
        'karte b',
        { page: 'MenusPage', params: { pageTitle: 'Mittagskarte', singleId: '12' } },
      ],
      ['a dish', 'karte', { page: 'MenusPage', params: { pageTitle: 'Mittagskarte', singleId: '12' } }],
      [
        'the bold title of a promotion',
        'aktion b',
        { page: 'AktionenPage', params: { pageTitle: 'Aktionen' } },
      ],
    ])('a tap on %s pushes its page', async (_case, selector, expected) => {
      setUp();
      await open();
      (ticker()?.querySelector(selector) as HTMLElement).click();
      await settle();
      expect(navigator.calls).toEqual([{ kind: 'push', ...expected }]);
    });

    it('Enter on the focused ticker opens the promotions', async () => {
      setUp();
      await open();
      // The event does not bubble, so it must be handled at the ticker element itself.
      ticker()?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
      await settle();
      expect(navigator.calls).toEqual([
        { kind: 'push', page: 'AktionenPage', params: { pageTitle: 'Aktionen' } },
      ]);
    });

    it('a tap beside the entries opens nothing', async () => {
      setUp();
      await open();
      // The click lands on the ticker element and not on an entry inside it.
      ticker()?.click();
      await settle();
      expect(navigator.calls).toEqual([]);
    });

    describe('out of sight', () => {
      // The ticker moves its text by an inline left margin, so this value tells how far it has
      // run.
      const margin = () => (ticker()?.firstElementChild as HTMLElement).style.marginLeft;

      // Each case brings its own way to hide and show the page. They are functions because the
      // fixture and the navigator do not exist yet when the table is built.
      it.each([
        [
          'another tab or a pushed page is shown',
          () => fixture.componentInstance.ionViewDidLeave(),
          () => fixture.componentInstance.ionViewWillEnter(),
        ],
        ['a dialog covers it', () => navigator.modalShown.set(true), () => navigator.modalShown.set(false)],
      ])('rests while %s, then goes on where it stopped', async (_case, hide, show) => {
        // Installed before the page opens, so that the ticker's frame and ticks run on the fake
        // clock.
        vi.useFakeTimers();
        // jsdom lays nothing out: a text wider than its bar.
        vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(500);
        vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(200);
        setUp();
        await open();
        vi.advanceTimersToNextFrame();
        // The text moves one pixel per 15 ms tick: it stands at -4px here, and one more tick after
        // the pause brings -5px.
        vi.advanceTimersByTime(15 * 5);
        expect(margin()).toBe('-4px');

        hide();
        fixture.detectChanges();
        // A hundred ticks pass while hidden. A ticker that kept running would have moved far on by
        // now.
        vi.advanceTimersByTime(15 * 100);
        expect(margin()).toBe('-4px');

        show();
        fixture.detectChanges();
        // A single tick gives -5px: the text goes on from -4px and neither starts again nor
        // catches up.
        vi.advanceTimersByTime(15);
        expect(margin()).toBe('-5px');
      });
    });

    it('after a refresh runs only the new promotions, and none where there are none', async () => {
      // Business 102 has one other promotion and 103 an empty list, so the two refreshes show
      // first a replacement and then a removal.
      setUp({
        101: { betrieb: betrieb(101), aktionen: TODAY, menu: menu(THREE) },
        102: {
          betrieb: betrieb(102),
          aktionen: aktionen([{ type: 'Aktion', title: 'Aperitivo', description: 'Spritz 5 €' }]),
          menu: menu(THREE),
        },
        103: { betrieb: betrieb(103), aktionen: aktionen([]), menu: menu(THREE) },
      });
      await open();
      const first = ticker();
      await refreshTo(102);
      // A new element must stand there, not the old one with changed text.
      expect(ticker()).not.toBe(first);
      expect(tickerLine()).toBe(' +++ Aperitivo: Spritz 5 €');
      await refreshTo(103);
      // With an empty list the whole bar goes, not just its text.
      expect(find('.aktionen-bar')).toBeNull();
    });
  });

  describe('the grid', () => {
    const entries = (count: number) =>
      Array.from({ length: count }, (_, i) => entry(`E${i + 1}`, 'NewsPage'));

    // The first three entries form the first row and all others share a second row, split into
    // lines of three. Seven entries give E1 to E3, then the lines E4 to E6 and E7.
    it.each([
      [3, [[['E1', 'E2', 'E3']]]],
      [4, [[['E1', 'E2', 'E3']], [['E4']]]],
      [7, [[['E1', 'E2', 'E3']], [['E4', 'E5', 'E6'], ['E7']]]],
    ])('%i entries', async (count, rows) => {
      setUp({ 101: { menu: menu(entries(count)) } });
      await open();
      expect(grid()).toEqual(rows);
      // Puts the same entries through `gridRows` directly, so the function and the rendered grid
      // are held to one result.
      expect(
        gridRows(entries(count)).map((row) => row.map((line) => line.map((item) => item.label))),
      ).toEqual(rows);
    });

    it('gives each further line the height of the first row', async () => {
      // Nine entries make one line in the first row and two in the second, so grow factors of 1
      // and 2 give each line the same height.
      setUp({ 101: { menu: menu(entries(9)) } });
      await open();
      const rows = [...screen().querySelectorAll<HTMLElement>('.grid-row')];
      expect(rows.map((row) => row.style.flexGrow)).toEqual(['1', '2']);
    });

    it('shows the start box alone for an empty menu', async () => {
      // An answer with an empty menu still brings the start box, unlike a missing answer, which
      // leaves the page blank.
      setUp({ 101: { betrieb: betrieb(101), menu: menu([]) } });
      await open();
      expect(find('.start-box')).not.toBeNull();
      expect(grid()).toEqual([]);
      expect(settingsButton()).toBeNull();
    });
  });

  describe('call and settings buttons', () => {
    // The parsed value counts by its truth, so the text "1" shows the button while 0, null and the
    // empty text hide it. Text that cannot be parsed, no text and a list, which has no such key,
    // hide it too.
    it.each([
      ['true', '{"SHOW_CALL_BUTTON":true}', true],
      ['a truthy text', '{"SHOW_CALL_BUTTON":"1"}', true],
      ['0', '{"SHOW_CALL_BUTTON":0}', false],
      ['false', '{"SHOW_CALL_BUTTON":false}', false],
      ['null', '{"SHOW_CALL_BUTTON":null}', false],
      ['the empty text', '{"SHOW_CALL_BUTTON":""}', false],
      ['a missing key', '{"PRIMARY_COLOR":"#2e6b3a"}', false],
      ['an unreadable text', "{SHOW_CALL_BUTTON: true, 'theme'", false],
      ['no text', null, false],
      ['a list', '[{"SHOW_CALL_BUTTON":true}]', false],
    ])('SHOW_CALL_BUTTON %s: call button shown %s', async (_case, config, shown) => {
      setUp({ 101: { betrieb: betrieb(101, config), menu: menu(THREE) } });
      await open();
      expect(callButton() !== null).toBe(shown);
    });

    // The settings button shows only if the grid has entries and none in grid or tabs belongs to
    // module 13. The id may come as text or as a number, and both forms must count.
    it.each([
      ['no entry of module 13: shown', THREE, [], true],
      [
        'module 13 as text in the tabs only',
        THREE,
        [entry('Einstellungen', 'SettingsPage', { moduleId: '13' })],
        false,
      ],
      [
        'module 13 as number in the grid',
        [...THREE, entry('Einstellungen', 'SettingsPage', { moduleId: 13 })],
        [],
        false,
      ],
      ['an empty grid: hidden', [], [], false],
    ])('settings button with %s', async (_case, main, tabs, shown) => {
      setUp({ 101: { betrieb: betrieb(101), menu: menu(main, tabs) } });
      await open();
      expect(settingsButton() !== null).toBe(shown);
    });

    it('dials the business and opens the settings as a modal', async () => {
      setUp();
      await open();
      callButton()?.click();
      settingsButton()?.click();
      await settle();
      // The spaces in "+49 761 2923 40" are dropped for the dial link.
      expect(systemBrowser.opened).toEqual(['tel:+49761292340']);
      expect(navigator.calls).toEqual([
        {
          kind: 'modal',
          page: 'SettingsPage',
          params: { isModal: true },
          options: { label: 'Einstellungen' },
        },
      ]);
    });

    it('a refresh to another business sets both buttons anew', async () => {
      // The two businesses are opposites: 101 has a call button and its own settings tab, 102 has
      // neither, so both buttons must switch on refresh.
      setUp({
        101: {
          betrieb: betrieb(101),
          menu: menu(THREE, [entry('Einstellungen', 'SettingsPage', { moduleId: 13 })]),
        },
        102: { betrieb: betrieb(102, '{"THEME":"mare"}'), menu: menu(THREE) },
      });
      await open();
      expect([callButton() !== null, settingsButton() !== null]).toEqual([true, false]);
      await refreshTo(102);
      expect([callButton() !== null, settingsButton() !== null]).toEqual([false, true]);
    });

    it('after a refresh to a business whose record fails, dials nobody', async () => {
      // Business 102 has no record, so the number of 101 must not stay behind and be dialled for
      // it.
      setUp({ 101: { betrieb: betrieb(101), menu: menu(THREE) }, 102: { menu: menu(THREE) } });
      await open();
      await refreshTo(102);
      expect(callButton()).toBeNull();
      expect(find('.opening-label')).toBeNull();
    });
  });

  describe('refresh on "home:refresh"', () => {
    it('reloads everything with force behind an overlay that closes once the business is loaded', async () => {
      setUp();
      await open();
      // Held only now, so the first load has already finished and just the refresh waits.
      provider.held = true;
      // An id given as text must reach the requests as text.
      provider.betriebId = '102';
      TestBed.inject(AppEvents).publish('home:refresh');
      await update();
      expect(overlay.isOpen).toBe(true);
      expect(provider.betrieb.args().at(-1)).toEqual(['102', true]);
      // Still the single calls from opening: on a refresh, too, promotions and menu wait for the
      // business.
      expect([provider.aktionen.calls.length, provider.menuItems.calls.length]).toEqual([1, 1]);

      // Even an empty answer ends the wait: the overlay closes and the other two requests go out,
      // with true as last argument to force a reload.
      await provider.betrieb.last().answer(undefined);
      await update();
      expect(overlay.isOpen).toBe(false);
      expect(overlay.opened).toBe(1);
      expect(provider.aktionen.args().at(-1)).toEqual(['102', 'today', 1, true]);
      expect(provider.menuItems.args().at(-1)).toEqual(['102', true]);
    });

    it('closes the overlay when the business load rejects', async () => {
      setUp();
      await open();
      vi.spyOn(provider, 'getBetrieb').mockRejectedValue(new Error('offline'));
      await refreshTo(101);
      // The overlay was opened and closed again, so a rejection cannot leave it covering the page.
      expect(overlay.opened).toBe(1);
      expect(overlay.isOpen).toBe(false);
    });

    it('ends its subscription when the page closes', async () => {
      setUp();
      await open();
      // The event bus outlives the page, so a subscription left behind would still open an overlay
      // at the next event.
      fixture.destroy();
      TestBed.inject(AppEvents).publish('home:refresh');
      await settle();
      expect(overlay.opened).toBe(0);
    });
  });

  describe('the slider', () => {
    const SLIDER: StartSettings = {
      startBackground: true,
      startBackgroundType: 'slider',
      startBackgroundData: ['a.svg', 'b.svg', 'c.svg'],
    };
    // Lists the slides with full opacity. Comparing with a list of one also proves that no second
    // picture shows at the same time.
    const shownSlide = () =>
      [...screen().querySelectorAll<HTMLElement>('img.slide')]
        .filter((slide) => slide.style.opacity === '1')
        .map((slide) => slide.getAttribute('src'));

    async function advance(ms: number): Promise<void> {
      // Runs the due timers at once and then renders, since a timer alone does not update the
      // fixture's view.
      vi.advanceTimersByTime(ms);
      fixture.detectChanges();
    }

    // Runs before each test opens its page, so the slider's timers are created on the fake clock.
    beforeEach(() => vi.useFakeTimers());

    it('shows one picture after the other every 5000 ms with one timer at most, ended on close', async () => {
      // The spies sit on the faked functions and still call through, so the slider runs while its
      // timers are counted.
      const timers = vi.spyOn(globalThis, 'setInterval');
      const cleared = vi.spyOn(globalThis, 'clearInterval');
      setUp({ 101: { menu: menu(THREE, [], SLIDER) }, 102: { menu: menu(THREE, [], SLIDER) } });
      await open();
      expect(shownSlide()).toEqual(['a.svg']);
      // The first change is due after 5100 ms: at 5099 the first picture still stands, and one
      // millisecond more shows the second.
      await advance(100 + 4999);
      expect(shownSlide()).toEqual(['a.svg']);
      await advance(1);
      expect(shownSlide()).toEqual(['b.svg']);
      await advance(5000);
      expect(shownSlide()).toEqual(['c.svg']);
      // After the third picture the slider starts over with the first.
      await advance(5000);
      expect(shownSlide()).toEqual(['a.svg']);

      // A refresh starts again at the first picture with a full wait, although the slider was
      // already under way.
      await refreshTo(102);
      expect(shownSlide()).toEqual(['a.svg']);
      await advance(100 + 5000);
      expect(shownSlide()).toEqual(['b.svg']);
      await advance(5000);
      expect(shownSlide()).toEqual(['c.svg']);
      // Counts only intervals of 5000 ms: one from opening and one from the refresh.
      const rotations = timers.mock.calls.filter(([, ms]) => ms === 5000).length;
      expect(rotations).toBe(2);
      // The refresh ended the first interval, so at most one runs at a time. Destroying the page
      // then ends the second.
      expect(cleared).toHaveBeenCalledTimes(1);

      fixture.destroy();
      expect(cleared).toHaveBeenCalledTimes(2);
    });

    it('keeps a single picture', async () => {
      setUp({ 101: { menu: menu(THREE, [], { ...SLIDER, startBackgroundData: ['a.svg'] }) } });
      await open();
      // Four full periods pass without a change, since there is no other picture to go to.
      await advance(20000);
      expect(shownSlide()).toEqual(['a.svg']);
    });
  });

  describe('grid entries', () => {
    const EXTERNAL = entry('Website', 'https://www.zur-linde.test', { target: 'external' });

    async function tap(item: MenuItem, content: BetriebContent = { betrieb: betrieb(101) }): Promise<void> {
      // The menu is spread last and holds just the given entry, so the first `.grid-entry` found
      // is the one under test.
      setUp({ 101: { ...content, menu: menu([item]) } });
      await open();
      find('.grid-entry')?.click();
      await settle();
    }

    // The label becomes the page title. A missing detail id is passed on as null and not left out
    // of the parameters.
    it.each([
      [
        'with its detail id',
        entry('Mittagskarte', 'MenusPage', { detailId: 12 }),
        { pageTitle: 'Mittagskarte', singleId: 12 },
      ],
      ['without a detail id', entry('News', 'NewsPage'), { pageTitle: 'News', singleId: null }],
    ])('push the named page %s', async (_case, item, params) => {
      await tap(item);
      expect(navigator.calls).toEqual([{ kind: 'push', page: item.link, params }]);
    });

    it('naming no page opens nothing and says so', async () => {
      // Silenced to keep the test output readable, while the spy still counts the warning.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await tap(entry('Lieferservice', 'DeliveryPage'));
      expect(navigator.calls).toEqual([]);
      expect(warn).toHaveBeenCalledOnce();
      warn.mockRestore();
    });

    it('"Call" dials the business, and nobody without a record', async () => {
      await tap(entry('Anrufen', 'Call'));
      expect(systemBrowser.opened).toEqual(['tel:+49761292340']);
      // `tap` configures the test module again, which is possible only after a reset. It also
      // creates a new system browser, so the list below starts empty.
      TestBed.resetTestingModule();
      await tap(entry('Anrufen', 'Call'), {});
      expect(systemBrowser.opened).toEqual([]);
    });

    it('an external entry opens in the in-app browser view', async () => {
      await tap(EXTERNAL);
      // The external address goes to the in-app view with fixed display options, and the empty
      // navigator list shows that no page is pushed as well.
      expect(inAppBrowser.shown).toEqual([
        {
          url: 'https://www.zur-linde.test',
          options: { tintColor: '#161b3d', animation: 'curl', readerMode: false },
        },
      ]);
      expect(navigator.calls).toEqual([]);
    });
  });
});
