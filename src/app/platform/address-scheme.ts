/** Addresses come from the server: only these schemes may leave the app, none that runs script. */
export const WEB_SCHEMES = ['http:', 'https:'] as const;
/** The phone's own apps take these: the telephone and the mail app. */
export const HANDLER_SCHEMES = ['tel:', 'mailto:'] as const;
export const SYSTEM_SCHEMES = [...WEB_SCHEMES, 'ftp:', ...HANDLER_SCHEMES] as const;
/** What a link in server text may point at; a tap opens it outside the app. */
export const LINK_SCHEMES = [...WEB_SCHEMES, 'ftp:', 'mailto:'] as const;

export function hasScheme(address: string, schemes: readonly string[]): boolean {
  try {
    return schemes.includes(new URL(address).protocol);
  } catch {
    return false; // not an absolute address
  }
}
