import type { StateStreamable } from '../../platform/bloc/bloc_base';

/** Completes once the holder's state no longer satisfies `holds` (at once when it does not now). */
export function waitWhile<State>(
  holder: StateStreamable<State> & { readonly isClosed: boolean },
  holds: (state: State) => boolean,
): Promise<void> {
  if (!holds(holder.state) || holder.isClosed) return Promise.resolve();
  return new Promise((resolve) => {
    const subscription = holder.stream.listen(
      (state) => {
        if (holds(state)) return;
        subscription.cancel();
        resolve();
      },
      () => resolve(),
    );
  });
}
