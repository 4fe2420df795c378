/*
 * Covers a focus asked for before an input exists: the controller remembers it and gives it to the
 * next input attached.
 */
import { describe, expect, it } from 'vitest';
import { TextFieldController } from './text_field_controller';

describe('TextFieldController', () => {
  it('focuses an input attached after the focus was asked for, once', () => {
    const controller = new TextFieldController();
    controller.focus();
    const input = document.body.appendChild(document.createElement('input'));
    controller.attach(input);
    expect(document.activeElement).toBe(input);

    input.blur();
    // The first attach used up the pending request, so attaching again must not take the focus.
    controller.attach(null);
    controller.attach(input);
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });
});
