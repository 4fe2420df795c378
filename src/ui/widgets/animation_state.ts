/** The two animated elements of the splash. */
export enum AnimationState {
  unloaded = 'unloaded',
  loading = 'loading',
  started = 'started',
}

export function animationStateText(state: AnimationState): string {
  return `AnimationState.${state}`;
}
