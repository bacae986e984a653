/*
 * Checks which tapped links ExternalLinks hands to the system browser and that the page itself
 * follows none of them. Each case renders markup in a small host component, clicks the link, then
 * compares the click's default action and the addresses recorded by the fake browser.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeSystemBrowser } from '../../platform/system-browser/fake-system-browser';
import { SystemBrowser } from '../../platform/system-browser/system-browser';
import { ExternalLinks } from './external-links';

/**
 * Binds through innerHTML as pages with server text do, so the links pass Angular's sanitizer and
 * carry no listeners of their own.
 */
@Component({
  template: '<div externalLinks [innerHTML]="markup()"></div>',
  imports: [ExternalLinks],
})
class ServerText {
  readonly markup = input('');
}

describe('ExternalLinks', () => {
  let browser: FakeSystemBrowser;

  // A new fake for each case, so opened starts without earlier addresses.
  beforeEach(() => {
    browser = new FakeSystemBrowser();
    // Angular names the script address it neutralised.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ providers: [{ provide: SystemBrowser, useValue: browser }] });
  });

  afterEach(() => vi.restoreAllMocks());

  /** Taps the link of the markup; tells whether the app's own view would have followed it. */
  function tap(markup: string): boolean {
    const fixture = TestBed.createComponent(ServerText);
    fixture.componentRef.setInput('markup', markup);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // It must bubble to reach the directive's host, and be cancelable or defaultPrevented would
    // stay false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    // Prefers the nested <b>, which makes the directive climb from the target to its link.
    (element.querySelector('a b') ?? element.querySelector('a'))!.dispatchEvent(click);
    return !click.defaultPrevented;
  }

  it.each([
    ['a web address', '<a href="https://linde.de/karte">Karte</a>', ['https://linde.de/karte']],
    ['a tap on text inside the link', '<a href="http://linde.de"><b>Linde</b></a>', ['http://linde.de']],
    ['an ftp address', '<a href="ftp://linde.de/karte.pdf">Karte</a>', ['ftp://linde.de/karte.pdf']],
    ['an e-mail address', '<a href="mailto:info@linde.de">Mail</a>', ['mailto:info@linde.de']],
    ['no script address', '<a href="javascript:alert(1)">Los</a>', []],
    ['no telephone number', '<a href="tel:+497611234">Anrufen</a>', []],
    ['no address inside the app', '<a href="/tabs/settings">Einstellungen</a>', []],
  ])('opens %s outside the app and never follows a link itself', (_case, markup, opened) => {
    expect(tap(markup)).toBe(false);
    expect(browser.opened).toEqual(opened);
  });
});
