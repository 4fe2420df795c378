import type { FastifyPluginAsync } from 'fastify';
import type { SandboxState } from '../sandbox_state';

/** The Hestivara service, mounted under /hestivara/api. Add one line per route plugin. */
export const hestivaraPlugin: FastifyPluginAsync<{ state: SandboxState }> = async () => {};
