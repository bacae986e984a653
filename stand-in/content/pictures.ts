/*
 * Describes the sample pictures as data and builds the addresses under which they are requested.
 * Each key serves both as the lookup name and as the end of the address, so renaming one changes
 * its address too. The entries have the shape that pictureSvg draws from, and newsOf reads width,
 * height and label from them for the news answer, so a size is written down in one place. With
 * logo set, pictureSvg draws initials, "ZL" for "Gasthaus Zur Linde"; with plain set, it leaves
 * out label and caption, though the label still becomes the image's aria-label.
 */
import type { PictureSpec } from '../media';

/** Every generated picture of the sample content, by its name under "media/". */
export const PICTURES = {
  // Gasthaus Zur Linde, Freiburg
  'linde/logo.svg': { label: 'Gasthaus Zur Linde', palette: 'herb', width: 240, height: 240, logo: true },
  'linde/start.svg': {
    label: 'Gasthaus Zur Linde',
    caption: 'Badische Küche seit 1897',
    palette: 'herb',
    width: 1080,
    height: 1280,
    plain: true,
  },
  'linde/haus.svg': {
    label: 'Zur Linde',
    caption: 'Lindenstraße 12, Freiburg',
    palette: 'wood',
    width: 600,
    height: 600,
  },
  'linde/maultaschen.svg': {
    label: 'Maultaschen',
    caption: 'in der Brühe',
    palette: 'bread',
    width: 800,
    height: 600,
  },
  'linde/schaeufele.svg': {
    label: 'Schäufele',
    caption: 'mit Kartoffelsalat',
    palette: 'wood',
    width: 800,
    height: 600,
  },
  'linde/spargel.svg': {
    label: 'Spargelzeit',
    caption: 'Badischer Spargel',
    palette: 'cream',
    width: 800,
    height: 600,
  },
  'linde/biergarten.svg': {
    label: 'Biergarten',
    caption: 'unter der alten Linde',
    palette: 'herb',
    width: 800,
    height: 600,
  },
  'linde/wein.svg': {
    label: 'Spätburgunder',
    caption: 'vom Kaiserstuhl',
    palette: 'wine',
    width: 800,
    height: 600,
  },
  'linde/jazz.svg': {
    label: 'Live-Jazz',
    caption: 'im Lindengarten',
    palette: 'night',
    width: 800,
    height: 450,
  },
  'linde/krimi.svg': {
    label: 'Krimi-Dinner',
    caption: 'Mord im Gasthaus',
    palette: 'night',
    width: 800,
    height: 450,
  },
  'linde/sommerfest.svg': {
    label: 'Sommerfest',
    caption: 'im Biergarten',
    palette: 'beer',
    width: 800,
    height: 450,
  },
  'linde/silvester.svg': {
    label: 'Silvester-Gala',
    caption: '5-Gänge-Menü',
    palette: 'night',
    width: 800,
    height: 450,
  },
  'linde/stube.svg': { label: 'Gaststube', palette: 'wood', width: 600, height: 800 },
  'linde/kueche.svg': { label: 'Unsere Küche', palette: 'tomato', width: 800, height: 800 },
  'linde/team.svg': { label: 'Das Team', palette: 'herb', width: 800, height: 533 },
  'linde/coupon-schorle.svg': {
    label: 'Apfelschorle',
    caption: 'aufs Haus',
    palette: 'beer',
    width: 800,
    height: 500,
  },
  'linde/coupon-dessert.svg': {
    label: 'Dessert',
    caption: '2 für 1',
    palette: 'cream',
    width: 800,
    height: 500,
  },
  'linde/job-koch.svg': {
    label: 'Koch (m/w/d)',
    caption: 'Wir suchen Verstärkung',
    palette: 'tomato',
    width: 800,
    height: 450,
  },
  'linde/karte-vorspeisen.svg': { label: 'Vorspeisen', palette: 'herb', width: 800, height: 300 },
  'linde/karte-hauptgerichte.svg': { label: 'Hauptgerichte', palette: 'wood', width: 800, height: 300 },

  // Trattoria Bella Vista, Konstanz
  'bella/logo.svg': {
    label: 'Trattoria Bella Vista',
    palette: 'tomato',
    width: 240,
    height: 240,
    logo: true,
  },
  'bella/slide-1.svg': {
    label: 'Bella Vista',
    caption: 'Blick auf den Bodensee',
    palette: 'lake',
    width: 1080,
    height: 1280,
    plain: true,
  },
  'bella/slide-2.svg': {
    label: 'Pizza napoletana',
    caption: 'aus dem Holzofen',
    palette: 'tomato',
    width: 1080,
    height: 1280,
    plain: true,
  },
  'bella/slide-3.svg': {
    label: 'Pasta fresca',
    caption: 'jeden Tag frisch',
    palette: 'bread',
    width: 1080,
    height: 1280,
    plain: true,
  },
  'bella/haus.svg': {
    label: 'Bella Vista',
    caption: 'Am Seeufer 3, Konstanz',
    palette: 'lake',
    width: 600,
    height: 600,
  },
  'bella/aperitivo.svg': {
    label: 'Aperitivo',
    caption: 'Spritz & Stuzzichini',
    palette: 'tomato',
    width: 800,
    height: 600,
  },
  'bella/terrasse.svg': { label: 'Seeterrasse', palette: 'lake', width: 800, height: 600 },
  'bella/pizza.svg': { label: 'Pizza', palette: 'tomato', width: 600, height: 800 },
  'bella/tiramisu.svg': { label: 'Tiramisù', palette: 'cream', width: 800, height: 800 },
  'bella/opera.svg': {
    label: 'Opernabend',
    caption: 'Arien am See',
    palette: 'wine',
    width: 800,
    height: 450,
  },
  'bella/coupon-espresso.svg': {
    label: 'Espresso',
    caption: 'gratis zum Dessert',
    palette: 'wood',
    width: 800,
    height: 500,
  },
  'bella/karte-pizza.svg': { label: 'Pizze', palette: 'tomato', width: 800, height: 300 },

  // Brauhaus am Markt, Tübingen
  'brauhaus/logo.svg': { label: 'Brauhaus am Markt', palette: 'beer', width: 240, height: 240, logo: true },
  'brauhaus/haus.svg': {
    label: 'Brauhaus am Markt',
    caption: 'Marktplatz 7, Tübingen',
    palette: 'beer',
    width: 600,
    height: 600,
  },
  'brauhaus/sudhaus.svg': {
    label: 'Sudhaus',
    caption: 'Kupferkessel von 1921',
    palette: 'beer',
    width: 800,
    height: 600,
  },
  'brauhaus/haxe.svg': { label: 'Schweinshaxe', palette: 'wood', width: 800, height: 600 },
  'brauhaus/brauerfuehrung.svg': {
    label: 'Brauereiführung',
    caption: 'mit Verkostung',
    palette: 'beer',
    width: 800,
    height: 450,
  },
  'brauhaus/coupon-mass.svg': {
    label: 'Eine Maß',
    caption: 'zum halben Preis',
    palette: 'beer',
    width: 800,
    height: 500,
  },
  'brauhaus/job-service.svg': { label: 'Service (m/w/d)', palette: 'beer', width: 800, height: 450 },
} as const satisfies Record<string, PictureSpec>;

/**
 * The union of the exact keys above, such as 'linde/logo.svg'. It works because the table is
 * declared with "as const satisfies": the entries are checked against PictureSpec, including that
 * the palette exists, yet the literal keys are kept. Annotating the table as Record<string,
 * PictureSpec> instead would widen this type to string, and misspelt picture names in the content
 * would compile. A new picture needs only its entry in the table to become a valid name.
 */
export type PictureName = keyof typeof PICTURES;

/** Absolute address of a generated picture. */
export function picture(base: string, name: PictureName): string {
  return `${base}media/${name}`;
}

/** Where each picture is served once more without its label, for places where the app writes over it. */
export const TEXTLESS_PREFIX = 'textless/';

/** Absolute address of a generated picture without its label (an album's cover). */
export function textlessPicture(base: string, name: PictureName): string {
  // The prefix stands between "media/" and the full name, so 'linde/haus.svg' becomes
  // 'media/textless/linde/haus.svg' after the base. Whatever serves these pictures has to register
  // them under the same prefix, which is why it is an exported constant. No table key may itself
  // begin with "textless/", or the two kinds of address could collide.
  return `${base}media/${TEXTLESS_PREFIX}${name}`;
}
