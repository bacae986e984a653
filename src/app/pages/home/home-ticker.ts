import { TickerNode } from '../../components/ticker/ticker';
import { Aktion } from '../../providers/betrieb-answers';

const SEPARATOR = ' +++ ';

/** A lunch dish shows its price only above 0; "0.00" counts by its value. */
function shownPrice(price: Aktion['price']): string | undefined {
  if (price === undefined || price === null || price === '') return undefined;
  return Number(price) > 0 ? String(price) : undefined;
}

function dishNode(dish: Aktion): TickerNode {
  const id = String(dish.karteId ?? '');
  const price = shownPrice(dish.price);
  return {
    tag: 'karte',
    attributes: { 'data-id': id },
    children: [
      SEPARATOR,
      { tag: 'b', attributes: { 'data-id': id }, children: [{ markup: dish.name ?? '' }] },
      ' ',
      { markup: dish.description ?? '' },
      ...(price === undefined ? [] : [` - ${price}`]),
    ],
  };
}

function aktionNode(aktion: Aktion): TickerNode {
  return {
    tag: 'aktion',
    children: [
      SEPARATOR,
      { tag: 'b', children: [{ markup: aktion.title ?? '' }] },
      ': ',
      { markup: aktion.description ?? '' },
    ],
  };
}

/**
 * Today's promotions and lunch dishes as one running line, in answer order. Names and texts
 * keep the restaurant's inline formatting (the ticker sanitizes them); ids and prices stay
 * text. The "karte" and "aktion" elements tell a tap what was hit.
 */
export function tickerText(results: readonly Aktion[]): TickerNode[] {
  return results.map((entry) => (entry.type === 'Speise' ? dishNode(entry) : aktionNode(entry)));
}

export type TickerTap = { kind: 'aktion' } | { kind: 'karte'; karteId: string | null };

/** What a tap on the running line hit: a promotion, a dish (its menu id), or nothing. */
export function readTickerTap(target: EventTarget | null): TickerTap | undefined {
  if (!(target instanceof Element)) return undefined;
  // Formatting of the restaurant's text may lie between the tapped element and its entry.
  const entry = target.closest('aktion, karte');
  if (entry?.localName === 'aktion') return { kind: 'aktion' };
  if (entry?.localName === 'karte') return { kind: 'karte', karteId: entry.getAttribute('data-id') || null };
  return undefined;
}
