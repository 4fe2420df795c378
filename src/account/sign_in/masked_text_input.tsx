import type { InputHTMLAttributes } from 'react';
import type { MaskFormatter } from '../../core/util/mask_formatter';
import { type TextFieldController, useControllerText } from '../../ui/pin_input/text_field_controller';
import styles from './sign_in_pages.module.css';

/** A page's field: its controller, and the mask every edit goes through (read at each edit). */
export interface MaskedField {
  readonly controller: TextFieldController;
  readonly formatter: MaskFormatter;
}

type MaskedTextInputProps = Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange'> & {
  page: MaskedField;
};

/** A sign-in page's number field: the controller's text, each edit masked, no autocorrection. */
export function MaskedTextInput({ page, ...input }: MaskedTextInputProps) {
  const text = useControllerText(page.controller);
  return (
    <input
      {...input}
      ref={(element) => page.controller.attach(element)}
      className={styles.input}
      autoComplete="off"
      autoCorrect="off"
      spellCheck={false}
      value={text}
      onChange={(event) => {
        page.controller.text = page.formatter.editInput(event.target, page.controller.text);
      }}
    />
  );
}
