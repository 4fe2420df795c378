import { TokenStore } from './auth/token_store';

/** Everything the sandbox keeps in memory; one per server, so parallel test servers stay apart. */
export interface SandboxState {
  readonly campaignsTokens: TokenStore;
}

export function createSandboxState(): SandboxState {
  return { campaignsTokens: new TokenStore() };
}
