import type { ReactNode } from 'react';
import type { StateStreamable } from './bloc_base';
import { useBlocState, type BuildWhen } from './use_bloc_state';

export interface BlocBuilderProps<State> {
  bloc: StateStreamable<State>;
  buildWhen?: BuildWhen<State>;
  builder: (state: State) => ReactNode;
}

/** Builds its content from the bloc's state, again for every state that `buildWhen` accepts. */
export function BlocBuilder<State>({ bloc, buildWhen, builder }: BlocBuilderProps<State>): ReactNode {
  const state = useBlocState(bloc, buildWhen);
  return builder(state);
}
