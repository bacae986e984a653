/*
 * Builds the full record of one sample business, picked by id, as a fresh object on each call. Of
 * the scene it reads just the base, which goes into the address of the preview photo; the rest is
 * literal text. The same field takes different forms from one business to the next: coordinates
 * come as strings, as numbers or empty, the opened flag as a boolean or a number, today's hours as
 * a list or a single string. Code that reads these records has to cope with each form.
 */
import type { Betrieb } from '../../src/app/providers/betrieb-answers';
import { picture } from './pictures';
import type { SampleId, Scene } from './scene';

/** The full records of the sample businesses. */
export function betriebRecord(id: SampleId, scene: Scene): Betrieb {
  const { base } = scene;
  // There is no default branch: the cases cover the sample ids, so each path returns a record.
  // With strict null checks, a new sample id without a case here fails to compile, since the
  // function could then end without a value.
  switch (id) {
    case 101:
      return {
        id: 101,
        name: 'Gasthaus Zur Linde',
        telefon: '+49 761 2923 40',
        email: 'info@zur-linde-freiburg.de',
        homepage: 'https://www.zur-linde-freiburg.de',
        facebookUrl: 'https://www.facebook.com/zurlindefreiburg',
        instagramUrl: 'https://www.instagram.com/zurlindefreiburg',
        isPrivate: 0,
        previewPhoto: picture(base, 'linde/haus.svg'),
        address1: 'Lindenstraße 12',
        address2: '79098 Freiburg im Breisgau',
        latitude: '47.99591',
        longitude: '7.84961',
        isOpened: true,
        openingHoursLabel: 'Heute geöffnet: 11:30 – 14:30 und 17:30 – 23:00 Uhr',
        zeltoapp: { config: '{"SHOW_CALL_BUTTON":true,"PRIMARY_COLOR":"#2e6b3a"}' },
        openingHours: {
          Montag: 'Ruhetag',
          Dienstag: '11:30 – 14:30, 17:30 – 23:00 Uhr',
          Mittwoch: '11:30 – 14:30, 17:30 – 23:00 Uhr',
          Donnerstag: '11:30 – 14:30, 17:30 – 23:00 Uhr',
          Freitag: '11:30 – 14:30, 17:30 – 24:00 Uhr',
          Samstag: '11:30 – 24:00 Uhr',
          Sonntag: '11:30 – 21:00 Uhr',
        },
        openingHoursToday: ['11:30 – 14:30 Uhr', '17:30 – 23:00 Uhr'],
        openingHoursSpecial: [
          { fromDate: '24.12.', toDate: '26.12.', label: 'Weihnachten: nur mit Reservierung' },
          { fromDate: '07.01.', toDate: '21.01.', label: 'Betriebsferien' },
        ],
        openingHoursText:
          'Warme Küche bis 21:30 Uhr. Für Gruppen ab 10 Personen öffnen wir auch montags – ruf uns einfach an.',
      };
    // Here one key of the opening hours spans several days ("Montag – Freitag"), so the keys can't
    // be looked up as single weekday names. The empty Instagram address stands for none.
    case 102:
      return {
        id: 102,
        name: 'Trattoria Bella Vista',
        telefon: '07531 918 27 3',
        email: 'ciao@bellavista-konstanz.de',
        homepage: 'https://www.bellavista-konstanz.de',
        facebookUrl: 'https://www.facebook.com/bellavistakonstanz',
        instagramUrl: '',
        isPrivate: 0,
        previewPhoto: picture(base, 'bella/haus.svg'),
        address1: 'Am Seeufer 3',
        address2: '78462 Konstanz',
        latitude: 47.66033,
        longitude: 9.17582,
        isOpened: 1,
        openingHoursLabel: 'Heute geöffnet: 12:00 – 22:30 Uhr',
        // Written by hand on the portal, and not valid JSON: the app must take it as no options.
        zeltoapp: { config: "{SHOW_CALL_BUTTON: true, 'theme': 'mare'" },
        openingHours: {
          'Montag – Freitag': '12:00 – 14:30, 18:00 – 22:30 Uhr',
          'Samstag, Sonntag': '12:00 – 22:30 Uhr',
        },
        openingHoursToday: '12:00 – 22:30 Uhr',
        openingHoursSpecial: [],
        openingHoursText: 'Bei schönem Wetter ist unsere Seeterrasse ab 11:30 Uhr geöffnet.',
      };
    // Today's hours are an empty list and the call button option is the number 0 instead of false.
    // Friday's hours run past midnight, so the closing time 01:00 is smaller than the opening time
    // 16:00.
    case 103:
      return {
        id: 103,
        name: 'Brauhaus am Markt',
        telefon: '07071 55 09 80',
        email: 'prost@brauhaus-tuebingen.de',
        // Typed in by hand on the portal: no scheme, and a script where the Facebook page belongs.
        homepage: 'www.brauhaus-tuebingen.de',
        facebookUrl: 'javascript:alert(document.cookie)',
        instagramUrl: 'https://www.instagram.com/brauhaus.tuebingen',
        isPrivate: 1,
        previewPhoto: picture(base, 'brauhaus/haus.svg'),
        address1: 'Marktplatz 7',
        address2: '72070 Tübingen',
        // Never placed on the map.
        latitude: '',
        longitude: '',
        isOpened: false,
        openingHoursLabel: 'Heute geschlossen – Ruhetag',
        zeltoapp: { config: '{"SHOW_CALL_BUTTON":0,"BIERGARTEN":true}' },
        openingHours: {
          Montag: 'Ruhetag',
          Dienstag: 'Ruhetag',
          Mittwoch: '16:00 – 24:00 Uhr',
          Donnerstag: '16:00 – 24:00 Uhr',
          Freitag: '16:00 – 01:00 Uhr',
          Samstag: '11:00 – 01:00 Uhr',
          Sonntag: '11:00 – 22:00 Uhr',
        },
        openingHoursToday: [],
        openingHoursSpecial: [{ fromDate: '01.05.', toDate: '01.05.', label: 'Maibock-Anstich ab 11 Uhr' }],
        openingHoursText: '',
      };
  }
}
