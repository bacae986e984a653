import type { BetriebListItem } from '../../src/app/providers/betrieb-answers';

/** The sample group: three restaurants of one made-up family business. */
export const BETRIEBE: BetriebListItem[] = [
  { id: 101, name: 'Gasthaus Zur Linde', street: 'Lindenstraße 12', zipCode: '79098' },
  { id: 102, name: 'Trattoria Bella Vista', street: 'Am Seeufer 3', zipCode: '78462' },
  { id: 103, name: 'Brauhaus am Markt', street: 'Marktplatz 7', zipCode: '72070' },
];
