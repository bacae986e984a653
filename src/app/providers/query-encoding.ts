const UNRESERVED = /[A-Za-z0-9\-_.~]/;
const utf8 = new TextEncoder();

/** Percent-encodes the UTF-8 bytes of a value; only letters, digits and "-_.~" stay as they are. */
export function encodeQueryValue(value: string): string {
  let encoded = '';
  for (const byte of utf8.encode(value)) {
    const char = String.fromCharCode(byte);
    encoded +=
      byte < 0x80 && UNRESERVED.test(char) ? char : '%' + byte.toString(16).toUpperCase().padStart(2, '0');
  }
  return encoded;
}

export type QueryValue = string | number | boolean | null | undefined;

/** The operation's keys in their fixed order; every key is sent, an absent value as the empty text. */
export type QueryPairs = readonly (readonly [key: string, value: QueryValue])[];

export function buildQuery(pairs: QueryPairs): string {
  return pairs
    .map(
      ([key, value]) =>
        `${encodeQueryValue(key)}=${encodeQueryValue(value === null || value === undefined ? '' : String(value))}`,
    )
    .join('&');
}
