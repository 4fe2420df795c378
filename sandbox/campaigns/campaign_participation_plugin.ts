/*
 * Handles joining a campaign, asking whether a person takes part, and checking whether they may.
 * Joining and the participation query go through the shared campaigns state by campaign and
 * document number, while the eligibility check reads only the form and the sample campaign. That
 * check changes no participation, and joining does not run it.
 */
import multipart from '@fastify/multipart';
import type { FastifyPluginAsync } from 'fastify';
import { requireBearer } from '../auth/bearer_guard';
import { sampleCampaigns } from '../data/campaigns_samples';
import { digits, failure, isParticipant, join, ok, recordReceived } from '../data/campaigns_state';
import type { SandboxState } from '../sandbox_state';

type Fields = Record<string, string | undefined>;

/** Whole years from "dd/MM/yyyy" to today. */
function ageOf(birthDate: string | undefined): number | undefined {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(birthDate ?? '');
  if (!match) return undefined;
  // The first match entry is the whole date, which Number turns into NaN, so the leading comma
  // skips it.
  const [, day, month, year] = match.map(Number);
  const today = new Date();
  // getMonth counts from 0, hence the + 1. For 15/06/2000, 14 June 2018 gives 18 - 1 = 17 and the
  // next day gives 18.
  const birthdayPassed =
    today.getMonth() + 1 > month || (today.getMonth() + 1 === month && today.getDate() >= day);
  return today.getFullYear() - year - (birthdayPassed ? 0 : 1);
}

/** POST /v3/person/join-campaign, GET /v2/person/participating-campaign, form POST /v2/person/can-participate. */
export const campaignParticipationPlugin: FastifyPluginAsync<{ state: SandboxState }> = async (
  app,
  { state },
) => {
  await app.register(multipart);
  const guard = { preHandler: requireBearer(state, 'campaigns') };

  app.post('/v3/person/join-campaign', guard, async (request, reply) => {
    recordReceived(state, request);
    const { campaign, personDocumentNumber } = (request.body ?? {}) as {
      campaign?: unknown;
      personDocumentNumber?: unknown;
    };
    const document = digits(personDocumentNumber);
    // The comparison is strict and the id is not converted, so a campaign sent as the text "44" is
    // refused even if 44 exists.
    if (!sampleCampaigns.some((sample) => sample.id === campaign) || document.length !== 11) {
      return reply.code(400).send(failure(400, 'Invalid campaign or document number'));
    }
    join(state, campaign as number, document);
    return ok({ hasJoined: true });
  });

  app.get('/v2/person/participating-campaign', guard, async (request) => {
    recordReceived(state, request);
    const { ownerKey, campaign } = request.query as Fields;
    return ok({ isParticipating: isParticipant(state, Number(campaign), digits(ownerKey)) });
  });

  app.post('/v2/person/can-participate', guard, async (request, reply) => {
    const fields: Fields = {};
    for await (const part of request.parts()) {
      if (part.type === 'field') fields[part.fieldname] = String(part.value);
    }
    // Has to follow the loop, which is what fills the fields to be recorded.
    recordReceived(state, request, fields);
    const campaign = sampleCampaigns.find((sample) => sample.id === Number(fields.campaign));
    if (!campaign) return reply.code(404).send(failure(404, 'Campaign not found'));
    const age = ageOf(fields.birthDate);
    // A missing or malformed birth date counts as under age, but only where the campaign is
    // limited to adults. A refusal is still a successful answer, with its reason in the message.
    if (campaign.onlyAgeOfMajority && (age === undefined || age < 18)) {
      return ok({ canParticipate: false, message: 'Campanha somente para maiores de 18 anos' });
    }
    // Letter case is ignored, and a form without a state is refused. Someone failing both rules
    // gets the age message, since that test runs first.
    if (campaign.onlyFromState && fields.state?.toLowerCase() !== campaign.onlyFromState.toLowerCase()) {
      return ok({ canParticipate: false, message: 'Campanha restrita ao estado do shopping' });
    }
    return ok({ canParticipate: true, message: null });
  });
};
