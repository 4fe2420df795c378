/*
 * Runs checkCampaignTerms against mocked use cases, with the terms sheet and the user lookup
 * mocked as well. A map plays the device's stored acceptances, so what a confirmed page writes can
 * be read back by the assertions, and a test can fill it beforehand to start from accepted terms.
 * answerPages plays the user: it records the arguments of each page and calls the real onConfirm,
 * so the saving code runs even though nothing is drawn.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthenticationService, loadCurrentUser } from '../../account/authentication_service';
import { SetPersonTermsAcceptedUseCase } from '../../account/data_sharing/set_person_terms_accepted_use_case';
import { Person } from '../../account/person';
import { TermsTypeValue } from '../../account/terms_type_value';
import texts from '../../assets/i18n/pt.json';
import { Translations } from '../../core/i18n/translations';
import { IsTermsAcceptedUseCase } from '../../core/storage/use_cases/is_terms_accepted_use_case';
import { SetTermsAcceptedUseCase } from '../../core/storage/use_cases/set_terms_accepted_use_case';
import { appLogger } from '../../core/util/app_logger';
import { type ClassKey, serviceLocator } from '../../platform/locator/service_locator';
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { Campaign, type CampaignFields } from '../campaign';
import { CampaignTermAcceptanceWhen } from '../campaign_term_acceptance_when';
import type { Consent } from '../consent';
import { GetConsentsUseCase } from '../get_consents_use_case';
import { SaveConsentAcceptancesUseCase } from '../save_consent_acceptances_use_case';
import { Source } from '../source';
import type { CampaignTermsArgs } from './campaign_terms_args';
import { checkCampaignTerms } from './check_campaign_terms';
import { showCampaignTermsSheet } from './show_campaign_terms_sheet';

// The empty class still works as a locator key, which is all the code under test needs from it
// once loadCurrentUser is mocked.
vi.mock('../../account/authentication_service', () => ({
  AuthenticationService: class {},
  loadCurrentUser: vi.fn(),
}));
vi.mock('./show_campaign_terms_sheet', () => ({ showCampaignTermsSheet: vi.fn() }));

const document = '52998224725';
/**
 * An empty object is enough, because the navigator is merely handed on to the mocked sheet.
 */
const navigator = {} as AppNavigator;

/**
 * Registers an object whose call method is a mock and returns that mock, so a test can steer and
 * inspect the use case that the code fetches from the locator.
 */
const fake = (type: ClassKey<unknown>) => {
  const call = vi.fn();
  serviceLocator.registerSingleton(type, { call });
  return call;
};

const calls = {} as Record<'stored' | 'store' | 'consents' | 'post' | 'lgpd', ReturnType<typeof vi.fn>>;
let stored: Map<string, boolean>;

// Registration happens once for the whole file; the tests then change the behaviour of these same
// mock functions, which the locator keeps handing out.
beforeAll(() => {
  Translations.instance.install(texts);
  serviceLocator.registerSingleton(AuthenticationService, {} as AuthenticationService);
  calls.stored = fake(IsTermsAcceptedUseCase);
  calls.store = fake(SetTermsAcceptedUseCase);
  calls.consents = fake(GetConsentsUseCase);
  calls.post = fake(SaveConsentAcceptancesUseCase);
  calls.lgpd = fake(SetPersonTermsAcceptedUseCase);
});

/**
 * Both the lookup and the writing mock build their keys here, so a type stored for campaign 7 does
 * not answer for another campaign.
 */
const key = (type: string, campaignId?: number) => `${type}:${campaignId}`;

// The behaviours are set again before each test because the reset in afterEach clears them, and a
// new map keeps acceptances from leaking between tests.
beforeEach(() => {
  stored = new Map();
  calls.stored.mockImplementation(async ({ type, campaignId }) => stored.get(key(type, campaignId)) ?? false);
  calls.store.mockImplementation(async ({ reference, accepted }) => {
    stored.set(key(reference.type, reference.campaignId), accepted);
  });
  calls.post.mockResolvedValue(undefined);
  calls.lgpd.mockResolvedValue(true);
  vi.mocked(loadCurrentUser).mockResolvedValue(new Person(undefined, document));
  vi.spyOn(appLogger, 'error').mockImplementation(() => undefined);
});

afterEach(() => vi.resetAllMocks());

/**
 * By default the campaign has both a rules link and a terms text and has not been joined. The
 * overrides are spread last, so they win.
 */
const campaignOf = (fields: CampaignFields = {}) =>
  new Campaign({
    id: 7,
    termsLink: 'https://example.com/regulamento.pdf',
    termAcceptanceWhen: CampaignTermAcceptanceWhen.firstService,
    termAcceptance: '<p>Li e aceito.</p>',
    partner: { logo: 'https://example.com/logo.png' },
    ...fields,
  });

/** Each page shown: tick what `answer` says, then confirm as the page would (or close it). */
function answerPages(
  answer: (args: CampaignTermsArgs, page: number) => 'confirm' | 'close' = () => 'confirm',
) {
  // The returned array is empty at first and fills as pages open, so it has to be read after the
  // check has been awaited.
  const pages: CampaignTermsArgs[] = [];
  vi.mocked(showCampaignTermsSheet).mockImplementation(async (_, args) => {
    pages.push(args);
    if (answer(args, pages.length - 1) === 'close') return false;
    // Required items alone are ticked; the marketing box keeps the value it came with. The result
    // of onConfirm becomes the sheet's answer, as on the real page.
    for (const item of args.items) if (item.isRequired) item.isAccepted = true;
    return args.onConfirm(args.items);
  });
  return pages;
}

const acceptance = (consentAcceptanceId: number, isRequired = true, isMarketing = false) => ({
  consentAcceptanceId,
  message: `Aceite ${consentAcceptanceId}`,
  isRequired,
  isMarketing,
  isAccepted: undefined as boolean | undefined,
});

/**
 * Builds new objects on each call, since saving writes the answers into them. The three consents
 * cover a term with a file, a term with HTML whose two acceptances share id 2, and a term with
 * neither, whose title contains "regulamento" in capitals.
 */
function threeConsents(): Consent[] {
  return [
    {
      title: 'Termos da campanha',
      consentTerms: [
        {
          title: 'Termo de uso',
          fileLink: 'https://example.com/uso.pdf',
          consentAcceptances: [acceptance(1)],
        },
      ],
    },
    {
      title: 'Privacidade',
      consentTerms: [
        {
          title: 'Política',
          contentHtml: '<p>Dados.</p>',
          consentAcceptances: [acceptance(2), acceptance(2)],
        },
      ],
    },
    {
      title: 'Regulamento',
      consentTerms: [{ title: 'REGULAMENTO da promoção', consentAcceptances: [acceptance(3, false, true)] }],
    },
  ];
}

describe('the module’s own terms page', () => {
  // In the second case the terms text is present but its timing is never, and the rules link is
  // empty, so there is nothing to show and force changes nothing.
  it.each([
    ['a participating campaign', campaignOf({ participating: true }), {}],
    [
      'a campaign with nothing to accept, even forced',
      campaignOf({ termsLink: '', termAcceptanceWhen: CampaignTermAcceptanceWhen.never }),
      { force: true },
    ],
  ])('needs nothing for %s', async (_, campaign, options) => {
    await expect(checkCampaignTerms(navigator, campaign, options)).resolves.toBe(true);
    expect(showCampaignTermsSheet).not.toHaveBeenCalled();
  });

  it('shows the rules and the terms text, stores both answers, the marketing one left false', async () => {
    const pages = answerPages();
    await expect(checkCampaignTerms(navigator, campaignOf())).resolves.toBe(true);
    const [page] = pages;
    expect(page.confirmMode).toBe(false);
    expect(page.logo).toBe('https://example.com/logo.png');
    expect(page.links.map((link) => [link.url, link.contentHtml])).toEqual([
      ['https://example.com/regulamento.pdf', undefined],
      [undefined, '<p>Li e aceito.</p>'],
    ]);
    expect(page.items.map((item) => [item.id, item.isRequired, item.isMarketing])).toEqual([
      ['campaignMarketTerms', false, true],
      ['campaignTerms', true, false],
    ]);
    expect(stored.get(key(TermsTypeValue.campaignTerms, 7))).toBe(true);
    // The empty map gives false for marketing, the page leaves that box alone, and the false is
    // written back.
    expect(stored.get(key(TermsTypeValue.campaignMarketing, 7))).toBe(false);
    expect(calls.lgpd).not.toHaveBeenCalled();
  });

  it('reopened after acceptance: confirm mode with the terms box ticked; a participant tells the service', async () => {
    // Without force an accepted campaign would return before any page opened.
    stored.set(key(TermsTypeValue.campaignTerms, 7), true);
    const pages = answerPages();
    await expect(
      checkCampaignTerms(navigator, campaignOf({ participating: true }), { force: true }),
    ).resolves.toBe(true);
    expect(pages[0].confirmMode).toBe(true);
    expect(pages[0].items[1].isAccepted).toBe(true);
    expect(calls.lgpd).toHaveBeenCalledWith({ documentNumber: document, marketingOptIn: false });
  });

  it('gives false when the page is closed, storing nothing', async () => {
    answerPages(() => 'close');
    await expect(checkCampaignTerms(navigator, campaignOf())).resolves.toBe(false);
    expect(calls.store).not.toHaveBeenCalled();
  });
});

describe('consents', () => {
  it('closing the third page gives false and posts nothing', async () => {
    calls.consents.mockResolvedValue(threeConsents());
    // Page numbers start at 0, so 2 is the third page. The first two were confirmed, but the post
    // waits for the last one.
    const pages = answerPages((_, page) => (page === 2 ? 'close' : 'confirm'));
    await expect(checkCampaignTerms(navigator, campaignOf({ hasConsent: true }))).resolves.toBe(false);
    expect(pages).toHaveLength(3);
    expect(calls.post).not.toHaveBeenCalled();
  });

  it('posts every acceptance once, after the third page, and marks the terms accepted', async () => {
    const consents = threeConsents();
    calls.consents.mockResolvedValue(consents);
    const pages = answerPages();
    await expect(checkCampaignTerms(navigator, campaignOf({ hasConsent: true }))).resolves.toBe(true);
    expect(calls.consents).toHaveBeenCalledWith({ documentNumber: document });
    expect(calls.post).toHaveBeenCalledTimes(1);
    const posted = calls.post.mock.calls[0][0];
    expect(posted.source).toBe(Source.velmorApp);
    // The entries with ids 1, 2 and 2 are required and become true; the optional entry with id 3
    // was not ticked and stays undefined.
    expect(posted.consentAcceptances.map((entry: { isAccepted?: boolean }) => entry.isAccepted)).toEqual([
      true,
      true,
      true,
      undefined,
    ]);
    expect(stored.get(key(TermsTypeValue.campaignTerms, 7))).toBe(true);
    // the rules first on the first page only; a "regulamento" term without file or HTML links to the rules
    expect(pages.map((page) => page.links.map((link) => link.url))).toEqual([
      ['https://example.com/regulamento.pdf', 'https://example.com/uso.pdf'],
      [undefined],
      ['https://example.com/regulamento.pdf'],
    ]);
    expect(pages[1].items.map((item) => item.id)).toEqual(['2', '2']);
  });

  it('needs nothing when accepted with no required answer missing, unless forced', async () => {
    const consents = threeConsents();
    // Optional entries are accepted here too, though required ones alone decide whether pages are
    // needed.
    for (const consent of consents) {
      for (const term of consent.consentTerms ?? [])
        for (const entry of term.consentAcceptances ?? []) entry.isAccepted = true;
    }
    calls.consents.mockResolvedValue(consents);
    stored.set(key(TermsTypeValue.campaignTerms, 7), true);
    const pages = answerPages();
    await expect(checkCampaignTerms(navigator, campaignOf({ hasConsent: true }))).resolves.toBe(true);
    expect(pages).toHaveLength(0);
    await expect(
      checkCampaignTerms(navigator, campaignOf({ hasConsent: true }), { force: true }),
    ).resolves.toBe(true);
    // The terms are stored as accepted and no consent lacks a required answer, so all three pages
    // open in confirm mode.
    expect(pages.map((page) => page.confirmMode)).toEqual([true, true, true]);
  });

  it('gives false without a signed-in user, even forced', async () => {
    vi.mocked(loadCurrentUser).mockResolvedValue(undefined);
    await expect(
      checkCampaignTerms(navigator, campaignOf({ hasConsent: true }), { force: true }),
    ).resolves.toBe(false);
    // The user is checked before the consents are requested, and force does not get past that.
    expect(calls.consents).not.toHaveBeenCalled();
  });
});
