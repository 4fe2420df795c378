/** What the picture rule reads of an offered prize. */
export interface PrizePicture {
  readonly prizeID?: number;
  readonly hasImage: boolean;
  readonly imageUrl?: string;
}

/** The base and the path with exactly the one "/" of the base between them. */
function joinPath(base: string, path: string): string {
  return base.endsWith('/') ? `${base}${path}` : `${base}/${path}`;
}

/**
 * A prize that has an image but no address gets the service's picture address, built on the Tandel
 * base URL; any other prize is given back unchanged.
 */
export function fillPrizePictureUrl<T extends PrizePicture>(
  prize: T | undefined,
  baseUrl: string,
): T | undefined {
  if (!prize?.hasImage || (prize.imageUrl ?? '') !== '') return prize;
  const id = prize.prizeID;
  if (id === undefined || !Number.isSafeInteger(id) || id < 0) return prize;
  return { ...prize, imageUrl: joinPath(baseUrl, `Prize/${id}/Picture`) };
}
