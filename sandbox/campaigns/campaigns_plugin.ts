import type { FastifyPluginAsync } from 'fastify';
import type { SandboxState } from '../sandbox_state';
import { appVersionPlugin } from './app_version_plugin';
import { campaignsTokenPlugin } from './campaigns_token_plugin';

/** The campaigns API, mounted under /campaigns. Add one line per route plugin. */
export const campaignsPlugin: FastifyPluginAsync<{ state: SandboxState }> = async (app, { state }) => {
  await app.register(campaignsTokenPlugin, { state });
  await app.register(appVersionPlugin, { state });
};
