import type { HTMLAttributes, KeyboardEvent } from 'react';
import { type TextFieldController, useControllerText } from '../../ui/pin_input/text_field_controller';
import { appInputDecoration } from '../../ui/widgets/app_input_decoration';
import { InputDecorator } from '../../ui/widgets/input_decorator';
import styles from './address_step.module.css';

export interface AddressFieldProps {
  controller: TextFieldController;
  label: string;
  hint?: string;
  /** The field's new text after the shopper's edit (the CEP mask lays the digits out here). */
  format?: (previous: string, typed: string) => string;
  onChanged?: (text: string) => void;
  /** The keyboard's action key. */
  onSubmitted: () => void;
  /** With it, a clear button while the field holds text. */
  onCleared?: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
  action?: 'next' | 'done';
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  capitalizeWords?: boolean;
  readOnly?: boolean;
}

/** One labelled text field of the address panels. */
export function AddressField({
  controller,
  label,
  hint,
  format,
  onChanged,
  onSubmitted,
  onCleared,
  onFocus,
  onBlur,
  action = 'next',
  inputMode,
  capitalizeWords = false,
  readOnly = false,
}: AddressFieldProps) {
  const text = useControllerText(controller);
  const decoration = appInputDecoration({
    labelText: label,
    hintText: hint,
    hideErrors: true,
    showClear: () => text !== '',
    onClear: onCleared
      ? () => {
          controller.text = '';
          onCleared();
          controller.focus();
        }
      : undefined,
  });
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    onSubmitted();
  };
  return (
    <InputDecorator decoration={decoration}>
      {(field) => (
        <input
          {...field}
          ref={(input) => controller.attach(input)}
          className={styles.input}
          type="text"
          inputMode={inputMode}
          enterKeyHint={action}
          autoCapitalize={capitalizeWords ? 'words' : 'off'}
          autoCorrect="off"
          spellCheck={false}
          autoComplete="off"
          readOnly={readOnly}
          value={text}
          onFocus={onFocus}
          onBlur={onBlur}
          onChange={(event) => {
            const typed = event.target.value;
            const next = format ? format(controller.text, typed) : typed;
            // an edit the mask refuses (a ninth CEP digit) is no change
            if (next === controller.text) return;
            controller.text = next;
            onChanged?.(next);
          }}
          onKeyDown={onKeyDown}
        />
      )}
    </InputDecorator>
  );
}
