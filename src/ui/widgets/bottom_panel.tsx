import type { ReactNode } from 'react';
import styles from './bottom_panel.module.css';

/** A light grey panel with rounded upper corners, its content kept above the bottom safe area. */
export function BottomPanel({ builder }: { builder: () => ReactNode }) {
  return <div className={styles.panel}>{builder()}</div>;
}
