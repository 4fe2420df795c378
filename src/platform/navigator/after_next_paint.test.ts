import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint } from './after_next_paint';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('afterNextPaint, first among the queued tasks', () => {
  it('runs once, after the next frame, and not again at the limit', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    const run = vi.fn();
    afterNextPaint(run, 20, { first: true });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(run).not.toHaveBeenCalled();
    frames.shift()!(0);
    await vi.waitFor(() => expect(run).toHaveBeenCalledTimes(1));
    await new Promise((resolve) => setTimeout(resolve, 40));
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs once after the limit when the browser draws no frame', () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestAnimationFrame', () => 0);
    const run = vi.fn();
    afterNextPaint(run, 100, { first: true });
    vi.advanceTimersByTime(99);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(1_000);
    expect(run).toHaveBeenCalledTimes(1);
  });
});

describe('afterNextPaint', () => {
  it('runs once after the frame, and with a limit, once at the limit when no frame comes', () => {
    vi.useFakeTimers();
    // each frame callback runs once, unless called off
    const frames = new Map<number, FrameRequestCallback>();
    const drawFrame = () => {
      const callbacks = [...frames.values()];
      frames.clear();
      for (const callback of callbacks) callback(0);
    };
    let lastId = 0;
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
      frames.set(++lastId, callback);
      return lastId;
    });
    vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
    const drawn = vi.fn();
    const hidden = vi.fn();
    const unlimited = vi.fn();
    afterNextPaint(drawn, 100);
    afterNextPaint(hidden, 100);
    afterNextPaint(unlimited);
    const [first] = frames.values();
    frames.delete(1);
    first(0);
    vi.advanceTimersByTime(0);
    expect(drawn).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(100);
    expect(hidden).toHaveBeenCalledTimes(1);
    expect(unlimited).not.toHaveBeenCalled();
    drawFrame();
    vi.advanceTimersByTime(1_000);
    expect([drawn, hidden, unlimited].map((run) => run.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it('runs nothing once called off', () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestAnimationFrame', () => 1);
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    const run = vi.fn();
    afterNextPaint(run, 100)();
    vi.advanceTimersByTime(1_000);
    expect(run).not.toHaveBeenCalled();
  });
});
