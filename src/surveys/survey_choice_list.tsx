import type { KeyboardEvent } from 'react';
import type { SurveyAlternative } from './survey_alternative';
import styles from './survey_choice_list.module.css';

export interface SurveyChoiceListProps {
  /** The question the alternatives answer, read as the group's name. */
  question?: string;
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

/** The arrow keys' step through the rows of a single choice, as in any group of radio buttons. */
const arrowSteps: Readonly<Record<string, number>> = {
  ArrowDown: 1,
  ArrowRight: 1,
  ArrowUp: -1,
  ArrowLeft: -1,
};

/**
 * The alternatives of a choice question, in their order, one tappable row each. A single choice is one
 * stop of the Tab key (the chosen row, else the first), and the arrow keys choose the next or previous row.
 */
export function SurveyChoiceList({ question, alternatives, isChosen, onTap, single }: SurveyChoiceListProps) {
  const anyChosen = alternatives.some((_, index) => isChosen(index));
  const chosenIndex = alternatives.findIndex((_, index) => isChosen(index));
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = arrowSteps[event.key];
    if (!single || step === undefined || alternatives.length === 0) return;
    event.preventDefault();
    const rows = [...event.currentTarget.querySelectorAll<HTMLButtonElement>('[role="radio"]')];
    const from = rows.indexOf(event.target as HTMLButtonElement);
    const to = ((from < 0 ? 0 : from + step) + rows.length) % rows.length;
    rows[to]?.focus();
    onTap(to);
  };
  const look = (chosen: boolean) => {
    if (single) return chosen ? styles.chosen : anyChosen ? styles.faded : styles.plain;
    return chosen ? styles.chosen : styles.unchosen;
  };
  return (
    <div
      className={styles.list}
      role={single ? 'radiogroup' : 'group'}
      aria-label={question || undefined}
      onKeyDown={onKeyDown}
    >
      {alternatives.map((alternative, index) => {
        const chosen = isChosen(index);
        return (
          <div key={index} className={styles.item}>
            <button
              type="button"
              role={single ? 'radio' : 'checkbox'}
              aria-checked={chosen}
              tabIndex={single && index !== Math.max(chosenIndex, 0) ? -1 : undefined}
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
