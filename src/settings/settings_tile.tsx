import type { ReactNode } from 'react';
import { ChevronIcon } from './settings_icons';
import styles from './settings_screen.module.css';

export interface SettingsTileProps {
  readonly icon: ReactNode;
  readonly title: string;
  /** A value shown at the end of the tile, before the chevron. */
  readonly value?: string;
  readonly onTap?: () => void;
}

/** A settings row: leading icon, title, optional value and a grey chevron. */
export function SettingsTile({ icon, title, value, onTap }: SettingsTileProps) {
  const content = (
    <>
      <span className={styles.tileIcon}>{icon}</span>
      <span className={styles.tileTitle}>{title}</span>
      {value !== undefined && <span className={styles.tileValue}>{value}</span>}
      <ChevronIcon size={21} color="#c7c7cc" />
    </>
  );
  if (!onTap) return <div className={styles.tile}>{content}</div>;
  return (
    <button type="button" className={styles.tile} onClick={onTap}>
      {content}
    </button>
  );
}
