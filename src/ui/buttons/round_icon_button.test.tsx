/*
 * Checks how a round button tells a long press from a tap, with pointer, click and key events sent
 * in browser order. Timers are fake, so a hold lasts exactly as long as the test advances the
 * clock. Each test draws its own button through a shared helper and judges it by the tooltip and
 * by the calls to its action.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RoundIconButton } from './round_icon_button';

describe('RoundIconButton', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function showButton() {
    const onPressed = vi.fn();
    render(
      <RoundIconButton
        tooltip="Fotografar"
        borderColor={0xffffffff}
        innerColor={0xffffffff}
        innerMargin={6}
        onPressed={onPressed}
        child={<span />}
      />,
    );
    const button = screen.getByRole('button', { name: 'Fotografar' });
    /** Down, held for `holdMs`, up and the click the browser sends after it. */
    const press = (pointerType: string, holdMs: number) => {
      fireEvent.pointerDown(button, { pointerType });
      act(() => vi.advanceTimersByTime(holdMs));
      // Read while the pointer is still down, since releasing it hides the tooltip again.
      const tooltipShown = screen.queryByRole('tooltip') !== null;
      fireEvent.pointerUp(button, { pointerType });
      fireEvent.pointerLeave(button, { pointerType });
      fireEvent.click(button, { detail: 1 });
      return tooltipShown;
    };
    return { button, onPressed, press };
  }

  it.each(['mouse', 'touch', 'pen'])(
    'with a %s, a long press shows the tooltip and presses nothing',
    (pointer) => {
      const { onPressed, press } = showButton();
      expect(press(pointer, 500)).toBe(true);
      expect(onPressed).not.toHaveBeenCalled();
      expect(screen.queryByRole('tooltip')).toBeNull();
      // The click swallowed after a long press must not cost the next one: a 100 ms press shows no
      // tooltip and its click gets through.
      expect(press(pointer, 100)).toBe(false);
      expect(onPressed).toHaveBeenCalledTimes(1);
    },
  );

  it('presses from the keyboard, also after a long press that ended off the button', () => {
    const { button, onPressed } = showButton();
    fireEvent.pointerDown(button, { pointerType: 'mouse' });
    act(() => vi.advanceTimersByTime(500));
    // Leaving ends the hold with no click after it, so nothing has used up the long press when the
    // key arrives.
    fireEvent.pointerLeave(button, { pointerType: 'mouse' });
    // Enter, as the browser sends it: a key down and a click with no pointer behind it
    fireEvent.keyDown(button, { key: 'Enter' });
    fireEvent.click(button, { detail: 0 });
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
