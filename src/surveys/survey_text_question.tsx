/*
 * Shows a free-text question and passes its text on for storing. The text lives in the page's
 * TextFieldController: typing writes it there, the view redraws from it, and isValid() and
 * submit() read it. The controller belongs to the page and is disposed of when the page closes.
 */
import { TextFieldController, useControllerText } from '../ui/pin_input/text_field_controller';
import { SurveyQuestionPage, SurveyStepFrame } from './survey_question_page';
import type { SurveyTextStepBloc } from './survey_text_step_bloc';
import styles from './survey_value_question.module.css';

/** The longest answer the field takes. */
export const surveyTextMaxLength = 2000;

/** Takes the focus from the field, which closes the on-screen keyboard. */
export function hideKeyboard(): void {
  // May be null, or an element that is not an HTMLElement, such as an SVG one; both are left
  // alone.
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** Question type 3: free text. */
export class SurveyTextQuestion extends SurveyQuestionPage {
  declare readonly holder: SurveyTextStepBloc;
  readonly field = new TextFieldController();

  isValid(): boolean {
    // The text is not trimmed, so a single space counts as an answer.
    return !this.isRequired || this.field.text !== '';
  }

  async submit(): Promise<boolean> {
    if (!this.isValid()) return false;
    // An empty field is stored as an answer without a value, not as an empty string. The write is
    // not awaited.
    void this.holder.saveTextAnswer(this.question, this.field.text === '' ? undefined : this.field.text);
    hideKeyboard();
    return true;
  }

  override closePage(): void {
    super.closePage();
    this.field.dispose();
  }

  render() {
    return <TextView page={this} />;
  }
}

function TextView({ page }: { page: SurveyTextQuestion }) {
  page.usePublishing();
  const text = useControllerText(page.field);
  return (
    <SurveyStepFrame instruction="Escreva sua resposta:">
      <textarea
        className={styles.textArea}
        aria-label={page.question.name ?? 'Resposta'}
        placeholder="Escreva sua resposta"
        autoCapitalize="sentences"
        inputMode="text"
        rows={10}
        maxLength={surveyTextMaxLength}
        value={text}
        onChange={(event) => {
          // The text must be set first: isValid() on the next line reads it from the controller,
          // and would otherwise judge the text before this keystroke.
          page.field.text = event.target.value;
          page.wizard.setCanContinue(page.isValid());
        }}
      />
    </SurveyStepFrame>
  );
}
