/*
 * Produces the event list of a business from plans that give dates as days from today, so the
 * events keep their distance from the scene's clock. eventsOf numbers the plans, turns day and
 * wall-clock time into timestamps through wallTime, and has tickets() derive ticket ids from the
 * event id. isUpcoming judges one finished event against a given time. Past events stay in the
 * list, so a caller that wants just the coming ones has to filter. Ids come from the position in
 * the tables, which makes the order of the plans matter.
 */
import type { EventItem, TicketCategory, TicketSubcategory } from '../../src/app/providers/betrieb-answers';
import { wallTime } from '../clock';
import { picture, PictureName } from './pictures';
import type { SampleId, Scene } from './scene';

/**
 * Prices occur both as numbers (8.5) and as strings ('12.00') and are passed on unchanged, so a
 * reader must convert them before reckoning.
 */
type Level = [name: string, description: string, price: number | string];
/**
 * The amount is just as mixed: 40, '20', 0 and '0' all occur. The string '0' is truthy in
 * JavaScript, so a plain truth test treats it unlike the number 0.
 */
type Category = [name: string, description: string, amountAvailable: number | string, levels: Level[]];

/**
 * One event before it has an id and real timestamps; eventsOf adds both.
 */
interface Plan {
  name: string;
  /** Days after today, and the start on the wall clock. */
  day: number;
  /**
   * Spread as arguments into wallTime and hhmm, so the hour has to come first.
   */
  start: [hour: number, minute: number];
  /** The end on the same day, or a later day; none: the event names no end. */
  end?: [hour: number, minute: number, days?: number];
  venue: string;
  photo?: PictureName;
  description: string;
  /**
   * Left out for an event that sells no tickets; the answer then carries an empty list.
   */
  tickets?: Category[];
}

/**
 * Sorted by day, from -1 (yesterday) to 75, because eventsOf keeps this order and does no sorting.
 * A plan put in between shifts the ids of all later ones by one. The third number of an end counts
 * from today, not from the start: day 75 with end [2, 0, 76] ends at 02:00 the next morning.
 */
const LINDE: Plan[] = [
  {
    name: 'Saisonauftakt im Biergarten',
    day: -1,
    start: [17, 0],
    end: [22, 0],
    venue: 'Biergarten',
    description: 'Freibier vom Fass, solange es reicht.',
  },
  {
    name: 'Live-Jazz im Lindengarten',
    day: 0,
    start: [19, 30],
    end: [23, 0],
    venue: 'Lindengarten',
    photo: 'linde/jazz.svg',
    description:
      'Das Trio <b>Breisgau-Swing</b> spielt Standards von Ellington bis Brubeck.<br>Einlass ab 18:30 Uhr.',
    tickets: [
      [
        'Stehplatz',
        'Freie Platzwahl im Garten',
        40,
        [
          ['Normal', 'Erwachsene', '12.00'],
          ['Ermäßigt', 'Schüler, Studierende, Schwerbehinderte', 8.5],
        ],
      ],
      ['Sitzplatz', 'Reservierter Platz am Tisch', '20', [['Normal', 'inkl. einem Getränk', '18.50']]],
    ],
  },
  {
    name: 'Weinprobe: Spätburgunder vom Kaiserstuhl',
    day: 1,
    start: [18, 0],
    end: [21, 30],
    venue: 'Gaststube',
    photo: 'linde/wein.svg',
    description:
      '<p>Konrad Salwey stellt sieben Weine seines Guts vor, dazu gibt es ein badisches Vesper.</p>',
    tickets: [
      [
        'Weinprobe inkl. Vesper',
        'Sieben Weine, Brot, Speck und Bergkäse',
        '4',
        [
          ['Einzelkarte', 'für eine Person', '29.00'],
          ['Paarkarte', 'für zwei Personen', '54.00'],
        ],
      ],
    ],
  },
  {
    name: 'Kinder-Kochkurs: Flammkuchen',
    day: 2,
    start: [11, 0],
    end: [13, 0],
    venue: 'Küche',
    description: 'Für Kinder von 8 bis 12 Jahren. Anmeldung an der Theke, Teilnahme kostenlos.',
  },
  {
    name: 'Krimi-Dinner: Mord im Gasthaus',
    day: 3,
    start: [19, 0],
    end: [23, 30],
    venue: 'Festsaal',
    photo: 'linde/krimi.svg',
    // Text from the portal's editor, with what a careless paste or an attacker leaves behind.
    description:
      '<p><strong>Wer hat den Wirt vergiftet?</strong> Ein Krimi in vier Gängen – und du ermittelst mit.</p>' +
      '<script>window.__hostile = true</script>' +
      '<img src="nicht-vorhanden.png" onerror="window.__hostile = true" alt="">' +
      '<p onmouseover="window.__hostile = true">Dresscode: <i>Zwanziger Jahre</i>.</p>' +
      '<a href="javascript:window.__hostile = true">Zum Tatort</a>',
    tickets: [
      [
        'Menü & Show',
        'Vier Gänge, Aperitif und Krimi',
        10,
        [
          ['Erwachsene', '', 69],
          ['Studierende', 'mit Ausweis', '55.00'],
        ],
      ],
      ['Getränkepauschale', 'Wein, Bier und Softdrinks den ganzen Abend', 5, [['Pauschale', '', '25.00']]],
    ],
  },
  {
    name: 'Flammkuchen-Tag',
    day: 4,
    start: [0, 0],
    venue: 'Gasthaus Zur Linde',
    description: 'Den ganzen Tag Flammkuchen in fünf Sorten, je 9,90 €.',
  },
  {
    name: 'Schlachtplatte & Blasmusik',
    day: 6,
    start: [12, 0],
    end: [0, 0, 7],
    venue: 'Biergarten',
    description: 'Mit der Trachtenkapelle Herdern.',
  },
  {
    name: 'Spargelmenü-Abend',
    day: 9,
    start: [18, 30],
    end: [22, 30],
    venue: 'Gaststube',
    photo: 'linde/spargel.svg',
    description:
      'Vier Gänge rund um den badischen Spargel: Spargelcremesuppe mit Bärlauchöl, Spargelsalat mit ' +
      'Erdbeeren und Ziegenfrischkäse, Spargel mit Sauce hollandaise, neuen Kartoffeln und Schwarzwälder ' +
      'Schinken, zum Abschluss Rhabarber-Tiramisu. Dazu passende Weine vom Kaiserstuhl und aus dem Markgräflerland.',
  },
  {
    name: 'Whisky-Tasting',
    day: 12,
    start: [19, 0],
    end: [22, 0],
    venue: 'Kaminzimmer',
    description: 'Sechs Single Malts aus Schottland und einer aus dem Schwarzwald.',
    tickets: [
      ['Tasting', 'Sechs Whiskys mit Erläuterung', 0, [['Teilnahme', '', '45.00']]],
      ['Tasting & Menü', 'dazu ein Drei-Gänge-Menü', '0', [['Teilnahme', '', '79.00']]],
    ],
  },
  {
    name: 'Quiz-Abend',
    day: 16,
    start: [20, 0],
    end: [22, 30],
    venue: 'Gaststube',
    description: 'Teams bis sechs Personen, Anmeldung an der Theke.',
  },
  {
    name: 'Sommerfest im Biergarten',
    day: 20,
    start: [15, 0],
    end: [23, 0],
    venue: 'Biergarten',
    photo: 'linde/sommerfest.svg',
    description: 'Live-Musik, Hüpfburg und Grill – für die ganze Familie.',
    tickets: [
      [
        'Eintritt',
        '',
        200,
        [
          ['Erwachsene', '', '5.00'],
          ['Kinder bis 12', 'frei', '0.00'],
          ['Familie', 'zwei Erwachsene, bis zu drei Kinder', '12.00'],
        ],
      ],
      ['Grillteller-Bon', 'Bratwurst oder Grillgemüse mit Brot', 6, [['Grillteller', '', 9.9]]],
    ],
  },
  {
    name: 'Kabarett: Badisch für Anfänger',
    day: 27,
    start: [20, 0],
    end: [22, 0],
    venue: 'Festsaal',
    description: 'Mit Gerd Ohnsorg.',
  },
  {
    name: 'Oktoberfest-Vorglühen',
    day: 35,
    start: [18, 0],
    venue: 'Biergarten',
    description: 'Weißwurst, Brezel und Festbier.',
  },
  {
    name: 'Wildwochen-Auftakt',
    day: 44,
    start: [18, 0],
    end: [23, 0],
    venue: 'Gaststube',
    description: 'Reh und Wildschwein aus dem Schwarzwald.',
  },
  {
    name: 'Martinsgans-Essen',
    day: 58,
    start: [18, 0],
    end: [22, 0],
    venue: 'Gaststube',
    description: 'Mit Rotkraut, Maronen und Knödeln.',
  },
  {
    name: 'Silvester-Gala',
    day: 75,
    start: [19, 0],
    end: [2, 0, 76],
    venue: 'Festsaal',
    photo: 'linde/silvester.svg',
    description: '<p>Fünf Gänge, Live-Band und um Mitternacht der Blick aufs Feuerwerk über dem Münster.</p>',
    tickets: [
      [
        'Gala-Menü',
        'Fünf Gänge ab 19 Uhr',
        10,
        [
          ['Menü', '', '129.00'],
          ['Menü mit Weinbegleitung', '', '169.00'],
        ],
      ],
      ['Late-Night', 'Party ab 22 Uhr', 6, [['Ab 22 Uhr', 'inkl. Sekt um Mitternacht', '35.00']]],
    ],
  },
];

/**
 * The last plan names no end, so its endsAt becomes 0 and its endsAtHour ''.
 */
const BELLA: Plan[] = [
  {
    name: 'Aperitivo lungo',
    day: 1,
    start: [17, 0],
    end: [20, 0],
    venue: 'Seeterrasse',
    photo: 'bella/aperitivo.svg',
    description: 'Spritz und Stuzzichini bis zum Sonnenuntergang.',
  },
  {
    name: 'Opernabend am See',
    day: 5,
    start: [19, 0],
    end: [23, 0],
    venue: 'Seeterrasse',
    photo: 'bella/opera.svg',
    description: '<p>Arien von Verdi und Puccini zum Vier-Gänge-Menü.</p>',
    tickets: [['Menü & Musik', '', 30, [['Erwachsene', '', '89.00']]]],
  },
  {
    name: 'Pizza-Kurs',
    day: 8,
    start: [15, 0],
    end: [18, 0],
    venue: 'Holzofen',
    description: 'Teig, Ofen, Belag – mit Pizzaiolo Salvatore.',
    tickets: [['Kurs', 'inkl. Pizza und Getränk', 8, [['Teilnahme', '', 49]]]],
  },
  {
    name: 'Serata del vino',
    day: 14,
    start: [19, 0],
    venue: 'Trattoria',
    description: 'Weine aus dem Piemont.',
  },
];

const BRAUHAUS: Plan[] = [
  {
    name: 'Brauereiführung mit Verkostung',
    day: 2,
    start: [14, 0],
    end: [16, 0],
    venue: 'Sudhaus',
    photo: 'brauhaus/brauerfuehrung.svg',
    description: 'Vom Malz bis zum Zapfhahn, mit drei Bieren zum Probieren.',
    tickets: [
      [
        'Führung',
        '',
        25,
        [
          ['Erwachsene', '', '14.00'],
          ['Ermäßigt', '', '9.00'],
        ],
      ],
    ],
  },
  {
    name: 'Maibock-Anstich',
    day: 30,
    start: [11, 0],
    venue: 'Marktplatz',
    description: 'Mit Blasmusik auf dem Marktplatz.',
  },
];

/**
 * The id of a business's first event; the others count up from it. The starts are 100 apart, so a
 * table can hold 100 plans before its ids run into the next range: 501 to 600 for 101.
 */
const PLANS: Record<SampleId, { first: number; plans: Plan[] }> = {
  101: { first: 501, plans: LINDE },
  102: { first: 601, plans: BELLA },
  103: { first: 701, plans: BRAUHAUS },
};

/**
 * Pads both parts to two digits: 9 and 5 give '09:05', midnight gives '00:00'.
 */
const hhmm = (hour: number, minute: number) =>
  `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;

function tickets(eventId: number, categories: Category[]): TicketCategory[] {
  return categories.map(([name, description, amountAvailable, levels], c) => {
    // Appends the category's place to the event id: the jazz evening is 502, so its categories are
    // 5021 and 5022. One digit is enough for nine categories; more would carry into the numbers of
    // the next event.
    const id = eventId * 10 + c + 1;
    // The same step one level down: category 5021 gets 50211 for Normal and 50212 for Ermäßigt.
    // Both ids stay the same from call to call as long as the tables keep their order.
    const subcategories: TicketSubcategory[] = levels.map(([levelName, levelDescription, price], l) => ({
      id: id * 10 + l + 1,
      name: levelName,
      description: levelDescription,
      price,
    }));
    return { id, name, description, amountAvailable, subcategories };
  });
}

/** All events of the business, the past ones included, by start. */
export function eventsOf(id: SampleId, scene: Scene): EventItem[] {
  const { first, plans } = PLANS[id];
  return plans.map((plan, index) => {
    const eventId = first + index;
    // Without an end, [0, 0] merely gives the destructuring something to unpack; both uses below
    // test plan.end first. An end of two numbers leaves endDay undefined, and the start day is
    // used: day 0 with [23, 0] ends today at 23:00, whereas day 6 with [0, 0, 7] ends at the
    // midnight that opens day 7.
    const [endHour, endMinute, endDay] = plan.end ?? [0, 0];
    return {
      id: eventId,
      name: plan.name,
      photo: plan.photo ? picture(scene.base, plan.photo) : '',
      venue: plan.venue,
      startsAt: wallTime(scene.nowMs, plan.day, ...plan.start),
      endsAt: plan.end ? wallTime(scene.nowMs, endDay ?? plan.day, endHour, endMinute) : 0,
      startsAtHour: hhmm(...plan.start),
      endsAtHour: plan.end ? hhmm(endHour, endMinute) : '',
      description: plan.description,
      tickets: plan.tickets ? tickets(eventId, plan.tickets) : [],
    };
  });
}

/** Not over yet: the end, or without one the start, lies ahead. */
export function isUpcoming(event: EventItem, nowMs: number): boolean {
  // Event times are in seconds and nowMs in milliseconds, hence the factor 1000. An event without
  // an end has endsAt 0, which is falsy, and is then taken to last three hours (10,800 s): one
  // that starts at 18:00 is upcoming until 21:00. At the exact end it is already over, as the
  // comparison is strict.
  return (event.endsAt || event.startsAt + 3 * 3600) * 1000 > nowMs;
}
