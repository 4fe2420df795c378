import { useState, type ClipboardEvent } from 'react';
import { type TextFieldController, useControllerText } from './text_field_controller';
import styles from './pin_input.module.css';

export interface PinInputProps {
  controller: TextFieldController;
  /** The number of cells, each taking one digit. */
  length: number;
  /** The accessible name of the field. */
  label: string;
  /** Runs when the last cell gets its digit. */
  onCompleted?: (code: string) => void;
  /** Asked before a pasted code is put in; the code is put in when it answers true. */
  confirmPaste?: (code: string) => Promise<boolean>;
  /** The characters a cell takes, one at a time (digits by default); all others are dropped. */
  characters?: RegExp;
  /** How long a cell takes to change its look as it fills or takes the cursor. */
  animationMs?: number;
  /** The side of a square cell in px; an eighth of the input's width when absent. */
  cellSize?: number;
  /** The size of a cell's character in px; 18 when absent. */
  fontSize?: number;
}

const digit = /[0-9]/;

/**
 * A row of cells over one input, and a whole code can be pasted at once. For digits (the default) the
 * system keyboard shows digits only and the phone may offer a code it received (one-time-code); other
 * characters are typed in capitals.
 */
export function PinInput({
  controller,
  length,
  label,
  onCompleted,
  confirmPaste,
  characters = digit,
  animationMs = 300,
  cellSize,
  fontSize,
}: PinInputProps) {
  const numeric = characters === digit;
  // a hardware keyboard ignores the capitalisation asked of the field, so letters are raised here
  const keep = (typed: string) =>
    [...(numeric ? typed : typed.toUpperCase())]
      .filter((c) => characters.test(c))
      .join('')
      .slice(0, length);
  const text = useControllerText(controller);
  const [focused, setFocused] = useState(false);

  const put = (typed: string) => {
    const digits = keep(typed);
    const before = controller.text;
    controller.text = digits;
    if (digits.length === length && before.length !== length) onCompleted?.(digits);
  };

  const onPaste = (event: ClipboardEvent<HTMLInputElement>) => {
    const code = keep(event.clipboardData.getData('text'));
    event.preventDefault();
    if (code === '') return;
    if (!confirmPaste) {
      put(code);
      return;
    }
    void confirmPaste(code).then((accepted) => {
      if (accepted) put(code);
    });
  };

  return (
    <div className={styles.pin}>
      <div className={styles.cells} aria-hidden="true">
        {Array.from({ length }, (_, index) => (
          <span
            key={index}
            className={`${styles.cell} ${index < text.length ? styles.filled : ''} ${
              focused && index === Math.min(text.length, length - 1) ? styles.active : ''
            }`}
            style={{ transitionDuration: `${animationMs}ms`, width: cellSize, fontSize }}
          >
            {text[index] ?? ''}
          </span>
        ))}
      </div>
      <input
        ref={(input) => controller.attach(input)}
        className={styles.input}
        aria-label={label}
        inputMode={numeric ? 'numeric' : 'text'}
        autoComplete={numeric ? 'one-time-code' : 'off'}
        autoCapitalize={numeric ? undefined : 'characters'}
        autoCorrect="off"
        spellCheck={false}
        pattern={numeric ? '[0-9]*' : undefined}
        maxLength={length}
        value={text}
        onChange={(event) => put(event.target.value)}
        onPaste={onPaste}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
    </div>
  );
}
