import type { ReactNode } from 'react';
import styles from './app_title_bar.module.css';

export interface AppTitleBarProps {
  title: ReactNode;
  actions?: ReactNode;
  /** The back control at the start, when the screen has one. */
  leading?: ReactNode;
}

/** A flat, transparent top bar with a centred bold title. */
export function AppTitleBar({ title, actions, leading }: AppTitleBarProps) {
  return (
    <header className={styles.bar}>
      <div className={styles.side}>{leading}</div>
      <h1 className={styles.title}>{title}</h1>
      <div className={`${styles.side} ${styles.end}`}>{actions}</div>
    </header>
  );
}
