/*
 * Checks the ticket order encoding in two ways: against a fixed Base64 text and by decoding a long
 * order back to its JSON.
 */
import { TicketOrder } from './betrieb-answers';
import { encodeTicketOrder } from './ticket-order-encoding';

/**
 * atob yields one character per byte, so the codes are put back into a byte array before
 * TextDecoder joins the UTF-8 sequences.
 */
function decode(base64: string): string {
  return new TextDecoder().decode(Uint8Array.from(atob(base64), (char) => char.charCodeAt(0)));
}

describe('encodeTicketOrder', () => {
  // JSON.stringify follows the order in which these members are written, so moving one changes the
  // expected Base64.
  const order: TicketOrder = {
    eventId: '42',
    items: [{ ticketId: 3, subCatId: '31', name: 'Ermäßigt', price: '12.50', quantity: 2 }],
    total: 25,
    paymentMethod: 'paypal',
    userData: {
      name: 'Jörg Müßig',
      surname: null,
      email: 'joerg@example.de',
      phone: null,
      zipCode: null,
      city: 'Tübingen',
      firstname: 'Jörg',
    },
    betriebId: 103,
  };

  it('gives the standard Base64 of the UTF-8 bytes of the compact JSON text', () => {
    // Worked out apart from the app, from the JSON text with the members in record order.
    expect(encodeTicketOrder(order)).toBe(
      'eyJldmVudElkIjoiNDIiLCJpdGVtcyI6W3sidGlja2V0SWQiOjMsInN1YkNhdElkIjoiMzEiLCJuYW1lIjoiRXJtw6TDn2lndCIsInBy' +
        'aWNlIjoiMTIuNTAiLCJxdWFudGl0eSI6Mn1dLCJ0b3RhbCI6MjUsInBheW1lbnRNZXRob2QiOiJwYXlwYWwiLCJ1c2VyRGF0YSI6eyJu' +
        'YW1lIjoiSsO2cmcgTcO8w59pZyIsInN1cm5hbWUiOm51bGwsImVtYWlsIjoiam9lcmdAZXhhbXBsZS5kZSIsInBob25lIjpudWxsLCJ6' +
        'aXBDb2RlIjpudWxsLCJjaXR5IjoiVMO8YmluZ2VuIiwiZmlyc3RuYW1lIjoiSsO2cmcifSwiYmV0cmllYklkIjoxMDN9',
    );
  });

  it('round-trips umlauts, "€" and a long order without a line break', () => {
    // 800 items of at least 86 characters make over 65,536 bytes, so the encoder needs three
    // slices, and a slice may end inside a multi-byte character without harm.
    const long: TicketOrder = {
      ...order,
      items: Array.from({ length: 800 }, (_, i) => ({
        ticketId: i,
        subCatId: i,
        name: `Stehplatz – 9 € für Jörg ${i}`,
        price: 9,
        quantity: 1,
      })),
    };
    const encoded = encodeTicketOrder(long);
    expect(encoded).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(decode(encoded)).toBe(JSON.stringify(long));
  });
});
