/*
 * Pins down, with tables of input and expected output, how values from the server become addresses
 * that may be opened, and which ones are turned down with undefined. The second group feeds texts
 * with half an emoji through the address builders, the navigation launchers and the query
 * encoding, which all have to agree on U+FFFD.
 */
import { encodeQueryValue } from '../providers/query-encoding';
import { encodeAddressPart, mailAddress, telAddress, webAddress, wellFormed } from './address-scheme';
import { navigationAddress } from './navigation-launcher/capacitor-navigation-launcher';
import { mapsWebAddress } from './navigation-launcher/web-navigation-launcher';

describe('addresses from the server', () => {
  it.each([
    ['https://www.zur-linde.de/karte', 'https://www.zur-linde.de/karte'],
    ['http://zur-linde.de', 'http://zur-linde.de'],
    [' HTTPS://zur-linde.de ', 'HTTPS://zur-linde.de'],
    ['www.brauhaus.de', 'https://www.brauhaus.de'],
    ['brauhaus.de:8080/seite', 'https://brauhaus.de:8080/seite'],
    ['//brauhaus.de', 'https://brauhaus.de'],
    ['javascript:alert(1)', undefined],
    ['JavaScript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['mailto:info@linde.de', undefined],
    ['ftp://linde.de', undefined],
    ['', undefined],
    ['   ', undefined],
    [null, undefined],
    [42, undefined],
  ])('web address %j opens as %j', (value, expected) => {
    expect(webAddress(value)).toBe(expected);
  });

  // Dropping all but "+" and digits also joins the 9 of ";ext=9" to the number: 0761 123 becomes
  // 07611239.
  it.each([
    ['+49 761 2923 40', 'tel:+49761292340'],
    ['07531 / 918-27 3', 'tel:07531918273'],
    ['0761 123;ext=9?x=javascript:', 'tel:07611239'],
    [761292340, 'tel:761292340'],
    ['keine Nummer', undefined],
    ['+', undefined],
    [undefined, undefined],
  ])('telephone %j dials %j', (value, expected) => {
    expect(telAddress(value)).toBe(expected);
  });

  it.each([
    ['info@zur-linde.de', 'mailto:info@zur-linde.de'],
    [' info@zur-linde.de ', 'mailto:info@zur-linde.de'],
    ['a@b.de?subject=Hallo&bcc=x@y.de', 'mailto:a%40b.de%3Fsubject%3DHallo%26bcc%3Dx@y.de'],
    ['a@b.de,c@d.de', 'mailto:a%40b.de%2Cc@d.de'],
    ['ohne-at', undefined],
    ['@linde.de', undefined],
    ['', undefined],
  ])('e-mail %j writes to %j', (value, expected) => {
    expect(mailAddress(value)).toBe(expected);
  });
});

// The first half of an emoji (U+1F377) without its second, and a second half without its first.
const CUT_FIRST = 'Wein\uD83C';
const CUT_SECOND = '\uDF77Bar';

// Each row passes a function, so a builder that throws on a lone half fails only its own row.
// %EF%BF%BD is U+FFFD in UTF-8; webAddress does not encode and returns the character itself.
describe('addresses from a text with a cut emoji', () => {
  it.each([
    ['the text itself', () => wellFormed(`${CUT_FIRST}|${CUT_SECOND}`), 'Wein\uFFFD|\uFFFDBar'],
    ['a whole emoji stays', () => encodeAddressPart('\u{1F377}'), '%F0%9F%8D%B7'],
    ['an address part', () => encodeAddressPart(CUT_FIRST), 'Wein%EF%BF%BD'],
    ['an e-mail address', () => mailAddress(`${CUT_SECOND}@linde.de`), 'mailto:%EF%BF%BDBar@linde.de'],
    ['a web address', () => webAddress(`https://linde.de/${CUT_FIRST}`), 'https://linde.de/Wein\uFFFD'],
    [
      'the route on iOS',
      () => navigationAddress('ios', `${CUT_FIRST},Freiburg`),
      'maps://?daddr=Wein%EF%BF%BD%2CFreiburg',
    ],
    ['the route on Android', () => navigationAddress('android', CUT_SECOND), 'geo:0,0?q=%EF%BF%BDBar'],
    [
      'the route on the maps web page',
      () => mapsWebAddress(CUT_FIRST),
      'https://www.google.com/maps/dir/?api=1&destination=Wein%EF%BF%BD',
    ],
    ['a value of a service request', () => encodeQueryValue(CUT_SECOND), '%EF%BF%BDBar'],
  ])('%s carries U+FFFD in place of the lone half', (_case, build, expected) => {
    expect(build()).toBe(expected);
  });
});
