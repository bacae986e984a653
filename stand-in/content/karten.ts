/*
 * Keeps the menus of the sample businesses as compact tuples and expands them into the objects the
 * app reads. A caller first gets a business's menus with id and name, then asks for one menu by
 * its id and receives the categories, dishes and options. That second lookup searches across the
 * businesses and also tells which one the menu belongs to. A menu can carry an error text, which
 * is handed on for the caller to answer with.
 */
import type { Dish, DishOption, Karte, KarteCategory } from '../../src/app/providers/betrieb-answers';
import { picture, PictureName } from './pictures';
import type { SampleId, Scene } from './scene';

/**
 * The price is text with a decimal point and two digits, such as "2.00", and is passed on as
 * written. An empty unit means that none is given.
 */
type Option = [name: string, unit: string, price: string];
/**
 * Positions decide the meaning, and the first four are plain strings: swapping unit and price
 * would still compile. The options may be left off.
 */
type Entry = [name: string, unit: string, price: string, description: string, options?: Option[]];
/**
 * The description comes before the photo, and an empty string in the photo's place means no
 * picture. The name may be empty too, as in the wine list 14.
 */
type Category = [name: string, description: string, photo: PictureName | '', entries: Entry[]];

interface Plan {
  /**
   * Must be unique across the businesses, since a menu is asked for by this id without naming its
   * business. Names may repeat: menus 11 and 31 are both "Speisekarte".
   */
  id: number;
  name: string;
  categories: Category[];
  /** The error the service answers instead of the menu. */
  unavailable?: string;
}

/**
 * Menus, categories and dishes reach the app in the order written here. A price of "0.00" is a
 * real value, used for free dishes and for options without surcharge, so it must not be treated as
 * a missing price.
 */
const PLANS: Record<SampleId, Plan[]> = {
  101: [
    {
      id: 11,
      name: 'Speisekarte',
      categories: [
        [
          'Vorspeisen',
          'Zum Teilen oder für dich allein',
          'linde/karte-vorspeisen.svg',
          [
            ['Flädlesuppe', 'Teller', '5.90', 'Kräftige Rinderbrühe mit Pfannkuchenstreifen'],
            ['Bibiliskäs', 'Portion', '7.50', 'Kräuterquark mit Bratkartoffeln', [['mit Speck', '', '2.00']]],
            [
              'Wurstsalat',
              'Teller',
              '9.80',
              'Badisch oder Schweizer Art',
              [
                ['Schweizer Art, mit Käse', '', '1.50'],
                ['mit Bratkartoffeln', '', '3.50'],
              ],
            ],
          ],
        ],
        [
          'Hauptgerichte',
          '',
          'linde/karte-hauptgerichte.svg',
          [
            ['Badisches Schäufele', '350 g', '18.90', 'Mit Kartoffelsalat'],
            [
              'Zwiebelrostbraten',
              '250 g',
              '26.50',
              'Mit handgeschabten Spätzle',
              [
                ['Bratkartoffeln statt Spätzle', '', '0.00'],
                ['extra Zwiebeln', '', '1.50'],
              ],
            ],
            ['Käsespätzle', 'Pfanne', '13.90', 'Mit Bergkäse und Röstzwiebeln'],
            ['Forelle Müllerin', 'Stück', '21.00', 'Aus dem Schwarzwald, mit Petersilienkartoffeln'],
          ],
        ],
        [
          'Desserts',
          'Hausgemacht',
          '',
          [
            ['Schwarzwälder Kirschtorte', 'Stück', '5.50', ''],
            ['Apfelküchle', 'Portion', '6.90', 'Mit Vanillesoße', [['mit Vanilleeis', 'Kugel', '1.80']]],
          ],
        ],
        // A category without dishes shows nothing, not even its picture.
        ['Saisonales', 'Wechselt jede Woche', 'linde/kueche.svg', []],
      ],
    },
    {
      id: 12,
      name: 'Mittagskarte',
      categories: [
        [
          'Main',
          '',
          '',
          [
            ['Maultaschen in der Brühe', 'Teller', '8.90', 'Mit Schnittlauch und Bauernbrot'],
            ['Käsespätzle', 'Pfanne', '9.50', 'Mit Röstzwiebeln und grünem Salat'],
            ['Tagessuppe', 'Tasse', '0.00', 'Zu jedem Mittagessen gratis'],
          ],
        ],
        ['Dessert', '', '', [['Apfelküchle', 'Portion', '0.00', 'Mit Vanillesoße – heute aufs Haus']]],
      ],
    },
    {
      id: 13,
      name: 'Getränke',
      categories: [
        [
          'Alkoholfrei',
          '',
          '',
          [
            [
              'Apfelschorle',
              '0,4 l',
              '3.60',
              '',
              [
                ['klein', '0,2 l', '2.40'],
                ['Leitungswasser dazu', '', '0.00'],
              ],
            ],
            ['Schwarzwaldsprudel', '0,75 l', '5.90', 'Still oder mit Kohlensäure'],
          ],
        ],
        [
          'Bier',
          'Vom Fass und aus der Flasche',
          '',
          [['Tannenzäpfle', '0,33 l', '3.90', 'Rothaus Pils', [['Radler', '0,33 l', '3.90']]]],
        ],
      ],
    },
    {
      id: 14,
      name: 'Weinkarte',
      categories: [
        [
          '',
          '',
          '',
          [
            [
              'Spätburgunder Rotwein',
              '0,2 l',
              '6.20',
              'Kaiserstuhl, trocken',
              [['Flasche', '0,75 l', '24.00']],
            ],
            ['Grauburgunder', '0,2 l', '5.80', 'Markgräflerland', [['Flasche', '0,75 l', '22.00']]],
          ],
        ],
      ],
    },
  ],
  102: [
    {
      id: 21,
      name: 'Menù',
      categories: [
        [
          'Antipasti',
          '',
          '',
          [
            ['Vitello tonnato', 'Portion', '13.50', 'Kalbfleisch mit Thunfischsoße'],
            ['Bruschetta', '3 Stück', '6.50', 'Tomaten, Knoblauch, Basilikum'],
          ],
        ],
        [
          'Pizze',
          'Aus dem Holzofen',
          'bella/karte-pizza.svg',
          [
            [
              'Margherita',
              '30 cm',
              '9.00',
              'Tomaten, Fior di Latte, Basilikum',
              [
                ['Büffelmozzarella', '', '3.00'],
                ['glutenfreier Teig', '', '2.50'],
              ],
            ],
            ['Diavola', '30 cm', '12.50', 'Mit scharfer Salami und Nduja'],
          ],
        ],
        [
          'Pasta',
          'Jeden Tag frisch',
          '',
          [
            ['Tagliatelle al ragù', 'Teller', '14.50', 'Bolognese nach Art der Nonna'],
            ['Spaghetti aglio e olio', 'Teller', '10.90', '', [['mit Garnelen', '', '5.00']]],
          ],
        ],
      ],
    },
    {
      id: 22,
      name: 'Carta dei vini',
      categories: [
        [
          'Vini rossi',
          '',
          '',
          [
            ['Barolo DOCG', '0,75 l', '58.00', 'Piemont', [['Glas', '0,1 l', '9.50']]],
            ['Chianti Classico', '0,75 l', '32.00', 'Toskana', [['Glas', '0,2 l', '7.80']]],
          ],
        ],
        ['Vini bianchi', '', '', [['Lugana', '0,75 l', '34.00', 'Gardasee', [['Glas', '0,2 l', '7.90']]]]],
      ],
    },
  ],
  103: [
    {
      id: 31,
      name: 'Speisekarte',
      categories: [
        [
          'Brotzeit',
          '',
          '',
          [
            ['Obatzda', 'Portion', '8.50', 'Mit Brezel und Radieschen'],
            [
              'Weißwürste',
              '2 Stück',
              '7.90',
              'Mit süßem Senf und Brezel',
              [['jede weitere Wurst', 'Stück', '2.90']],
            ],
          ],
        ],
        [
          'Aus der Pfanne',
          '',
          'brauhaus/haxe.svg',
          [
            ['Schweinshaxe', 'ca. 1 kg', '19.50', 'Mit Kraut und Kartoffelknödel'],
            ['Biergulasch', 'Teller', '15.90', 'Mit Dunkelbier geschmort, dazu Spätzle'],
          ],
        ],
      ],
    },
    {
      id: 32,
      name: 'Bierkarte',
      categories: [
        [
          'Main',
          'Aus dem eigenen Sudhaus',
          '',
          [
            [
              'Markt-Helles',
              '0,5 l',
              '4.60',
              'Mild, hopfig, 4,9 %',
              [
                ['Maß', '1,0 l', '8.90'],
                ['Probierbrett', '4 × 0,1 l', '6.50'],
              ],
            ],
            ['Dunkles', '0,5 l', '4.80', 'Malzig, 5,3 %'],
            ['Hopfenzupfer', '0,5 l', '5.20', 'Naturtrübes Saisonbier, 5,1 %'],
            ['Alkoholfreies Weizen', '0,5 l', '4.40', ''],
          ],
        ],
      ],
    },
    // Being reworked on the portal: the service answers with its error text.
    { id: 33, name: 'Saisonkarte', categories: [], unavailable: 'Die Saisonkarte wird gerade überarbeitet.' },
  ],
};

function options(list: Option[] | undefined): DishOption[] {
  // Dishes without options get an empty list, so the field is present on each dish. With options,
  // ['mit Speck', '', '2.00'] becomes { name: 'mit Speck', unit: '', price: '2.00' }.
  return (list ?? []).map(([name, unit, price]) => ({ name, unit, price }));
}

/**
 * Expands one tuple into a category. The scene is needed just for the address of the picture.
 */
function category([name, description, photo, entries]: Category, scene: Scene): KarteCategory {
  // The dish's name and description get names of their own here because the category's are already
  // in scope and are still needed for the result.
  const dishes: Dish[] = entries.map(([dishName, unit, price, dishDescription, list]) => ({
    name: dishName,
    unit,
    price,
    description: dishDescription,
    options: options(list),
  }));
  // The check for an empty photo keeps picture() from being called with a name that isn't a
  // picture; the category then carries an empty address. A category without dishes keeps its
  // picture address and gets an empty entries list.
  return { name, description, photoUrl: photo ? picture(scene.base, photo) : '', entries: dishes };
}

/** The business's menus in its order, id and name only. */
export function kartenOf(id: SampleId): Karte[] {
  // The copy leaves out the categories and the error text, so a menu such as 33 appears in the
  // list like the others and shows its error only when it is asked for.
  return PLANS[id].map(({ id: karteId, name }) => ({ id: karteId, name }));
}

/** One menu of any business with its categories (or the error it is answered with), and its business. */
export function karte(
  karteId: string,
  scene: Scene,
): { betriebId: SampleId; karte: Karte; unavailable?: string } | undefined {
  // Object.entries gives the business ids as strings, which is why the id is turned back into a
  // number for the result. For menu "22" the plans of 101 have no match, those of 102 do, and the
  // result carries betriebId 102.
  for (const [betriebId, plans] of Object.entries(PLANS)) {
    // Compares as text after trimming, so " 12 " finds the lunch menu, while "012" or an empty id
    // matches nothing.
    const plan = plans.find((candidate) => String(candidate.id) === karteId.trim());
    // Stops at the first match, so a repeated id would hide the later menu. The error text travels
    // beside the menu instead of being thrown: for 33 the caller gets a menu with no categories
    // plus the text, and has to check that text before it answers with the menu. For the other
    // menus the field is undefined.
    if (plan)
      return {
        betriebId: Number(betriebId) as SampleId,
        karte: { id: plan.id, name: plan.name, categories: plan.categories.map((c) => category(c, scene)) },
        unavailable: plan.unavailable,
      };
  }
  // An unknown id ends here without an exception. This differs from a menu that exists but is
  // unavailable, which gives a result with its error text.
  return undefined;
}
