import { useRef } from 'react';
import { TextFieldController, useControllerText } from '../ui/pin_input/text_field_controller';
import type { SurveyDateStepBloc } from './survey_date_step_bloc';
import { pickedDateOf } from './survey_date_step_state';
import { SurveyQuestionPage, SurveyStepFrame } from './survey_question_page';
import styles from './survey_value_question.module.css';

const two = (value: number) => String(value).padStart(2, '0');

/** "dd/MM/yyyy" of a local date. */
export function formatSurveyDate(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** The local date of the picker's "yyyy-MM-dd" value; nothing for an empty or partial value. */
function parsePickerValue(value: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : undefined;
}

/** Question type 5: a date picked with the browser's date picker. */
export class SurveyDateQuestion extends SurveyQuestionPage {
  declare readonly holder: SurveyDateStepBloc;
  readonly field = new TextFieldController();

  /** A required question counts as answered with a picked or stored date. */
  isValid(): boolean {
    return !this.isRequired || pickedDateOf(this.holder.state) !== undefined;
  }

  async submit(): Promise<boolean> {
    if (!this.isValid()) return false;
    void this.holder.saveDateAnswer(this.question, pickedDateOf(this.holder.state));
    return true;
  }

  /** Opens the picker on today (its default when empty): a picked date is shown and kept. */
  pickSurveyDate(picker: HTMLInputElement | null): void {
    if (!picker) return;
    picker.value = '';
    if (typeof picker.showPicker === 'function') {
      try {
        picker.showPicker();
        return;
      } catch {
        // a browser that refuses to open it here still lets the field take the date
      }
    }
    picker.focus();
  }

  onPicked(value: string): void {
    const date = parsePickerValue(value);
    if (!date) return;
    this.field.text = formatSurveyDate(date);
    this.holder.setPickedSurveyDate(date);
  }

  override closePage(): void {
    super.closePage();
    this.field.dispose();
  }

  render() {
    return <DateView page={this} />;
  }
}

function DateView({ page }: { page: SurveyDateQuestion }) {
  page.usePublishing();
  const text = useControllerText(page.field);
  const picker = useRef<HTMLInputElement>(null);
  return (
    <SurveyStepFrame instruction="Insira uma data:">
      <div className={styles.dateRow}>
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
          <path
            fill="currentColor"
            d="M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 00-2 2v14a2 2 0 002 2h14a2 2 0 002-2V6a2 2 0 00-2-2zm0 16H5V9h14zM7 11h5v5H7z"
          />
        </svg>
        <input
          className={styles.dateField}
          readOnly
          aria-haspopup="dialog"
          aria-label={page.question.name ?? 'Data'}
          value={text}
          onClick={() => page.pickSurveyDate(picker.current)}
          onKeyDown={(event) => {
            if (event.key !== 'Enter' && event.key !== ' ') return;
            event.preventDefault();
            page.pickSurveyDate(picker.current);
          }}
        />
        <input
          ref={picker}
          type="date"
          className={styles.datePicker}
          aria-label="Escolher data"
          tabIndex={-1}
          min="1940-01-01"
          max="2040-01-01"
          onChange={(event) => page.onPicked(event.target.value)}
        />
      </div>
    </SurveyStepFrame>
  );
}
