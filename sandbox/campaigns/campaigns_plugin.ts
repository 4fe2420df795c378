/*
 * Assembles the campaigns API by registering its route plugins one after another, each with the
 * same `state` object. The kiosk, push and phone code stores are keyed by that object, so a code
 * issued on one route is found on another, while two servers with separate states share none of
 * it.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { SandboxState } from '../sandbox_state';
import { accountPlugin } from './account_plugin';
import { appVersionPlugin } from './app_version_plugin';
import { benefitsGenerationPlugin } from './benefits_generation_plugin';
import { campaignListPlugin } from './campaign_list_plugin';
import { campaignParticipationPlugin } from './campaign_participation_plugin';
import { campaignsTokenPlugin } from './campaigns_token_plugin';
import { documentsPlugin } from '../documents/documents_plugin';
import { kioskUnlockPlugin } from './kiosk_unlock_plugin';
import { pushPlugin } from './push_plugin';
import { smsPlugin } from './sms_plugin';
import { whatsappTokenPlugin } from './whatsapp_token_plugin';

/** The campaigns API, mounted under /campaigns. Add one line per route plugin. */
export const campaignsPlugin: FastifyPluginAsync<{ state: SandboxState }> = async (app, { state }) => {
  // Awaiting a registration loads that plugin before the next one starts, so an error in one
  // surfaces here and stops the rest.
  await app.register(campaignsTokenPlugin, { state });
  await app.register(appVersionPlugin, { state });
  await app.register(campaignListPlugin, { state });
  await app.register(campaignParticipationPlugin, { state });
  await app.register(kioskUnlockPlugin, { state });
  await app.register(smsPlugin, { state });
  await app.register(whatsappTokenPlugin, { state });
  await app.register(accountPlugin, { state });
  await app.register(documentsPlugin, { state });
  await app.register(benefitsGenerationPlugin, { state });
  await app.register(pushPlugin, { state });
};
