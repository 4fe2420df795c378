/*
 * Draws the busy panel that showLoadingDialog puts on its route: a ring loader with optional
 * texts, in an alertdialog that takes the focus when it mounts.
 */
import { useLayoutEffect, useRef } from 'react';
import { AppLoader } from '../loaders/app_loader';
import { AppColors } from '../theme/app_colors';
import { BottomPanel } from '../widgets/bottom_panel';
import styles from './loading_panel.module.css';
import text from './dialog_text.module.css';

export interface LoadingPanelProps {
  title: string;
  message?: string;
}

/** The loading dialog's panel: a ring loader over a title and a message. */
export function LoadingPanel({ title, message }: LoadingPanelProps) {
  // An empty message counts as none, so it leaves no empty paragraph or gap behind.
  const hasMessage = message !== undefined && message !== '';
  // With no text at all this gap and the one before the message are 0, leaving the loader between
  // its two 40 px spacers.
  const gapAfterLoader = title !== '' || hasMessage ? 30 : 0;
  const region = useRef<HTMLDivElement>(null);
  // The tabIndex of -1 makes the div focusable from code; preventScroll keeps the page from
  // jumping to it.
  useLayoutEffect(() => region.current?.focus({ preventScroll: true }), []);
  return (
    <div
      ref={region}
      className={styles.anchor}
      role="alertdialog"
      aria-modal="true"
      aria-busy="true"
      aria-label={title || message || 'Carregando'}
      tabIndex={-1}
    >
      <BottomPanel
        builder={() => (
          <div className={styles.column}>
            <div style={{ height: 40 }} />
            <div className={styles.loader}>
              <AppLoader ring color={AppColors.darkText} />
            </div>
            <div style={{ height: gapAfterLoader }} />
            {title !== '' && <h2 className={text.title}>{title}</h2>}
            <div style={{ height: title !== '' && hasMessage ? 10 : 0 }} />
            {hasMessage && <p className={text.message}>{message}</p>}
            <div style={{ height: 40 }} />
          </div>
        )}
      />
    </div>
  );
}
