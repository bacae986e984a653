/** Addresses come from the server: only these schemes may leave the app, none that runs script. */
export const WEB_SCHEMES = ['http:', 'https:'] as const;
/** The phone's own apps take these: the telephone and the mail app. */
export const HANDLER_SCHEMES = ['tel:', 'mailto:'] as const;
export const SYSTEM_SCHEMES = [...WEB_SCHEMES, 'ftp:', ...HANDLER_SCHEMES] as const;
/** What a link in server text may point at; a tap opens it outside the app. */
export const LINK_SCHEMES = [...WEB_SCHEMES, 'ftp:', 'mailto:'] as const;

// With the u flag a whole pair is one code point: only a half standing alone matches.
const LONE_SURROGATE = /\p{Surrogate}/gu;

/**
 * The text with every half of a UTF-16 pair that stands alone (an emoji the service cut in two)
 * replaced by U+FFFD, as String.prototype.toWellFormed does; not every browser the app runs in has it.
 */
export function wellFormed(text: string): string {
  return text.replace(LONE_SURROGATE, '\uFFFD');
}

/** A text from the service or the guest as one part of an address; encodeURIComponent alone throws on a lone half. */
export function encodeAddressPart(text: string): string {
  return encodeURIComponent(wellFormed(text));
}

export function hasScheme(address: string, schemes: readonly string[]): boolean {
  try {
    return schemes.includes(new URL(address).protocol);
  } catch {
    return false; // not an absolute address
  }
}

/** "www.example.de" has no scheme; "javascript:…" and "mailto:…" have one. A port ("host:8080") is none. */
const LEADING_SCHEME = /^[a-z][a-z\d+.-]*:(?!\d)/i;

/**
 * A web address from the server as it may be opened: http or https as given, "https://" in front
 * of an address without a scheme, nothing for any other scheme or for no address at all.
 */
export function webAddress(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!text) return undefined;
  const address = LEADING_SCHEME.test(text) ? text : `https://${text.replace(/^\/+/, '')}`;
  if (!hasScheme(address, WEB_SCHEMES) || !new URL(address).hostname) return undefined;
  return wellFormed(address);
}

/** A "tel:" address of a number as people write it: only "+" and digits stay; none without digits. */
export function telAddress(value: unknown): string | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const number = String(value).replace(/[^+\d]/g, '');
  return /\d/.test(number) ? `tel:${number}` : undefined;
}

/**
 * A "mailto:" address of one recipient: both sides of the "@" encoded, so the value cannot add
 * recipients, a subject or a body.
 */
export function mailAddress(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  const at = text.lastIndexOf('@');
  if (at <= 0 || at === text.length - 1) return undefined;
  return `mailto:${encodeAddressPart(text.slice(0, at))}@${encodeAddressPart(text.slice(at + 1))}`;
}
