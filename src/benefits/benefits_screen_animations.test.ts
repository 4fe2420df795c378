/*
 * Checks the slides and the confetti without real animation or drawing. The confetti library, the
 * animate method and the reduced-motion query are replaced by stubs, and fake timers drive the
 * emission. The shared reducedMotion flag switches both groups to their motionless path and is
 * reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfettiController, playSlide, slideEasing } from './benefits_screen_animations';

/**
 * Vitest lifts vi.mock above the imports, so the functions its factory uses must be hoisted as
 * well.
 */
const confetti = vi.hoisted(() => vi.fn(async () => undefined));
const create = vi.hoisted(() => vi.fn(() => confetti));
vi.mock('canvas-confetti', () => ({ default: { create } }));

let reducedMotion = false;
beforeEach(() => {
  reducedMotion = false;
  // a live query, as the browser's: the module asks once and reads it again later
  vi.stubGlobal('matchMedia', (query: string) => ({
    // A getter, so a query object kept by the module still sees a flag changed later by a test.
    get matches() {
      return reducedMotion && query.includes('reduce');
    },
  }));
  // Clears the recorded calls but keeps the implementation, so each test counts bursts from 0.
  confetti.mockClear();
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * playSlide skips the animation when the element has no animate function; the stub makes that path
 * reachable whatever the test DOM offers.
 */
function animatedElement() {
  const element = document.createElement('div');
  const animate = vi.fn(() => ({ cancel: vi.fn() }) as unknown as Animation);
  element.animate = animate as unknown as typeof element.animate;
  return { element, animate };
}

describe('the benefit cards slides', () => {
  it.each([
    ['out', 0, -1.5, 'translateX(0%)', 'translateX(-150%)'],
    ['in', -1.5, 0, 'translateX(-150%)', 'translateX(0%)'],
  ])('slide %s in 1 s on the ease-in cubic, and rest where they end', (_, from, to, start, end) => {
    const { element, animate } = animatedElement();
    playSlide(element, from, to);
    expect(animate).toHaveBeenCalledWith([{ transform: start }, { transform: end }], {
      duration: 1000,
      easing: slideEasing,
    });
    expect(slideEasing).toBe('cubic-bezier(0.55, 0.055, 0.675, 0.19)');
    expect(element.style.transform).toBe(end);
  });

  it('with reduced motion are put in place at once', () => {
    reducedMotion = true;
    const { element, animate } = animatedElement();
    playSlide(element, 0, -1.5);
    expect(animate).not.toHaveBeenCalled();
    // The final transform is set before the reduced-motion check, so the card arrives even though
    // nothing is animated.
    expect(element.style.transform).toBe('translateX(-150%)');
  });
});

describe('the confetti', () => {
  beforeEach(() => {
    // a drawing context, as a browser gives one
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({} as CanvasRenderingContext2D);
  });

  it('emits for 1 s from a play, then stops until played again', async () => {
    vi.useFakeTimers();
    const controller = new ConfettiController();
    await controller.play();
    // Returns at once because the first play's timer is running, and so adds no burst.
    await controller.play();
    await vi.advanceTimersByTimeAsync(2000);
    const bursts = confetti.mock.calls.length;
    // One burst comes at once and others at 250, 500 and 750 ms; the tick at 1000 ms ends the
    // emission, which makes 4.
    expect(bursts).toBeGreaterThan(1);
    expect(bursts).toBeLessThanOrEqual(5);
    // Brings the clock to 4000 ms, when the first canvas goes: emission ended at 1000 and removal
    // waits 3000 more. The final check for no canvas depends on this.
    await vi.advanceTimersByTimeAsync(2000);
    expect(confetti.mock.calls.length).toBe(bursts);
    await controller.play();
    expect(confetti.mock.calls.length).toBe(bursts + 1);
    expect(create).toHaveBeenLastCalledWith(
      expect.any(HTMLCanvasElement),
      expect.objectContaining({ useWorker: false }),
    );
    // Unlike the natural end, stop removes the current canvas immediately.
    controller.stop();
    expect(document.querySelector('canvas')).toBeNull();
  });

  it('shoots nothing with reduced motion', async () => {
    reducedMotion = true;
    await new ConfettiController().play();
    expect(confetti).not.toHaveBeenCalled();
  });
});
