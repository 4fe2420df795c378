/*
 * Joins the route plugins into one service and hands them the same state object. That sharing is
 * what connects them: a token granted by tandelTokenPlugin goes to the store the guards of the
 * others name, and processes opened by surveyPlugin are known to storeRatingPlugin and
 * prizeDeliveryPlugin.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { SandboxState } from '../sandbox_state';
import { benefitListsPlugin } from './benefit_lists_plugin';
import { consentPlugin } from './consent_plugin';
import { fieldPermissionPlugin } from './field_permission_plugin';
import { personCentralPlugin } from './person_central_plugin';
import { personPlugin } from './person_plugin';
import { personVerificationPlugin } from './person_verification_plugin';
import { prizeDeliveryPlugin } from './prize_delivery_plugin';
import { prizeVoucherPlugin } from './prize_voucher_plugin';
import { tandelSettingsPlugin } from './settings_plugin';
import { storeRatingPlugin } from './store_rating_plugin';
import { surveyPlugin } from './survey_plugin';
import { tandelTokenPlugin } from './token_plugin';

/** The Tandel campaign-central service, mounted under /tandel. Add one line per route plugin. */
export const tandelPlugin: FastifyPluginAsync<{ state: SandboxState }> = async (app, { state }) => {
  await app.register(tandelTokenPlugin, { state });
  await app.register(tandelSettingsPlugin, { state });
  await app.register(fieldPermissionPlugin, { state });
  await app.register(personPlugin, { state });
  await app.register(consentPlugin, { state });
  await app.register(personVerificationPlugin, { state });
  await app.register(personCentralPlugin, { state });
  await app.register(surveyPlugin, { state });
  await app.register(storeRatingPlugin, { state });
  await app.register(benefitListsPlugin, { state });
  await app.register(prizeDeliveryPlugin, { state });
  // prizeVoucherAdminPlugin from the same module isn't registered here, so under this prefix GET
  // /vouchers/served falls to /vouchers/:file and answers 404.
  await app.register(prizeVoucherPlugin, { state });
};
