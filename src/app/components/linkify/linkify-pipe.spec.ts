import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LinkifyPipe, linkify } from './linkify-pipe';

/**
 * Builds the expected anchor; attribute order and quotes must match the output exactly. Nothing is
 * escaped here, so callers pass text that already is, such as `&amp;` for an ampersand.
 */
const link = (href: string, text = href) => `<a href="${href}" target="_blank" rel="noopener">${text}</a>`;

describe('linkify', () => {
  it.each([null, undefined, ''])('gives nothing for %j', (text) => {
    expect(linkify(text)).toBe('');
  });

  describe('escapes everything that is not a link', () => {
    it.each([
      ['a script tag', '<script>alert(1)</script>', '&lt;script&gt;alert(1)&lt;/script&gt;'],
      ['quotes and ampersands', `Tisch "Linde" & Gäste's`, 'Tisch &quot;Linde&quot; &amp; Gäste&#39;s'],
      ['a script address', 'javascript:alert(1)', 'javascript:alert(1)'],
      [
        'server markup around an address',
        '<a href="javascript:x">http://x.de</a>',
        `&lt;a href=&quot;javascript:x&quot;&gt;${link('http://x.de')}&lt;/a&gt;`,
      ],
      [
        'quotes inside a "www." word',
        'www.x.de/"onclick="alert(1) !',
        `${link('http://www.x.de/&quot;onclick=&quot;alert(1', 'www.x.de/&quot;onclick=&quot;alert(1')}) !`,
      ],
      ['line breaks as they are', 'Zeile 1\nZeile 2', 'Zeile 1\nZeile 2'],
    ])('%s', (_case, text, expected) => {
      expect(linkify(text)).toBe(expected);
    });
  });

  describe('web addresses', () => {
    it.each([
      ['at the very start', 'http://linde.de ist neu', `${link('http://linde.de')} ist neu`],
      [
        'before the full stop of a sentence',
        'Mehr: https://linde.de/karte.',
        `Mehr: ${link('https://linde.de/karte')}.`,
      ],
      ['before a question mark and comma', 'http://x.de/a?, ja', `${link('http://x.de/a')}?, ja`],
      ['before trailing !:;', 'ftp://x.de/f!:;', `${link('ftp://x.de/f')}!:;`],
      ['in brackets', '(siehe http://x.de/info)', `(siehe ${link('http://x.de/info')})`],
      ['with a query', 'http://x.de/?a=1&b=2#top', link('http://x.de/?a=1&amp;b=2#top')],
      ['whatever the letter case', 'HTTPS://X.DE/Karte', link('HTTPS://X.DE/Karte')],
      [
        'containing "www." and an e-mail-like part',
        'http://www.x.de/?an=info@x.de',
        link('http://www.x.de/?an=info@x.de'),
      ],
      ['not when glued to a word', 'xhttp://x.de _http://y.de', 'xhttp://x.de _http://y.de'],
      ['not without an address after the scheme', 'http://.,', 'http://.,'],
    ])('%s', (_case, text, expected) => {
      expect(linkify(text)).toBe(expected);
    });
  });

  describe('"www." words', () => {
    it.each([
      [
        'at the end of a line, with its full stop',
        'Besuche www.linde.de.\nDanke',
        `Besuche ${link('http://www.linde.de.', 'www.linde.de.')}\nDanke`,
      ],
      [
        'at the end of the text, with its comma',
        'www.linde.de,',
        link('http://www.linde.de,', 'www.linde.de,'),
      ],
      [
        'before a blank, without its comma',
        'Auf www.linde.de, bis bald',
        `Auf ${link('http://www.linde.de', 'www.linde.de')}, bis bald`,
      ],
      ['in brackets before a blank', '(www.x.de) und', `(${link('http://www.x.de', 'www.x.de')}) und`],
      ['after a letter, which stays outside', 'xwww.x.de', `x${link('http://www.x.de', 'www.x.de')}`],
      ['not after a slash', 'pfad /www.x.de', 'pfad /www.x.de'],
      ['not without a following word', 'www. x www.- y', 'www. x www.- y'],
    ])('%s', (_case, text, expected) => {
      expect(linkify(text)).toBe(expected);
    });
  });

  // The href gains "mailto:". The final label has to be taken whole, so ".restaurant" must not be
  // cut to a shorter ending.
  describe('e-mail addresses', () => {
    it.each([
      [
        'before the full stop of a sentence',
        'Schreib an info@linde.de.',
        `Schreib an ${link('mailto:info@linde.de', 'info@linde.de')}.`,
      ],
      [
        'with a long top-level label, whole',
        'info@linde.restaurant',
        link('mailto:info@linde.restaurant', 'info@linde.restaurant'),
      ],
      [
        'with a hyphen and digits in the domain',
        'a@zur-linde2.de',
        link('mailto:a@zur-linde2.de', 'a@zur-linde2.de'),
      ],
      [
        'with dots and signs in the local part',
        'a.b_c-d@x.co.uk',
        link('mailto:a.b_c-d@x.co.uk', 'a.b_c-d@x.co.uk'),
      ],
      ['directly before a line break', 'info@x.de\nTel.', `${link('mailto:info@x.de', 'info@x.de')}\nTel.`],
      ['in brackets', '(info@x.de)', `(${link('mailto:info@x.de', 'info@x.de')})`],
    ])('%s', (_case, text, expected) => {
      expect(linkify(text)).toBe(expected);
    });

    it.each([
      ['without a top-level label', 'info@localhost'],
      ['with digits in the last label', 'info@x.de1'],
      ['with a last label that is not letters', 'info@x.de.f1'],
      ['with a sign the local part does not take', 'foo+bar@x.de'],
      ['with two at signs', 'a@b@c.de'],
    ])('leaves an address alone that it would cut: %s', (_case, text) => {
      expect(linkify(text)).toBe(text);
    });
  });

  it('links all three kinds in one text without nesting', () => {
    expect(linkify('http://x.de, www.y.de und z@y.de')).toBe(
      `${link('http://x.de')}, ${link('http://www.y.de', 'www.y.de')} und ${link('mailto:z@y.de', 'z@y.de')}`,
    );
  });
});

@Component({
  template: '<p [innerHTML]="text() | linkify"></p>',
  imports: [LinkifyPipe],
})
class LinkedText {
  readonly text = signal('');
}

describe('LinkifyPipe bound through innerHTML', () => {
  afterEach(() => vi.restoreAllMocks());

  it('keeps the links and their attributes through the sanitizer, and runs nothing', () => {
    // The spy must be set before change detection, since sanitizing, and any warning from it,
    // happens while the binding is written.
    const warn = vi.spyOn(console, 'warn');
    const fixture = TestBed.createComponent(LinkedText);
    fixture.componentInstance.text.set('<img src=x onerror="alert(1)"> www.linde.de, info@linde.restaurant');
    fixture.detectChanges();

    const paragraph: HTMLElement = fixture.nativeElement.querySelector('p');
    expect(paragraph.querySelector('img')).toBeNull();
    // `textContent` undoes the escaping, so equality with the input shows that no character was
    // lost and the img tag is merely text.
    expect(paragraph.textContent).toBe('<img src=x onerror="alert(1)"> www.linde.de, info@linde.restaurant');
    // getAttribute returns the href as written, whereas the `href` property would give the
    // browser's normalised address with a trailing slash.
    const anchors = [...paragraph.querySelectorAll('a')].map((anchor) => ({
      href: anchor.getAttribute('href'),
      target: anchor.getAttribute('target'),
      rel: anchor.getAttribute('rel'),
    }));
    expect(anchors).toEqual([
      { href: 'http://www.linde.de', target: '_blank', rel: 'noopener' },
      { href: 'mailto:info@linde.restaurant', target: '_blank', rel: 'noopener' },
    ]);
    // The sanitizer warns whenever it had to strip something.
    expect(warn).not.toHaveBeenCalled();
  });
});
