/*
 * Runs firstStartPictures over the kinds of start box: hidden, picture, slider, video and empty
 * addresses. The flag comes as 0, 1, '1' or true, since the function asks only whether it is
 * truthy.
 */
import { StartSettings } from '../providers/betrieb-answers';
import { firstStartPictures } from './start-pictures';

describe('firstStartPictures', () => {
  const LOGO = 'http://bilder.test/logo.png';

  it.each<[string, StartSettings | undefined, string[]]>([
    ['no settings', undefined, []],
    [
      'a box not shown: nothing, not even the logo',
      { startBackground: 0, startBackgroundType: 'image', startBackgroundImg: 'a.jpg', logo: LOGO },
      [],
    ],
    [
      'a picture and the logo',
      { startBackground: '1', startBackgroundType: 'image', startBackgroundImg: 'a.jpg', logo: LOGO },
      ['a.jpg', LOGO],
    ],
    [
      'only the first slide, which shows first',
      { startBackground: true, startBackgroundType: 'slider', startBackgroundData: ['s1.jpg', 's2.jpg'] },
      ['s1.jpg'],
    ],
    [
      'a video: only the logo, no poster to show',
      { startBackground: 1, startBackgroundType: 'video', startBackgroundData: 'start.mp4', logo: LOGO },
      [LOGO],
    ],
    [
      'empty addresses: nothing to fetch',
      { startBackground: 1, startBackgroundType: 'image', startBackgroundImg: '', logo: '' },
      [],
    ],
  ])('%s', (_case, settings, expected) => {
    // The order counts as well: the background comes before the logo. For a video the background
    // is undefined and gets filtered out, which leaves the logo alone.
    expect(firstStartPictures(settings)).toEqual(expected);
  });
});
