/** The state holders. */
export function registerBlocs(): void {}
