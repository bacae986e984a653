/*
 * Holds the news of three sample businesses as fixed arrays and turns one business's array into
 * dated entries for a request. newsOf looks the business up in STORIES by id and derives each
 * entry from the story and its position: the position gives the id and, through age, the time of
 * posting. Stories name their pictures by key, so address and size come from the shared picture
 * table. Nothing is stored between calls: the same id and scene give equal entries, and a later
 * clock moves all dates along with it.
 */
import type { NewsItem, Photo } from '../../src/app/providers/betrieb-answers';
import { PICTURES, picture, PictureName } from './pictures';
import type { SampleId, Scene } from './scene';

/**
 * A story carries neither id nor date, because newsOf works both out from its place in the array.
 */
interface Story {
  title: string;
  news: string;
  /**
   * Has to be a key of PICTURES, so a misspelt name fails to compile instead of giving a dead
   * address.
   */
  photo?: PictureName;
  /**
   * Left out means not special. newsOf does not sort by this flag, so special stories have to
   * stand at the front of their array.
   */
  special?: boolean;
}

/**
 * Order matters here: the first story is the newest and gets the lowest id. Inserting one in the
 * middle shifts the ids and dates of those below it. The texts vary on purpose of layout: line
 * breaks, bare addresses, an ampersand with a tag, and one empty title all reach the answer
 * unchanged.
 */
const LINDE: Story[] = [
  {
    title: 'Die Spargelzeit ist eröffnet!',
    news: 'Ab sofort gibt es wieder badischen Spargel vom Hof Schneider aus Hartheim – klassisch mit Sauce hollandaise, neuen Kartoffeln und Schwarzwälder Schinken.\n\nTisch reservieren: https://www.zur-linde-freiburg.de/reservieren',
    photo: 'linde/spargel.svg',
    special: true,
  },
  {
    title: 'Neu: Mittagstisch auch samstags',
    news: 'Auf vielfachen Wunsch kochen wir jetzt auch samstags von 11:30 bis 14:30 Uhr unseren Mittagstisch. Die Gerichte der Woche findest du in der App unter „Mittagskarte“.',
    special: true,
  },
  {
    title: 'Biergarten-Saison 2026',
    news: 'Unser Biergarten unter der alten Linde ist wieder geöffnet. Bei Regen sitzt ihr unter den neuen Schirmen trocken.',
    photo: 'linde/biergarten.svg',
  },
  {
    title: 'Wir suchen Verstärkung in der Küche',
    news: 'Du kochst gern mit regionalen Zutaten & <b>frisch</b>? Dann bewirb dich als Koch (m/w/d) bei uns: jobs@zur-linde-freiburg.de\nAlles zur Stelle: https://www.zur-linde-freiburg.de/jobs.',
    photo: 'linde/job-koch.svg',
  },
  {
    title: 'Weinprobe mit dem Weingut Salwey',
    news: 'Am Freitag stellt Konrad Salwey seine Spätburgunder vom Kaiserstuhl vor. Karten gibt es in der App unter Events.',
    photo: 'linde/wein.svg',
  },
  {
    title: '',
    news: 'Über 600 Bewertungen, Durchschnitt 4,8 Sterne – wir freuen uns riesig. Euer Linde-Team',
  },
  {
    title: 'Neue Speisekarte für den Sommer',
    news: 'Leichter, frischer, mehr Gemüse: Ab Juni gilt unsere Sommerkarte. Mehr unter www.zur-linde-freiburg.de/karte',
  },
  {
    title: 'Schäufele-Dienstag bleibt',
    news: 'Unser Klassiker bleibt: jeden Dienstag Schäufele mit Kartoffelsalat für 14,90 €.',
    photo: 'linde/schaeufele.svg',
  },
  {
    title: 'Gutschein zum Muttertag',
    news: 'Verschenke einen Abend in der Linde: Gutscheine gibt es an der Theke oder per Mail an info@zur-linde-freiburg.de.',
  },
  {
    title: 'Kinder-Kochkurs im Mai',
    news: 'Kleine Köche ab 8 Jahren backen mit uns Flammkuchen. Anmeldung an der Theke.',
  },
  {
    title: 'Betriebsferien im Januar',
    news: 'Vom 7. bis 21. Januar machen wir Pause und sind ab dem 22. wieder für euch da.',
  },
  {
    title: 'Unsere Linde ist 250 Jahre alt',
    news: 'Der Baum, der uns den Namen gab, wurde 1776 gepflanzt – ein Grund zum Feiern im Sommer! Damals stand hier nur ein Bauernhof mit einer kleinen Schankstube; erst hundert Jahre später kam der Gasthof dazu. Am 4. Juli feiern wir den Geburtstag mit Musik, Flammkuchen aus dem Holzofen und Führungen durchs alte Haus.',
    photo: 'linde/haus.svg',
  },
  {
    title: 'Neu im Team: Küchenchefin Lea Brenner',
    news: 'Lea kommt aus dem Schwarzwald und bringt ihre Wildgerichte mit.',
    photo: 'linde/team.svg',
  },
  {
    title: 'Vegetarisch & vegan',
    news: 'Alle vegetarischen Gerichte sind jetzt auf der Karte mit einem grünen Blatt markiert.',
  },
  {
    title: 'Livemusik im Lindengarten',
    news: 'Jeden ersten Freitag im Monat spielt das Trio Breisgau-Swing ab 19:30 Uhr.',
    photo: 'linde/jazz.svg',
  },
  {
    title: 'Frühstück am Sonntag',
    news: 'Sonntags von 9 bis 11:30 Uhr: Frühstück mit Bauernbrot, Marmeladen und Eiern vom Hof.',
  },
  {
    title: 'Mit dem Rad zur Linde',
    news: 'Neue Radständer direkt am Eingang – und für E-Bikes eine Ladesäule.',
  },
  {
    title: 'Allergene auf einen Blick',
    news: 'Die Allergenkarte findest du jetzt in der App unter Dokumente.',
  },
  { title: 'Feierabend-Schorle', news: 'Von 17 bis 19 Uhr jede Weinschorle für 3,50 €.' },
  {
    title: 'Weihnachtsfeiern 2026',
    news: 'Die Gaststube fasst bis zu 45 Gäste. Frühzeitig anfragen lohnt sich!',
    photo: 'linde/stube.svg',
  },
  { title: 'Kürbiswochen', news: 'Kürbissuppe, Kürbisrisotto und Kürbiskuchen – ab Oktober.' },
  { title: 'Wildsaison', news: 'Reh und Wildschwein aus dem Schwarzwald, ab November auf der Karte.' },
  { title: 'Martinsgans', news: 'Am 11. November gibt es wieder die Martinsgans mit Rotkraut und Knödeln.' },
  {
    title: 'Silvester in der Linde',
    news: 'Fünf Gänge, Musik und Blick aufs Feuerwerk am Münster. Tickets unter Events.',
    photo: 'linde/silvester.svg',
  },
  {
    title: 'Willkommen in unserer App',
    news: 'Hier findest du Speisekarte, Aktionen, Events und Coupons – viel Spaß!',
    photo: 'linde/logo.svg',
  },
];

/**
 * The first story's text is HTML with paragraphs and a link, while the others are plain text.
 * newsOf passes both on as they are, so a reader of the answer has to cope with either form.
 */
const BELLA: Story[] = [
  {
    title: 'Aperitivo sulla terrazza',
    news: '<p>Ab 17 Uhr <strong>Spritz</strong> und <em>Stuzzichini</em> auf der Seeterrasse.</p><p>Mehr unter <a href="https://www.bellavista-konstanz.de/aperitivo">bellavista-konstanz.de</a></p>',
    photo: 'bella/aperitivo.svg',
    special: true,
  },
  {
    title: 'Neue Pizza: Diavola con nduja',
    news: 'Scharf, würzig, aus dem Holzofen. Buon appetito!',
    photo: 'bella/pizza.svg',
  },
  {
    title: 'Opernabend am See',
    news: 'Arien von Verdi und Puccini zum Vier-Gänge-Menü. Infos: www.bellavista-konstanz.de/oper',
    photo: 'bella/opera.svg',
  },
  {
    title: 'Pasta fresca jeden Tag',
    news: 'Unsere Pasta machen wir jeden Morgen selbst.',
    photo: 'bella/slide-3.svg',
  },
  { title: 'Tiramisù nach Nonnas Rezept', news: 'Jetzt auch zum Mitnehmen.', photo: 'bella/tiramisu.svg' },
  {
    title: 'Terrasse wieder offen',
    news: 'Ab sofort bei schönem Wetter ab 11:30 Uhr.',
    photo: 'bella/terrasse.svg',
  },
  { title: 'Ruhetag entfällt im Sommer', news: 'Von Juni bis August haben wir täglich geöffnet.' },
  { title: 'Benvenuti!', news: 'Schön, dass du unsere App nutzt. Reservieren: ciao@bellavista-konstanz.de' },
];

/**
 * No story here is special, which gives the case of a list without any specials.
 */
const BRAUHAUS: Story[] = [
  {
    title: 'Maibock-Anstich am 1. Mai',
    news: 'Ab 11 Uhr zapfen wir den ersten Maibock – mit Blasmusik auf dem Marktplatz.',
    photo: 'brauhaus/sudhaus.svg',
  },
  {
    title: 'Brauereiführungen wieder buchbar',
    news: 'Jeden Samstag um 14 Uhr, mit Verkostung. Anmeldung: prost@brauhaus-tuebingen.de',
    photo: 'brauhaus/brauerfuehrung.svg',
  },
  {
    title: 'Neues Saisonbier: Tübinger Hopfenzupfer',
    news: 'Naturtrüb, fruchtig, 5,1 % – nur solange der Sud reicht.',
  },
];

/**
 * Story ids are first plus the array index, so the 25 Linde stories run from 1001 to 1025 and the
 * 8 of Bella Vista from 2001 to 2008. The gaps of 1000 keep ids distinct across businesses as long
 * as no array grows beyond 1000 stories.
 */
const STORIES: Record<SampleId, { first: number; stories: Story[] }> = {
  101: { first: 1001, stories: LINDE },
  102: { first: 2001, stories: BELLA },
  103: { first: 3001, stories: BRAUHAUS },
};

const NAMES: Record<SampleId, string> = {
  101: 'Gasthaus Zur Linde',
  102: 'Trattoria Bella Vista',
  103: 'Brauhaus am Markt',
};

/**
 * Counted in seconds, the unit of postedAt, and not in the milliseconds of scene.nowMs.
 */
const MINUTE = 60;
const HOUR = 60 * MINUTE;

/** Seconds between a story's posting and now: the newest minutes ago, the next hours, the rest days. */
function age(index: number): number {
  // Index 0 gives 720 seconds, index 1 gives 3 hours, index 2 gives 34 and index 3 gives 65. The
  // last Linde story, index 24, is 3 + 23 × 31 = 716 hours old, just under 30 days.
  return index === 0 ? 12 * MINUTE : HOUR * (3 + (index - 1) * 31);
}

export interface NewsEntry {
  item: NewsItem;
  /**
   * Kept beside the item rather than in it, so a caller can choose by it without sending it.
   */
  special: boolean;
  /** The picture with its size, which only the single-news answer carries. */
  photo?: Photo;
}

/** The business's news, specials first, newest next; each posted before the one above it. */
export function newsOf(id: SampleId, scene: Scene): NewsEntry[] {
  const { first, stories } = STORIES[id];
  // Rounded down to whole seconds once, before the loop, so all entries of one answer count back
  // from the same moment.
  const now = Math.floor(scene.nowMs / 1000);
  return stories.map((story, index) => {
    // Without a picture the address is an empty string, while the photo object below is left
    // undefined.
    const photoUrl = story.photo ? picture(scene.base, story.photo) : '';
    const spec = story.photo ? PICTURES[story.photo] : undefined;
    // For 'linde/spargel.svg' the photo gets the same address as photoUrl, the size 800 by 600 and
    // the label "Spargelzeit" as its description.
    return {
      special: story.special === true,
      item: {
        id: first + index,
        title: story.title,
        news: story.news,
        photoUrl,
        postedAt: now - age(index),
        name: NAMES[id],
      },
      photo: spec && { url: photoUrl, width: spec.width, height: spec.height, description: spec.label },
    };
  });
}
