import type { FastifyPluginAsync } from 'fastify';
import type { SandboxState } from '../sandbox_state';
import { documentsStateOf, freshDocumentsState, statusCodes } from './documents_state';

/**
 * Test controls of the receipts, under /admin/documents: the posts the send route received, sends that
 * fail or answer late, the stored receipts, and a receipt's status.
 */
export const documentsAdminPlugin: FastifyPluginAsync<{ state: SandboxState }> = async (app, { state }) => {
  const own = documentsStateOf(state);

  app.get('/documents/sends', async () => own.sendPosts);

  /** Back to the sample receipts, with no post received and no fault. */
  app.delete('/documents', async () => {
    Object.assign(own, freshDocumentsState());
    return { ok: true };
  });

  /** The next `times` sends are recorded and then fail with `status` (500 unless given). */
  app.post('/documents/failing-sends', async (request) => {
    const { times = 1, status = 500 } = (request.body ?? {}) as { times?: number; status?: number };
    own.failingSends = { left: times, status };
    return { ok: true };
  });

  /** The next `times` sends store their receipt, then answer after `delayMs`. */
  app.post('/documents/slow-sends', async (request) => {
    const { times = 1, delayMs = 0 } = (request.body ?? {}) as { times?: number; delayMs?: number };
    own.slowSends = { left: times, delayMs };
    return { ok: true };
  });

  app.get('/documents', async (request) => {
    const { owner } = request.query as { owner?: string };
    return own.receipts
      .filter((receipt) => owner === undefined || receipt.owner === owner)
      .map(({ image: _image, ...receipt }) => receipt);
  });

  /** A receipt under analysis with this id, moving through `course` as its status is asked. */
  app.post('/documents/pending', async (request, reply) => {
    const {
      id,
      owner,
      campaignId,
      course = [],
    } = (request.body ?? {}) as {
      id?: string;
      owner?: string;
      campaignId?: number;
      course?: string[];
    };
    if (!id || !owner || campaignId === undefined || course.some((status) => !(status in statusCodes))) {
      return reply.code(400).send({ ok: false });
    }
    own.receipts.push({
      id,
      owner,
      campaignId,
      status: 'processing',
      course: [...course],
      storeName: 'Loja Sandbox',
      storeDocument: '12345678000199',
      number: '1',
      purchaseDate: new Date().toISOString(),
      value: 100,
      totalValue: 100,
      created: new Date().toISOString(),
      hasImage: false,
    });
    return { ok: true };
  });

  app.post<{ Params: { id: string } }>('/documents/:id/status', async (request, reply) => {
    const { status } = (request.body ?? {}) as { status?: string };
    const receipt = own.receipts.find((candidate) => candidate.id === request.params.id);
    if (!receipt || !status || !(status in statusCodes)) return reply.code(400).send({ ok: false });
    receipt.status = status;
    return { ok: true };
  });
};
