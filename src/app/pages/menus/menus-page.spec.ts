/*
 * Checks the two text helpers of the menus page and then the rendered page itself, with the
 * provider and the navigator replaced by fakes. Requests to the fake provider stay pending until a
 * test answers them, so the state between request and answer can be inspected too. A test calls
 * open() first, which sets the shared fixture that the DOM helpers read from. In list mode it must
 * then answer the list of menus before a single-menu request exists to be answered; with a menu id
 * among the inputs that request is there at once. Expectations compare the recorded requests and
 * the text found in the DOM.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { PageNavigator } from '../../navigation/page-navigator';
import { Id } from '../../providers/api-response';
import { Karte, KarteCategory, KarteListResponse, KarteResponse } from '../../providers/betrieb-answers';
import { BetriebProvider } from '../../providers/betrieb-provider';
import { FakeBetriebProvider } from '../../testing/fake-betrieb-provider';
import { FakePageNavigator } from '../../testing/fake-page-navigator';
import { MenusPage, nameWithUnit, priceText } from './menus-page';

/**
 * Dish names become full entries with the price "1.00" and no options. The overrides are spread
 * last, so a test can replace a default such as the description or photo.
 */
function category(name: string, dishes: string[], fields: Partial<KarteCategory> = {}): KarteCategory {
  return {
    name,
    description: '',
    photoUrl: '',
    entries: dishes.map((dish) => ({ name: dish, unit: '', price: '1.00', description: '' })),
    ...fields,
  };
}

/**
 * Unless categories are given, the menu has one dish named after its id, for example "Gericht 11"
 * for id 11. Tests rely on this to tell from the dishes which menu is on screen.
 */
function karte(
  id: Id,
  name: string,
  categories: KarteCategory[] = [category('Essen', [`Gericht ${id}`])],
): Karte {
  return { id, name, categories };
}

const list = (...karten: Karte[]): KarteListResponse => ({ isOk: 1, betriebId: 101, karten });
const shown = (menu: Karte): KarteResponse => ({ isOk: 1, karte: menu });
/**
 * A refusal is still an answer and carries an error text. It takes a different path in the page
 * than undefined, which stands for no answer at all.
 */
const refused = (error: string): KarteResponse => ({ isOk: 0, error });

describe('menu texts', () => {
  // The helper joins name and unit without trimming, so the second row expects the trailing blank.
  // The DOM tests further down do not see it because texts() trims.
  it.each([
    ['name and unit joined by a blank', { name: 'Schäufele', unit: '350 g' }, 'Schäufele 350 g'],
    ['the blank kept when there is no unit', { name: 'Salat', unit: '' }, 'Salat '],
  ])('%s', (_case, item, text) => {
    expect(nameWithUnit(item)).toBe(text);
  });

  // The comparison is with the exact text "0.00", not with a numeric zero. That is why "0" still
  // comes out as "0 €" while "0.00" gives undefined.
  it.each([
    ['the service’s text with the euro sign', '8.90', '8.90 €'],
    ['no price for exactly "0.00"', '0.00', undefined],
    ['no number formatting of other zero texts', '0', '0 €'],
  ])('%s', (_case, price, text) => {
    expect(priceText(price)).toBe(text);
  });
});

describe('MenusPage', () => {
  let fixture: ComponentFixture<MenusPage>;
  let provider: FakeBetriebProvider;
  let navigator: FakePageNavigator;

  // New fakes for each test keep recorded calls from leaking over, since the expectations compare
  // whole call lists and address requests by index.
  beforeEach(() => {
    provider = new FakeBetriebProvider();
    navigator = new FakePageNavigator();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: BetriebProvider, useValue: provider },
        { provide: PageNavigator, useValue: navigator },
      ],
    });
  });

  async function open(inputs: Record<string, unknown> = {}): Promise<void> {
    fixture = TestBed.createComponent(MenusPage);
    // Inputs have to be set before the first change detection, because the page reads them once in
    // ngOnInit to choose between the list and a single menu.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    await settle();
  }

  async function settle(): Promise<void> {
    // A timer callback runs after the promise callbacks already queued. The page awaits the id of
    // the business before it asks for the menus, so without this pause the request would not be
    // recorded yet.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  }

  // The index counts single-menu requests in the order they were made, not menus or segments.
  // Passing undefined plays a request that brought no answer. Rendering follows at once, so
  // callers can check the DOM directly.
  async function answerMenu(index: number, response: KarteResponse | undefined): Promise<void> {
    await provider.singleMenu.calls[index].answer(response);
    fixture.detectChanges();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const texts = (selector: string) =>
    [...element().querySelectorAll(selector)].map((node) => node.textContent!.trim());
  // Queried anew on each call, so a test gets the segments as last rendered instead of holding on
  // to earlier elements.
  const segments = () => [...element().querySelectorAll<HTMLElement>('#menu-segments button')];
  const dishes = () => texts('.dish h3');
  const spinner = () => element().querySelector('app-loading-indicator');

  describe('list mode', () => {
    it('shows the names in capitals, marks the first menu and loads it once', async () => {
      await open({ pageTitle: 'Speisekarte' });
      // 101 is the business id the page got from the provider. The page passes no force argument
      // here, so the recorded false is the fake's value for a missing one.
      expect(provider.menus.args()).toEqual([[101, false]]);
      // The indicator belongs to loading a single menu: isLoadingMenu is still false while the
      // list itself is pending.
      expect(spinner()).toBeNull();

      await provider.menus
        .last()
        .answer(list(karte(11, 'Speisekarte'), karte(12, 'Getränke'), karte(13, 'Weinkarte')));
      fixture.detectChanges();
      expect(texts('#menu-segments button')).toEqual(['SPEISEKARTE', 'GETRÄNKE', 'WEINKARTE']);
      expect(segments().map((segment) => segment.getAttribute('aria-selected'))).toEqual([
        'true',
        'false',
        'false',
      ]);
      // The first menu is requested with its id as the list gave it, a number. A tap goes through
      // the segment's text value instead, which is why later tests expect '12' as a string.
      expect(provider.singleMenu.args()).toEqual([[11, false]]);
      expect(spinner()).not.toBeNull();

      await answerMenu(0, shown(karte(11, 'Speisekarte')));
      expect(spinner()).toBeNull();
      expect(dishes()).toEqual(['Gericht 11']);
      expect(texts('ion-title')).toEqual(['Speisekarte']);
    });

    it('loads a newly chosen menu once and nothing for a tap on the chosen one', async () => {
      await open();
      await provider.menus.last().answer(list(karte(11, 'A'), karte(12, 'B')));
      await answerMenu(0, shown(karte(11, 'A')));

      // Menu 11 is already chosen, so this tap changes nothing. The first tap on the other segment
      // alters the selection and loads; the second finds '12' already selected and asks for
      // nothing more. Three taps thus add one request.
      segments()[0].click();
      segments()[1].click();
      segments()[1].click();
      fixture.detectChanges();
      expect(provider.singleMenu.args()).toEqual([
        [11, false],
        ['12', false],
      ]);
      expect(segments()[1].getAttribute('aria-selected')).toBe('true');
    });

    it('shows an answer only while its menu is still the chosen one', async () => {
      await open();
      await provider.menus.last().answer(list(karte(11, 'A'), karte(12, 'B')));
      fixture.detectChanges();
      // Choosing menu 12 while the request for 11 is open leaves two requests pending: index 0 for
      // menu 11 and index 1 for menu 12.
      segments()[1].click();
      fixture.detectChanges();

      // The late answer for 11 fails the isChosen check, and loadMenu returns before it touches
      // the loading flag. The spinner therefore keeps running for menu 12 and no dish of menu 11
      // appears.
      await answerMenu(0, shown(karte(11, 'A')));
      expect(spinner()).not.toBeNull();
      expect(dishes()).toEqual([]);

      await answerMenu(1, shown(karte(12, 'B')));
      expect(spinner()).toBeNull();
      expect(dishes()).toEqual(['Gericht 12']);
    });

    it('shows the service’s error beside the menu shown before and clears it once a menu loads', async () => {
      await open();
      await provider.menus.last().answer(list(karte(11, 'A'), karte(12, 'B'), karte(13, 'C')));
      await answerMenu(0, shown(karte(11, 'A')));

      segments()[1].click();
      // A refusal sets the error but leaves the menu signal alone, so the dishes of menu 11 stay
      // visible although segment 12 is now the chosen one.
      await answerMenu(1, refused('Karte wird überarbeitet'));
      expect(spinner()).toBeNull();
      expect(texts('.menu-error')).toEqual(['Karte wird überarbeitet']);
      expect(dishes()).toEqual(['Gericht 11']);

      segments()[2].click();
      await answerMenu(2, shown(karte(13, 'C')));
      expect(texts('.menu-error')).toEqual([]);
      expect(dishes()).toEqual(['Gericht 13']);
    });

    // The two starting points leave different things behind, dishes in one case and an error text
    // in the other. A following request without an answer has to clear both.
    it.each([
      ['a menu', shown(karte(11, 'A'))],
      ['a refusal', refused('Karte wird überarbeitet')],
    ])(
      'after %s, a chosen menu without answer shows its own note alone until a menu loads',
      async (_case, first) => {
        await open();
        await provider.menus.last().answer(list(karte(11, 'A'), karte(12, 'B'), karte(13, 'C')));
        await answerMenu(0, first);

        segments()[1].click();
        // With no answer the page drops menu and error and sets loadFailed. Keeping the old dishes
        // would make them look like those of the segment now marked.
        await answerMenu(1, undefined);
        expect(segments()[1].getAttribute('aria-selected')).toBe('true');
        expect(spinner()).toBeNull();
        expect(dishes()).toEqual([]);
        expect(texts('.menu-error')).toEqual([]);
        expect(texts('.load-failure')).toEqual([
          'Die Karte konnte gerade nicht geladen werden. Zum Aktualisieren nach unten ziehen.',
        ]);

        segments()[2].click();
        await answerMenu(2, shown(karte(13, 'C')));
        expect(dishes()).toEqual(['Gericht 13']);
        expect(texts('.load-failure')).toEqual([]);
      },
    );

    // Both answers end without a chosen menu, but by different ways. An empty list is stored and
    // brings up the note; a failure answer returns before the list is stored, so neither note nor
    // segments show.
    it.each([
      ['an empty list: the note, no menu request', list(), ['Derzeit keine Karten & Preise vorhanden']],
      ['a failure answer: nothing', { isOk: 0, betriebId: 101 }, []],
    ])('after %s', async (_case, response, notes) => {
      await open();
      await provider.menus.last().answer(response);
      fixture.detectChanges();
      expect(texts('app-empty-note')).toEqual(notes);
      expect(segments()).toEqual([]);
      expect(provider.singleMenu.calls).toEqual([]);
    });
  });

  describe('one-menu mode', () => {
    // The page takes the first of singleId and id that isId accepts. The id is passed on in the
    // type it came in, hence '12' as text in the first row and 7 as a number in the second.
    it.each([
      ['singleId', { pageTitle: 'Mittagskarte', singleId: '12' }, '12'],
      ['the notice’s id when singleId is empty', { singleId: '', id: 7, isModal: true }, 7],
    ])('loads the menu named by %s without a segment bar', async (_case, inputs, menuId) => {
      await open(inputs);
      expect(provider.menus.calls).toEqual([]);
      expect(provider.singleMenu.args()).toEqual([[menuId, false]]);
      expect(element().querySelector('#menu-segments')).toBeNull();
    });

    // The given title stands while the menu loads, then the loaded name replaces it even when that
    // name is empty. In the second row the title therefore falls to the default and not back to
    // "Mittagskarte".
    it.each([
      ['the menu’s name once it has loaded', 'Mittagskarte', 'Mittagstisch', 'Mittagstisch'],
      ['the default for a menu without a name', 'Mittagskarte', '', 'Karten & Preise'],
    ])('takes %s as title', async (_case, pageTitle, name, title) => {
      await open({ pageTitle, singleId: 12 });
      expect(texts('ion-title')).toEqual([pageTitle]);
      await answerMenu(0, shown(karte(12, name)));
      expect(texts('ion-title')).toEqual([title]);
    });

    it('keeps the title after a failure and shows the error', async () => {
      await open({ pageTitle: 'Mittagskarte', singleId: 12 });
      // The refused branch does not touch shownTitle, so the title set at the start remains.
      await answerMenu(0, refused('Nicht verfügbar'));
      expect(texts('ion-title')).toEqual(['Mittagskarte']);
      expect(texts('.menu-error')).toEqual(['Nicht verfügbar']);
    });

    it('has a close button only when opened as a modal', async () => {
      await open({ singleId: 12, isModal: true });
      element().querySelector<HTMLElement>('ion-button.close')!.click();
      // The page dismisses without data; the empty record in the expectation is what the fake
      // navigator notes for that.
      expect(navigator.calls).toEqual([{ kind: 'dismiss', data: {} }]);
    });
  });

  describe('the menu', () => {
    it('leaves out empty categories and the divider of "Main" and unnamed ones', async () => {
      await open({ singleId: 12 });
      await answerMenu(
        0,
        shown(
          karte(12, 'Karte', [
            category('Main', ['Suppe']),
            category('', ['Brot']),
            category('Leer', [], { photoUrl: 'https://example.de/leer.jpg' }),
            category('Desserts', ['Küchle'], {
              description: 'Hausgemacht',
              photoUrl: 'https://example.de/d.jpg',
            }),
          ]),
        ),
      );
      // Name and description sit in the DOM without a blank between them, so textContent reads
      // "DESSERTSHausgemacht". The replace removes the first blank to produce that text.
      expect(texts('ion-item-divider')).toEqual(['DESSERTS Hausgemacht'.replace(' ', '')]);
      expect(dishes()).toEqual(['Suppe', 'Brot', 'Küchle']);
      expect(
        [...element().querySelectorAll('.category-photo')].map((img) => img.getAttribute('src')),
      ).toEqual(['https://example.de/d.jpg']);
    });

    it('shows options under their dish with their prices', async () => {
      await open({ singleId: 12 });
      const withOptions = category('Karte', []);
      withOptions.entries = [
        {
          name: 'Rostbraten',
          unit: '250 g',
          price: '26.50',
          description: 'Mit Spätzle',
          options: [
            { name: 'Bratkartoffeln', unit: '', price: '0.00' },
            { name: 'Zwiebeln', unit: 'extra', price: '1.50' },
          ],
        },
      ];
      await answerMenu(0, shown(karte(12, 'Karte', [withOptions])));
      // Joins the parts that are present in a line. A price of "0.00" yields no price element, so
      // "Bratkartoffeln" stands without a separator, while "Zwiebeln" becomes "Zwiebeln extra |
      // 1.50 €".
      const line = (node: Element) =>
        [...node.querySelectorAll('.name, .price')].map((part) => part.textContent!.trim()).join(' | ');
      expect([...element().querySelectorAll('.dish .line')].map(line)).toEqual([
        'Rostbraten 250 g | 26.50 €',
        'Bratkartoffeln',
        'Zwiebeln extra | 1.50 €',
      ]);
      expect(texts('.dish .description')).toEqual(['Mit Spätzle']);
    });
  });

  describe('pull-to-refresh', () => {
    // Plays the gesture by sending the refresher's event and replaces complete() so that its call
    // can be observed. The result is a function and not a boolean, because the refresh usually
    // ends only after the test has answered the request that the pull started.
    async function pull(): Promise<() => boolean> {
      const refresher = element().querySelector<HTMLElement & { complete: () => Promise<void> }>(
        'ion-refresher',
      )!;
      let completed = false;
      refresher.complete = async () => void (completed = true);
      refresher.dispatchEvent(new CustomEvent('ionRefresh'));
      await settle();
      return () => completed;
    }

    it('asks for the chosen menu with force, without spinner, keeping title and error', async () => {
      await open({ pageTitle: 'Mittagskarte', singleId: 12 });
      await answerMenu(0, refused('Gerade nicht'));
      const done = await pull();
      // The forced request carries the id as text, '12', although the input was the number 12: a
      // refresh reads the id from selectedMenu, which holds strings.
      expect(provider.singleMenu.args().at(-1)).toEqual(['12', true]);
      expect(spinner()).toBeNull();

      // A refresh replaces the menu and nothing else. The new name "Mittagstisch" does not become
      // the title, and the error of the first load stays beside the dishes.
      await answerMenu(1, shown(karte(12, 'Mittagstisch')));
      expect(done()).toBe(true);
      expect(dishes()).toEqual(['Gericht 12']);
      expect(texts('ion-title')).toEqual(['Mittagskarte']);
      expect(texts('.menu-error')).toEqual(['Gerade nicht']);
    });

    // Neither answer passes the check in doRefresh, so the menu signal is not written and no error
    // is set. The refresher is completed in the finally block whatever the answer was.
    it.each([
      ['a failure answer', refused('x')],
      ['no answer', undefined],
    ])('keeps the menu after %s and ends', async (_case, response) => {
      await open({ singleId: 12 });
      await answerMenu(0, shown(karte(12, 'A')));
      const done = await pull();
      await answerMenu(1, response);
      expect(done()).toBe(true);
      expect(dishes()).toEqual(['Gericht 12']);
      expect(texts('.menu-error')).toEqual([]);
    });

    it('ends at once without a request when no menu is chosen', async () => {
      await open();
      // An empty list leaves selectedMenu undefined. doRefresh then returns before any request,
      // and its finally block still completes the refresher, so the pull does not hang.
      await provider.menus.last().answer(list());
      const done = await pull();
      expect(done()).toBe(true);
      expect(provider.singleMenu.calls).toEqual([]);
    });
  });
});
