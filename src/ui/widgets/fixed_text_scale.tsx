import type { ReactNode } from 'react';
import styles from './fixed_text_scale.module.css';

/** Keeps its child's texts at their designed size, whatever the system's font-size setting. */
export function FixedTextScale({ child }: { child: ReactNode }) {
  return <div className={styles.fixed}>{child}</div>;
}
