import type { FastifyPluginAsync } from 'fastify';
import type { SandboxState } from '../sandbox_state';
import { tandelSettingsPlugin } from './settings_plugin';
import { tandelTokenPlugin } from './token_plugin';

/** The Tandel campaign-central service, mounted under /tandel. Add one line per route plugin. */
export const tandelPlugin: FastifyPluginAsync<{ state: SandboxState }> = async (app, { state }) => {
  await app.register(tandelTokenPlugin, { state });
  await app.register(tandelSettingsPlugin, { state });
};
