/*
 * Checks the exact text of the map picture's address, and which coordinates are accepted and how
 * they are written.
 */
import { mapCoordinate, staticMapAddress } from './static-map';

const SETTINGS = { url: 'https://maps.example/staticmap', key: 'k-123', markerColor: '#161b3d' };

describe('static map address', () => {
  // The height is three quarters of the width, rounded: 390 gives 292.5 and so 293, 375 gives
  // 281.25 and so 281.
  it.each([
    [414, '414x311'],
    [390, '390x293'],
    [375, '375x281'],
    [360, '360x270'],
  ])('at a width of %i asks for %s, the keys in order', (width, size) => {
    expect(staticMapAddress({ latitude: '47.99591', longitude: 7.84961 }, width, SETTINGS)).toBe(
      `https://maps.example/staticmap?center=47.99591,7.84961&zoom=16&size=${size}&maptype=roadmap` +
        '&markers=color:0x161b3d%7Clabel:%7C47.99591,7.84961&key=k-123',
    );
  });

  // One unusable coordinate is enough: the first case has a good longitude and still yields no
  // address.
  it.each([
    ['', '7.8'],
    ['47,99591', '7,84961'],
    [Number.NaN, 7.8],
    [47.9, Number.POSITIVE_INFINITY],
    [undefined, 7.8],
    ['1e3', '7.8'],
    ['47.9; DROP', '7.8'],
  ])('has no map for the coordinates %j, %j', (latitude, longitude) => {
    expect(staticMapAddress({ latitude, longitude } as never, 390, SETTINGS)).toBeUndefined();
  });

  it.each([
    [-33.5, '-33.5'],
    [' 48.52018 ', '48.52018'],
    [1e-7, '0.0000001'],
    [0, '0'],
  ])('writes the coordinate %j as %j', (value, text) => {
    expect(mapCoordinate(value)).toBe(text);
  });
});
