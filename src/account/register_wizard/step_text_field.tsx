import type { HTMLAttributes, KeyboardEvent } from 'react';
import { type TextFieldController, useControllerText } from '../../ui/pin_input/text_field_controller';
import { appInputDecoration } from '../../ui/widgets/app_input_decoration';
import { InputDecorator } from '../../ui/widgets/input_decorator';

export interface StepTextFieldProps {
  controller: TextFieldController;
  /** Shown in the empty field; also the field's accessible name. */
  hint: string;
  /** The field's new text after the shopper's edit (a mask lays the digits out here). */
  format?: (previous: string, typed: string) => string;
  /** Runs after every edit by the shopper, with the field's new text. */
  onChanged: (text: string) => void;
  /** Runs after the clear button emptied the field. */
  onCleared: () => void;
  /** The keyboard's done action. */
  onDone: () => void;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  type?: 'text' | 'email' | 'tel';
  autoCapitalize?: 'off' | 'words';
  autoCorrect?: boolean;
  /** The browser's suggestions (spelling and autocomplete). */
  suggestions?: boolean;
  autoComplete?: string;
  maxLength?: number;
  disabled?: boolean;
  className?: string;
}

/** The one-line text field of the registration steps, with a clear button while it holds text. */
export function StepTextField({
  controller,
  hint,
  format,
  onChanged,
  onCleared,
  onDone,
  inputMode,
  type = 'text',
  autoCapitalize = 'off',
  autoCorrect = false,
  suggestions = false,
  autoComplete,
  maxLength,
  disabled = false,
  className,
}: StepTextFieldProps) {
  const text = useControllerText(controller);
  const decoration = appInputDecoration({
    hintText: hint,
    showClear: () => text !== '' && !disabled,
    onClear: () => {
      controller.text = '';
      onCleared();
      controller.focus();
    },
  });
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    onDone();
  };
  return (
    <InputDecorator decoration={{ ...decoration, hideErrors: true }}>
      {(field) => (
        <input
          {...field}
          ref={(input) => controller.attach(input)}
          className={className}
          aria-label={hint}
          type={type}
          inputMode={inputMode}
          enterKeyHint="done"
          autoFocus
          autoCapitalize={autoCapitalize}
          autoCorrect={autoCorrect ? 'on' : 'off'}
          spellCheck={suggestions}
          autoComplete={autoComplete ?? (suggestions ? 'on' : 'off')}
          maxLength={maxLength}
          disabled={disabled}
          value={text}
          onChange={(event) => {
            const typed = event.target.value;
            controller.text = format ? format(controller.text, typed) : typed;
            onChanged(controller.text);
          }}
          onKeyDown={onKeyDown}
        />
      )}
    </InputDecorator>
  );
}
