/** Addresses come from the server: only these schemes may leave the app, none that runs script. */
export const WEB_SCHEMES = ['http:', 'https:'] as const;
export const SYSTEM_SCHEMES = [...WEB_SCHEMES, 'tel:', 'mailto:'] as const;

export function hasScheme(address: string, schemes: readonly string[]): boolean {
  try {
    return schemes.includes(new URL(address).protocol);
  } catch {
    return false; // not an absolute address
  }
}
