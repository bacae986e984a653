/*
 * Gives the job offers of one sample business, built anew on each call so that photo addresses
 * carry the scene's base. The businesses cover a long list, a single offer and no offers. Fields
 * without content are empty strings, not left out.
 */
import type { JobItem } from '../../src/app/providers/betrieb-answers';
import { picture } from './pictures';
import type { SampleId, Scene } from './scene';

export function jobsOf(id: SampleId, { base }: Scene): JobItem[] {
  // Each sample id has its own case and there is no default, so under strict null checks an added
  // id has to get a case before this compiles.
  switch (id) {
    // The four offers differ in what they leave empty: two have no photo, and the last has neither
    // job type nor qualification. Its tasks are three lines parted by line breaks, while the other
    // offers write them as one line. The start date is free text, from "ab sofort" to "September
    // 2026", so it can't be parsed as a date.
    case 101:
      return [
        {
          title: 'Koch / Köchin (m/w/d)',
          photoFile: picture(base, 'linde/job-koch.svg'),
          jobType: 'Vollzeit',
          startDate: 'ab sofort',
          qualification: 'Ausbildung',
          intro:
            'Für unsere badische Küche suchen wir eine Köchin oder einen Koch mit Freude an regionalen Zutaten.',
          profile: 'Abgeschlossene Ausbildung, Erfahrung in der à-la-carte-Küche, Teamgeist.',
          tasks: 'Zubereitung unserer Gerichte, Mitarbeit an den Wochenkarten, Warenannahme.',
          details:
            'Geregelte Arbeitszeiten, zwei freie Tage am Stück, Essen im Team. Bewerbung an jobs@zur-linde-freiburg.de',
        },
        {
          title: 'Servicekraft (m/w/d)',
          photoFile: '',
          jobType: 'Teilzeit',
          startDate: '01.05.',
          qualification: 'keine',
          intro: 'Du bist gern Gastgeber? Dann komm in unser Service-Team.',
          profile: 'Freundlich, zuverlässig, gern mit Erfahrung.',
          tasks: 'Bedienen der Gäste in Gaststube und Biergarten.',
          details: '',
        },
        {
          title: 'Aushilfe Biergarten',
          photoFile: '',
          jobType: 'Minijob',
          startDate: 'Saison April bis September',
          qualification: 'keine',
          intro: 'Für sonnige Tage im Biergarten.',
          profile: '',
          tasks: 'Ausschank, Abräumen, Kasse.',
          details: 'Stundenlohn 14 € plus Trinkgeld.',
        },
        {
          title: 'Ausbildung zum Koch (m/w/d)',
          photoFile: picture(base, 'linde/kueche.svg'),
          jobType: '',
          startDate: 'September 2026',
          qualification: '',
          intro: 'Lerne bei uns das Kochen von Grund auf.',
          profile: '',
          tasks:
            'Gemüse putzen und schneiden\nSaucen und Fonds ansetzen\nDie Stationen der Küche kennenlernen',
          details: '',
        },
      ];
    case 102:
      return [
        {
          title: 'Pizzaiolo (m/w/d)',
          photoFile: '',
          jobType: 'Vollzeit',
          startDate: 'ab Juni',
          qualification: 'Erfahrung am Holzofen',
          intro: 'Salvatore sucht Unterstützung am Ofen.',
          profile: 'Du kennst neapolitanischen Teig und arbeitest sauber und schnell.',
          tasks: 'Teig, Ofen, Belag.',
          details: 'Bewerbung an ciao@bellavista-konstanz.de',
        },
      ];
    // A business without offers answers with an empty list, not undefined, so callers can loop
    // over the result without a check.
    case 103:
      return [];
  }
}
