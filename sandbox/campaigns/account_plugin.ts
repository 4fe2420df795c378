/*
 * Serves the sandbox's account calls, with fixed sample values that trigger the refusals a client
 * has to handle. Each route passes the bearer guard, records what it received and then validates
 * it, so requests answered with 400 are recorded too. Nothing is stored about a person beyond that
 * record.
 */
import multipart from '@fastify/multipart';
import type { FastifyPluginAsync } from 'fastify';
import { requireBearer } from '../auth/bearer_guard';
import { digits, failure, ok, recordReceived } from '../data/campaigns_state';
import type { SandboxState } from '../sandbox_state';

/** A CPF registered with another cellphone: its authentication fails with "Document already in use". */
export const documentInUse = '86288366757';

/** The masked cellphone that CPF is registered with. */
export const documentInUseCellphone = '+55 (11) 9****-0000';

/** A cellphone registered with another CPF: refused until the request is forced. */
export const cellphoneInUse = '+5511900000001';

export const applicationTerms = `<h2>Termos de uso do aplicativo</h2>
<p>Ao usar o aplicativo você concorda com o tratamento dos seus dados para participar das campanhas.</p>
<p>Leia o <a href="https://velmor.app/regulamento">regulamento completo</a> ou fale com
<a href="mailto:sac@velmor.app">sac@velmor.app</a>.</p>`;

type Body = Record<string, unknown> | undefined;

/**
 * GET /v3/application/terms, POST /v3/person/authentication (query "force"), POST /v3/person/logout and
 * form POST /v4/campaign/owner-delete-link/ ("ownerkey").
 */
export const accountPlugin: FastifyPluginAsync<{ state: SandboxState }> = async (app, { state }) => {
  // Needed for request.parts() in the owner-delete-link route, which reads a multipart form.
  await app.register(multipart);
  const guard = { preHandler: requireBearer(state, 'campaigns') };

  app.get('/v3/application/terms', guard, async (request) => {
    recordReceived(state, request);
    return ok({ terms: applicationTerms });
  });

  app.post('/v3/person/authentication', guard, async (request, reply) => {
    recordReceived(state, request);
    const { personDocumentNumber, cellphone, device } = (request.body ?? {}) as NonNullable<Body>;
    // Only the exact text "true" forces; "1" or "TRUE" does not.
    const force = (request.query as Record<string, string | undefined>).force === 'true';
    const document = digits(personDocumentNumber);
    // The cellphone needs a plus sign and 10 to 15 digits without spaces: "+5511900000001" has 13
    // and passes.
    if (document.length !== 11 || typeof cellphone !== 'string' || !/^\+\d{10,15}$/.test(cellphone)) {
      return reply.code(400).send(failure(400, 'Invalid document number or cellphone'));
    }
    // Tested before the cellphone and without regard to force, so this document is refused even in
    // a forced request.
    if (document === documentInUse) {
      return reply
        .code(400)
        .send({ ...failure(400, 'Document already in use'), data: { cellphone: documentInUseCellphone } });
    }
    if (cellphone === cellphoneInUse && !force) {
      return reply.code(400).send(failure(400, 'Cellphone already in use'));
    }
    // An undefined device would vanish from the JSON, so null keeps the key in the answer.
    return ok({ personDocumentNumber: document, cellphone, device: device ?? null });
  });

  app.post('/v3/person/logout', guard, async (request) => {
    recordReceived(state, request);
    return ok(null);
  });

  app.post('/v4/campaign/owner-delete-link/', guard, async (request, reply) => {
    // Collects the text parts by name; when a name is repeated, the last value wins.
    const fields: Record<string, string> = {};
    for await (const part of request.parts()) {
      if (part.type === 'field') fields[part.fieldname] = String(part.value);
    }
    // Recorded only after the loop, because the form's fields are not known until its parts have
    // been read.
    recordReceived(state, request, fields);
    if (digits(fields.ownerkey).length !== 11) return reply.code(400).send(failure(400, 'Invalid owner key'));
    return ok(true);
  });
};
