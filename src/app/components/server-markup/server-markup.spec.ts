/*
 * Checks that markup shown through ServerMarkup keeps its formatting, loses its active parts and
 * never lets a link move the app's own view. A small host component binds the markup to the
 * directive, show renders it and tapLink sends a click into the result. What was opened outside
 * the app is read from the fake browser's opened list, so the fake has to be provided before a
 * component is created.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeSystemBrowser } from '../../platform/system-browser/fake-system-browser';
import { SystemBrowser } from '../../platform/system-browser/system-browser';
import { ServerMarkup } from './server-markup';

@Component({
  template: '<div [serverMarkup]="markup()"></div>',
  imports: [ServerMarkup],
})
class ServerText {
  readonly markup = input<string | null>('');
}

describe('ServerMarkup', () => {
  let browser: FakeSystemBrowser;

  beforeEach(() => {
    // A new fake for each test, so an address opened in one case cannot show up in the next.
    browser = new FakeSystemBrowser();
    // Angular names what its sanitizer removed.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ providers: [{ provide: SystemBrowser, useValue: browser }] });
  });

  afterEach(() => vi.restoreAllMocks());

  function show(markup: string | null): HTMLElement {
    const fixture = TestBed.createComponent(ServerText);
    // Set before the first detectChanges, so that the returned div already holds the sanitized
    // markup.
    fixture.componentRef.setInput('markup', markup);
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector('div')!;
  }

  /** Taps the markup's only link, on its bold text if it has some; tells whether the app's own view would have followed it. */
  function tapLink(markup: string): boolean {
    const shown = show(markup);
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false; without bubbles, a click sent to the bold text would not reach the link around it.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    (shown.querySelector('a b') ?? shown.querySelector('a, area'))!.dispatchEvent(click);
    return !click.defaultPrevented;
  }

  it.each([
    ['a web address', '<a href="https://winzer.example/fest">Winzer</a>', ['https://winzer.example/fest']],
    [
      'a web address that wants a new window',
      '<a href="http://linde.de" target="_blank">L</a>',
      ['http://linde.de'],
    ],
    ['a tap on text inside the link', '<a href="http://linde.de"><b>Linde</b></a>', ['http://linde.de']],
    ['an ftp address', '<a href="ftp://linde.de/karte.pdf">Karte</a>', ['ftp://linde.de/karte.pdf']],
    ['an e-mail address', '<a href="mailto:info@linde.de">Mail</a>', ['mailto:info@linde.de']],
    ['a telephone number', '<a href="tel:+497611234">Anrufen</a>', []],
    ['a relative address, which would reload the app', '<a href="/?x=1">Neu laden</a>', []],
    ['a fragment', '<a href="#oben">Oben</a>', []],
    ['a page of the app', '<a href="/tabs/settings">Einstellungen</a>', []],
    ['a script address', '<a href="javascript:alert(1)">Los</a>', []],
    ['a script address the sanitizer marked', '<a href="unsafe:javascript:alert(1)">Los</a>', []],
    ['a data address', '<a href="data:text/html,<b>x</b>">Daten</a>', []],
    ['an Android intent', '<a href="intent://scan/#Intent;scheme=zxing;end">App</a>', []],
    [
      'a link of an image map',
      '<img src="x.png" usemap="#karte" alt=""><map name="karte"><area href="/tabs" shape="default" alt="Karte"></map>',
      [],
    ],
  ])('opens %s outside the app or not at all, and never in its own view', (_case, markup, opened) => {
    // Both checks are needed: a telephone link opens nothing through the fake, yet its click must
    // still be cancelled. The exact list also fails a link that is opened twice.
    expect(tapLink(markup)).toBe(false);
    expect(browser.opened).toEqual(opened);
  });

  it('keeps the formatting and drops everything active', () => {
    const shown = show(
      '<p><b>Heute</b> <i>frisch</i><br><u>Spargel</u></p><ul><li>Weißwein</li></ul>' +
        '<img src="https://bilder.example/spargel.jpg" alt="Spargel" onerror="alert(1)">' +
        '<script>alert(2)</script><a href="https://linde.de" onclick="alert(3)">Linde</a>',
    );
    expect(shown.querySelector('p b')?.textContent).toBe('Heute');
    expect(shown.querySelector('p i')?.textContent).toBe('frisch');
    expect(shown.querySelector('p br + u')?.textContent).toBe('Spargel');
    expect(shown.querySelector('ul li')?.textContent).toBe('Weißwein');
    expect(shown.querySelector('img')?.getAttribute('src')).toBe('https://bilder.example/spargel.jpg');
    expect(shown.querySelector('a')?.getAttribute('href')).toBe('https://linde.de');
    // The script element goes as a whole, while the image and the link lose only their handler
    // attributes, which is why both are still found above.
    expect(shown.querySelector('script, [onerror], [onclick]')).toBeNull();
  });

  // The directive's host binding turns null into an empty text before it is written.
  it('shows nothing for a missing text', () => {
    expect(show(null).innerHTML).toBe('');
  });

  it('leaves taps beside the links to the page', () => {
    const shown = show('<p>Nur <b>heute</b></p>');
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    // This click could be cancelled too, so a false defaultPrevented means that nothing cancelled
    // it.
    shown.querySelector('b')!.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(false);
    expect(browser.opened).toEqual([]);
  });
});
