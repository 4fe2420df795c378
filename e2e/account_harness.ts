import type { Page } from 'playwright-core';
import { type SourcePage, buildSourcePage, src, startSignedInModule } from './source_page';

// The home and campaign screens that lead to the data-sharing sheet and the e-mail verification are
// not part of the module yet. This page runs the module's own registrations, stores a signed-in
// shopper, loads a sandbox campaign and configures its clients as opening the campaign does, then
// opens the sheet with the participation gate's own opener, or pushes the verification route, on the
// module's navigator. It is built from the sources like the module and talks to the same sandbox.

/** The shopper the page stores as signed in. */
export const shopperDocument = '52998224725';

const script = `
import { Person } from ${src('account/person.ts')};
import { PersonEmail } from ${src('account/person_email.ts')};
import { partnerCompanyName } from ${src('campaigns/campaign.ts')};
import { GetFieldPermissionsUseCase } from ${src('campaigns/get_field_permissions_use_case.ts')};
import { requiredRegisterFields } from ${src('campaigns/required_register_fields.ts')};
import { showDataSharingSheet } from ${src('campaigns/show_data_sharing_sheet.ts')};
import { GetAuthorizedAtPartnerCampaignUseCase } from ${src('core/storage/use_cases/get_authorized_at_partner_campaign_use_case.ts')};
import { GetCampaign2faUseCase } from ${src('core/storage/use_cases/get_campaign2fa_use_case.ts')};
import { GetCurrentUserUseCase } from ${src('core/storage/use_cases/get_current_user_use_case.ts')};
import { noParams } from ${src('core/util/use_case.ts')};
import { serviceLocator } from ${src('platform/locator/service_locator.ts')};
import { startSignedIn } from ${startSignedInModule};

const page = window as unknown as Record<string, unknown>;
let navigator: Awaited<ReturnType<typeof startSignedIn>>['navigator'];
let campaign: Awaited<ReturnType<typeof startSignedIn>>['campaign'];

page.start = async (campaignId: number) => {
  const started = await startSignedIn(
    new Person('+5511987654321', '${shopperDocument}', {
      name: 'Ana Souza',
      birthDate: new Date(1990, 2, 5),
      otherDocument: '123456',
      occupation: 'Engenheira',
      emails: [new PersonEmail({ email: 'ana@example.com', isDefault: true, isOptIn: true })],
    }),
    campaignId,
  );
  navigator = started.navigator;
  campaign = started.campaign;
};

page.share = () => {
  page.outcome = 'running';
  serviceLocator.get(GetFieldPermissionsUseCase).call(noParams).then((rules) =>
    showDataSharingSheet(navigator, {
      campaignId: campaign!.id!,
      companyName: partnerCompanyName(campaign!),
      fieldPermissions: requiredRegisterFields(rules),
    }),
  ).then((shared) => (page.outcome = shared), (error: unknown) => (page.outcome = String(error)));
};

page.verify = () => {
  page.outcome = 'running';
  navigator
    .push('/authetication/two_factor', { documentNumber: '11144477735', campaign })
    .then((verified) => (page.outcome = verified ?? null), (error: unknown) => (page.outcome = String(error)));
};

page.stored = async () => {
  const person = await serviceLocator.get(GetCurrentUserUseCase).call(noParams);
  const savedAt = await serviceLocator.get(GetAuthorizedAtPartnerCampaignUseCase).call(campaign!.id!);
  const keys = await serviceLocator
    .get(GetCampaign2faUseCase)
    .call({ owner: '${shopperDocument}', campaignId: String(campaign!.id) });
  return { occupation: person?.occupation, registered: savedAt !== undefined, keys: keys ?? null };
};
`;

/** Builds the page into its own folder of ".e2e-tmp" and serves it. */
export function buildAccountHarness(name: string): Promise<SourcePage> {
  return buildSourcePage(name, script);
}

type HarnessWindow = Window & {
  start(campaignId: number): Promise<void>;
  share(): void;
  verify(): void;
  stored(): Promise<unknown>;
  outcome?: unknown;
};

export function runInHarness(page: Page, action: 'share' | 'verify'): Promise<void> {
  return page.evaluate((name) => (window as unknown as HarnessWindow)[name](), action);
}

/** The result the sheet or the route gave, once it has one. */
export function harnessOutcome(page: Page): Promise<unknown> {
  return page.evaluate(() => (window as unknown as HarnessWindow).outcome);
}

export function storedState(page: Page): Promise<unknown> {
  return page.evaluate(() => (window as unknown as HarnessWindow).stored());
}
