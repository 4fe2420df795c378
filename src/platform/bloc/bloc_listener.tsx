import { useEffect, useRef, type ReactNode } from 'react';
import type { StateStreamable } from './bloc_base';

/** Decides, from the previous and the new state, whether the listener is called. */
export type ListenWhen<State> = (previous: State, current: State) => boolean;

export interface BlocListenerProps<State> {
  bloc: StateStreamable<State>;
  listenWhen?: ListenWhen<State>;
  listener: (state: State) => void;
  children?: ReactNode;
}

/** Calls `listener` once per new state (not for the state it found); renders its children unchanged. */
export function BlocListener<State>({
  bloc,
  listenWhen,
  listener,
  children,
}: BlocListenerProps<State>): ReactNode {
  const callbacks = useRef({ listenWhen, listener });
  callbacks.current = { listenWhen, listener };

  useEffect(() => {
    let previous = bloc.state;
    const subscription = bloc.stream.listen((state) => {
      const accept = callbacks.current.listenWhen?.(previous, state) ?? true;
      previous = state;
      if (accept) callbacks.current.listener(state);
    });
    return () => subscription.cancel();
  }, [bloc]);

  return children;
}
