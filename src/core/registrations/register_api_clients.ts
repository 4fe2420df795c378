/** The three API clients with their token holders and token services. */
export function registerApiClients(): void {}
