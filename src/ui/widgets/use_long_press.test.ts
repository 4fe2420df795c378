import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useLongPress } from './use_long_press';

describe('useLongPress', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  function pressFor(ms: number, then?: (press: ReturnType<typeof useLongPress>) => void) {
    const onLongPress = vi.fn();
    const onTap = vi.fn();
    const { result } = renderHook(() => useLongPress(onLongPress));
    act(() => result.current.start());
    act(() => void vi.advanceTimersByTime(ms));
    result.current.cancel();
    then?.(result.current);
    result.current.tap(onTap)?.();
    return { onLongPress, onTap };
  }

  it.each([
    ['a short press is a tap', 499, undefined, 0, 1],
    ['a long press is no tap', 500, undefined, 1, 0],
    ['a key pressed after a long press that ended away is a tap', 500, 'key', 1, 1],
  ] as const)('%s', (_case, ms, key, longPresses, taps) => {
    const { onLongPress, onTap } = pressFor(ms, key && ((press) => press.keyPressed()));
    expect(onLongPress).toHaveBeenCalledTimes(longPresses);
    expect(onTap).toHaveBeenCalledTimes(taps);
  });

  it('swallows only the one click that ends the long press', () => {
    const onTap = vi.fn();
    const { result } = renderHook(() => useLongPress(() => {}));
    act(() => result.current.start());
    act(() => void vi.advanceTimersByTime(500));
    const tap = result.current.tap(onTap);
    tap?.();
    tap?.();
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
