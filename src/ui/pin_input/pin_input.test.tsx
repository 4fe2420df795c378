/*
 * Drives the code input through change and paste events and reads the outcome from the controller,
 * which holds the text the cells show. Typed and pasted values pass through the same filter, so
 * the cases cover what is dropped, when completion fires and how a paste waits for its
 * confirmation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PinInput } from './pin_input';
import { TextFieldController } from './text_field_controller';

function renderPin(confirmPaste?: (code: string) => Promise<boolean>) {
  const controller = new TextFieldController();
  const onCompleted = vi.fn();
  render(
    <PinInput
      controller={controller}
      length={6}
      label="Código"
      onCompleted={onCompleted}
      confirmPaste={confirmPaste}
    />,
  );
  return { controller, onCompleted, input: screen.getByLabelText('Código') as HTMLInputElement };
}

describe('PinInput', () => {
  it('is a numeric one-time-code field that keeps digits only and completes on the last one', () => {
    const { controller, onCompleted, input } = renderPin();
    expect(input.getAttribute('inputmode')).toBe('numeric');
    expect(input.getAttribute('autocomplete')).toBe('one-time-code');
    // A change carries the whole field value: 12a3 is filtered to 123, which fills three of six
    // cells, so completion stays silent.
    fireEvent.change(input, { target: { value: '12a3' } });
    expect(controller.text).toBe('123');
    expect(onCompleted).not.toHaveBeenCalled();
    fireEvent.change(input, { target: { value: '123456' } });
    expect(onCompleted).toHaveBeenCalledWith('123456');
  });

  it.each([
    [true, '987654'],
    [false, ''],
  ])('puts a pasted code in when the paste is confirmed (%s)', async (accepted, shown) => {
    const confirm = vi.fn(async () => accepted);
    const { controller, input } = renderPin(confirm);
    // The code goes in only after the confirmation promise resolves; the async act lets that step
    // finish before the text is read.
    await act(async () => {
      fireEvent.paste(input, { clipboardData: { getData: () => ' 987-654 ' } });
    });
    expect(confirm).toHaveBeenCalledWith('987654');
    expect(controller.text).toBe(shown);
  });

  it('takes letters typed in lower case as capitals, and still drops what the field does not take', () => {
    const controller = new TextFieldController();
    const onCompleted = vi.fn();
    render(
      <PinInput
        controller={controller}
        length={4}
        label="Código"
        characters={/[A-HJ-NP-Z2-9]/}
        onCompleted={onCompleted}
      />,
    );
    fireEvent.change(screen.getByLabelText('Código'), { target: { value: 'a1io7' } });
    expect(controller.text).toBe('A7');
    fireEvent.change(screen.getByLabelText('Código'), { target: { value: 'a7x9' } });
    expect(onCompleted).toHaveBeenCalledWith('A7X9');
  });
});
