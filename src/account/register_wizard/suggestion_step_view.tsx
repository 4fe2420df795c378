import type { ReactNode } from 'react';
import { SuggestionList, type SuggestionListProps } from './suggestion_list';
import { StepLoader } from './step_loader';
import styles from './register_wizard.module.css';

export type SuggestionStepViewProps = Pick<SuggestionListProps, 'label' | 'items' | 'hidesKeyboard'> & {
  field: ReactNode;
  /** A loader fills the space below the field. */
  loading: boolean;
};

/** A step's field with, below it, a loader or the suggestions (when there are any). */
export function SuggestionStepView({ field, loading, ...list }: SuggestionStepViewProps) {
  return (
    <div className={styles.content}>
      {field}
      {loading && <StepLoader />}
      {list.items.length > 0 && (
        <div className={styles.listArea}>
          <SuggestionList {...list} />
        </div>
      )}
    </div>
  );
}
