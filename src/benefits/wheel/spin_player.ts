import type { SpinKeyframe } from './spin_keyframes';

/** What turns the wheel's drawing: at once to an angle, or through a spin's keyframes over a time. */
export interface SpinPlayer {
  /** Shows the drawing turned clockwise by `angle` radians; ends a turn being played. */
  show(angle: number): void;
  /**
   * Turns the drawing through `keyframes` over `durationMs`, starting `fromMs` into that time; once the
   * last keyframe is reached the drawing rests at its angle and `onFinish` is called. `show`, `stop` or
   * another `play` end the turn without the call.
   */
  play(keyframes: readonly SpinKeyframe[], durationMs: number, onFinish: () => void, fromMs: number): void;
  stop(): void;
  /** The time in milliseconds, for telling how long ago something happened. */
  now(): number;
}
