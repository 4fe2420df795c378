import { logoImageFromUrl } from '../../campaigns/logo_image';
import { appLogger, stackOf } from '../util/app_logger';

/** How long the splash waits for its brand image. */
export const precacheLimitMs = 5_000;

/**
 * Loads an image into the browser's cache; fails when it cannot be loaded. An image the page holds
 * already (the module page preloads the brand image) is there at once: its load event would only come
 * a task or a frame later.
 */
function loadImage(source: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve();
    image.onerror = () => reject(new Error(`Cannot load image ${source}`));
    image.src = source;
    if (image.complete && image.naturalWidth > 0) resolve();
  });
}

/** Caches the image of `path` (an asset path or a web address); after 5 s it gives up quietly. Never fails. */
export async function precacheAsset(path: string | undefined): Promise<void> {
  if (path === undefined) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const logo = logoImageFromUrl(path);
    if (!logo) throw new Error('No image to pre-cache');
    const limit = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, precacheLimitMs);
    });
    await Promise.race([loadImage(logo.source), limit]);
  } catch (error) {
    appLogger.error('Cannot precacheSource', error, stackOf(error));
  } finally {
    clearTimeout(timer);
  }
}
