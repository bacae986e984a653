/*
 * Checks the opening hours twice: first the pure mapping from a business record to the view, then
 * the rendered page. The page tests share a provider that holds its answer back, so each starts in
 * the waiting state and moves on by calling `settle` with a record or with undefined. `record`
 * supplies a full business record from which single members are replaced.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { PageNavigator } from '../../navigation/page-navigator';
import { Betrieb } from '../../providers/betrieb-answers';
import { BetriebProvider } from '../../providers/betrieb-provider';
import { FakeBetriebProvider } from '../../testing/fake-betrieb-provider';
import { FakePageNavigator } from '../../testing/fake-page-navigator';
import { OpeningHoursPage, openingHoursView } from './opening-hours-page';

function record(fields: Partial<Betrieb> = {}): Betrieb {
  // `fields` is spread last, so a member passed as an explicit undefined also replaces the
  // default; the tests for missing members rely on that.
  return {
    id: 101,
    name: 'Gasthaus Zur Linde',
    openingHours: { Montag: 'Ruhetag', Dienstag: '11:30 – 23:00 Uhr' },
    openingHoursToday: '11:30 – 23:00 Uhr',
    openingHoursSpecial: [{ fromDate: '24.12.', toDate: '26.12.', label: 'Weihnachten' }],
    openingHoursText: 'Warme Küche bis 21:30 Uhr.',
    ...fields,
  } as Betrieb;
}

describe('openingHoursView', () => {
  // An empty list and an empty text differ on purpose: `[]` still yields a block with no lines,
  // while '' yields undefined and so no block.
  it.each([
    ['a text', '12:00 – 22:30 Uhr', ['12:00 – 22:30 Uhr']],
    [
      'a list, one line each',
      ['11:30 – 14:30 Uhr', '17:30 – 23:00 Uhr'],
      ['11:30 – 14:30 Uhr', '17:30 – 23:00 Uhr'],
    ],
    ['an empty list: the heading alone', [], []],
    ['an empty text: no block', '', undefined],
    ['nothing: no block', undefined, undefined],
  ])("today's hours from %s", (_case, today, lines) => {
    expect(openingHoursView(record({ openingHoursToday: today })).today).toEqual(lines);
  });

  it('lists the days in member order, whole-number names first and rising', () => {
    const view = openingHoursView(
      record({
        openingHours: { Samstag: '10–22', '10': 'zehn', Freitag: '11–23', '2': 'zwei', '01': 'null-eins' },
      }),
    );
    // '2' and '10' are canonical whole numbers and come first by value, not by text. '01' is not
    // canonical because of its leading zero, so it stays among the names in the order they were
    // written.
    expect(view.regular.map((entry) => entry.day)).toEqual(['2', '10', 'Samstag', 'Freitag', '01']);
    expect(view.regular[2]).toEqual({ day: 'Samstag', hours: '10–22' });
  });

  it("keeps the record's own special list and takes a missing one as none", () => {
    const betrieb = record();
    // `toBe` compares identity: the view hands on the very array of the record, so a change to one
    // shows in the other.
    expect(openingHoursView(betrieb).special).toBe(betrieb.openingHoursSpecial);
    const bare = openingHoursView(
      record({ openingHours: undefined, openingHoursSpecial: undefined, openingHoursText: undefined }),
    );
    expect(bare).toEqual({ today: ['11:30 – 23:00 Uhr'], regular: [], special: [], info: '' });
  });
});

describe('OpeningHoursPage', () => {
  let fixture: ComponentFixture<OpeningHoursPage>;
  let navigator: FakePageNavigator;
  let provider: FakeBetriebProvider;

  beforeEach(async () => {
    navigator = new FakePageNavigator();
    provider = new FakeBetriebProvider();
    // Set before the component exists, so that its first request already waits for the test to
    // answer it.
    provider.held = true;
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: BetriebProvider, useValue: provider },
        { provide: PageNavigator, useValue: navigator },
      ],
    });
    fixture = TestBed.createComponent(OpeningHoursPage);
    fixture.detectChanges();
    // The page awaits the business id before it asks for the record, so the call arrives some
    // microtasks after the first rendering. Without this wait `last()` in `settle` could find no
    // call.
    await vi.waitFor(() => expect(provider.betrieb.calls).toHaveLength(1));
  });

  const element = () => fixture.nativeElement as HTMLElement;
  // Runs of white space shrink to one blank, so line breaks and indentation in the template do not
  // matter.
  const texts = (selector: string) =>
    [...element().querySelectorAll(selector)].map((node) => node.textContent!.replace(/\s+/g, ' ').trim());

  async function settle(betrieb: Betrieb | undefined): Promise<void> {
    // Answers the held request, lets the page finish its work and then renders the result, in that
    // order.
    await provider.betrieb.last().answer(betrieb);
    await fixture.whenStable();
    fixture.detectChanges();
  }

  it('asks for the kept record without forcing, waits with the indicator above an empty regular block', () => {
    // The page passes only the id; the recorded false stands for the force argument it leaves out.
    expect(provider.betrieb.args()).toEqual([[101, false]]);
    expect(element().querySelector('app-loading-indicator')).not.toBeNull();
    expect(texts('ion-list-header')).toEqual(['Allgemeine Öffnungszeiten']);
    expect(element().querySelectorAll('.day')).toHaveLength(0);
  });

  it('shows the four blocks of the record, every line of today in bold', async () => {
    await settle(record({ openingHoursToday: ['11:30 – 14:30 Uhr', '17:30 – 23:00 Uhr'] }));
    expect(element().querySelector('app-loading-indicator')).toBeNull();
    expect(texts('ion-list-header')).toEqual([
      'Öffnungszeiten heute',
      'Allgemeine Öffnungszeiten',
      'Spezielle Öffnungszeiten',
      'Info',
    ]);
    expect(texts('.today-line b')).toEqual(['11:30 – 14:30 Uhr', '17:30 – 23:00 Uhr']);
    expect(texts('.day b')).toEqual(['Montag', 'Dienstag']);
    expect(texts('.day p')).toEqual(['Ruhetag', '11:30 – 23:00 Uhr']);
    expect(texts('.period b')).toEqual(['24.12. - 26.12.']);
    expect(texts('.info-text')).toEqual(['Warme Küche bis 21:30 Uhr.']);
  });

  it('leaves out the blocks without content', async () => {
    // Each empty value removes its own block, heading included; the regular heading stays because
    // it does not depend on content.
    await settle(record({ openingHoursToday: '', openingHoursSpecial: [], openingHoursText: '' }));
    expect(texts('ion-list-header')).toEqual(['Allgemeine Öffnungszeiten']);
  });

  it('without a record ends the indicator and says so', async () => {
    // With no record the view signal stays undefined, and the `finally` branch of the loading
    // method turns that into the failure text.
    await settle(undefined);
    expect(element().querySelector('app-loading-indicator')).toBeNull();
    expect(texts('.load-failure')).toEqual(['Die Öffnungszeiten konnten gerade nicht geladen werden.']);
    expect(texts('ion-list-header')).toEqual(['Allgemeine Öffnungszeiten']);
  });
});
