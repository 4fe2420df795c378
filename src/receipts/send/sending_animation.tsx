import { useEffect, useRef } from 'react';
import { VectorAnimation } from '../../platform/vector_animation/vector_animation';
import { accentProgressIndicator } from '../../ui/loaders/accent_progress_indicator';
import { assetPath } from '../../ui/theme/asset_path';
import styles from './sending_animation.module.css';
import { prefersReducedMotion } from '../../platform/navigator/route_transition';

const fadeInMs = 400;

/**
 * The loader while a receipt is sent; once it was accepted, the success animation fades in over it and
 * plays.
 */
export function SendingAnimation({ sent }: { sent: boolean }) {
  const layer = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const target = layer.current;
    if (!sent || !target || prefersReducedMotion() || typeof target.animate !== 'function') return;
    const fade = target.animate([{ opacity: 0 }, { opacity: 1 }], { duration: fadeInMs, easing: 'ease-out' });
    return () => fade.cancel();
  }, [sent]);
  return (
    <div className={styles.stack}>
      {!sent && accentProgressIndicator()}
      <div ref={layer} className={styles.success} style={{ opacity: sent ? 1 : 0 }} data-sent={sent}>
        <VectorAnimation path={assetPath('animations/checkmark.json')} width={140} height={140} play={sent} />
      </div>
    </div>
  );
}
