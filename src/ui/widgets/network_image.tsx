import { createContext, useContext, useState, type ReactNode } from 'react';
import { parseUrl } from '../../platform/url/parse_url';
import styles from './network_image.module.css';

export interface NetworkImageProps {
  /** An absolute web address; anything else shows the placeholder without a request. */
  url: string | undefined;
  fit: 'contain' | 'cover';
  /** Drawn in grey tones. */
  grey?: boolean;
  /** Shown while the image loads and when it fails. */
  placeholder: ReactNode;
  /** Shown in place of `placeholder` when the image fails. */
  failedPlaceholder?: ReactNode;
  alt?: string;
}

/** Whether a text can be fetched as an image: an absolute web address. */
export function isImageUrl(text: string | undefined): text is string {
  const protocol = text ? parseUrl(text)?.protocol : undefined;
  return protocol === 'https:' || protocol === 'http:' || protocol === 'data:' || protocol === 'blob:';
}

/**
 * While true, the network images inside draw their placeholder alone, in the image's place (so it fills
 * the frame around the image itself), and fetch nothing yet: a list's first frame is then not held up by
 * the fetches and their answers, which the browser handles first.
 */
export const NetworkImagesHeld = createContext(false);

/** An image from the network that fades in over its placeholder; the browser's cache keeps it. */
export function NetworkImage({
  url,
  fit,
  grey = false,
  placeholder,
  failedPlaceholder,
  alt = '',
}: NetworkImageProps) {
  const [status, setStatus] = useState<{ url?: string; state: 'loading' | 'loaded' | 'failed' }>({
    url,
    state: 'loading',
  });
  const state = status.url === url ? status.state : 'loading';
  // held: a list's first frame draws two boxes less per image
  if (useContext(NetworkImagesHeld)) return placeholder;
  const usable = isImageUrl(url);
  return (
    <span className={styles.frame}>
      {(!usable || state !== 'loaded') && (
        <span className={styles.placeholder}>
          {state === 'failed' ? (failedPlaceholder ?? placeholder) : placeholder}
        </span>
      )}
      {usable && state !== 'failed' && (
        <img
          src={url}
          alt={alt}
          decoding="async"
          className={`${styles.image} ${state === 'loaded' ? styles.shown : ''}`}
          style={{ objectFit: fit, filter: grey ? 'grayscale(1)' : undefined }}
          onLoad={() => setStatus({ url, state: 'loaded' })}
          onError={() => setStatus({ url, state: 'failed' })}
        />
      )}
    </span>
  );
}
