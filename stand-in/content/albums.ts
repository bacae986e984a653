import type { Album } from '../../src/app/providers/betrieb-answers';
import { PICTURES, picture, PictureName, textlessPicture } from './pictures';
import type { SampleId, Scene } from './scene';

/** Each album's name, photos and, for an album without photos, its cover. */
const ALBUMS: Record<SampleId, [name: string, photos: PictureName[], cover?: PictureName][]> = {
  101: [
    [
      'Haus & Küche',
      [
        'linde/haus.svg',
        'linde/stube.svg',
        'linde/biergarten.svg',
        'linde/team.svg',
        'linde/kueche.svg',
        'linde/maultaschen.svg',
        'linde/jazz.svg',
        'linde/schaeufele.svg',
        'linde/logo.svg',
        'linde/spargel.svg',
        'linde/krimi.svg',
        'linde/wein.svg',
      ],
    ],
    ['Sommerfest', ['linde/sommerfest.svg']],
    ['Silvester', [], 'linde/silvester.svg'],
  ],
  102: [
    ['La Trattoria', ['bella/terrasse.svg', 'bella/slide-1.svg', 'bella/haus.svg']],
    ['Dalla cucina', ['bella/pizza.svg', 'bella/tiramisu.svg', 'bella/slide-2.svg', 'bella/slide-3.svg']],
  ],
  103: [
    [
      'Brauhaus',
      ['brauhaus/haus.svg', 'brauhaus/sudhaus.svg', 'brauhaus/haxe.svg', 'brauhaus/brauerfuehrung.svg'],
    ],
  ],
};

export function albumsOf(id: SampleId, scene: Scene): Album[] {
  return ALBUMS[id].map(([name, photos, cover]) => ({
    name,
    // The gallery writes the album's name and count over its cover: the cover has no label of its own.
    thumbnail2: textlessPicture(scene.base, cover ?? photos[0]),
    photos: photos.map((photo) => {
      const { width, height, label } = PICTURES[photo];
      return { url: picture(scene.base, photo), width, height, description: label };
    }),
  }));
}
