/** Removes the module's view; the root app puts in the way it unmounts itself. */
export type ModuleViewCloser = (animated: boolean) => void | Promise<void>;

let closer: ModuleViewCloser = () => {
  document.getElementById('root')?.replaceChildren();
};

let popped = false;

export function setModuleViewCloser(value: ModuleViewCloser): void {
  closer = value;
}

/** The platform navigator's pop of the module's view. */
export async function popModuleView(animated: boolean): Promise<void> {
  popped = true;
  await closer(animated);
}

/** The module's view was removed: nothing is drawn in it again. */
export function isModuleViewPopped(): boolean {
  return popped;
}
