import { ExpiringTokenStore } from './auth/token_store';

export type Backend = 'campaigns' | 'tandel' | 'hestivara';

export const backends: readonly Backend[] = ['campaigns', 'tandel', 'hestivara'];

/** Everything the sandbox keeps in memory; one per server, so parallel test servers stay apart. */
export interface SandboxState {
  readonly tokens: Readonly<Record<Backend, ExpiringTokenStore>>;
}

export function createSandboxState(): SandboxState {
  return {
    tokens: {
      campaigns: new ExpiringTokenStore(),
      tandel: new ExpiringTokenStore(),
      hestivara: new ExpiringTokenStore(),
    },
  };
}
