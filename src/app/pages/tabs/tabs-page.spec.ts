/*
 * Checks the tab shell in two layers. shellTabs is called directly to see which tabs a menu gives
 * under different flags; TabsPage is then built with fakes for navigation, browser view and
 * loading overlay, and driven by taps on its tab buttons. The fakes record what the page asked
 * for, and create assigns new ones for each test, so the assertions read those records next to the
 * rendered labels. Most page tests start through open, which waits for the loading overlay to
 * close before anything is checked.
 */
import { TestBed } from '@angular/core/testing';
import { CONFIG } from '../../config';
import { provideIonicShell } from '../../kit/ionic-shell';
import { PageNavigator } from '../../navigation/page-navigator';
import { FakeInAppBrowserView } from '../../platform/in-app-browser/fake-in-app-browser-view';
import { InAppBrowserView } from '../../platform/in-app-browser/in-app-browser-view';
import { FakeLoadingOverlay } from '../../platform/overlays/fake-overlays';
import { LoadingOverlay } from '../../platform/overlays/overlays';
import { AppMenuResponse, MenuItem } from '../../providers/betrieb-answers';
import { BetriebProvider } from '../../providers/betrieb-provider';
import { FakePageNavigator } from '../../testing/fake-page-navigator';
import { TabsPage, shellTabs } from './tabs-page';

/**
 * The fixed detailId 3 is what comes back as singleId 3 in the expected tab parameters.
 */
function entry(label: string, link: string, target = 'internal', icon = 'fa fa-star'): MenuItem {
  return { label, icon, link, target, detailId: 3, moduleId: '1' };
}

describe('shellTabs', () => {
  const menu = [entry('News', 'NewsPage'), entry('Shop', 'https://shop.example.de', 'external')];

  it('puts "Start" first and one tab per entry in order, each with its own parameters', () => {
    // An internal entry fills the page and leaves the external address undefined; an external one
    // does the reverse. The home tab has neither a pageTitle nor a singleId.
    expect(shellTabs(menu).map((tab) => [tab.title, tab.page, tab.externalUrl, tab.params])).toEqual([
      ['Start', 'HomePage', undefined, {}],
      ['News', 'NewsPage', undefined, { pageTitle: 'News', singleId: 3 }],
      ['Shop', undefined, 'https://shop.example.de', { pageTitle: 'Shop', singleId: 3 }],
    ]);
  });

  it.each([
    [
      'this build: titles, no "Mehr"',
      { TABS_ICONS_ONLY: false, TABS_SHOW_MORE: false },
      ['Start', 'News', 'Shop'],
      menu,
    ],
    ['icons only', { TABS_ICONS_ONLY: true, TABS_SHOW_MORE: false }, ['', '', ''], menu],
    [
      '"Mehr" once the menu has arrived',
      { TABS_ICONS_ONLY: false, TABS_SHOW_MORE: true },
      ['Start', 'News', 'Shop', 'Mehr'],
      menu,
    ],
    ['no "Mehr" before the menu', { TABS_ICONS_ONLY: false, TABS_SHOW_MORE: true }, ['Start'], undefined],
  ])('%s', (_case, flags, titles, items) => {
    // Only the two flags are replaced, the rest of the configuration stays real. Undefined items
    // stand for a menu that has not arrived, which is why the last case expects "Start" alone.
    expect(shellTabs(items, { ...CONFIG, ...flags }).map((tab) => tab.title)).toEqual(titles);
  });
});

describe('TabsPage', () => {
  let loading: FakeLoadingOverlay;
  let browserView: FakeInAppBrowserView;
  let navigator: FakePageNavigator;

  // Builds the page without waiting for its loading, so a test can look at it while the overlay is
  // still opening. The menu request is a mock function because tests check whether and with which
  // id it was called.
  function create(
    menuAnswer: AppMenuResponse | undefined,
    storedBetriebId: () => Promise<number> = async () => 101,
    overlay: LoadingOverlay = new FakeLoadingOverlay(),
  ) {
    browserView = new FakeInAppBrowserView();
    navigator = new FakePageNavigator();
    const betriebProvider = {
      getDefaultBetriebId: storedBetriebId,
      getMenuItems: vi.fn(async () => menuAnswer),
    };
    TestBed.configureTestingModule({
      providers: [
        provideIonicShell({ useSetInputAPI: true }),
        { provide: BetriebProvider, useValue: betriebProvider },
        { provide: PageNavigator, useValue: navigator },
        { provide: LoadingOverlay, useValue: overlay },
        { provide: InAppBrowserView, useValue: browserView },
      ],
    });
    const fixture = TestBed.createComponent(TabsPage);
    fixture.detectChanges();
    return { fixture, betriebProvider };
  }

  async function open(
    menuAnswer: AppMenuResponse | undefined,
    storedBetriebId: () => Promise<number> = async () => 101,
  ) {
    loading = new FakeLoadingOverlay();
    const { fixture, betriebProvider } = create(menuAnswer, storedBetriebId, loading);
    // The closed overlay is the sign that loading has ended, with or without a menu. The change
    // detection after it renders the tabs that the menu brought.
    await vi.waitFor(() => expect(loading.closed).toBe(1));
    fixture.detectChanges();
    await fixture.whenStable();
    return { fixture, betriebProvider };
  }

  function tabLabels(element: HTMLElement): string[] {
    // A button without a label gives an empty text instead of being left out, so positions in the
    // list match the tabs.
    return [...element.querySelectorAll('ion-tab-button')].map(
      (button) => button.querySelector('ion-label')?.textContent?.trim() ?? '',
    );
  }

  it('reduces two-word icons in the kept menu itself and closes the overlay', async () => {
    const answer = {
      isOk: 1,
      betriebId: 101,
      menu: {
        main: [],
        tabs: [
          entry('News', 'NewsPage', 'internal', 'fa fa-newspaper-o'),
          entry('Karte', 'MenusPage', 'internal', 'fa-book'),
        ],
      },
    } as unknown as AppMenuResponse;
    const { fixture, betriebProvider } = await open(answer);
    expect(betriebProvider.getMenuItems).toHaveBeenCalledWith(101);
    // Read from the very object the provider answered with: the page must change the entries in
    // place. 'fa fa-newspaper-o' loses its first word, while 'fa-book' is already a single word
    // and stays.
    expect(answer.menu?.tabs.map((item) => item.icon)).toEqual(['fa-newspaper-o', 'fa-book']);
    expect(tabLabels(fixture.nativeElement)).toEqual(['Start', 'News', 'Karte']);
    expect(loading.isOpen).toBe(false);
    // Opening sets a root page for the home tab alone; the other tabs get theirs when they are
    // first tapped.
    expect(navigator.calls).toEqual([{ kind: 'tabRoot', page: 'HomePage', params: {} }]);
  });

  it('asks for the start picture and the logo as the menu answers, while the overlay is still opening', async () => {
    // Watching the setter on the prototype catches images that are never added to the page, as
    // each request starts by setting src.
    const asked = vi.spyOn(HTMLImageElement.prototype, 'src', 'set');
    const settings = {
      startBackground: 1,
      startBackgroundType: 'image',
      startBackgroundImg: 'http://bilder.test/start.jpg',
      logo: 'http://bilder.test/logo.png',
    };
    // This promise never settles, so whatever waits for the overlay stays pending. The pictures
    // must be requested all the same. For the same reason the test uses create: open would wait
    // for a close that never comes.
    const stillOpening: LoadingOverlay = { open: () => new Promise(() => undefined) };
    create(
      { isOk: 1, betriebId: 101, menu: { main: [], tabs: [] }, settings },
      async () => 101,
      stillOpening,
    );
    await vi.waitFor(() =>
      expect(asked.mock.calls).toEqual([['http://bilder.test/start.jpg'], ['http://bilder.test/logo.png']]),
    );
    // The setter is shared by all images, so the spy has to be removed before the next test.
    asked.mockRestore();
  });

  it.each([
    ['no answer', undefined],
    [
      'an empty tab list',
      { isOk: 1, betriebId: 101, menu: { main: [], tabs: [] } } as unknown as AppMenuResponse,
    ],
  ])('shows the home tab alone for %s, overlay closed', async (_case, answer) => {
    const { fixture } = await open(answer);
    expect(tabLabels(fixture.nativeElement)).toEqual(['Start']);
    expect(loading.isOpen).toBe(false);
  });

  it('keeps the home tab and closes the overlay when the stored business cannot be read', async () => {
    const { fixture, betriebProvider } = await open(undefined, () => Promise.reject(new Error('gone')));
    // Without a business id there is nothing to ask a menu for, so the request must not go out at
    // all.
    expect(betriebProvider.getMenuItems).not.toHaveBeenCalled();
    expect(tabLabels(fixture.nativeElement)).toEqual(['Start']);
    expect(navigator.pages('tabRoot')).toEqual(['HomePage']);
  });

  it('sets up a tab whose root page could not be set on the next tap', async () => {
    const answer = {
      isOk: 1,
      betriebId: 101,
      menu: { main: [], tabs: [entry('News', 'NewsPage')] },
    } as unknown as AppMenuResponse;
    const { fixture } = await open(answer);
    // Index 1 is the first menu entry, since "Start" takes index 0.
    const newsButton = fixture.nativeElement.querySelectorAll('ion-tab-button')[1] as HTMLElement;
    // The page's code does not load the first time (offline).
    navigator.builtPages = new Set(['HomePage']);
    newsButton.click();
    await fixture.whenStable();
    // The failed first tap leaves HomePage as the only root page on record.
    expect(navigator.pages('tabRoot')).toEqual(['HomePage']);

    // Lifts the limit on pages. The second tap must try again, which it would not do if the failed
    // attempt had marked the tab as set up.
    navigator.builtPages = undefined;
    newsButton.click();
    await fixture.whenStable();
    expect(navigator.calls.at(-1)).toEqual({
      kind: 'tabRoot',
      page: 'NewsPage',
      params: { pageTitle: 'News', singleId: 3 },
    });
  });

  it('opens an external entry on each selection and gives its tab no page', async () => {
    const answer = {
      isOk: 1,
      betriebId: 101,
      menu: { main: [], tabs: [entry('Shop', 'https://shop.example.de', 'external')] },
    } as unknown as AppMenuResponse;
    const { fixture } = await open(answer);
    const shopButton = fixture.nativeElement.querySelectorAll('ion-tab-button')[1] as HTMLElement;
    // Two taps in a row must give two openings: an external tab is not treated as done after the
    // first, nor ignored because it is already selected.
    shopButton.click();
    shopButton.click();
    await fixture.whenStable();
    expect(browserView.shown.map((shown) => shown.url)).toEqual([
      'https://shop.example.de',
      'https://shop.example.de',
    ]);
    expect(browserView.shown[0].options).toEqual({
      tintColor: '#161b3d',
      animation: 'curl',
      readerMode: false,
    });
    // The external tab never receives a root page, so the home tab's is still the only one.
    expect(navigator.pages('tabRoot')).toEqual(['HomePage']);
  });
});
