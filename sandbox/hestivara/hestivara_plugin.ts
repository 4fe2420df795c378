import type { FastifyPluginAsync } from 'fastify';
import type { SandboxState } from '../sandbox_state';
import { cepPlugin } from './cep_plugin';
import { fiscalDocumentPlugin } from './fiscal_document_plugin';
import { hestivaraTokenPlugin } from './token_plugin';

/** The Hestivara service, mounted under /hestivara/api. Add one line per route plugin. */
export const hestivaraPlugin: FastifyPluginAsync<{ state: SandboxState }> = async (app, { state }) => {
  await app.register(hestivaraTokenPlugin, { state });
  await app.register(cepPlugin, { state });
  await app.register(fiscalDocumentPlugin, { state });
};
