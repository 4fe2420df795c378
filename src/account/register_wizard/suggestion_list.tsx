import type { ReactNode } from 'react';
import { AppLoader } from '../../ui/loaders/app_loader';
import { ScrollShadow } from '../../ui/widgets/scroll_shadow';
import { ScrollShadowRule } from '../../ui/widgets/scroll_shadow_rule';
import { releaseFocus } from '../step_wizard/step_wizard_page';
import styles from './suggestion_list.module.css';

export interface SuggestionItem {
  readonly key: string;
  readonly text: string;
  readonly onTap: () => void;
}

export interface SuggestionListProps {
  /** The accessible name of the list. */
  label: string;
  items: readonly SuggestionItem[];
  /** A small grey line above the rows (or in place of them). */
  message?: string;
  /** A divider under the message. */
  divided?: boolean;
  loading?: boolean;
  /** Dragging the list closes the keyboard. */
  hidesKeyboard?: boolean;
  className?: string;
}

/** The bordered box of tappable rows under a field of the registration steps and the address panels. */
export function SuggestionList({
  label,
  items,
  message,
  divided = false,
  loading = false,
  hidesKeyboard = false,
  className,
}: SuggestionListProps) {
  return (
    <div className={className ? `${styles.box} ${className}` : styles.box}>
      {/* a region that stays, so that screen readers hear a message that typing brings, as "nenhuma cidade
          encontrada" */}
      <div role="status">{message !== undefined && <p className={styles.message}>{message}</p>}</div>
      {divided && <hr className={styles.divider} />}
      {loading && (
        <div className={styles.loader}>
          <AppLoader ring />
        </div>
      )}
      {items.length > 0 && (
        <ScrollShadow
          topRule={ScrollShadowRule.automatic}
          bottomRule={ScrollShadowRule.automatic}
          builder={(controller): ReactNode => (
            <ul
              ref={controller.attach}
              className={styles.list}
              aria-label={label}
              onTouchMove={hidesKeyboard ? releaseFocus : undefined}
            >
              {items.map((item) => (
                <li key={item.key}>
                  <button type="button" className={styles.item} onClick={item.onTap}>
                    {item.text}
                  </button>
                </li>
              ))}
            </ul>
          )}
        />
      )}
    </div>
  );
}
