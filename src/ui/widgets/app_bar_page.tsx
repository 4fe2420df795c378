/*
 * Draws the frame of a page that can be left by its back button. Callers supply the title, the
 * body and optional extra class names, which add to the built-in ones. With accentBar the two
 * accent colours are read on each render and set inline; without it no inline style is given, so
 * the bar keeps its class styling.
 */
import type { ReactNode } from 'react';
import { BackIconButton } from '../buttons/back_icon_button';
import { accentColor, accentForegroundColor } from '../theme/accent_colors';
import { cssColor } from '../theme/color_css';
import styles from './app_bar_page.module.css';

export interface AppBarPageProps {
  readonly title: ReactNode;
  readonly onBack: () => void;
  readonly children?: ReactNode;
  /** Paints the bar in the campaign's accent colours. */
  readonly accentBar?: boolean;
  readonly className?: string;
  readonly barClassName?: string;
  readonly bodyClassName?: string;
}

/** A full-height page: a bar with a back button and the title, over a body that scrolls. */
export function AppBarPage({
  title,
  onBack,
  children,
  accentBar = false,
  className,
  barClassName,
  bodyClassName,
}: AppBarPageProps) {
  // Skips a missing class, which a plain template would write out as "undefined".
  const joined = (base: string, extra?: string) => (extra ? `${base} ${extra}` : base);
  return (
    <div className={joined(styles.page, className)}>
      <header
        className={joined(styles.appBar, barClassName)}
        style={
          accentBar
            ? { background: cssColor(accentColor()), color: cssColor(accentForegroundColor()) }
            : undefined
        }
      >
        <BackIconButton onPressed={() => onBack()} />
        <h1 className={styles.title}>{title}</h1>
      </header>
      <main className={joined(styles.body, bodyClassName)}>{children}</main>
    </div>
  );
}
