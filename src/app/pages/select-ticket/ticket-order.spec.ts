/*
 * Checks newTicketOrder with small events that two helpers build: category turns short tuples into
 * price levels, and event wraps the categories. The cases settle which levels become order lines
 * and in what order, how the total is added up, and that no two calls share a record.
 */
import { EventItem, TicketCategory } from '../../providers/betrieb-answers';
import { newTicketOrder } from './ticket-order';

type Level = [id: number, name: string, price: number | string, quantity?: number];

/**
 * Leaves the quantity member out when the tuple has none, so a level that was never counted can be
 * tested beside one set to 0.
 */
function category(id: number, ...levels: Level[]): TicketCategory {
  return {
    id,
    name: `Kategorie ${id}`,
    description: '',
    amountAvailable: 10,
    subcategories: levels.map(([levelId, name, price, quantity]) => ({
      id: levelId,
      name,
      description: '',
      price,
      ...(quantity === undefined ? {} : { quantity }),
    })),
  };
}

function event(...tickets: TicketCategory[]): EventItem {
  return {
    id: '505',
    name: 'Krimi-Dinner',
    photo: '',
    venue: 'Festsaal',
    startsAt: 0,
    endsAt: 0,
    startsAtHour: '19:00',
    endsAtHour: '',
    description: '',
    tickets,
  };
}

describe('newTicketOrder', () => {
  it('writes its members, the lines’ and the buyer’s in the order the service reads them', () => {
    const order = newTicketOrder(event(category(5051, [50511, 'Erwachsene', 69, 1])), '101');
    // Compared as text because toEqual ignores the order of members.
    expect(JSON.stringify(order)).toBe(
      '{"eventId":"505","items":[{"ticketId":5051,"subCatId":50511,"name":"Erwachsene","price":69,"quantity":1}],' +
        '"total":69,"paymentMethod":null,' +
        '"userData":{"name":null,"surname":null,"email":null,"phone":null,"zipCode":null,"city":null},' +
        '"betriebId":"101"}',
    );
  });

  it('takes the levels above 0 by category, then by level', () => {
    // Level 11 stands at 0 and level 22 has no quantity; neither gives a line.
    const order = newTicketOrder(
      event(
        category(1, [11, 'Normal', '12.00', 0], [12, 'Ermäßigt', 8.5, 2]),
        category(2, [21, 'Sitzplatz', '18.50', 1], [22, 'Loge', '30.00']),
      ),
      101,
    );
    expect(order.items.map(({ ticketId, subCatId, quantity }) => [ticketId, subCatId, quantity])).toEqual([
      [1, 12, 2],
      [2, 21, 1],
    ]);
    // 2 × 850 + 1 × 1850 = 3550 cents, which is 35.5.
    expect(order.total).toBe(35.5);
  });

  // The second case adds 3 × 990 and 3 × 10 to exactly 3000 cents. The free level is counted like
  // any other and adds 0.
  it.each([
    ['a price sent as text', [[1, 'Normal', '12.50', 2]] as Level[], 25],
    [
      'sums that floating point would not hold',
      [
        [1, 'Bon', 9.9, 3],
        [2, 'Sekt', '0.10', 3],
      ] as Level[],
      30,
    ],
    ['a free level', [[1, 'Kinder', '0.00', 2]] as Level[], 0],
  ])('adds up %s without a remainder', (_case, levels, total) => {
    expect(newTicketOrder(event(category(1, ...levels)), 101).total).toBe(total);
  });

  // Only the total goes through cents; the line keeps the text '12.50' instead of a number.
  it('keeps the price as the service sent it on the line', () => {
    const [line] = newTicketOrder(event(category(1, [11, 'Normal', '12.50', 2])), 101).items;
    expect(line.price).toBe('12.50');
  });

  // Writes into the first order's userData and expects null in the second, which a userData object
  // shared between calls would break.
  it('builds a new record each time', () => {
    const shown = event(category(1, [11, 'Normal', '12.00', 1]));
    const first = newTicketOrder(shown, 101);
    first.userData.email = 'anna@example.de';
    expect(newTicketOrder(shown, 101).userData.email).toBeNull();
  });
});
