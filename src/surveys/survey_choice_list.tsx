import type { SurveyAlternative } from './survey_alternative';
import styles from './survey_choice_list.module.css';

export interface SurveyChoiceListProps {
  alternatives: readonly SurveyAlternative[];
  isChosen: (index: number) => boolean;
  onTap: (index: number) => void;
  /** Single choice: round rows, the tick at the end, the other rows faded once one is chosen. */
  single: boolean;
}

function Tick({ ticked, round }: { ticked: boolean; round: boolean }) {
  return (
    <span
      aria-hidden="true"
      className={`${styles.tick} ${round ? styles.tickRound : styles.tickSquare} ${ticked ? styles.ticked : ''}`}
    >
      {ticked ? '✓' : ''}
    </span>
  );
}

/** The alternatives of a choice question, in their order, one tappable row each. */
export function SurveyChoiceList({ alternatives, isChosen, onTap, single }: SurveyChoiceListProps) {
  const anyChosen = alternatives.some((_, index) => isChosen(index));
  const look = (chosen: boolean) => {
    if (single) return chosen ? styles.chosen : anyChosen ? styles.faded : styles.plain;
    return chosen ? styles.chosen : styles.unchosen;
  };
  return (
    <div className={styles.list} role={single ? 'radiogroup' : 'group'}>
      {alternatives.map((alternative, index) => {
        const chosen = isChosen(index);
        return (
          <div key={index} className={styles.item}>
            <button
              type="button"
              role={single ? 'radio' : 'checkbox'}
              aria-checked={chosen}
              className={`${styles.row} ${single ? styles.round : styles.square} ${look(chosen)}`}
              onClick={() => onTap(index)}
            >
              {!single && <Tick ticked={chosen} round={false} />}
              <span className={styles.name}>{alternative.name ?? ''}</span>
              {single && <Tick ticked={chosen} round />}
            </button>
          </div>
        );
      })}
    </div>
  );
}
