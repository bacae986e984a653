// Sample pages for the addresses of the maker's portal that the app opens: imprint and privacy page of
// each business, terms, privacy statement and a business's portal entry.
import type { Betrieb } from '../src/app/providers/betrieb-answers';
import { standInNow } from './clock';
import { betriebRecord } from './content/betrieb-records';
import { sampleId, type SampleId } from './content/scene';
import { escapeMarkup } from './media';
import type { StandInContext } from './operation';

/**
 * The server matches this prefix and cuts it off before it calls portalPageHtml, so the paths
 * compared below have no leading slash: /portal/footer/agb arrives as footer/agb.
 */
export const PORTAL_BASE = '/portal/';

/**
 * Each field becomes a paragraph of its own in the imprint; the business privacy page takes only
 * the company.
 */
interface Holder {
  company: string;
  representative: string;
  register: string;
}

/** Who runs each sample business, as an imprint names it. */
const HOLDERS: Record<SampleId, Holder> = {
  101: {
    company: 'Gasthaus Zur Linde Baumann GbR',
    representative: 'Inhaber: Anna und Peter Baumann',
    register: 'USt-IdNr.: DE 000 000 101',
  },
  102: {
    company: 'Bella Vista Gastronomie GmbH',
    representative: 'Geschäftsführer: Marco Rossi',
    register: 'Amtsgericht Freiburg, HRB 000102',
  },
  103: {
    company: 'Brauhaus am Markt GmbH & Co. KG',
    representative: 'Geschäftsführerin: Sabine Wagner',
    register: 'Amtsgericht Stuttgart, HRA 000103',
  },
};

/**
 * The common shape of fixed and per-business pages, which lets portalPageHtml do the markup and
 * the escaping in one place. Builders must therefore hand over raw text, or entities would be
 * escaped twice.
 */
interface PortalPage {
  title: string;
  /** Paragraphs of plain text, escaped when the page is written. */
  paragraphs: string[];
}

const TERMS: PortalPage = {
  title: 'Allgemeine Geschäftsbedingungen',
  paragraphs: [
    '1. Diese Bedingungen gelten für Bestellungen von Tickets über die App eines Betriebs.',
    '2. Der Vertrag kommt mit dem Betrieb zustande, der die Veranstaltung anbietet.',
    '3. Tickets sind nach der Zahlung gültig und werden per E-Mail zugestellt.',
    '4. Fällt eine Veranstaltung aus, erstattet der Betrieb den gezahlten Preis.',
  ],
};

const PRIVACY_STATEMENT: PortalPage = {
  title: 'Datenschutzerklärung und Widerrufsinformationen',
  paragraphs: [
    'Wir verarbeiten die Daten, die du in der App angibst (Name, E-Mail-Adresse, Telefonnummer), nur, um deine Reservierung, Bestellung oder Nachricht an den Betrieb weiterzugeben.',
    'Du kannst jederzeit Auskunft über deine Daten verlangen, sie berichtigen oder löschen lassen.',
    'Widerrufsrecht: Eine Ticketbestellung für eine Veranstaltung an einem festen Termin kann nicht widerrufen werden.',
  ],
};

/**
 * Joins contact data from the business record with the legal data from HOLDERS. Both arguments
 * must describe the same business; portalPageAt ensures that by looking both up with one id.
 */
function imprint(betrieb: Betrieb, holder: Holder): PortalPage {
  return {
    title: `Impressum – ${betrieb.name}`,
    paragraphs: [
      holder.company,
      `${betrieb.address1}, ${betrieb.address2}`,
      holder.representative,
      `Telefon: ${betrieb.telefon} · E-Mail: ${betrieb.email}`,
      holder.register,
    ],
  };
}

function businessPrivacy(betrieb: Betrieb, holder: Holder): PortalPage {
  return {
    title: `Datenschutz – ${betrieb.name}`,
    paragraphs: [
      `Verantwortlich: ${holder.company}, ${betrieb.address1}, ${betrieb.address2}`,
      'Reservierungen, Feedback und Ticketbestellungen aus der App erreichen den Betrieb über das Brisolo-Portal und werden nur für ihren Zweck verwendet.',
      `Fragen zum Datenschutz: ${betrieb.email}`,
    ],
  };
}

/** Only a business without `isPrivate` is listed on the portal. */
function portalEntry(betrieb: Betrieb): PortalPage | undefined {
  // The comparison is strict, so any value other than the number 0, a missing one included, leaves
  // the business without an entry. The undefined travels up through portalPageHtml and the server
  // answers 404.
  if (betrieb.isPrivate !== 0) return undefined;
  return {
    title: betrieb.name,
    paragraphs: [
      `${betrieb.address1}, ${betrieb.address2}`,
      betrieb.openingHoursLabel,
      `Telefon: ${betrieb.telefon}`,
    ],
  };
}

/**
 * Each pattern is anchored at both ends and must capture the business id as its first group,
 * because portalPageAt reads group 1 whichever pattern matched. Extra segments or a trailing slash
 * make a path miss.
 */
const BUSINESS_PAGES: [
  pattern: RegExp,
  page: (betrieb: Betrieb, holder: Holder) => PortalPage | undefined,
][] = [
  [/^business\/app\/impressum\/id\/(\d+)$/, imprint],
  [/^business\/app\/datenschutz\/id\/(\d+)$/, businessPrivacy],
  [/^restaurant\/(\d+)\/open$/, portalEntry],
];

/** The page for a path under the portal's base, or undefined when the portal has none there. */
function portalPageAt(path: string, context: StandInContext): PortalPage | undefined {
  if (path === 'footer/agb') return TERMS;
  if (path === 'footer/datenschutzerklaerung') return PRIVACY_STATEMENT;
  for (const [pattern, page] of BUSINESS_PAGES) {
    // A pattern that doesn't match passes null to sampleId, and a falsy id moves on to the next
    // pattern. For restaurant/102/open the first two patterns miss and the third captures "102",
    // which leads to portalEntry.
    const id = sampleId(pattern.exec(path)?.[1] ?? null);
    if (id)
      return page(betriebRecord(id, { base: context.baseUrl, nowMs: standInNow(context) }), HOLDERS[id]);
  }
  return undefined;
}

/** The HTML page for a path under the portal's base (without it), or undefined for any other path. */
export function portalPageHtml(path: string, context: StandInContext): string | undefined {
  const page = portalPageAt(path, context);
  if (!page) return undefined;
  // Title and paragraphs are escaped here, at the point where they enter the markup. The empty
  // data: icon keeps browsers from requesting /favicon.ico from the server.
  return `<!doctype html>
<html lang="de">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="icon" href="data:,">
<title>${escapeMarkup(page.title)} (Beispielseite)</title>
<style>
  body { margin: 0; font-family: system-ui, sans-serif; color: #1c1c1c; background: #f4f5f8; line-height: 1.5; }
  .sample { margin: 0; padding: 10px 16px; background: #161b3d; color: #fff; font-size: 0.9rem; }
  main { padding: 16px; }
  h1 { margin: 0 0 12px; font-size: 1.4rem; }
  p { margin: 0 0 10px; }
</style>
</head>
<body>
<p class="sample" role="note">Beispielseite des Stand-ins: Hier stünde die Seite des Brisolo-Portals. Alle Angaben sind erfunden.</p>
<main>
<h1>${escapeMarkup(page.title)}</h1>
${page.paragraphs.map((paragraph) => `<p>${escapeMarkup(paragraph)}</p>`).join('\n')}
</main>
</body>
</html>
`;
}
