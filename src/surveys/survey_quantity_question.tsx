/*
 * Asks for a whole number through a text field with a minus and a plus button. The field's text is
 * the source of truth: the buttons hand it to the holder, the holder emits the new number, and the
 * page's subscription writes that number back into the field. Typing changes the field alone and
 * emits no state. The page object owns the field and the subscription, so both last until
 * closePage, while the view reads them and can be mounted again.
 */
import { useEffect } from 'react';
import { useBlocState } from '../platform/bloc/use_bloc_state';
import { TextFieldController, useControllerText } from '../ui/pin_input/text_field_controller';
import { cssColor } from '../ui/theme/color_css';
import { SurveyQuestionPage, SurveyStepFrame } from './survey_question_page';
import type { SurveyQuantityStepBloc } from './survey_quantity_step_bloc';
import { SurveyQuantityStepChanged, SurveyQuantityStepSaved } from './survey_quantity_step_state';
import styles from './survey_value_question.module.css';

const activeFill = 0xff283593;
const idleFill = 0xffcfd8dc;

/**
 * Question type 4: a whole number, typed or changed with plus and minus. The field takes digits only
 * and the answer is what it shows.
 */
export class SurveyQuantityQuestion extends SurveyQuestionPage {
  /**
   * The declare keyword only narrows the type. A real field declaration could reset the holder
   * that the base constructor has assigned.
   */
  declare readonly holder: SurveyQuantityStepBloc;
  /**
   * Initialized right after super returns, so it exists before the constructor body sets its text
   * and subscribes.
   */
  readonly field = new TextFieldController();
  private readonly subscription;

  constructor(...args: ConstructorParameters<typeof SurveyQuestionPage>) {
    super(...args);
    this.field.text = '0';
    // each new state sets the field: the number of a plus or minus, else 0
    this.subscription = this.holder.stream.listen((state) => {
      this.field.text = state instanceof SurveyQuantityStepChanged ? state.value : '0';
    });
  }

  /** The page never refuses: any number, also 0, is an answer. */
  isValid(): boolean {
    return true;
  }

  /**
   * Every new state publishes true. Typing emits none, so on a required page it takes a tap on
   * plus or minus to publish.
   */
  protected override continueValue(): boolean {
    return true;
  }

  async submit(): Promise<boolean> {
    // The text is read before the call begins, so the listener resetting the field to 0 on a
    // storing state cannot alter the answer.
    void this.holder.saveQuantityAnswer(this.question, this.field.text);
    return true;
  }

  override closePage(): void {
    // The subscription ends before the field is disposed, so no late state can write into a
    // disposed field.
    this.subscription.cancel();
    super.closePage();
    this.field.dispose();
  }

  render() {
    return <QuantityView page={this} />;
  }
}

function QuantityView({ page }: { page: SurveyQuantityQuestion }) {
  page.usePublishing();
  const text = useControllerText(page.field);
  const state = useBlocState(page.holder);
  // A Saved state makes the listener put 0 in the field, so the view restores the stored number
  // when it mounts. After storing 2 and coming back, the field goes from 0 to 2.
  useEffect(() => {
    const state = page.holder.state;
    if (state instanceof SurveyQuantityStepSaved) page.field.text = state.value;
  }, [page]);
  // Only the colour depends on this; the button stays clickable, and the holder keeps 0 at 0.
  const minusFill = text === '' || text === '0' ? idleFill : activeFill;
  return (
    <SurveyStepFrame instruction="Insira a quantidade:">
      <div className={styles.quantityRow}>
        <button
          type="button"
          className={styles.stepButton}
          style={{ backgroundColor: cssColor(minusFill) }}
          aria-label="Diminuir"
          onClick={() => page.holder.decrementQuantity(page.field.text)}
        >
          −
        </button>
        <input
          className={styles.quantityField}
          aria-label={page.question.name ?? 'Quantidade'}
          inputMode="numeric"
          pattern="[0-9]*"
          placeholder="0"
          value={text}
          onChange={(event) => {
            // Removes every non-digit, also from pasted text: "1a2" becomes "12". An emptied field
            // stays empty, and the holder counts it as 0.
            page.field.text = event.target.value.replace(/\D/g, '');
          }}
        />
        <button
          type="button"
          className={styles.stepButton}
          style={{ backgroundColor: cssColor(activeFill) }}
          aria-label="Aumentar"
          onClick={() => page.holder.incrementQuantity(page.field.text)}
        >
          +
        </button>
      </div>
      {/* the keyboard stays on the button: the number it gave is read out */}
      <span className={styles.announcer} role="status">
        {state instanceof SurveyQuantityStepChanged ? state.value : ''}
      </span>
    </SurveyStepFrame>
  );
}
