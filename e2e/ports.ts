// Ports of the browser tests, from E2E_PORT_BASE (default 4390) so that two checkouts can run side by side.
const base = Number(process.env['E2E_PORT_BASE'] ?? 4390);

export const E2E_PORTS = {
  /** The built app. */
  app: base,
  /** The stand-in web service. */
  standIn: base + 1,
  /** A second origin of the stand-in, kept free for pages the app opens outside itself (payment). */
  secondOrigin: base + 2,
} as const;

export const STAND_IN_URL = `http://localhost:${E2E_PORTS.standIn}`;
