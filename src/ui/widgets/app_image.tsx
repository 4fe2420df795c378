import { useState, type ReactNode } from 'react';
import { cssColor } from '../theme/color_css';
import type { Color } from '../theme/parse_hex_color';
import { tintMask } from './css_url';
import styles from './app_image.module.css';

export interface AppImageProps {
  /** A web address or an asset path (already built with `assetPath` where needed), or a logo image. */
  source: string | { readonly source: string };
  width?: number;
  height?: number;
  /** Tint: drawn in this colour where the picture has paint (source-in). */
  color?: Color;
  blendMode?: 'srcIn';
  /** Vector pictures: shown until drawn (also when loading fails); raster images: shown when loading fails. */
  fallbackBuilder?: () => ReactNode;
  alt?: string;
}

function isVectorSource(source: string): boolean {
  return source.toLowerCase().endsWith('.svg');
}

/** One image view for logos and pictures: vector or raster, from the network or the assets. */
function AppImageView({ source: given, width, height, color, fallbackBuilder, alt = '' }: AppImageProps) {
  const source = typeof given === 'string' ? given : given.source;
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const [shownSource, setShownSource] = useState(source);
  if (shownSource !== source) {
    setShownSource(source);
    setStatus('loading');
  }
  const vector = isVectorSource(source);
  const fallbackShown = fallbackBuilder && (vector ? status !== 'loaded' : status === 'failed');
  const box = { width, height };

  return (
    <span className={styles.box} style={box}>
      {color !== undefined ? (
        <span
          role={alt ? 'img' : undefined}
          aria-label={alt || undefined}
          aria-hidden={alt ? undefined : true}
          className={styles.tinted}
          style={{
            backgroundColor: cssColor(color),
            mask: tintMask(source),
            WebkitMask: tintMask(source, true),
          }}
        />
      ) : null}
      <img
        src={source}
        alt={color === undefined ? alt : ''}
        className={color === undefined ? styles.image : styles.probe}
        style={color === undefined ? { width: width ?? 'auto', height: height ?? 'auto' } : undefined}
        decoding="async"
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
        hidden={status === 'failed'}
      />
      {fallbackShown ? <span className={styles.fallback}>{fallbackBuilder()}</span> : null}
    </span>
  );
}

/** The view for an image source: ".svg" sources as vector pictures, the rest as raster images. */
export function appImage(props: AppImageProps): ReactNode {
  return <AppImageView {...props} />;
}
