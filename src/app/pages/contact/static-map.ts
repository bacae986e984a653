import { encodeAddressPart } from '../../platform/address-scheme';
import { Betrieb } from '../../providers/betrieb-answers';

const PLAIN_DECIMAL = /^-?\d+(\.\d+)?$/;

/**
 * A coordinate as the map service reads it: a number, or a text in plain decimal form
 * ("47.99591", never "47,99591" or "1e3"), written back in that form. Anything else has no place.
 */
export function mapCoordinate(value: unknown): string | undefined {
  if (typeof value === 'string') return PLAIN_DECIMAL.test(value.trim()) ? value.trim() : undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  const text = String(value);
  // Very small numbers come out as "1e-7".
  return text.includes('e') ? value.toFixed(20).replace(/\.?0+$/, '') : text;
}

export interface StaticMapSettings {
  /** The picture endpoint, without its query. */
  url: string;
  key: string;
  /** A colour "#rrggbb"; the marker takes it as "0xrrggbb". */
  markerColor: string;
}

/**
 * The map picture of the business's position, sized to the screen's width at 4:3; none when the
 * record has no usable coordinates.
 */
export function staticMapAddress(
  betrieb: Pick<Betrieb, 'latitude' | 'longitude'>,
  screenWidth: number,
  settings: StaticMapSettings,
): string | undefined {
  const latitude = mapCoordinate(betrieb.latitude);
  const longitude = mapCoordinate(betrieb.longitude);
  const width = Math.round(screenWidth);
  if (latitude === undefined || longitude === undefined || !(width > 0)) return undefined;
  const position = `${latitude},${longitude}`;
  const query = [
    `center=${position}`,
    'zoom=16',
    `size=${width}x${Math.round(width * 0.75)}`,
    'maptype=roadmap',
    `markers=color:${settings.markerColor.replace('#', '0x')}%7Clabel:%7C${position}`,
    `key=${encodeAddressPart(settings.key)}`,
  ];
  return `${settings.url}?${query.join('&')}`;
}
