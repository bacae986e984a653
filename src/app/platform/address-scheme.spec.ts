import { mailAddress, telAddress, webAddress } from './address-scheme';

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
