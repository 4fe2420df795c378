import type { StateStreamable } from '../../platform/bloc/bloc_base';

/**
 * The first state emitted from now on that `accept` takes; subscribe before starting the operation
 * whose outcome it is. Resolves with nothing when the holder closes first.
 */
export function nextStateWhere<S, T extends S>(
  holder: StateStreamable<S>,
  accept: (state: S) => state is T,
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const subscription = holder.stream.listen(
      (state) => {
        if (!accept(state)) return;
        subscription.cancel();
        resolve(state);
      },
      () => resolve(undefined),
    );
  });
}
