import type { ReactNode } from 'react';
import { AppLoader } from '../../ui/loaders/app_loader';
import { ScrollShadow } from '../../ui/widgets/scroll_shadow';
import { ScrollShadowRule } from '../../ui/widgets/scroll_shadow_rule';
import styles from './address_step.module.css';

export interface AddressListItem {
  readonly key: string;
  readonly text: string;
  readonly onTap: () => void;
}

export interface AddressListBoxProps {
  /** The accessible name of the list. */
  label: string;
  /** A small grey line above the rows (or in place of them). */
  message?: string;
  /** A divider under the message. */
  divided?: boolean;
  loading?: boolean;
  items: readonly AddressListItem[];
}

/** The bordered box of tappable rows under a field of the address panels. */
export function AddressListBox({
  label,
  message,
  divided = false,
  loading = false,
  items,
}: AddressListBoxProps) {
  return (
    <div className={styles.listBox}>
      {message !== undefined && <p className={styles.listMessage}>{message}</p>}
      {divided && <hr className={styles.divider} />}
      {loading && (
        <div className={styles.listLoader}>
          <AppLoader ring />
        </div>
      )}
      {items.length > 0 && (
        <ScrollShadow
          topRule={ScrollShadowRule.automatic}
          bottomRule={ScrollShadowRule.automatic}
          builder={(controller): ReactNode => (
            <ul ref={controller.attach} className={styles.list} aria-label={label}>
              {items.map((item, index) => (
                <li key={item.key}>
                  <button
                    type="button"
                    className={`${styles.listItem} ${index < items.length - 1 ? styles.divided : ''}`}
                    onClick={item.onTap}
                  >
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
