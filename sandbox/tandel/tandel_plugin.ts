import type { FastifyPluginAsync } from 'fastify';
import type { SandboxState } from '../sandbox_state';

/** The Tandel campaign-central service, mounted under /tandel. Add one line per route plugin. */
export const tandelPlugin: FastifyPluginAsync<{ state: SandboxState }> = async () => {};
