import { priceCents } from '../../components/euro-price/euro-price-pipe';
import { Id } from '../../providers/api-response';
import { EventItem, TicketOrder } from '../../providers/betrieb-answers';

/**
 * A new order of the counts chosen on the event: one line per price level above 0, categories
 * and levels in the event's order, members in the order the service reads them. The total is
 * added up in cents, so that 3 × 9.90 is 29.7 and not 29.700000000000003. The business is the
 * event's, carried to the sending: a later change of the stored business does not move the order.
 */
export function newTicketOrder(event: EventItem, betriebId: Id): TicketOrder {
  const order: TicketOrder = {
    eventId: event.id,
    items: [],
    total: 0,
    paymentMethod: null,
    userData: { name: null, surname: null, email: null, phone: null, zipCode: null, city: null },
    betriebId,
  };
  let cents = 0;
  for (const category of event.tickets ?? [])
    for (const level of category.subcategories) {
      const quantity = level.quantity ?? 0;
      if (quantity <= 0) continue;
      order.items.push({
        ticketId: category.id,
        subCatId: level.id,
        name: level.name,
        price: level.price,
        quantity,
      });
      cents += priceCents(level.price) * quantity;
    }
  order.total = cents / 100;
  return order;
}
