import { Cubit } from '../../platform/bloc/cubit';
import type { PhoneValidationToken } from './phone_validation_token';

const countdownMs = 30_000;
const tickMs = 1_000;

export class ResendCountdownState {
  constructor(
    readonly phone: string,
    readonly token: PhoneValidationToken | undefined,
    /** In milliseconds; nothing before the countdown has run. */
    readonly remaining: number | undefined,
  ) {}

  /** Whole seconds left. */
  get seconds(): number {
    return Math.trunc((this.remaining ?? 0) / 1000);
  }

  /** Less than one whole second is left: the other ways to get a code are offered. */
  get finished(): boolean {
    return this.remaining !== undefined && this.seconds < 1;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ResendCountdownState &&
      other.phone === this.phone &&
      other.token === this.token &&
      other.remaining === this.remaining
    );
  }
}

/** The 30 s before a code can be asked for another way, for the phone and token of the code page. */
export class ResendCountdownBloc extends Cubit<ResendCountdownState> {
  static override readonly name = 'ResendCountdownBloc';

  private deadline: number | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    super(new ResendCountdownState('', undefined, undefined));
  }

  startCountdown(): void {
    this.deadline = Date.now() + countdownMs;
    this.stopCountdown();
    this.timer = setInterval(() => this.countdownTick(), tickMs);
  }

  countdownTick(): void {
    this.publishCountdown(this.state.phone, this.state.token);
    if (this.deadline === undefined || this.deadline < Date.now()) this.stopCountdown();
  }

  publishCountdown(phone: string, token: PhoneValidationToken | undefined): void {
    if (this.isClosed) return;
    const remaining = this.deadline === undefined ? undefined : Math.max(this.deadline - Date.now(), 0);
    this.emit(new ResendCountdownState(phone, token, remaining));
  }

  stopCountdown(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  async closeCountdown(): Promise<void> {
    this.stopCountdown();
    await this.close();
  }
}
