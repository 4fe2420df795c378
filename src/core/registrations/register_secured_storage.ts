/** SecuredStorage over the secure-storage and preferences singletons. */
export function registerSecuredStorage(): void {}
