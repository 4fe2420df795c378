import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { StateStreamable } from './bloc_base';

/** Decides, from the previous and the new state, whether a view is built again. */
export type BuildWhen<State> = (previous: State, current: State) => boolean;

/**
 * The state of a bloc or cubit, read during render; the component renders again on every new
 * state, or only on those that `buildWhen` accepts (compared with the state last built).
 */
export function useBlocState<State>(bloc: StateStreamable<State>, buildWhen?: BuildWhen<State>): State {
  const built = useRef<{ bloc: StateStreamable<State>; state: State } | null>(null);
  if (built.current?.bloc !== bloc) built.current = { bloc, state: bloc.state };
  const buildWhenRef = useRef(buildWhen);
  buildWhenRef.current = buildWhen;

  const subscribe = useCallback(
    (onChange: () => void) => {
      const offer = (state: State) => {
        const last = built.current;
        if (!last || last.bloc !== bloc || last.state === state) return;
        const accept = buildWhenRef.current?.(last.state, state) ?? true;
        if (!accept) return;
        built.current = { bloc, state };
        onChange();
      };
      const subscription = bloc.stream.listen(offer);
      // a state emitted between the render and this subscription
      offer(bloc.state);
      return () => subscription.cancel();
    },
    [bloc],
  );
  const getSnapshot = useCallback(() => {
    const last = built.current;
    return last && last.bloc === bloc ? last.state : bloc.state;
  }, [bloc]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
