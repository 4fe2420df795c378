/*
 * Checks a person's LGPD choice and answers the benefit summary of a person in one campaign. The
 * summary takes the campaign from the client of the bearer token, not from the URL, and then joins
 * the sample campaign's benefits, the participation in the sandbox state and the coupons credited
 * by generation. Persons are looked up in the same map that POST /Person writes to, and a number
 * missing there gets 404.
 */
import type { FastifyPluginAsync } from 'fastify';
import { requireBearer, tokenStore } from '../auth/bearer_guard';
import { sampleCampaigns } from '../data/campaigns_samples';
import { tandelCampaignOf } from '../data/sample_campaign';
import { campaignsStateOf, failure, isParticipant, ok, recordReceived } from '../data/campaigns_state';
import type { SandboxState } from '../sandbox_state';
import { benefitsGenerationStateOf, creditKey } from '../campaigns/benefits_generation_state';

const documentNumber = /^\d{11}$/;

/**
 * POST /CampaignCentral/Person/{doc}/LGPD/{true|false} and GET /CampaignCentral/Person/{doc}/Summary (the
 * benefit kinds of the token's campaign for a participant).
 */
export const personCentralPlugin: FastifyPluginAsync<{ state: SandboxState }> = async (app, { state }) => {
  const guard = { preHandler: requireBearer(state, 'tandel') };
  const { persons } = campaignsStateOf(state);

  app.post('/CampaignCentral/Person/:doc/LGPD/:accepted', guard, async (request, reply) => {
    recordReceived(state, request);
    const { doc, accepted } = request.params as { doc: string; accepted: string };
    if (!documentNumber.test(doc) || (accepted !== 'true' && accepted !== 'false')) {
      return reply.code(400).send(failure(400, 'Invalid LGPD acceptance'));
    }
    // The choice is checked but not written to the person.
    return ok(true);
  });

  app.get('/CampaignCentral/Person/:doc/Summary', guard, async (request, reply) => {
    recordReceived(state, request);
    const { doc } = request.params as { doc: string };
    if (!documentNumber.test(doc)) return reply.code(400).send(failure(400, 'Invalid document number'));
    if (!persons.has(doc)) return reply.code(404).send(failure(404, 'Person not found'));
    // each campaign has its own Tandel service: the client of the token names the campaign
    const token = tokenStore(state, 'tandel').bearer(request.headers.authorization);
    const campaignId = tandelCampaignOf(token?.clientId) ?? 0;
    const campaign = sampleCampaigns.find((sample) => sample.id === campaignId);
    // A person outside the campaign still gets 200, with an empty campaigns list.
    const benefits = isParticipant(state, campaignId, doc) ? (campaign?.benefits ?? []) : [];
    // the coupons credited by generation join the first coupon summary
    const credited = benefitsGenerationStateOf(state).credited.get(creditKey(campaignId, doc)) ?? 0;
    // Without a type 1 benefit findIndex gives -1, which matches no index, so the credit is left
    // out.
    const firstCoupon = benefits.findIndex((benefit) => benefit.campaignType === 1);
    // Copies the benefit instead of adding to it, because the sample object outlives the request
    // and would grow with each call: 2 generated and 3 credited give 5 every time.
    const campaigns = benefits.map((benefit, index) =>
      index === firstCoupon
        ? { ...benefit, generatedBenefits: benefit.generatedBenefits + credited }
        : benefit,
    );
    return ok({ campaignCentralID: campaignId, transactionAmount: 0, campaigns });
  });
};
