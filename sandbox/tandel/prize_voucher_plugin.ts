import type { FastifyPluginAsync } from 'fastify';
import { requireBearer } from '../auth/bearer_guard';
import { failure, ok, recordReceived } from '../data/campaigns_state';
import { SamplePrizeKind, samplePrizeKindOf } from '../data/sample_benefit_lists';
import { hugeVoucherStream, singleVoucherZip, twoFileZip, voucherPng } from '../data/sample_voucher_files';
import type { SandboxState } from '../sandbox_state';

const prizeId = /^\d{1,9}$/;

/** How many bytes of the 50 MB voucher each sandbox has sent, for the tests. */
const hugeBytesServed = new WeakMap<SandboxState, number>();

function hugeVoucherBytesServed(state: SandboxState): number {
  return hugeBytesServed.get(state) ?? 0;
}

/**
 * POST /CampaignCentral/Benefits/PrizeGiving/{id}/Print answers a link to the voucher file, which
 * GET /vouchers/{id}.zip serves (no token: a link the service hands out). By the prize row's kind: a
 * ZIP with one PNG, a ZIP with two files, a PNG that is not zipped, or 50 MB; a prize without a layout,
 * or one marked so, is refused with "Print is not possible".
 */
export const prizeVoucherPlugin: FastifyPluginAsync<{ state: SandboxState }> = async (app, { state }) => {
  const guard = { preHandler: requireBearer(state, 'tandel') };

  app.post('/CampaignCentral/Benefits/PrizeGiving/:id/Print', guard, async (request, reply) => {
    recordReceived(state, request);
    const { id } = request.params as { id: string };
    if (!prizeId.test(id)) return reply.code(400).send(failure(400, 'Invalid prize id'));
    const kind = samplePrizeKindOf(Number(id));
    if (kind === SamplePrizeKind.notPrintable || kind === SamplePrizeKind.withoutLayout) {
      return reply.code(400).send(failure(400, 'Print is not possible for this prize'));
    }
    return ok({ link: `${request.protocol}://${request.headers.host}/tandel/vouchers/${id}.zip` });
  });

  app.get('/vouchers/:file', async (request, reply) => {
    const match = /^(\d{1,9})\.zip$/.exec((request.params as { file: string }).file);
    if (!match) return reply.code(404).send(failure(404, 'No such voucher'));
    const id = Number(match[1]);
    switch (samplePrizeKindOf(id)) {
      case SamplePrizeKind.twoFiles:
        return reply.type('application/zip').send(twoFileZip(id));
      case SamplePrizeKind.notZip:
        return reply.type('application/zip').send(voucherPng(id));
      case SamplePrizeKind.huge:
        return reply
          .type('application/zip')
          .send(
            hugeVoucherStream((bytes) => hugeBytesServed.set(state, hugeVoucherBytesServed(state) + bytes)),
          );
      default:
        return reply.type('application/zip').send(singleVoucherZip(id));
    }
  });
};

/** GET /admin/vouchers/served: how many bytes of the 50 MB voucher went out so far. */
export const prizeVoucherAdminPlugin: FastifyPluginAsync<{ state: SandboxState }> = async (
  app,
  { state },
) => {
  app.get('/vouchers/served', async () => ({ bytes: hugeVoucherBytesServed(state) }));
};
