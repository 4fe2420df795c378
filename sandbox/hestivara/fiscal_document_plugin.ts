/*
 * Serves fiscal documents by access key behind a bearer token check. The handler records the
 * request, extracts a key from the search code, and then answers 404, 503 or the document, in that
 * order of checks.
 */
import type { FastifyPluginAsync } from 'fastify';
import { requireBearer } from '../auth/bearer_guard';
import { recordReceived } from '../data/campaigns_state';
import { accessKeyIn, fiscalDocumentFor } from '../documents/fiscal_documents';
import type { SandboxState } from '../sandbox_state';
import { failsThisLookup } from './fiscal_document_samples';

/** A key the tax authority does not know yet: its lookup fails. */
export const unknownAccessKey = '35241211222333000181650010000099991123456782';

/** POST /v2/fiscal-document ({"searchCode", "forceReceita"}): the document itself, without an envelope. */
export const fiscalDocumentPlugin: FastifyPluginAsync<{ state: SandboxState }> = async (app, { state }) => {
  app.post(
    '/v2/fiscal-document',
    { preHandler: requireBearer(state, 'hestivara') },
    async (request, reply) => {
      // Recording comes before the checks, so lookups that end in 404 or 503 are recorded too.
      recordReceived(state, request);
      // A missing body or field becomes an empty string instead of throwing.
      const searchCode = String((request.body as { searchCode?: unknown } | undefined)?.searchCode ?? '');
      const key = accessKeyIn(searchCode);
      if (!key || key === unknownAccessKey) return reply.code(404).send({ message: 'Document not found' });
      if (failsThisLookup(state, key)) return reply.code(503).send({ message: 'Receita unavailable' });
      return fiscalDocumentFor(key, searchCode);
    },
  );
};
