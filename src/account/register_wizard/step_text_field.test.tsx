/*
 * Checks that replacing a digit in the middle of a masked field leaves the caret at the edit, with
 * the controller and the input showing the same text.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { MaskFormatter } from '../../core/util/mask_formatter';
import { TextFieldController } from '../../ui/pin_input/text_field_controller';
import { StepTextField } from './step_text_field';

describe('StepTextField with a mask', () => {
  it('keeps the caret where the shopper edits in the middle of the field', async () => {
    const controller = new TextFieldController();
    controller.text = '(11) 9 8765-4321';
    render(
      <StepTextField
        controller={controller}
        hint="Celular"
        type="tel"
        mask={new MaskFormatter('(##) # ####-####')}
        onSubmitted={() => {}}
      />,
    );
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: 'Celular' });
    const user = userEvent.setup();
    // the "7" goes and a "5" comes in its place, without the caret jumping to the end between the two
    await user.type(field, '{Backspace}5', { initialSelectionStart: 9, initialSelectionEnd: 9 });
    // Had the caret gone to the end after Backspace, the 5 would have landed last and given (11) 9
    // 8654-3215.
    expect(controller.text).toBe('(11) 9 8565-4321');
    expect(field.value).toBe('(11) 9 8565-4321');
    // Backspace takes the caret from 9 to 8 and the typed 5 brings it back to 9.
    expect(field.selectionStart).toBe(9);
  });
});
