/** The endpoint classes. */
export function registerApiClasses(): void {}
