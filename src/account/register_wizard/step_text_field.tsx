import type { HTMLAttributes, KeyboardEvent } from 'react';
import type { MaskFormatter } from '../../core/util/mask_formatter';
import { type TextFieldController, useControllerText } from '../../ui/pin_input/text_field_controller';
import { appInputDecoration } from '../../ui/widgets/app_input_decoration';
import { InputDecorator } from '../../ui/widgets/input_decorator';

export interface StepTextFieldProps {
  controller: TextFieldController;
  /** The label above the text; without one, the hint is the field's accessible name. */
  label?: string;
  /** Shown in the empty field. */
  hint?: string;
  /** The mask the shopper's digits are laid into. */
  mask?: MaskFormatter;
  /** Runs after every edit by the shopper, with the field's new text. */
  onChanged?: (text: string) => void;
  /** With it, a clear button while the field holds text; runs after the button emptied the field. */
  onCleared?: () => void;
  /** Runs on the keyboard's action key. */
  onSubmitted: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
  /** A tap (or click) on the field itself. */
  onClick?: () => void;
  /** The keyboard's action key. */
  action?: 'next' | 'done';
  autoFocus?: boolean;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  type?: 'text' | 'email' | 'tel';
  autoCapitalize?: 'off' | 'words';
  autoCorrect?: boolean;
  /** The browser's suggestions (spelling and autocomplete). */
  suggestions?: boolean;
  autoComplete?: string;
  maxLength?: number;
  disabled?: boolean;
  readOnly?: boolean;
  className?: string;
}

/** The one-line text field of the registration steps and the address panels. */
export function StepTextField({
  controller,
  label,
  hint,
  mask,
  onChanged,
  onCleared,
  onSubmitted,
  onFocus,
  onBlur,
  onClick,
  action = 'done',
  autoFocus = false,
  inputMode,
  type = 'text',
  autoCapitalize = 'off',
  autoCorrect = false,
  suggestions = false,
  autoComplete,
  maxLength,
  disabled = false,
  readOnly = false,
  className,
}: StepTextFieldProps) {
  const text = useControllerText(controller);
  const decoration = appInputDecoration({
    labelText: label,
    hintText: hint,
    hideErrors: true,
    showClear: () => text !== '' && !disabled,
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
          className={className}
          aria-label={label === undefined ? hint : undefined}
          type={type}
          inputMode={inputMode}
          enterKeyHint={action}
          autoFocus={autoFocus}
          autoCapitalize={autoCapitalize}
          autoCorrect={autoCorrect ? 'on' : 'off'}
          spellCheck={suggestions}
          autoComplete={autoComplete ?? (suggestions ? 'on' : 'off')}
          maxLength={maxLength}
          disabled={disabled}
          readOnly={readOnly}
          value={text}
          onFocus={onFocus}
          onBlur={onBlur}
          onClick={onClick}
          onChange={(event) => {
            const next = mask ? mask.editInput(event.target, controller.text) : event.target.value;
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
