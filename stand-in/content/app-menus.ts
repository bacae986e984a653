/*
 * Builds the two answers that shape a business's start screen: its menu entries, split into grid
 * and tab bar, and its start box. Both are picked by a switch over the three sample ids. Menu
 * entries go through one helper that fills in defaults, while pictures and the video get their
 * addresses from the scene's base. The businesses use different value types for the same field, so
 * a reader of these answers has to cope with each form.
 */
import type { AppMenu, MenuItem, StartSettings } from '../../src/app/providers/betrieb-answers';
import { picture } from './pictures';
import type { SampleId, Scene } from './scene';

/**
 * Fields in more are spread last and so win over the defaults: Mittagskarte passes detailId 12 and
 * moduleId '7' in place of null and ''.
 */
function entry(label: string, icon: string, link: string, more: Partial<MenuItem> = {}): MenuItem {
  // Only a link that starts with a lower-case http: or https: is external; a page name such as
  // MenusPage, or Call, is internal.
  const target = /^https?:/.test(link) ? 'external' : 'internal';
  return { label, icon, link, target, detailId: null, moduleId: '', ...more };
}

/** The home grid and tab bar each business has configured on the portal. */
export function appMenu(id: SampleId): AppMenu {
  switch (id) {
    // The detailId 12 of Mittagskarte is the id of that menu in karten.ts and has to change with
    // it; Speisekarte leaves detailId null.
    case 101:
      return {
        main: [
          entry('Aktionen', 'fa fa-star', 'AktionenPage', { moduleId: '3' }),
          entry('Mittagskarte', 'fa fa-cutlery', 'MenusPage', { detailId: 12, moduleId: '7' }),
          entry('Tisch reservieren', 'fa fa-calendar-check-o', 'ReservationPage', { moduleId: '5' }),
          entry('Anrufen', 'fa fa-phone', 'Call'),
          entry('Fotos', 'fa fa-picture-o', 'GalleryPage', { moduleId: '6' }),
          entry('Jobs', 'fa fa-briefcase', 'JobsPage', { moduleId: '10' }),
          entry('Feedback', 'fa fa-comments', 'FeedbackPage'),
          entry('Kontakt', 'fa-map-marker', 'ContactPage'),
          entry('Website', 'fa fa-globe', 'https://www.zur-linde-freiburg.de'),
        ],
        tabs: [
          entry('Speisekarte', 'fa fa-book', 'MenusPage', { moduleId: '2' }),
          entry('News', 'fa fa-newspaper-o', 'NewsPage', { moduleId: '1' }),
          entry('Events', 'fa fa-calendar', 'EventsPage', { moduleId: '4' }),
          entry('Coupons', 'fa fa-ticket', 'CouponsPage', { moduleId: '8' }),
        ],
      };
    case 102:
      return {
        main: [
          entry('Novità', 'fa fa-newspaper-o', 'NewsPage', { moduleId: '1' }),
          entry('Events', 'fa fa-calendar', 'EventsPage', { moduleId: '4' }),
          entry('Kontakt', 'fa fa-map-marker', 'ContactPage'),
        ],
        tabs: [
          entry('Menù', 'fa fa-cutlery', 'MenusPage', { moduleId: '2' }),
          entry('Aktionen', 'fa fa-star', 'AktionenPage', { moduleId: '3' }),
          entry('Instagram', 'fa fa-instagram', 'https://www.instagram.com/bellavista.konstanz'),
          // A page this app version does not have: its tab opens nothing.
          entry('Lieferservice', 'fa fa-truck', 'DeliveryPage', { moduleId: '12' }),
          entry('Einstellungen', 'fa fa-cog', 'SettingsPage', { moduleId: 13 }),
        ],
      };
    // Speisekarte and Bierkarte open the same page with the same moduleId; detailId 32 is what
    // points the second one at a single menu.
    case 103:
      return {
        main: [
          entry('Speisekarte', 'fa fa-cutlery', 'MenusPage', { moduleId: '2' }),
          entry('Aktionen', 'fa fa-star', 'AktionenPage', { moduleId: '3' }),
          entry('Coupons', 'fa fa-ticket', 'CouponsPage', { moduleId: '8' }),
          entry('Öffnungszeiten', 'fa fa-clock-o', 'OpeningHoursPage'),
          entry('Jobs', 'fa fa-briefcase', 'JobsPage', { moduleId: '10' }),
        ],
        tabs: [
          entry('Bierkarte', 'fa fa-beer', 'MenusPage', { detailId: 32, moduleId: '2' }),
          entry('Events', 'fa fa-calendar', 'EventsPage', { moduleId: '4' }),
          entry('Dokumente', 'fa fa-file-pdf-o', 'DocumentsPage', { moduleId: '9' }),
        ],
      };
  }
}

/** The start box: a picture, a slider of three pictures, or a video. */
export function startSettings(id: SampleId, { base }: Scene): StartSettings {
  // The type tells which field holds the content: an image is in startBackgroundImg, a slider is a
  // list in startBackgroundData, and a video is one address string there.
  switch (id) {
    case 101:
      return {
        startBackground: 1,
        startBackgroundType: 'image',
        startBackgroundImg: picture(base, 'linde/start.svg'),
        startBackgroundData: [],
        logo: picture(base, 'linde/logo.svg'),
      };
    case 102:
      return {
        startBackground: true,
        startBackgroundType: 'slider',
        startBackgroundImg: '',
        startBackgroundData: [
          picture(base, 'bella/slide-1.svg'),
          picture(base, 'bella/slide-2.svg'),
          picture(base, 'bella/slide-3.svg'),
        ],
        logo: picture(base, 'bella/logo.svg'),
      };
    // startBackground is the string '1' here, the number 1 for 101 and true for 102, so a strict
    // comparison with one of them misses the others.
    case 103:
      return {
        startBackground: '1',
        startBackgroundType: 'video',
        startBackgroundImg: '',
        startBackgroundData: `${base}media/brauhaus/start.mp4`,
        logo: picture(base, 'brauhaus/logo.svg'),
      };
  }
}
