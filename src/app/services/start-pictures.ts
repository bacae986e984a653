import { StartSettings } from '../providers/betrieb-answers';

/** The pictures the home screen's start box shows first: its picture or first slide, and the logo. */
export function firstStartPictures(settings: StartSettings | undefined): string[] {
  if (!settings?.startBackground) return [];
  const data = settings.startBackgroundData;
  const background =
    settings.startBackgroundType === 'image'
      ? settings.startBackgroundImg
      : settings.startBackgroundType === 'slider' && Array.isArray(data)
        ? data[0]
        : undefined;
  return [background, settings.logo].filter((address): address is string => !!address);
}

/**
 * Starts fetching pictures that a screen about to open will show. A detached picture with the
 * same address and no CORS mode is what the screen's own <img> then finds in the document's cache;
 * a preload link would warn on the console when the screen comes later than the kit expects.
 */
export function fetchPicturesAhead(addresses: readonly string[]): void {
  for (const address of addresses) {
    const picture = new Image();
    picture.fetchPriority = 'high';
    picture.src = address;
  }
}
