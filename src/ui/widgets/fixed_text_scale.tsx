import type { ReactNode } from 'react';
import styles from './fixed_text_scale.module.css';

/** Keeps its child's texts at their designed size, whatever the system's or the browser's font setting. */
export function FixedTextScale({ child }: { child: ReactNode }) {
  return <div className={styles.fixed}>{child}</div>;
}

/** The page builder of the root app: every page (dialogs and sheets too) at the fixed text scale. */
export function fixedTextScalePage(page: ReactNode): ReactNode {
  return <FixedTextScale child={page} />;
}
