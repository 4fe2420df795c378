/*
 * Answers campaign and partner lookups from the sample data, combined with the sandbox's own
 * state: participation, kiosk unlock settings and the one-campaign restriction. The list is
 * filtered first and paged afterwards, then each campaign is turned into JSON with the address the
 * request came in on. The guarded routes record their requests; the logo route does neither and
 * only redirects to the asset.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { requireBearer } from '../auth/bearer_guard';
import {
  campaignDetailJson,
  campaignListJson,
  partnerJson,
  sampleCampaigns,
  samplePartners,
} from '../data/campaigns_samples';
import {
  campaignsStateOf,
  digits,
  failure,
  isParticipant,
  ok,
  recordReceived,
} from '../data/campaigns_state';
import type { SandboxState } from '../sandbox_state';

/**
 * Also used for route params, which arrive as text in the same way.
 */
type Query = Record<string, string | undefined>;

/**
 * Accepts digits only, so "-1", "1.5" and an empty text give undefined, and callers fall back to a
 * default or find no match.
 */
const whole = (text: string | undefined) =>
  text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;

/**
 * NFD splits an accented letter into its base and a combining mark, and the replace drops the
 * mark: "Promoção" becomes "promocao", so a search works with or without accents.
 */
const plain = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/** This sandbox's own address, where the campaigns' service settings point. */
const sandboxUrlOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

/** GET /v3/campaign (paged, filtered), /v3/campaign/{id}, its partner's logo and /v3/partner/{id}. */
export const campaignListPlugin: FastifyPluginAsync<{ state: SandboxState }> = async (app, { state }) => {
  const guard = { preHandler: requireBearer(state, 'campaigns') };

  app.get('/v3/campaign', guard, async (request) => {
    recordReceived(state, request);
    const query = request.query as Query;
    const document = query.personDocumentNumber ? digits(query.personDocumentNumber) : undefined;
    const ids = query.ids?.split(',').map(Number);
    const limit = whole(query.dataLimit) ?? 10;
    const page = whole(query.dataPage) ?? 1;
    const { listedOnly, kioskUnlockByQRCode } = campaignsStateOf(state);
    // The conditions all have to hold, and an absent parameter filters nothing, except that ended
    // and test campaigns stay hidden until asked for with "true". Any other value of participating
    // than "true" selects the campaigns not joined.
    const matching = sampleCampaigns.filter(
      (campaign) =>
        (listedOnly === undefined || campaign.id === listedOnly) &&
        (query.isEnded === 'true' || !campaign.ended) &&
        (query.showTest === 'true' || !campaign.isCampaignTest) &&
        (!ids || ids.includes(campaign.id)) &&
        (query.partnerId === undefined || campaign.partnerId === whole(query.partnerId)) &&
        (query.search === undefined || plain(campaign.title).includes(plain(query.search))) &&
        (query.participating === undefined ||
          isParticipant(state, campaign.id, document) === (query.participating === 'true')),
    );
    // Pages count from 1: page 2 with a limit of 10 takes indexes 10 to 19. A page past the end
    // gives an empty list, not an error.
    const pageItems = matching.slice((page - 1) * limit, page * limit);
    return ok(
      pageItems.map((campaign) =>
        campaignListJson(
          campaign,
          sandboxUrlOf(request),
          isParticipant(state, campaign.id, document),
          kioskUnlockByQRCode.get(campaign.id),
        ),
      ),
    );
  });

  app.get('/v3/campaign/:id', guard, async (request, reply) => {
    recordReceived(state, request);
    // An id that is not a whole number becomes undefined, matches no campaign and so ends in the
    // 404 below.
    const campaign = sampleCampaigns.find((sample) => sample.id === whole((request.params as Query).id));
    if (!campaign) return reply.code(404).send(failure(404, 'Campaign not found'));
    const { personDocumentNumber } = request.query as Query;
    const participating = isParticipant(state, campaign.id, digits(personDocumentNumber));
    const kioskUnlock = campaignsStateOf(state).kioskUnlockByQRCode.get(campaign.id);
    return ok(campaignDetailJson(campaign, sandboxUrlOf(request), participating, kioskUnlock));
  });

  // Pictures load without the bearer token, as the browser fetches them.
  app.get('/v3/campaign/:id/partner/logo', async (request, reply) => {
    const campaign = sampleCampaigns.find((sample) => sample.id === whole((request.params as Query).id));
    // With no such campaign the partner id is undefined, so an unknown campaign and an unknown
    // partner share one 404.
    const partner = samplePartners.find((sample) => sample.id === campaign?.partnerId);
    if (!partner) return reply.code(404).send(failure(404, 'Logo not found'));
    return reply.redirect(`/assets/${encodeURIComponent(partner.logo)}`);
  });

  app.get('/v3/partner/:id', guard, async (request, reply) => {
    recordReceived(state, request);
    const partner = samplePartners.find((sample) => sample.id === whole((request.params as Query).id));
    if (!partner) return reply.code(404).send(failure(404, 'Partner not found'));
    return ok(partnerJson(partner, sandboxUrlOf(request)));
  });
};
