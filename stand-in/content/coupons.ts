/*
 * Holds the coupons of each sample business as short plans and turns them into the answers the app
 * reads. The listing takes the guest's redeemed ids from its caller and marks the matching coupons
 * as used; it keeps no record of its own. A plan's code stays out of the listing, which tells just
 * whether one is needed. To compare a typed code, a caller looks up the plan itself by coupon id.
 */
import type { Coupon } from '../../src/app/providers/betrieb-answers';
import { picture, PictureName } from './pictures';
import type { SampleId, Scene } from './scene';

interface Plan {
  /**
   * Has to be unique across the businesses, not just within one: the lookup and the redeemed ids
   * go by this number alone.
   */
  id: number;
  title: string;
  description: string;
  /**
   * Without a photo, both photo fields of the answer become empty strings.
   */
  photo?: PictureName;
  /** The security code the staff types; none: redeemed without code. */
  code?: string;
}

const PLANS: Record<SampleId, Plan[]> = {
  101: [
    {
      id: 9101,
      title: 'Apfelschorle aufs Haus',
      description:
        'Zu jedem Hauptgericht eine große Apfelschorle gratis. Einmal pro Gast, nicht mit anderen Aktionen kombinierbar.',
      photo: 'linde/coupon-schorle.svg',
    },
    {
      id: 9102,
      title: 'Dessert 2 für 1',
      description: 'Zwei Desserts bestellen, eines bezahlen. Gilt von Dienstag bis Freitag.',
      photo: 'linde/coupon-dessert.svg',
      code: '1897',
    },
    {
      id: 9103,
      title: '10 % auf deine Feier',
      description:
        'Für Feiern ab 15 Personen in der Gaststube: 10 % auf Speisen. Bitte bei der Reservierung angeben.',
    },
    {
      id: 9104,
      title: 'Kaffee & Kuchen',
      description: 'Zum Stück Kuchen ein Kaffee gratis – jeden Nachmittag ab 14 Uhr.',
      photo: 'linde/kueche.svg',
    },
    {
      id: 9105,
      title: 'Viertele zum Vesper',
      description: `Zu jedem Vesperbrett ein Viertele Gutedel aus dem Markgräflerland. ${'Gilt nur an der Theke, solange der Vorrat reicht, nicht mit anderen Gutscheinen kombinierbar. '.repeat(6)}`,
    },
  ],
  102: [
    {
      id: 9201,
      title: 'Espresso gratis',
      description: 'Zu jedem Dessert ein Espresso aufs Haus.',
      photo: 'bella/coupon-espresso.svg',
    },
    {
      id: 9202,
      title: 'Limoncello della casa',
      description: 'Nach dem Essen ein Limoncello – der Kellner braucht den Code.',
      code: '7531',
    },
  ],
  103: [
    {
      id: 9301,
      title: 'Eine Maß zum halben Preis',
      description: 'Einmal pro Besuch, ab 16 Uhr.',
      photo: 'brauhaus/coupon-mass.svg',
      code: '0707',
    },
  ],
};

export function couponsOf(id: SampleId, scene: Scene, redeemed: ReadonlySet<number>): Coupon[] {
  // The file path keeps the part after the slash and changes the ending:
  // "linde/coupon-schorle.svg" gives "coupons/coupon-schorle.jpg". It is plain text built from the
  // plan, while the photo address comes from picture().
  return PLANS[id].map((plan) => ({
    id: plan.id,
    title: plan.title,
    description: plan.description,
    photo: plan.photo ? picture(scene.base, plan.photo) : '',
    photoFilePath: plan.photo ? `coupons/${plan.photo.split('/')[1].replace('.svg', '.jpg')}` : '',
    isUsed: redeemed.has(plan.id),
    requiresCode: plan.code !== undefined,
  }));
}

/** What the sample guest has redeemed before: the list shows it used from the start. */
export const REDEEMED_AT_START: Readonly<Record<string, readonly number[]>> = { '501': [9104, 9301] };

/** The coupon of any business by id, with its code. */
export function couponPlan(couponId: string): Plan | undefined {
  // Ids are compared as text after trimming: " 9102 " finds the dessert coupon, "09102" finds
  // nothing and gives undefined. The result is the shared plan object, so a caller must not change
  // it.
  return Object.values(PLANS)
    .flat()
    .find((plan) => String(plan.id) === couponId.trim());
}
