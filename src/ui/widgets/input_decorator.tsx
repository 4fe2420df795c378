/*
 * Wraps an input, supplied through a render function, in a box with an optional label and clear
 * button, plus its error text. One generated id ties the parts together: the label points at it
 * and the error element derives its own id from it, so the caller must put the given fields on its
 * input for these links to hold. Depending on `hideErrors`, the error is drawn as an alert below
 * the box or kept in a separately styled span.
 */
import { useId, type ReactElement } from 'react';
import { ClearIcon } from '../icons/app_icons';
import type { InputDecoration } from './app_input_decoration';
import styles from './input_decorator.module.css';

export interface InputDecoratorProps {
  decoration: InputDecoration;
  /** The field's current error; nothing when valid. */
  errorText?: string;
  /** The input, given the ids and the hint it should carry. */
  children: (field: {
    id: string;
    placeholder?: string;
    'aria-invalid'?: boolean;
    'aria-describedby'?: string;
  }) => ReactElement;
}

/** Draws a text field with the kit's decoration: outlined box, label, hint, error line, clear button. */
export function InputDecorator({ decoration, errorText, children }: InputDecoratorProps) {
  const id = useId();
  const errorId = `${id}-error`;
  // An empty string counts as valid, like undefined: no error styling, no `aria-invalid` and no
  // error element for `aria-describedby` to name.
  const inError = errorText !== undefined && errorText !== '';
  return (
    <div className={styles.field}>
      <div className={`${styles.box} ${inError && !decoration.hideErrors ? styles.error : ''}`}>
        {decoration.labelText !== undefined && (
          <label htmlFor={id} className={styles.label}>
            {decoration.labelText}
          </label>
        )}
        {children({
          id,
          placeholder: decoration.hintText,
          'aria-invalid': inError || undefined,
          'aria-describedby': inError ? errorId : undefined,
        })}
        {decoration.onClear && (
          <button type="button" className={styles.clear} aria-label="Limpar" onClick={decoration.onClear}>
            <ClearIcon size={20} />
          </button>
        )}
      </div>
      {!decoration.hideErrors && inError && (
        <div id={errorId} className={styles.errorText} role="alert">
          {errorText}
        </div>
      )}
      {decoration.hideErrors && inError && (
        <span id={errorId} className={styles.hidden}>
          {errorText}
        </span>
      )}
    </div>
  );
}
