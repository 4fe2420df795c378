/*
 * Takes a prize delivery from its opening to its benefit lot. BenefitsDelivery turns a process
 * into a delivery that remembers the person and the campaign of the token; the two Campaign/v2
 * routes then find it by id and work with that remembered campaign. Deliveries are kept per
 * sandbox state, and the processes come from the surveys state, so a process has to be opened
 * there first. Pictures are a separate route that needs neither a token nor a delivery.
 */
import type { FastifyPluginAsync } from 'fastify';
import { requireBearer, tokenStore } from '../auth/bearer_guard';
import { failure, ok, recordReceived } from '../data/campaigns_state';
import { tandelCampaignOf } from '../data/sample_campaign';
import {
  SamplePrizeCampaign,
  picturedPrizeIds,
  prizeCampaignsOf,
  prizePictureSvg,
  sampleAvailability,
} from '../data/sample_prize_deliveries';
import { surveysStateOf } from '../data/surveys_state';
import type { SandboxState } from '../sandbox_state';

interface Delivery {
  readonly documentNumber: string;
  /** The sample campaign (campaigns API id) of the token that opened it. */
  readonly campaignId: number;
  /**
   * Counts the well-formed lot requests, the failed one included; the handler raises it in place
   * on the stored object.
   */
  lots: number;
}

/**
 * Weak keys let a sandbox's deliveries go once its state is no longer used.
 */
const deliveriesOf = new WeakMap<SandboxState, Map<string, Delivery>>();

function deliveries(state: SandboxState): Map<string, Delivery> {
  let own = deliveriesOf.get(state);
  if (!own) {
    own = new Map();
    deliveriesOf.set(state, own);
  }
  return own;
}

const isList = (value: unknown): value is unknown[] => Array.isArray(value);

/** A batch as the service takes it: no plain benefits and one prize batch of a known campaign. */
function isLotBody(body: unknown, campaigns: readonly number[]): boolean {
  const { benefits, benefitPrizes } = (body ?? {}) as { benefits?: unknown; benefitPrizes?: unknown };
  if (!isList(benefits) || benefits.length !== 0 || !isList(benefitPrizes) || benefitPrizes.length !== 1) {
    return false;
  }
  const batch = benefitPrizes[0] as { campaignId?: unknown; prizes?: unknown };
  // The campaign must be one of the list the caller passes for the delivery, and prizes may be
  // empty, since its content isn't looked at.
  return typeof batch.campaignId === 'number' && campaigns.includes(batch.campaignId) && isList(batch.prizes);
}

/**
 * The prize deliveries: POST /BenefitsDelivery/{processId} on a process of /Process/Service/{doc},
 * /Campaign/v2/AvailablePrizeGiving/{deliveryId}, /Campaign/v2/GenerateBenefitLot/{deliveryId}, and the
 * prize pictures under GET /Prize/{id}/Picture.
 */
export const prizeDeliveryPlugin: FastifyPluginAsync<{ state: SandboxState }> = async (app, { state }) => {
  const guard = { preHandler: requireBearer(state, 'tandel') };
  const campaignOfToken = (authorization: string | undefined) =>
    tandelCampaignOf(tokenStore(state, 'tandel').bearer(authorization)?.clientId) ?? 0;

  app.post('/BenefitsDelivery/:processId', guard, async (request, reply) => {
    recordReceived(state, request);
    const processId = Number((request.params as { processId: string }).processId);
    // A processId that is no number becomes NaN, finds no process and gets the 404.
    const documentNumber = surveysStateOf(state).processes.get(processId);
    if (documentNumber === undefined) return reply.code(404).send(failure(404, 'Unknown process'));
    const deliveryId = `DLV-${processId}`;
    // Opening the same process again gives the same id, such as DLV-7 for process 7, and a new
    // record with lots back at 0.
    deliveries(state).set(deliveryId, {
      documentNumber,
      campaignId: campaignOfToken(request.headers.authorization),
      lots: 0,
    });
    return ok(deliveryId);
  });

  app.post('/Campaign/v2/AvailablePrizeGiving/:deliveryId', guard, async (request, reply) => {
    recordReceived(state, request);
    const delivery = deliveries(state).get((request.params as { deliveryId: string }).deliveryId);
    if (!delivery) return reply.code(404).send(failure(404, 'Unknown delivery'));
    return ok((prizeCampaignsOf[delivery.campaignId] ?? []).map(sampleAvailability));
  });

  app.post('/Campaign/v2/GenerateBenefitLot/:deliveryId', guard, async (request, reply) => {
    recordReceived(state, request);
    const delivery = deliveries(state).get((request.params as { deliveryId: string }).deliveryId);
    if (!delivery) return reply.code(404).send(failure(404, 'Unknown delivery'));
    const campaigns = prizeCampaignsOf[delivery.campaignId] ?? [];
    if (!isLotBody(request.body, campaigns)) return reply.code(400).send(failure(400, 'Invalid benefit lot'));
    // Raised after the body check, so a refused body doesn't use up the single failure. For
    // lotFailsOnce the first good request takes lots from 0 to 1 and gets 500, and the retry takes
    // it to 2 and gets true.
    delivery.lots += 1;
    const batch = (request.body as { benefitPrizes: { campaignId: number }[] }).benefitPrizes[0];
    if (batch.campaignId === SamplePrizeCampaign.lotFailsOnce && delivery.lots === 1) {
      return reply.code(500).send(failure(500, 'Benefit lot not generated'));
    }
    return ok(true);
  });

  // Pictures load without the bearer token, as the browser fetches them.
  app.get('/Prize/:id/Picture', async (request, reply) => {
    const id = Number((request.params as { id: string }).id);
    if (!picturedPrizeIds.has(id)) return reply.code(404).send(failure(404, 'Picture not found'));
    return reply.type('image/svg+xml').header('cache-control', 'max-age=3600').send(prizePictureSvg(id));
  });
};
