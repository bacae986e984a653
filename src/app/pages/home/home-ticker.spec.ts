/*
 * Checks both directions of the promotions line: how answer entries become ticker nodes, and how a
 * tapped element is read back into a promotion or a dish. The first half builds entries, passes
 * them through tickerText and compares either the node tree or its flattened text. The second half
 * starts from hand-written elements of the same shape, so the two halves agree only as long as the
 * tag names and data-id match in both.
 */
import { TickerNode } from '../../components/ticker/ticker';
import { Aktion } from '../../providers/betrieb-answers';
import { readTickerTap, tickerText } from './home-ticker';

function dish(price?: Aktion['price']): Aktion {
  const entry: Aktion = { type: 'Speise', name: 'Käsespätzle', description: 'mit Salat', karteId: 12 };
  // Without a price the key is absent from the entry, not present with the value undefined.
  return price === undefined ? entry : { ...entry, price };
}

/** The text a guest reads. */
function textOf(nodes: readonly TickerNode[]): string {
  // Markup counts as its raw source and attributes add nothing. Strings must be sorted out first,
  // since the in operator throws on them.
  return nodes
    .map((node) => (typeof node === 'string' ? node : 'markup' in node ? node.markup : textOf(node.children)))
    .join('');
}

describe('tickerText', () => {
  // The text '0.00' is truthy, so the price part has to depend on the numeric value, while the
  // output keeps the given form: 9.5 stays 9.5, not 9.50.
  it.each([
    ['a price text above 0 as the answer gives it', '8.90', ' +++ Käsespätzle mit Salat - 8.90'],
    ['a price number above 0 as the answer gives it', 9.5, ' +++ Käsespätzle mit Salat - 9.5'],
    ['no price part for 0', 0, ' +++ Käsespätzle mit Salat'],
    ['no price part for a text of value 0', '0.00', ' +++ Käsespätzle mit Salat'],
    ['no price part without a price', undefined, ' +++ Käsespätzle mit Salat'],
  ])('a lunch dish: %s', (_case, price, expected) => {
    expect(textOf(tickerText([dish(price)]))).toBe(expected);
  });

  it('marks a dish and its bold name with the menu id', () => {
    // The numeric karteId 12 becomes the text '12', on the outer element and on the bold name
    // alike.
    expect(tickerText([dish('8.90')])).toEqual([
      {
        tag: 'karte',
        attributes: { 'data-id': '12' },
        children: [
          ' +++ ',
          { tag: 'b', attributes: { 'data-id': '12' }, children: [{ markup: 'Käsespätzle' }] },
          ' ',
          { markup: 'mit Salat' },
          ' - 8.90',
        ],
      },
    ]);
  });

  it("hands the restaurant's texts on as markup for the ticker to sanitize, the ids as text", () => {
    const aktion: Aktion = { type: 'Aktion', title: '<b>Neu</b>', description: '<i>nur</i> heute & morgen' };
    const hostileDish: Aktion = {
      type: 'Speise',
      name: 'Suppe',
      description: '',
      karteId: '1"><img src=x onerror=alert(1)>',
    };
    // The id arrives unchanged as an attribute value, and an empty description still yields its
    // markup node after the space.
    expect(tickerText([aktion, hostileDish])).toEqual([
      {
        tag: 'aktion',
        children: [
          ' +++ ',
          { tag: 'b', children: [{ markup: '<b>Neu</b>' }] },
          ': ',
          { markup: '<i>nur</i> heute & morgen' },
        ],
      },
      {
        tag: 'karte',
        attributes: { 'data-id': '1"><img src=x onerror=alert(1)>' },
        children: [
          ' +++ ',
          {
            tag: 'b',
            attributes: { 'data-id': '1"><img src=x onerror=alert(1)>' },
            children: [{ markup: 'Suppe' }],
          },
          ' ',
          { markup: '' },
        ],
      },
    ]);
  });

  it('gives one element per entry in answer order, nothing between them', () => {
    const nodes = tickerText([
      { type: 'Aktion', title: 'Aperitivo', description: 'Spritz 5 €' },
      dish(),
      { type: 'Angebot', title: 'Mittagstisch', description: 'ab 11:30' },
    ]);
    // A bare string or markup node at the top level would show up here as false. 'Angebot' shares
    // the tag of 'Aktion'.
    expect(nodes.map((node) => typeof node !== 'string' && 'tag' in node && node.tag)).toEqual([
      'aktion',
      'karte',
      'aktion',
    ]);
    expect(textOf(nodes)).toBe(
      ' +++ Aperitivo: Spritz 5 € +++ Käsespätzle mit Salat +++ Mittagstisch: ab 11:30',
    );
  });
});

describe('readTickerTap', () => {
  function line(): HTMLElement {
    const copy = document.createElement('span');
    // The em carries no data-id, so a tap on it yields '12' only by way of its ancestors. The
    // empty data-id of the last dish reads as null.
    copy.innerHTML =
      '<aktion> +++ <b>Aperitivo</b>: Spritz</aktion>' +
      '<karte data-id="12"> +++ <b data-id="12">Käse<em>spätzle</em></b> mit Salat</karte>' +
      '<karte data-id=""> +++ <b data-id="">Suppe</b></karte>';
    return copy;
  }

  it.each([
    ['a promotion', 'aktion', { kind: 'aktion' }],
    ['the bold title of a promotion', 'aktion b', { kind: 'aktion' }],
    ['a dish', 'karte', { kind: 'karte', karteId: '12' }],
    ['the bold name of a dish', 'karte b', { kind: 'karte', karteId: '12' }],
    ['a dish without a menu id', 'karte:last-child b', { kind: 'karte', karteId: null }],
    ['formatting inside the bold name of a dish', 'karte em', { kind: 'karte', karteId: '12' }],
  ])('reads a tap on %s', (_case, selector, expected) => {
    expect(readTickerTap(line().querySelector(selector))).toEqual(expected);
  });

  // The copy contains entries but lies inside none, so looking downwards from the target would
  // wrongly find one.
  it.each([
    ['the copy around the entries', (copy: HTMLElement) => copy],
    ['no element', () => null],
  ])('reads nothing for %s', (_case, pick) => {
    expect(readTickerTap(pick(line()))).toBeUndefined();
  });
});
