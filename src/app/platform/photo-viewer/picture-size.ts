export interface PictureSize {
  width: number; // pixels
  height: number;
}

/** Loads a picture off screen; its natural size once loaded, undefined when it does not load. */
export function loadPictureSize(url: string): Promise<PictureSize | undefined> {
  return new Promise((resolve) => {
    const picture = new Image();
    picture.onload = () =>
      resolve(
        picture.naturalWidth > 0 && picture.naturalHeight > 0
          ? { width: picture.naturalWidth, height: picture.naturalHeight }
          : undefined,
      );
    picture.onerror = () => resolve(undefined);
    picture.src = url;
  });
}
