/*
 * Supplies the promotions and lunch dishes of three sample businesses, either for today or for a
 * whole week. Both exported functions build a fresh plan for the requested business and arrange
 * its parts. The scene provides the base for picture addresses and the instant that decides which
 * weekday is today. Lunch dishes appear only in today's list, and only on request.
 */
import type { Aktion } from '../../src/app/providers/betrieb-answers';
import { weekdayOf } from '../clock';
import { picture, PictureName } from './pictures';
import type { SampleId, Scene } from './scene';

/** Day labels by weekday number, Sunday first. */
const DAYS = ['Sonntag', 'Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag'] as const;
type Day = (typeof DAYS)[number];
/** The order in which the service lists a week. */
const WEEK: readonly Day[] = [
  'Montag',
  'Dienstag',
  'Mittwoch',
  'Donnerstag',
  'Freitag',
  'Samstag',
  'Sonntag',
];
/**
 * Serves as a key beside the weekday names in the week's record, so it must differ from all of
 * them.
 */
const DAILY = 'Täglich';

interface Plan {
  daily: Aktion[];
  /**
   * Days without promotions may be left out; both readers turn a missing day into an empty list.
   */
  days: Partial<Record<Day, Aktion[]>>;
  lunch: Aktion[];
}

/**
 * The file name is the part after the slash: 'linde/wein.svg' gives 'wein.svg'. Without a photo,
 * both picture fields are empty strings, not absent.
 */
function aktion(scene: Scene, title: string, description: string, photo?: PictureName): Aktion {
  return {
    type: 'Aktion',
    title,
    description,
    photoFile: photo ? photo.split('/')[1] : '',
    photoUrl: photo ? picture(scene.base, photo) : '',
  };
}

function dish(name: string, description: string, karteId: number, price?: number | string): Aktion {
  // Only an undefined price drops the property. Tagessuppe keeps its price of 0 and Apfelküchle
  // its '0.00', while Beilagensalat has no price key at all.
  return price === undefined
    ? { type: 'Speise', name, description, karteId }
    : { type: 'Speise', name, description, karteId, price };
}

function plan(id: SampleId, scene: Scene): Plan {
  // There is no default branch, so a new SampleId needs its own case; callers destructure the
  // result and would throw on undefined.
  switch (id) {
    // Covers the most variants: an explicitly empty Thursday, promotions with and without
    // pictures, and prices given as text, number, zero or not at all.
    case 101:
      return {
        daily: [
          aktion(
            scene,
            'Feierabend-Schorle',
            'Von 17 bis 19 Uhr jede Weinschorle für 3,50 € – <i>nur</i> an der Theke & im Biergarten',
            'linde/wein.svg',
          ),
          aktion(
            scene,
            'Biergarten geöffnet',
            'Bei schönem Wetter servieren wir unter der alten Linde, auch ohne Reservierung.',
            'linde/biergarten.svg',
          ),
        ],
        days: {
          Dienstag: [
            aktion(
              scene,
              'Schäufele-Tag',
              'Badisches Schäufele mit Kartoffelsalat für 14,90 €',
              'linde/schaeufele.svg',
            ),
          ],
          Mittwoch: [
            aktion(
              scene,
              'Spargel satt',
              'Badischer Spargel mit Sauce hollandaise, so viel du magst: 24,50 €',
              'linde/spargel.svg',
            ),
          ],
          Donnerstag: [],
          Freitag: [
            aktion(scene, 'Fisch vom Bodensee', 'Felchenfilet nach Müllerin Art mit Petersilienkartoffeln'),
            // A picture name without a file: the card shows no picture.
            {
              ...aktion(scene, 'Zwiebelkuchen & Neuer Süßer', 'Im Herbst jeden Freitag'),
              photoUrl: picture(scene.base, 'linde/kueche.svg'),
            },
          ],
          Samstag: [aktion(scene, 'Flammkuchen-Abend', 'Elsässer Flammkuchen in fünf Sorten, je 9,90 €')],
          Sonntag: [
            aktion(scene, 'Sonntagsbraten', 'Rinderschmorbraten mit Spätzle und Salat vom Buffet: 19,80 €'),
          ],
        },
        lunch: [
          dish('Maultaschen in der Brühe', 'mit Schnittlauch und Bauernbrot', 12, '8.90'),
          dish('Käsespätzle', 'mit Röstzwiebeln und grünem Salat', 12, 9.5),
          dish('Tagessuppe', 'zu jedem Mittagessen gratis', 12, 0),
          dish('Beilagensalat', 'vom Buffet', 12),
          dish('Apfelküchle', 'mit Vanillesoße', 12, '0.00'),
        ],
      };
    case 102:
      return {
        daily: [aktion(scene, 'Aperitivo', 'Spritz 5 €', 'bella/aperitivo.svg')],
        days: {
          Montag: [aktion(scene, 'Pizza-Montag', 'Jede Pizza aus dem Holzofen für 8 €', 'bella/pizza.svg')],
          Donnerstag: [aktion(scene, 'Serata del vino', 'Offene Weine aus dem Piemont zum halben Preis')],
        },
        lunch: [],
      };
    // Has nothing daily and no lunch, so today's list is empty on every day but Friday and
    // Saturday.
    case 103:
      return {
        daily: [],
        days: {
          Freitag: [
            aktion(
              scene,
              'Haxn-Tag',
              'Knusprige Schweinshaxe mit Kraut und Knödel für 16,50 €',
              'brauhaus/haxe.svg',
            ),
          ],
          Samstag: [
            aktion(scene, 'Brauer-Frühschoppen', 'Weißwurst, Brezel und ein Helles für 9,90 € bis 12 Uhr'),
          ],
        },
        lunch: [],
      };
  }
}

/** Today's promotions (the daily ones, then those of this weekday) and, when asked, the lunch dishes. */
export function aktionenToday(id: SampleId, scene: Scene, withLunch: boolean): Aktion[] {
  const { daily, days, lunch } = plan(id, scene);
  // The weekday comes from the scene's instant in the sample time zone. On a Tuesday weekdayOf
  // gives 2, which selects 'Dienstag'; business 101 then returns two daily entries plus one, or
  // eight with its five dishes.
  const today = days[DAYS[weekdayOf(scene.nowMs)]] ?? [];
  return [...daily, ...today, ...(withLunch ? lunch : [])];
}

/** The week: "Täglich" first, then every weekday from Monday, empty days included. */
export function aktionenWeek(id: SampleId, scene: Scene): Record<string, Aktion[]> {
  const { daily, days } = plan(id, scene);
  // Object keys like these keep insertion order, so adding the daily entry first and then looping
  // over WEEK fixes the order a reader sees. Business 102 gets eight keys, five of them with empty
  // lists.
  const week: Record<string, Aktion[]> = { [DAILY]: daily };
  for (const day of WEEK) week[day] = days[day] ?? [];
  return week;
}
