/*
 * Decides whether a campaign's terms have to be shown, shows them and records the answers. A
 * campaign with consents gets one page per consent, while another gets a single page built from
 * its rules link and terms text. Each page carries an onConfirm callback that does the saving, and
 * the sheet's boolean tells the caller whether to go on. Consent answers are written into the
 * fetched acceptance objects, which the pages share, and are posted together when the last page is
 * confirmed; the single page's answers are stored right away.
 */
import { AuthenticationService, loadCurrentUser } from '../../account/authentication_service';
import type { Person } from '../../account/person';
import { TermsTypeValue } from '../../account/terms_type_value';
import { SetPersonTermsAcceptedUseCase } from '../../account/data_sharing/set_person_terms_accepted_use_case';
import { translate } from '../../core/i18n/translate';
import { IsTermsAcceptedUseCase } from '../../core/storage/use_cases/is_terms_accepted_use_case';
import { SetTermsAcceptedUseCase } from '../../core/storage/use_cases/set_terms_accepted_use_case';
import { appLogger, stackOf } from '../../core/util/app_logger';
import { isAndroid } from '../../platform/device_info/device_platform';
import { serviceLocator } from '../../platform/locator/service_locator';
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import type { Campaign } from '../campaign';
import { CampaignTermAcceptanceWhen } from '../campaign_term_acceptance_when';
import type { Consent } from '../consent';
import type { ConsentAcceptance } from '../consent_acceptance';
import type { ConsentTerm } from '../consent_term';
import { GetConsentsUseCase } from '../get_consents_use_case';
import { SaveConsentAcceptancesUseCase } from '../save_consent_acceptances_use_case';
import { Source } from '../source';
import {
  CampaignTermsArgs,
  type CampaignTermsItem,
  type CampaignTermsLink,
  hasMissingRequiredItem,
} from './campaign_terms_args';
import { showCampaignTermsSheet } from './show_campaign_terms_sheet';

const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/** The campaign has a terms text to accept. */
export function hasTermsText(campaign: Campaign): boolean {
  return campaign.termAcceptanceWhen !== CampaignTermAcceptanceWhen.never && present(campaign.termAcceptance);
}

const storedAcceptance = (type: TermsTypeValue, campaignId: number | undefined) =>
  serviceLocator.get(IsTermsAcceptedUseCase).call({ type, campaignId });

const storeAcceptance = (type: TermsTypeValue, campaignId: number | undefined, accepted: boolean) =>
  serviceLocator.get(SetTermsAcceptedUseCase).call({ reference: { type, campaignId }, accepted });

/**
 * Both callers test that termsLink is present first, since it is copied here unchecked. On Android
 * openTermsLink then sends the address through the document viewer.
 */
function rulesLink(campaign: Campaign): CampaignTermsLink {
  return {
    title: translate('CampaignTermsScreen.policyLinkText'),
    url: campaign.termsLink,
    useDocumentViewer: isAndroid(),
  };
}

/**
 * The list holds the consent's own acceptance objects and not copies; saveConsentAnswers relies on
 * this when it writes answers into them. Missing lists count as empty.
 */
const acceptancesOf = (consent: Consent): ConsentAcceptance[] =>
  (consent.consentTerms ?? []).flatMap((term) => term.consentAcceptances ?? []);

/**
 * An unanswered required acceptance counts as missing just like a refused one, and an empty list
 * has nothing missing.
 */
const missingRequired = (acceptances: readonly ConsentAcceptance[]) =>
  acceptances.some((acceptance) => acceptance.isRequired === true && acceptance.isAccepted !== true);

/**
 * The term's own file comes first. Without a file or HTML, a title such as "REGULAMENTO da
 * promoção" borrows the campaign's rules link, the comparison being in lower case. HTML is passed
 * on even beside a file, and openTermsLink then prefers the HTML.
 */
function consentTermLink(term: ConsentTerm, campaign: Campaign): CampaignTermsLink {
  let url: string | undefined;
  if (present(term.fileLink)) url = term.fileLink;
  else if (!present(term.contentHtml) && (term.title ?? '').toLowerCase().includes('regulamento')) {
    url = campaign.termsLink;
  }
  return { title: term.title ?? '', contentHtml: term.contentHtml, url };
}

/**
 * The numeric id becomes text, 2 turning into '2', and saveConsentAnswers converts it back to find
 * the acceptance.
 */
const consentItem = (acceptance: ConsentAcceptance): CampaignTermsItem => ({
  id: acceptance.consentAcceptanceId === undefined ? undefined : String(acceptance.consentAcceptanceId),
  message: acceptance.message,
  isMarketing: acceptance.isMarketing ?? false,
  isRequired: acceptance.isRequired ?? false,
  isAccepted: acceptance.isAccepted,
});

/**
 * The answers of one consent page onto that consent's acceptances; after the last page, every
 * acceptance of every consent is posted at once and the campaign's terms are marked accepted.
 */
export async function saveConsentAnswers(
  items: readonly CampaignTermsItem[],
  context: {
    campaign: Campaign;
    user: Person;
    consent: Consent;
    isLast: boolean;
    all: readonly ConsentAcceptance[];
  },
): Promise<boolean> {
  // Returns before anything is written, so a refused page leaves the acceptances as they were.
  if (hasMissingRequiredItem(items)) return false;
  const acceptances = acceptancesOf(context.consent);
  for (const item of items) {
    const id = Number(item.id);
    // The empty string needs its own test because Number('') is 0, an integer that could match an
    // acceptance with id 0. Ids that are not numeric become NaN and are skipped.
    if (item.id === undefined || item.id === '' || !Number.isInteger(id)) continue;
    // The loop does not stop at the first match, so an id that occurs twice in the consent gets
    // the answer in both places.
    for (const acceptance of acceptances) {
      if (acceptance.consentAcceptanceId === id) acceptance.isAccepted = item.isAccepted;
    }
  }
  // The list in all contains the objects that earlier pages already filled in, so this one post
  // covers every page. It is awaited before the flag is stored: if it rejects, the terms are not
  // marked accepted.
  if (context.isLast) {
    await serviceLocator.get(SaveConsentAcceptancesUseCase).call({
      documentNumber: context.user.documentNumber ?? '',
      source: Source.velmorApp,
      consentAcceptances: context.all,
    });
    await storeAcceptance(TermsTypeValue.campaignTerms, context.campaign.id, true);
  }
  return true;
}

/** The answers of the module's own terms page, kept on the device (and the marketing choice told to the service). */
export async function saveCampaignTermsAnswers(
  items: readonly CampaignTermsItem[],
  campaign: Campaign,
): Promise<boolean> {
  // The items are told apart by isMarketing and not by position. The fallbacks differ: without an
  // answer the terms count as not accepted and marketing as accepted.
  const termsOk = items.find((item) => !item.isMarketing)?.isAccepted ?? false;
  const marketingOk = items.find((item) => item.isMarketing)?.isAccepted ?? true;
  await storeAcceptance(TermsTypeValue.campaignTerms, campaign.id, termsOk);
  await storeAcceptance(TermsTypeValue.campaignMarketing, campaign.id, marketingOk);
  // Both answers are already stored by now, so an error from the update is logged and the result
  // stays true.
  if (campaign.participating) {
    const user = await loadCurrentUser(serviceLocator.get(AuthenticationService));
    if (user) {
      try {
        await serviceLocator
          .get(SetPersonTermsAcceptedUseCase)
          .call({ documentNumber: user.documentNumber ?? '', marketingOptIn: marketingOk });
      } catch (error) {
        appLogger.error(
          `Cannot update register person terms and conditions as accepted ${marketingOk}`,
          error,
          stackOf(error),
        );
      }
    }
  }
  return true;
}

/** One page per consent, in order; true only when every page was confirmed. */
async function checkConsents(
  navigator: AppNavigator,
  campaign: Campaign,
  accepted: boolean,
  force: boolean,
): Promise<boolean> {
  const user = await loadCurrentUser(serviceLocator.get(AuthenticationService));
  if (!user) return false;
  const consents = await serviceLocator
    .get(GetConsentsUseCase)
    .call({ documentNumber: user.documentNumber ?? '' });
  const all = consents.flatMap(acceptancesOf);
  // Accepted terms are not enough by themselves: a required acceptance still unanswered in any
  // consent brings the pages back.
  if (accepted && !missingRequired(all) && !force) return true;
  for (const [index, consent] of consents.entries()) {
    const links = (consent.consentTerms ?? []).map((term) => consentTermLink(term, campaign));
    if (index === 0 && present(campaign.termsLink)) links.unshift(rulesLink(campaign));
    // Confirm mode is decided per consent, so one page can ask for a missing answer while the next
    // merely confirms.
    const args = new CampaignTermsArgs({
      logo: campaign.partner?.logo,
      title: consent.title,
      subtitle: consent.subTitle,
      confirmMode: accepted && !missingRequired(acceptancesOf(consent)),
      links,
      items: acceptancesOf(consent).map(consentItem),
      onConfirm: (items) =>
        saveConsentAnswers(items, { campaign, user, consent, isLast: index === consents.length - 1, all }),
    });
    // Closing a page ends the run. Answers from earlier pages then exist only in the fetched
    // objects, because nothing has been posted yet.
    if (!(await showCampaignTermsSheet(navigator, args))) return false;
  }
  return true;
}

/**
 * Makes sure the campaign's terms were accepted, showing them when they were not (or always, with
 * `force`); true when the user accepted or nothing needs accepting.
 */
export async function checkCampaignTerms(
  navigator: AppNavigator,
  campaign: Campaign,
  { force = false }: { force?: boolean } = {},
): Promise<boolean> {
  // Taking part already counts as acceptance, and storage is then not read.
  const accepted =
    campaign.participating || (await storedAcceptance(TermsTypeValue.campaignTerms, campaign.id));
  const hasRules = present(campaign.termsLink);
  const termsText = hasTermsText(campaign);
  // Consents take precedence, even when the campaign has neither a rules link nor a terms text.
  if (campaign.hasConsent) return checkConsents(navigator, campaign, accepted, force);
  // With nothing to accept the answer is true even under force; with something to accept, force
  // reopens terms that were already accepted.
  if (!(hasRules || termsText) || (accepted && !force)) return true;

  const marketingAccepted = await storedAcceptance(TermsTypeValue.campaignMarketing, campaign.id);
  const links: CampaignTermsLink[] = [];
  if (hasRules) links.push(rulesLink(campaign));
  if (termsText) {
    links.push({
      title: translate('CampaignTermsScreen.termsLinkText'),
      contentHtml: campaign.termAcceptance,
    });
  }
  return showCampaignTermsSheet(
    navigator,
    new CampaignTermsArgs({
      logo: campaign.partner?.logo,
      title: translate('CampaignTermsScreen.title'),
      confirmMode: accepted,
      links,
      items: [
        {
          id: 'campaignMarketTerms',
          message: translate('CampaignTermsScreen.marketingAgreement'),
          isMarketing: true,
          isRequired: false,
          isAccepted: marketingAccepted,
        },
        {
          id: 'campaignTerms',
          message: translate('CampaignTermsScreen.agreement'),
          isMarketing: false,
          isRequired: true,
          isAccepted: accepted,
        },
      ],
      onConfirm: (items) => saveCampaignTermsAnswers(items, campaign),
    }),
  );
}
