/*
 * Drives the promotions page against a fake provider that holds its requests until a test answers
 * or rejects them, so the spinner, the filled list and the failure note can be looked at one after
 * another. The open helper creates the page and waits for its request; answer then delivers a
 * response and draws again. The two helpers for day labels are checked on their own, without a
 * component.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { PageNavigator } from '../../navigation/page-navigator';
import { FakeSystemBrowser } from '../../platform/system-browser/fake-system-browser';
import { SystemBrowser } from '../../platform/system-browser/system-browser';
import { Aktion, AktionenResponse } from '../../providers/betrieb-answers';
import { BetriebProvider } from '../../providers/betrieb-provider';
import { FakeBetriebProvider } from '../../testing/fake-betrieb-provider';
import { FakePageNavigator } from '../../testing/fake-page-navigator';
import { AktionenPage, dayGroups, dayHeader } from './aktionen-page';

function aktion(title: string, fields: Partial<Aktion> = {}): Aktion {
  // Both picture fields start empty, so a test that wants a picture has to name them; the given
  // fields are spread last and win.
  return { type: 'Aktion', title, description: `Über ${title}`, photoFile: '', photoUrl: '', ...fields };
}

/**
 * The flag and the lists are separate parameters because the page reads them separately, and some
 * tests set them at odds.
 */
function week(hasActions: boolean, results: AktionenResponse['results']): AktionenResponse {
  return { isOk: 1, betriebId: 101, show: 'all', hasActions, results };
}

describe('dayHeader', () => {
  it.each([
    ['the daily label alone', 'Täglich', 'Täglich'],
    ['a weekday after "Jeden"', 'Freitag', 'Jeden Freitag'],
    ['a label differing only in case as a weekday', 'täglich', 'Jeden täglich'],
  ])('%s', (_case, day, header) => {
    expect(dayHeader(day)).toBe(header);
  });
});

describe('dayGroups', () => {
  // In the last case Montag, 10, 2 comes back as 2, 10, Montag: JavaScript lists whole-number keys
  // first in rising order, then the others as written.
  it.each([
    ['no results', undefined, []],
    ['the list of the "today" shape', [aktion('A')], []],
    [
      'labels in the answer’s order',
      { Täglich: [], Montag: [], Dienstag: [] },
      ['Täglich', 'Montag', 'Dienstag'],
    ],
    ['whole-number labels first, rising', { Montag: [], '10': [], '2': [] }, ['2', '10', 'Montag']],
  ])('%s', (_case, results, days) => {
    expect(dayGroups(results as AktionenResponse['results']).map((group) => group.day)).toEqual(days);
  });
});

describe('AktionenPage', () => {
  let fixture: ComponentFixture<AktionenPage>;
  let provider: FakeBetriebProvider;
  let navigator: FakePageNavigator;

  beforeEach(() => {
    provider = new FakeBetriebProvider();
    // Set before any page exists, because ngOnInit starts loading with the first change detection.
    provider.held = true;
    navigator = new FakePageNavigator();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: BetriebProvider, useValue: provider },
        { provide: PageNavigator, useValue: navigator },
        { provide: SystemBrowser, useValue: new FakeSystemBrowser() },
      ],
    });
  });

  async function open(inputs: { pageTitle?: string; isModal?: boolean } = {}): Promise<void> {
    fixture = TestBed.createComponent(AktionenPage);
    // Inputs go in before the first detectChanges, so ngOnInit and the first drawing already see
    // them.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    // The page awaits the business id before it asks for promotions. A timer turn lets those
    // promises run, so that the request exists when answer reaches for the last call.
    await new Promise((resolve) => setTimeout(resolve));
  }

  async function answer(response: AktionenResponse | undefined): Promise<void> {
    await provider.aktionen.last().answer(response);
    fixture.detectChanges();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const texts = (selector: string) =>
    [...element().querySelectorAll(selector)].map((node) => node.textContent!.trim());

  it('asks for the whole week without lunch dishes and shows the spinner until it comes', async () => {
    await open();
    // The page passes three arguments, the id, the range and 0; the closing false is filled in on
    // the provider's side.
    expect(provider.aktionen.args()).toEqual([[101, 'all', 0, false]]);
    expect(element().querySelector('app-loading-indicator')).not.toBeNull();

    // Donnerstag gets a group from dayGroups although its list is empty, yet no header is expected
    // for it: empty groups are skipped when the page is drawn.
    await answer(week(true, { Täglich: [aktion('Schorle')], Donnerstag: [], Freitag: [aktion('Fisch')] }));
    expect(element().querySelector('app-loading-indicator')).toBeNull();
    expect(texts('ion-list-header')).toEqual(['Täglich', 'Jeden Freitag']);
    expect(texts('ion-card-title')).toEqual(['Schorle', 'Fisch']);
    expect(element().querySelector('app-empty-note')).toBeNull();
  });

  // The note follows hasActions and the headers follow the filled lists, so the two can disagree:
  // false with a pizza on Montag shows both, true with an empty Montag shows neither.
  it.each([
    ['only the note when nothing runs', false, {}, 'Aktionen', ['Derzeit keine Aktionen vorhanden'], []],
    [
      'the note and the groups when the flag says none but lists are filled',
      false,
      { Montag: [aktion('Pizza')] },
      'Aktionen',
      ['Derzeit keine Aktionen vorhanden'],
      ['Jeden Montag'],
    ],
    [
      'nothing at all when the flag says some but every list is empty',
      true,
      { Montag: [] },
      'Aktionen',
      [],
      [],
    ],
    ['the note with the menu entry’s title', false, {}, 'Angebote', ['Derzeit keine Angebote vorhanden'], []],
  ])('shows %s', async (_case, hasActions, results, pageTitle, notes, headers) => {
    await open({ pageTitle });
    await answer(week(hasActions, results));
    expect(texts('ion-title')).toEqual([pageTitle]);
    expect(texts('app-empty-note')).toEqual(notes);
    expect(texts('ion-list-header')).toEqual(headers);
  });

  it('shows a picture only where the promotion names a picture file', async () => {
    await open();
    await answer(
      week(true, {
        Täglich: [
          aktion('Mit', { photoFile: 'wein.jpg', photoUrl: 'https://example.de/wein.jpg' }),
          aktion('Ohne', { photoFile: '', photoUrl: 'https://example.de/kueche.jpg' }),
        ],
      }),
    );
    // The file name decides whether there is a picture, the address only where it comes from: the
    // second promotion has an address but no file, and so no img.
    const [withPicture, without] = [...element().querySelectorAll('ion-card')];
    expect(withPicture.querySelector('img')?.getAttribute('src')).toBe('https://example.de/wein.jpg');
    expect(without.querySelector('img')).toBeNull();
  });

  it('keeps the formatting of a description and drops what could run', async () => {
    await open();
    await answer(
      week(true, {
        Täglich: [aktion('A', { description: 'Nur <i>heute</i><img src=x onerror="alert(1)">' })],
      }),
    );
    const content = element().querySelector('ion-card-content')!;
    expect(content.querySelector('i')?.textContent).toBe('heute');
    // Looks at the serialized markup, so the handler would be noticed on whichever element it sat.
    // Whether the img itself stays is left open.
    expect(content.innerHTML).not.toContain('onerror');
  });

  // Both outcomes meet in the finally block of loadAktionen: an undefined answer returns early and
  // a rejection passes through the catch, and in both cases no groups were set, so loadFailed
  // turns true.
  it.each([
    ['no answer', 'answer'],
    ['a rejected request', 'reject'],
  ])('ends the spinner after %s with a note that can ask again', async (_case, outcome) => {
    await open();
    if (outcome === 'reject') await provider.aktionen.last().reject();
    else await answer(undefined);
    fixture.detectChanges();
    expect(element().querySelector('app-loading-indicator')).toBeNull();
    expect(element().querySelector('.load-failure')).not.toBeNull();

    element().querySelector<HTMLElement>('.load-failure ion-button')!.click();
    // The retry also awaits the id first, so the second request needs a timer turn before it can
    // be answered.
    await new Promise((resolve) => setTimeout(resolve));
    await answer(week(true, { Täglich: [aktion('Schorle')] }));
    expect(texts('ion-card-title')).toEqual(['Schorle']);
    expect(provider.aktionen.calls).toHaveLength(2);
  });

  it.each([
    ['pushed: no close button', false],
    ['opened by a push notice: a close button that closes the dialog', true],
  ])('%s', async (_case, isModal) => {
    await open({ isModal });
    const close = element().querySelector<HTMLElement>('ion-button.close');
    expect(close !== null).toBe(isModal);
    // Without a button the optional click does nothing, and the count of dismissals must stay 0.
    close?.click();
    expect(navigator.calls.filter((call) => call.kind === 'dismiss')).toHaveLength(isModal ? 1 : 0);
  });
});
