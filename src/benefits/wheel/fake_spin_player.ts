import type { SpinKeyframe } from './spin_keyframes';
import type { SpinPlayer } from './spin_player';

interface PlayedTurn {
  readonly keyframes: readonly SpinKeyframe[];
  readonly durationMs: number;
  readonly onFinish: () => void;
  readonly fromMs: number;
}

/** A player for tests: it records what it is asked to show and play; a turn ends when the test says. */
export class FakeSpinPlayer implements SpinPlayer {
  /** The angles shown at rest, in order. */
  readonly shown: number[] = [];
  /** Every turn asked for, in order. */
  readonly played: PlayedTurn[] = [];
  private time = 0;
  private current?: PlayedTurn;

  show(angle: number): void {
    this.current = undefined;
    this.shown.push(angle);
  }

  play(keyframes: readonly SpinKeyframe[], durationMs: number, onFinish: () => void, fromMs: number): void {
    this.current = { keyframes, durationMs, onFinish, fromMs };
    this.played.push(this.current);
  }

  stop(): void {
    this.current = undefined;
  }

  now(): number {
    return this.time;
  }

  get isPlaying(): boolean {
    return this.current !== undefined;
  }

  /** Lets `ms` pass, finishing nothing. */
  advance(ms: number): void {
    this.time += ms;
  }

  /** Plays the current turn to its end; the rest of its time passes. */
  finish(): void {
    const turn = this.current;
    if (!turn) return;
    this.time += turn.durationMs - turn.fromMs;
    this.current = undefined;
    turn.onFinish();
  }
}
