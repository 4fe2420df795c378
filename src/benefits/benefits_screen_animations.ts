import { prefersReducedMotion } from '../platform/navigator/route_transition';

/** The curve of both slides: an ease-in cubic. */
export const slideEasing = 'cubic-bezier(0.55, 0.055, 0.675, 0.19)';
export const slideMs = 1000;
/** How long the confetti keeps coming. */
export const confettiEmissionMs = 1000;

/**
 * Moves an element horizontally by fractions of its own width, from `from` to `to`, in 1 s on the slide
 * curve, through the Web Animations API; it stays where it arrived. With reduced motion it is put there
 * at once.
 */
export function playSlide(element: HTMLElement, from: number, to: number): Animation | undefined {
  const end = `translateX(${to * 100}%)`;
  // the element rests where the slide ends, also when the slide is cut short
  element.style.transform = end;
  if (prefersReducedMotion() || typeof element.animate !== 'function') return undefined;
  const animation = element.animate([{ transform: `translateX(${from * 100}%)` }, { transform: end }], {
    duration: slideMs,
    easing: slideEasing,
  });
  return animation;
}

/**
 * The confetti of the benefits screen: stopped until played; each play emits for 1 s on a canvas of its
 * own over the screen (drawn on the page's thread: no worker, which the content policy would refuse).
 */
export class ConfettiController {
  private timer: ReturnType<typeof setInterval> | undefined;
  private canvas: HTMLCanvasElement | undefined;

  async play(): Promise<void> {
    if (this.timer !== undefined || prefersReducedMotion()) return;
    const { default: confetti } = await import('canvas-confetti');
    const canvas = document.createElement('canvas');
    // without a drawing context there is nothing to show
    if (!canvas.getContext('2d')) return;
    canvas.setAttribute('aria-hidden', 'true');
    canvas.style.cssText = 'position:fixed;inset:0;width:100%;height:100%;pointer-events:none;z-index:1000';
    document.body.append(canvas);
    this.canvas = canvas;
    const shoot = confetti.create(canvas, { resize: true, useWorker: false, disableForReducedMotion: true });
    const end = Date.now() + confettiEmissionMs;
    const burst = () => void shoot({ particleCount: 40, spread: 70, startVelocity: 35, origin: { y: 0.6 } });
    burst();
    this.timer = setInterval(() => {
      if (Date.now() >= end) this.stopEmitting();
      else burst();
    }, 250);
  }

  /** Ends the emission; the last pieces fall, then their canvas goes. */
  private stopEmitting(): void {
    clearInterval(this.timer);
    this.timer = undefined;
    const canvas = this.canvas;
    this.canvas = undefined;
    setTimeout(() => canvas?.remove(), 3000);
  }

  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
    this.canvas?.remove();
    this.canvas = undefined;
  }
}
