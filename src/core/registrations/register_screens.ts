/** The screens. */
export function registerScreens(): void {}
