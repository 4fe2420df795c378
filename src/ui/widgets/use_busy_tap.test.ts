import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appLogger } from '../../core/util/app_logger';
import { useBusyTap } from './use_busy_tap';

function deferred() {
  let settle!: (failure?: Error) => void;
  const promise = new Promise<void>((resolve, reject) => {
    settle = (failure) => (failure ? reject(failure) : resolve());
  });
  return { promise, settle };
}

describe('useBusyTap', () => {
  afterEach(() => vi.restoreAllMocks());

  it('ignores taps while the action runs, and takes them again once it has ended', async () => {
    let running = deferred();
    const action = vi.fn(() => running.promise);
    const { result } = renderHook(() => useBusyTap(action, 'failed'));

    act(() => result.current.tap());
    expect(result.current.busy).toBe(true);
    act(() => result.current.tap());
    expect(action).toHaveBeenCalledTimes(1);

    await act(async () => running.settle());
    expect(result.current.busy).toBe(false);
    running = deferred();
    act(() => result.current.tap());
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('logs a failed action and ends busy', async () => {
    const errors = vi.spyOn(appLogger, 'error').mockImplementation(() => undefined);
    const running = deferred();
    const { result } = renderHook(() => useBusyTap(() => running.promise, 'The tile failed'));

    act(() => result.current.tap());
    await act(async () => running.settle(new Error('offline')));

    expect(result.current.busy).toBe(false);
    expect(errors).toHaveBeenCalledWith('The tile failed', expect.any(Error), expect.anything());
  });

  it('does nothing without an action', () => {
    const { result } = renderHook(() => useBusyTap(undefined, 'failed'));
    act(() => result.current.tap());
    expect(result.current.busy).toBe(false);
  });
});
