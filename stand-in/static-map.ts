import type { MediaFile } from './operation';

export const STATIC_MAP_PATH = '/maps/staticmap';

const SIZE = /^(\d{1,4})x(\d{1,4})$/;
const COLOR = /^color:0x([0-9a-f]{6})\|/i;

/**
 * A street-map-like picture in place of the static-map service's: the size the query asks for,
 * a few blocks and streets, and the marker in its colour at the centre. Undefined for a query the
 * service would refuse (no centre, no key, no size).
 */
export function staticMapPicture(query: URLSearchParams): MediaFile | undefined {
  const size = SIZE.exec(query.get('size') ?? '');
  const center = query.get('center') ?? '';
  if (!size || !/^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/.test(center) || !query.get('key')) return undefined;
  const [w, h] = [Number(size[1]), Number(size[2])];
  if (w === 0 || h === 0) return undefined;
  const color = `#${COLOR.exec(query.get('markers') ?? '')?.[1] ?? 'd93025'}`;
  const [cx, cy] = [w / 2, h / 2];
  const blocks = [0.08, 0.36, 0.64]
    .flatMap((x) => [0.06, 0.42, 0.74].map((y) => [x * w, y * h] as const))
    .map(
      ([x, y]) => `<rect x="${x}" y="${y}" width="${w * 0.24}" height="${h * 0.26}" rx="4" fill="#e6e2d8"/>`,
    )
    .join('');
  return {
    contentType: 'image/svg+xml; charset=utf-8',
    body: `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" role="img" aria-label="Karte ${center}">
  <rect width="${w}" height="${h}" fill="#f4f1ea"/>
  ${blocks}
  <path d="M0 ${h * 0.36} H${w} M0 ${h * 0.7} H${w} M${w * 0.33} 0 V${h} M${w * 0.61} 0 V${h}" stroke="#fff" stroke-width="${Math.max(6, w / 40)}"/>
  <path d="M0 ${h * 0.95} C ${w * 0.3} ${h * 0.8}, ${w * 0.6} ${h}, ${w} ${h * 0.85}" stroke="#9cc3e6" stroke-width="${Math.max(8, w / 30)}" fill="none"/>
  <path d="M${cx} ${cy} c -12 -16 -18 -24 -18 -32 a 18 18 0 0 1 36 0 c 0 8 -6 16 -18 32 z" fill="${color}" stroke="#fff" stroke-width="2"/>
  <circle cx="${cx}" cy="${cy - 32}" r="6" fill="#fff"/>
</svg>
`,
  };
}
