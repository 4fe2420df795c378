/*
 * Serves a fixed set of sample consents and stores the acceptances sent back for a document
 * number. A POST puts its list in the acceptances map of the shared sandbox state, and a later GET
 * reads that list and lays it over the samples through consentsFor. Both routes sit behind the
 * tandel bearer guard and record the request before checking it, so a request refused with 400 is
 * recorded too.
 */
import type { FastifyPluginAsync } from 'fastify';
import { requireBearer } from '../auth/bearer_guard';
import { campaignsStateOf, failure, ok, recordReceived } from '../data/campaigns_state';
import type { SandboxState } from '../sandbox_state';

interface SentAcceptance {
  readonly consentAcceptanceId?: number;
  readonly isAccepted?: boolean | null;
}

/** The sample consents, with the acceptances the person has sent so far. */
function consentsFor(sent: readonly SentAcceptance[]) {
  // The first entry with the id wins, and a missing entry or a null answer gives null, while false
  // is kept as false. For the list [{consentAcceptanceId: 1000, isAccepted: false}], 1000 gives
  // false and 1100 gives null. The two rows with id 1200 share one answer, since the lookup goes
  // by id alone.
  const accepted = (id: number) => sent.find((entry) => entry.consentAcceptanceId === id)?.isAccepted ?? null;
  return [
    {
      consentId: 10,
      title: 'Termos da campanha',
      subTitle: 'Leia e aceite para participar',
      consentTerms: [
        {
          consentTermId: 100,
          title: 'Regulamento',
          fileLink: 'https://example.com/regulamento.pdf',
          contentHtml: null,
          consentAcceptances: [
            {
              consentAcceptanceId: 1000,
              message: 'Li e aceito o regulamento',
              isMarketing: false,
              isRequired: true,
              isAccepted: accepted(1000),
            },
          ],
        },
      ],
    },
    {
      consentId: 11,
      title: 'Privacidade',
      subTitle: null,
      consentTerms: [
        {
          consentTermId: 110,
          title: 'Política de privacidade',
          fileLink: null,
          contentHtml: '<p>Seus dados são usados somente para esta campanha.</p>',
          consentAcceptances: [
            {
              consentAcceptanceId: 1100,
              message: 'Quero receber ofertas',
              isMarketing: true,
              isRequired: false,
              isAccepted: accepted(1100),
            },
          ],
        },
      ],
    },
    {
      consentId: 12,
      title: 'Regulamento',
      subTitle: 'Confirme a leitura  do regulamento',
      consentTerms: [
        {
          consentTermId: 120,
          title: 'Regulamento da promoção',
          fileLink: null,
          contentHtml: null,
          consentAcceptances: [1200, 1200].map((consentAcceptanceId, index) => ({
            consentAcceptanceId,
            message: index === 0 ? 'Li o regulamento' : 'Concordo com as regras do regulamento',
            isMarketing: false,
            isRequired: true,
            isAccepted: accepted(consentAcceptanceId),
          })),
        },
      ],
    },
  ];
}

const documentNumber = /^\d{11}$/;

/** GET /consent?documentNumber= and POST /consent/{doc}. */
export const consentPlugin: FastifyPluginAsync<{ state: SandboxState }> = async (app, { state }) => {
  const guard = { preHandler: requireBearer(state, 'tandel') };
  const { acceptances } = campaignsStateOf(state);

  app.get('/consent', guard, async (request, reply) => {
    recordReceived(state, request);
    const doc = (request.query as { documentNumber?: string }).documentNumber ?? '';
    if (!documentNumber.test(doc)) return reply.code(400).send(failure(400, 'Invalid document number'));
    // With nothing stored for the number the list is empty, so each isAccepted in the answer is
    // null.
    return ok(consentsFor((acceptances.get(doc) ?? []) as SentAcceptance[]));
  });

  app.post('/consent/:doc', guard, async (request, reply) => {
    recordReceived(state, request);
    const { doc } = request.params as { doc: string };
    const body = (request.body ?? {}) as { source?: unknown; consentAcceptances?: unknown };
    if (!documentNumber.test(doc) || !Array.isArray(body.consentAcceptances)) {
      return reply.code(400).send(failure(400, 'Invalid consent acceptances'));
    }
    // Replaces the whole earlier list instead of merging: after a POST with 1000 and then one with
    // only 1100, 1000 reads as null again.
    acceptances.set(doc, body.consentAcceptances);
    return ok(true);
  });
};
