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
      { tag: 'b', attributes: { 'data-id': id }, children: [dish.name ?? ''] },
      ` ${dish.description ?? ''}`,
      ...(price === undefined ? [] : [` - ${price}`]),
    ],
  };
}

function aktionNode(aktion: Aktion): TickerNode {
  return {
    tag: 'aktion',
    children: [SEPARATOR, { tag: 'b', children: [aktion.title ?? ''] }, `: ${aktion.description ?? ''}`],
  };
}

/**
 * Today's promotions and lunch dishes as one running line, in answer order. Every text of the
 * answer stays a text node; the "karte" and "aktion" elements tell a tap what was hit.
 */
export function tickerText(results: readonly Aktion[]): TickerNode[] {
  return results.map((entry) => (entry.type === 'Speise' ? dishNode(entry) : aktionNode(entry)));
}

export type TickerTap = { kind: 'aktion' } | { kind: 'karte'; karteId: string | null };

/** What a tap on the running line hit: a promotion, a dish (its menu id), or nothing. */
export function readTickerTap(target: EventTarget | null): TickerTap | undefined {
  if (!(target instanceof Element)) return undefined;
  const isNamed = (tag: string) => target.localName === tag || target.parentElement?.localName === tag;
  if (isNamed('aktion')) return { kind: 'aktion' };
  if (isNamed('karte')) return { kind: 'karte', karteId: target.getAttribute('data-id') || null };
  return undefined;
}
