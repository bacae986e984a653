import { TicketOrder } from './betrieb-answers';

const utf8 = new TextEncoder();

/** Standard Base64 (with "+", "/" and "=" padding, one line) of the UTF-8 bytes of the compact JSON text. */
export function encodeTicketOrder(order: TicketOrder): string {
  const bytes = utf8.encode(JSON.stringify(order));
  let binary = '';
  // In slices: spreading a long order into one call could exceed the argument limit.
  for (let start = 0; start < bytes.length; start += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  return btoa(binary);
}
