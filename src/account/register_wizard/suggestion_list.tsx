import { ScrollShadow } from '../../ui/widgets/scroll_shadow';
import { ScrollShadowRule } from '../../ui/widgets/scroll_shadow_rule';
import { releaseFocus } from '../step_wizard/step_wizard_page';
import styles from './register_wizard.module.css';

export interface SuggestionListProps {
  /** The accessible name of the list. */
  label: string;
  items: readonly string[];
  onTap: (item: string) => void;
  /** Dragging the list closes the keyboard. */
  hidesKeyboard?: boolean;
}

/** The box of tappable suggestions under a step's field. */
export function SuggestionList({ label, items, onTap, hidesKeyboard = false }: SuggestionListProps) {
  return (
    <div className={styles.listArea}>
      <div className={styles.listBox}>
        <ScrollShadow
          topRule={ScrollShadowRule.automatic}
          bottomRule={ScrollShadowRule.automatic}
          builder={(controller) => (
            <ul
              ref={controller.attach}
              className={styles.list}
              aria-label={label}
              onTouchMove={hidesKeyboard ? releaseFocus : undefined}
            >
              {items.map((item) => (
                <li key={item}>
                  <button type="button" className={styles.listItem} onClick={() => onTap(item)}>
                    {item}
                  </button>
                </li>
              ))}
            </ul>
          )}
        />
      </div>
    </div>
  );
}
