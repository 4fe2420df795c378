/** The use cases. */
export function registerRepositories(): void {}
