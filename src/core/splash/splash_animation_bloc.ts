import { Bloc } from '../../platform/bloc/bloc';
import { AnimationState } from '../../ui/widgets/animation_state';

export class SplashAnimationStatus {
  constructor(
    readonly first: AnimationState,
    readonly second: AnimationState,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof SplashAnimationStatus && other.first === this.first && other.second === this.second
    );
  }
}

/** Sets one element of the animation state and keeps the other. */
export class SplashAnimationEvent {
  constructor(
    readonly element: 'first' | 'second',
    readonly state: AnimationState,
  ) {}
}

/**
 * The state of the splash's two animations. Nothing starts them here, so the elements stop at `loading`:
 * the splash uses the first element as its start latch.
 */
export class SplashAnimationBloc extends Bloc<SplashAnimationEvent, SplashAnimationStatus> {
  static override readonly name = 'SplashAnimationBloc';

  constructor() {
    super(new SplashAnimationStatus(AnimationState.unloaded, AnimationState.unloaded));
    this.on(SplashAnimationEvent, (event, emit) => {
      const { first, second } = this.state;
      emit(
        event.element === 'first'
          ? new SplashAnimationStatus(event.state, second)
          : new SplashAnimationStatus(first, event.state),
      );
    });
  }
}
