/*
 * Defines the sample PDF files by title and text, and lists for each business which of them it
 * offers. The file names tie the two together: the keys of the file table form the type that the
 * lists may use, plus one name that is listed without a file. The listing turns each name into an
 * address under the scene's base.
 */
import type { BetriebDocument } from '../../src/app/providers/betrieb-answers';
import type { PdfSpec } from '../media';
import type { SampleId, Scene } from './scene';

/** The generated PDF files, by their name under "media/". */
export const DOCUMENT_FILES = {
  'docs/linde-allergene.pdf': {
    title: 'Allergenkarte - Gasthaus Zur Linde',
    lines: [
      'A Glutenhaltiges Getreide: Flädlesuppe, Maultaschen, Spätzle, Flammkuchen',
      'C Eier: Spätzle, Flädlesuppe, Sauce hollandaise',
      'G Milch: Käsespätzle, Bibiliskäs, Apfelküchle',
      'Fragen? Unser Service hilft gern weiter.',
    ],
  },
  'docs/linde-getraenke.pdf': {
    title: 'Getränkekarte - Gasthaus Zur Linde',
    lines: [
      'Spätburgunder Rotwein 0,2 l: 6,20 €',
      'Tannenzäpfle 0,33 l: 3,90 €',
      'Apfelschorle 0,4 l: 3,60 €',
    ],
  },
  'docs/linde-feiern.pdf': {
    title: 'Feiern in der Linde',
    lines: ['Gaststube bis 45 Gäste, Festsaal bis 90 Gäste.', 'Menüvorschläge ab 39 € pro Person.'],
  },
  'docs/bella-allergeni.pdf': {
    title: 'Allergene - Trattoria Bella Vista',
    lines: ['Alle Pizzen auch mit glutenfreiem Teig.', 'Tiramisù enthält Eier und Milch.'],
  },
  'docs/brauhaus-reinheitsgebot.pdf': {
    title: 'Unser Bier - Brauhaus am Markt',
    lines: ['Gebraut nach dem Reinheitsgebot von 1516.', 'Malz aus dem Gäu, Hopfen aus Tettnang.'],
    morePages: [['Unsere Sorten', 'Helles 0,5 l: 4,60 €', 'Hopfenzupfer 0,5 l: 4,90 €']],
    link: {
      text: 'Führungen: www.brauhaus-tuebingen.de/fuehrungen',
      url: 'https://www.brauhaus-tuebingen.de/fuehrungen',
    },
  },
  'docs/brauhaus-hausordnung.pdf': {
    title: 'Hausordnung Biergarten',
    lines: ['Eigene Speisen sind im Biergarten erlaubt.', 'Ausschank bis 22:30 Uhr.'],
  },
} as const satisfies Record<string, PdfSpec>;

/** Listed, but the stand-in has no such file: its address answers 404. */
const MISSING_FILE = 'docs/brauhaus-hygiene.pdf';

/**
 * Made from the table's own keys, so a misspelt or removed file name in the lists below fails to
 * compile. The missing file has to be added by hand because it has no entry in the table.
 */
type DocumentName = keyof typeof DOCUMENT_FILES | typeof MISSING_FILE;

/**
 * The dates are ready-made text in day.month.year order and reach the answer unchanged. The
 * documents keep the order written here; nothing sorts them by date.
 */
const DOCUMENTS: Record<SampleId, [name: string, addedAt: string, file: DocumentName][]> = {
  101: [
    ['Allergenkarte', '12.03.2026', 'docs/linde-allergene.pdf'],
    ['Getränkekarte', '01.02.2026', 'docs/linde-getraenke.pdf'],
    ['Feiern & Gruppen', '15.11.2025', 'docs/linde-feiern.pdf'],
  ],
  102: [['Allergeni / Allergene', '20.04.2026', 'docs/bella-allergeni.pdf']],
  103: [
    ['Unser Bier', '05.01.2026', 'docs/brauhaus-reinheitsgebot.pdf'],
    ['Hausordnung Biergarten', '30.03.2026', 'docs/brauhaus-hausordnung.pdf'],
    ['Hygienezertifikat', '02.01.2026', MISSING_FILE],
  ],
};

export function documentsOf(id: SampleId, { base }: Scene): BetriebDocument[] {
  // The base is joined without a separator, so it must end with a slash itself: base "/" and
  // "docs/linde-feiern.pdf" give "/media/docs/linde-feiern.pdf".
  return DOCUMENTS[id].map(([name, addedAt, file]) => ({ name, addedAt, fileUrl: `${base}media/${file}` }));
}
