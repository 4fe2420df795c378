import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import texts from '../../assets/i18n/pt.json';
import type { GetPersonSummaryUseCase } from '../../account/data_sharing/get_person_summary_use_case';
import type { PersonSummary } from '../../account/data_sharing/person_summary';
import { Person } from '../../account/person';
import { AppScope } from '../../core/app_scope';
import { leaveApp } from '../../core/close_sdk';
import { setCurrentFlavor } from '../../core/current_flavor';
import { Environment } from '../../core/environment';
import { Flavor } from '../../core/flavor';
import { Translations } from '../../core/i18n/translations';
import type { TranslationsDelegate } from '../../core/i18n/translations_delegate';
import { OAuthToken } from '../../core/network/oauth_token';
import { ServiceInstanceName, instanceName } from '../../core/service_instance_name';
import { campaignRefreshFlagOf, requestCampaignRefresh } from '../../core/storage/campaign_refresh_flag';
import { captureLogLines, registerPayloadKey } from '../../core/storage/storage_test_support';
import { tandelClientConfig } from '../../core/network/tandel_client';
import { sampleCampaignRecord } from '../../../sandbox/data/sample_campaign';
import type { GetCampaign2faUseCase } from '../../core/storage/use_cases/get_campaign2fa_use_case';
import type { GetCurrentUserUseCase } from '../../core/storage/use_cases/get_current_user_use_case';
import { serviceLocator } from '../../platform/locator/service_locator';
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { FakeUrlLauncher, setUrlLauncher } from '../../platform/url_launcher/url_launcher';
import { FakePreferences } from '../../platform/preferences/fake_preferences';
import { BookmarksBloc } from '../../core/storage/bookmarks_bloc';
import { SupportVersionBloc } from '../../settings/support_version_bloc';
import { renderNavigator } from '../../ui/dialogs/test_navigator';
import { type Campaign, campaignFromJson } from '../campaign';
import { CampaignListItem } from '../campaign_list_item';
import { CampaignRouteArgs } from '../campaign_route_args';
import type { GetCampaignUseCase } from '../get_campaign_use_case';
import { CheckBenefitsStatusEvent } from '../../benefits/benefit_generation_event';
import {
  BenefitStatusChecking,
  BenefitsGenerating,
  BenefitsStillProcessing,
} from '../../benefits/benefit_generation_state';
import { GenerateBenefitsBloc } from '../../benefits/generate_benefits_bloc';
import { CampaignBloc } from './campaign_bloc';
import { CampaignSummaryBloc, type CampaignSummarySources } from './campaign_summary_bloc';
import { CampaignScreenModel } from './campaign_screen_model';
import { appRouteObserver } from '../../core/lifecycle_aware_page';
import CampaignView from './campaign_view';
import { clientsConfiguredFor, configureCampaignClients } from './configure_campaign_clients';
import { refreshCampaignSummaryOnly } from './refresh_campaign_screen';
import * as supportContactRegistrations from '../../core/registrations/on_open/register_support_contact';
import { skipRegistrationsOnOpen } from '../../core/routes/screen_with_state_holders';
import { setPageVisibility } from '../../platform/lifecycle/test_page_visibility';

vi.mock('../../core/close_sdk', () => ({ leaveApp: vi.fn(async () => undefined) }));
const subscribing = vi.hoisted(() => ({
  late: undefined as ((navigator: AppNavigator) => void) | undefined,
}));
vi.mock('../subscribe/subscribe', async (original) => {
  const real = await original<typeof import('../subscribe/subscribe')>();
  return {
    ...real,
    subscribe: (...args: Parameters<typeof real.subscribe>) => {
      const late = subscribing.late;
      if (!late) return real.subscribe(...args);
      return new Promise<boolean>(() => late(args[1]!));
    },
  };
});

captureLogLines();

const person = new Person('+5511987654321', '52998224725');
const server = {
  campaign: (): Promise<Campaign | undefined> => Promise.resolve(undefined),
  summary: (): Promise<PersonSummary> => Promise.resolve({ campaignCentralID: 1, campaigns: [] }),
  campaignRequests: 0,
  summaryRequests: 0,
};
const open = {
  campaign: new Set<CampaignBloc>(),
  summary: new Set<CampaignSummaryBloc>(),
  generation: new Set<GenerateBenefitsBloc>(),
};

function detail(fields: Record<string, unknown> = {}): Campaign {
  return campaignFromJson({
    id: 1,
    title: 'Natal Premiado',
    description: '<p>A cada R$ 100 em compras, um cupom.</p>',
    termsLink: '',
    termAcceptanceWhen: 'never',
    participating: false,
    partner: { id: 1, companyName: 'Sandbox Shopping', address: { city: 'São Paulo', state: 'SP' } },
    tandel: { url: 'http://127.0.0.1:1/tandel', credentials: null, underMaintenance: false },
    ...fields,
  })!;
}

function track<T extends { close(): Promise<void> }>(set: Set<T>, holder: T): T {
  set.add(holder);
  const close = holder.close.bind(holder);
  holder.close = async () => {
    set.delete(holder);
    await close();
  };
  return holder;
}

beforeAll(() => {
  Translations.instance.install(texts);
  for (const member of [
    ServiceInstanceName.campanhasAuthenticationToken,
    ServiceInstanceName.tandelAuthenticationToken,
    ServiceInstanceName.hestivaraAuthenticationToken,
  ]) {
    serviceLocator.registerSingleton(OAuthToken, new OAuthToken(), instanceName(member));
  }
  serviceLocator.registerFactory(SupportVersionBloc, () => new SupportVersionBloc());
  skipRegistrationsOnOpen(supportContactRegistrations);
  serviceLocator.registerFactory(BookmarksBloc, () => new BookmarksBloc(new FakePreferences()));
  const currentUser = { call: async () => person } as unknown as GetCurrentUserUseCase;
  serviceLocator.registerFactory(CampaignBloc, () =>
    track(
      open.campaign,
      new CampaignBloc(
        {
          call: () => {
            server.campaignRequests += 1;
            return server.campaign();
          },
        } as unknown as GetCampaignUseCase,
        currentUser,
        { call: async () => undefined } as unknown as GetCampaign2faUseCase,
      ),
    ),
  );
  const none = { call: async () => undefined };
  serviceLocator.registerFactory(GenerateBenefitsBloc, () => {
    const use = none as never;
    return track(
      open.generation,
      new GenerateBenefitsBloc(use, use, use, currentUser, use, use, use, use, use),
    );
  });
  serviceLocator.registerFactory(CampaignSummaryBloc, () =>
    track(
      open.summary,
      new CampaignSummaryBloc({
        getCurrentUser: currentUser,
        getPersonSummary: {
          call: () => {
            server.summaryRequests += 1;
            return server.summary();
          },
        } as unknown as GetPersonSummaryUseCase,
        getSeenSummary: none,
        markSummarySeen: none,
        getPendingDocuments: none,
        removePendingDocuments: none,
        getSurveyToFill: none,
        getSurveyFillOut: none,
        surveyService: { loadFilledSurveyIds: async () => undefined },
        getOwnerInvoicesPending: none,
      } as unknown as CampaignSummarySources),
    ),
  );
});

beforeEach(() => {
  setCurrentFlavor(new Flavor(Environment.production, {}));
  server.campaign = () => Promise.resolve(detail());
  server.summary = () => Promise.resolve({ campaignCentralID: 1, campaigns: [] });
  server.campaignRequests = 0;
  server.summaryRequests = 0;
  vi.mocked(leaveApp).mockClear();
});

afterEach(() => vi.restoreAllMocks());

const delegate = { loadLocale: async () => undefined } as unknown as TranslationsDelegate;
const wrap = (view: ReactNode) => <AppScope delegate={delegate}>{view}</AppScope>;

async function settle(ms = 20) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

async function openCampaignScreen(args: Partial<ConstructorParameters<typeof CampaignRouteArgs>[0]> = {}) {
  const navigator = renderNavigator({ '/campaign': () => <CampaignView /> }, wrap);
  // route events reach the page as in the app
  navigator.addObserver(appRouteObserver);
  let result!: Promise<unknown>;
  await act(async () => {
    result = navigator.push(
      '/campaign',
      new CampaignRouteArgs({ item: new CampaignListItem({ id: 1, title: '' }), ...args }),
    );
  });
  await settle();
  return { navigator, result };
}

const names = (navigator: ReturnType<typeof renderNavigator>) => navigator.routes.map((route) => route.name);

describe('campaign screen', () => {
  it("draws a link's bare item with placeholders and a busy button until the campaign arrives", async () => {
    let answer!: (campaign: Campaign) => void;
    server.campaign = () => new Promise((resolve) => (answer = resolve));
    await openCampaignScreen({ openedAutomatically: true });
    const subscribe = screen.getByRole('button', { name: /PARTICIPAR/ });
    expect(subscribe.getAttribute('aria-busy')).toBe('true');
    expect(screen.getByRole('heading', { name: 'Descrição' })).toBeTruthy();
    expect(screen.queryByText('A cada R$ 100 em compras, um cupom.')).toBeNull();

    answer(detail());
    await settle();
    expect(screen.getByText('Natal Premiado')).toBeTruthy();
    // a screen reader's heading list starts with the campaign's title, then its sections
    expect(screen.getAllByRole('heading').map((heading) => [heading.tagName, heading.textContent])).toEqual([
      ['H1', 'Natal Premiado'],
      ['H2', 'Descrição'],
    ]);
    expect(await screen.findByText('A cada R$ 100 em compras, um cupom.')).toBeTruthy();
  });

  it('shows the maintenance notice in place of the button, and "tryAgain" reloads', async () => {
    server.campaign = () =>
      Promise.resolve(detail({ tandel: { url: 'http://127.0.0.1:1', underMaintenance: true } }));
    await openCampaignScreen();
    expect(screen.getByText(/Em manutenção\s+Tente novamente mais tarde/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: /PARTICIPAR/ })).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Tentar novamente' })));
    await settle();
    expect(server.campaignRequests).toBe(2);
  });

  it('ends a failed load with "tryAgain", which loads the campaign again', async () => {
    server.campaign = () => Promise.reject(new Error('offline'));
    await openCampaignScreen();
    server.campaign = () => Promise.resolve(detail());
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Tentar novamente' })));
    await settle();
    expect(screen.getByText('Natal Premiado')).toBeTruthy();
  });

  it('shows neither button nor panel for an ended campaign the user did not join, and its end text', async () => {
    server.campaign = () =>
      Promise.resolve(detail({ ended: true, endDescription: '<p>Obrigado por participar!</p>' }));
    await openCampaignScreen();
    expect(screen.queryByRole('button', { name: /PARTICIPAR/ })).toBeNull();
    expect(screen.queryByRole('region', { name: 'Seus benefícios' })).toBeNull();
    expect(await screen.findByText('Obrigado por participar!')).toBeTruthy();
  });

  it("opens a brand campaign's link from the button, with the brand's text and no survey", async () => {
    const launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
    server.campaign = () =>
      Promise.resolve(
        detail({
          brandCampaign: { enabled: true, link: 'https://example.com/marca', description: '<p>Da marca</p>' },
        }),
      );
    await openCampaignScreen();
    expect(await screen.findByText('Da marca')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'PARTICIPAR' })));
    expect(launcher.launched).toEqual(['https://example.com/marca']);
  });

  it('opens nothing over the home when the shopper left while "PARTICIPAR" was still checking', async () => {
    let open = () => {};
    subscribing.late = (navigator) => (open = () => void navigator.push('register/wizard'));
    try {
      const { navigator } = await openCampaignScreen();
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'PARTICIPAR' })));
      await act(async () => void navigator.pop());
      await act(async () => open());
      expect(names(navigator)).toEqual(['/home']);
    } finally {
      subscribing.late = undefined;
    }
  });

  it("loads a link's summary once the campaign says the user takes part", async () => {
    server.campaign = () => Promise.resolve(detail({ participating: true }));
    await openCampaignScreen();
    expect(server.summaryRequests).toBe(1);
    expect(screen.getByRole('region', { name: 'Seus benefícios' })).toBeTruthy();
  });
});

describe('campaign menu', () => {
  it.each([
    ['a rules link', { termsLink: 'https://example.com/regulamento.pdf' }, ['Regulamento', 'Termos']],
    ['terms text only', { termAcceptanceWhen: 'always', termAcceptance: '<p>Aceito</p>' }, ['Termos']],
    ['terms text that is never asked', { termAcceptanceWhen: 'never', termAcceptance: '<p>Aceito</p>' }, []],
  ])('with %s shows the tiles %j', async (_case, fields, tiles) => {
    server.campaign = () => Promise.resolve(detail(fields));
    await openCampaignScreen();
    const menu = screen.queryByRole('navigation', { name: 'Menu da campanha' });
    const labels = menu
      ? within(menu)
          .getAllByRole('button')
          .map((button) => button.textContent)
      : [];
    expect(labels).toEqual(tiles);
  });

  it('offers no contact without a complete "sac", even with a campaign support block', async () => {
    setCurrentFlavor(new Flavor(Environment.production, { sac: { email: 'sac@example.com' } }));
    server.campaign = () =>
      Promise.resolve(detail({ support: { title: 'Atendimento', email: 'campanha@example.com' } }));
    await openCampaignScreen();
    expect(screen.queryByRole('button', { name: 'Contato' })).toBeNull();
  });

  it("lists the campaign's WhatsApp, e-mail and plain phone in that order, the qa version last", async () => {
    setCurrentFlavor(new Flavor(Environment.qa, { sac: { title: 'SAC', email: 'sac@example.com' } }));
    server.campaign = () =>
      Promise.resolve(
        detail({
          support: {
            title: 'Atendimento Natal',
            email: 'campanha@example.com',
            phone1link: '+551130000000',
            phone1display: '(11) 3000-0000',
            phone2link: 'https://wa.me/5511999990000',
            phone2display: 'WhatsApp Natal',
          },
        }),
      );
    await openCampaignScreen();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Contato' })));
    await settle();
    const card = screen.getByRole('dialog', { name: 'Atendimento Natal' });
    const rows = within(card)
      .getAllByRole('button')
      .map((button) => button.textContent);
    expect(rows).toEqual(['WhatsApp Natal', 'campanha@example.com', '(11) 3000-0000', 'OK']);
    expect(within(card).getByText(/^v.* \(qa\)$/)).toBeTruthy();
  });
});

describe('leaving the campaign screen', () => {
  const kinds = (...entries: [type: number, available: number][]) => ({
    campaignCentralID: 1,
    campaigns: entries.map(([campaignType, availableBenefits], index) => ({
      campaignID: index + 10,
      campaignType,
      generatedBenefits: availableBenefits,
      availableBenefits,
    })),
  });

  it('closes the module when the campaign opened by itself', async () => {
    const { navigator } = await openCampaignScreen({ openedAutomatically: true });
    await act(async () => void navigator.handleSystemBack());
    await settle();
    expect(leaveApp).toHaveBeenCalledTimes(1);
  });

  it('asks first when 2 coupons wait for the user; "FICAR NA TELA" stays, "Sair mesmo assim" leaves', async () => {
    server.campaign = () => Promise.resolve(detail({ participating: true }));
    server.summary = () => Promise.resolve(kinds([1, 2]));
    const { navigator, result } = await openCampaignScreen();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Voltar' })));
    await settle();
    expect(screen.getByText(/Ainda restam benefícios pendentes da sua confirmação./)).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'FICAR NA TELA' })));
    await settle();
    expect(names(navigator)).toEqual(['/home', '/campaign']);

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Voltar' })));
    await settle();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Sair mesmo assim' })));
    await settle();
    expect(names(navigator)).toEqual(['/home']);
    expect(await result).toMatchObject({ id: 1, title: 'Natal Premiado' });
  });

  it('pops without asking while the generated benefits are processed', async () => {
    server.campaign = () => Promise.resolve(detail({ participating: true }));
    server.summary = () => Promise.resolve(kinds([1, 2]));
    const { navigator, result } = await openCampaignScreen();
    const [generation] = open.generation;
    vi.spyOn(generation, 'state', 'get').mockReturnValue(new BenefitsStillProcessing());
    await act(async () => void navigator.handleSystemBack());
    await settle();
    expect(screen.queryByText(/Ainda restam benefícios pendentes/)).toBeNull();
    expect(names(navigator)).toEqual(['/home']);
    expect(await result).toMatchObject({ id: 1 });
  });

  it('pops at once when only lucky numbers are available', async () => {
    server.campaign = () => Promise.resolve(detail({ participating: true }));
    server.summary = () => Promise.resolve(kinds([4, 3]));
    const { navigator, result } = await openCampaignScreen();
    await act(async () => void navigator.handleSystemBack());
    await settle();
    expect(names(navigator)).toEqual(['/home']);
    expect(await result).toMatchObject({ id: 1 });
  });
});

/** A participant's campaign with the green button, loaded, with a spy on its generation holder. */
async function loadedModel() {
  server.campaign = () => Promise.resolve(detail({ participating: true, velmorGreenButton: true }));
  const model = new CampaignScreenModel(
    new CampaignRouteArgs({ item: new CampaignListItem({ id: 1 }) }),
    serviceLocator.get(CampaignBloc),
  );
  await act(() => model.loadCampaign());
  await settle();
  return { model, added: vi.spyOn(model.generateBloc, 'addIfOpen') };
}

describe('pulling the campaign screen down', () => {
  it('asks for the summary and the generation status again, not for the campaign', async () => {
    const { model, added } = await loadedModel();
    try {
      await act(() => refreshCampaignSummaryOnly(model));
      expect(server.summaryRequests).toBeGreaterThan(0);
      expect(server.campaignRequests).toBe(1);
      expect(added).toHaveBeenCalledWith(expect.any(CheckBenefitsStatusEvent));
    } finally {
      model.dispose();
    }
  });

  it('does nothing while benefits are generated', async () => {
    const { model, added } = await loadedModel();
    try {
      vi.spyOn(model.generateBloc, 'state', 'get').mockReturnValue(new BenefitsGenerating());
      await act(() => refreshCampaignSummaryOnly(model));
      expect(server.summaryRequests).toBe(0);
      expect(added).not.toHaveBeenCalled();
    } finally {
      model.dispose();
    }
  });
});

describe('coming back to the campaign screen', () => {
  it.each([
    ['from another page', false],
    ['from the background', true],
  ])('asks where the benefit generation stands, coming back %s', async (_case, fromApp) => {
    const { model, added } = await loadedModel();
    try {
      await act(() => model.onResume(fromApp));
      expect(added).toHaveBeenCalledWith(expect.any(CheckBenefitsStatusEvent));
    } finally {
      model.dispose();
    }
  });

  it.each([
    ['benefits are generated', new BenefitsGenerating()],
    ['the status is being asked', new BenefitStatusChecking()],
  ])('does not ask for the generation status while %s', async (_case, state) => {
    const { model, added } = await loadedModel();
    try {
      vi.spyOn(model.generateBloc, 'state', 'get').mockReturnValue(state);
      await act(() => model.onResume(true));
      expect(added).not.toHaveBeenCalled();
    } finally {
      model.dispose();
    }
  });

  async function awayFor(ms: number) {
    setPageVisibility('hidden');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });
    setPageVisibility('visible');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
  }

  it.each([
    ['0.5 s, not flagged', 500, false, 1],
    ['0.5 s, flagged', 500, true, 2],
    ['1 s, not flagged', 1000, false, 2],
  ])('after %s away, the summary is asked as often as due', async (_case, ms, flagged, requests) => {
    server.campaign = () => Promise.resolve(detail({ participating: true }));
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    try {
      const navigator = renderNavigator({ '/campaign': () => <CampaignView /> }, wrap);
      await act(async () => {
        void navigator.push('/campaign', new CampaignRouteArgs({ item: new CampaignListItem({ id: 1 }) }));
        await vi.advanceTimersByTimeAsync(50);
      });
      expect(server.summaryRequests).toBe(1);
      expect(campaignRefreshFlagOf(1).needsRefresh).toBe(false);
      if (flagged) requestCampaignRefresh(1);
      await awayFor(ms);
      expect(server.summaryRequests).toBe(requests);
    } finally {
      vi.useRealTimers();
    }
  });

  const withSettings = (id: number) => {
    const { tandel, hestivara } = sampleCampaignRecord('http://127.0.0.1:8787', id);
    return detail({ id, tandel, hestivara, participating: true });
  };
  const noKeys = { call: async () => undefined } as unknown as GetCampaign2faUseCase;

  it.each<[string, (navigator: ReturnType<typeof renderNavigator>) => Promise<void>]>([
    [
      "another campaign's screen above it closed",
      async (navigator) => {
        server.campaign = () => Promise.resolve(withSettings(2));
        await act(async () => {
          void navigator.push('/campaign', new CampaignRouteArgs({ item: new CampaignListItem({ id: 2 }) }));
        });
        await settle();
      },
    ],
    [
      'the opening of another campaign was left above it',
      async (navigator) => {
        await act(async () => void navigator.push('/inbox'));
        await configureCampaignClients(noKeys, withSettings(2), person.documentNumber);
      },
    ],
  ])('points the service clients at its own campaign again once %s', async (_case, openAnother) => {
    registerPayloadKey();
    server.campaign = () => Promise.resolve(withSettings(1));
    const { navigator } = await openCampaignScreen();
    expect(tandelClientConfig()).toMatchObject({ clientId: 'tandel-sandbox-01' });
    await openAnother(navigator);
    expect(tandelClientConfig()).toMatchObject({ clientId: 'tandel-sandbox-02' });

    await act(async () => void navigator.pop());
    await settle();
    expect(clientsConfiguredFor(1)).toBe(true);
    expect(tandelClientConfig()).toMatchObject({ clientId: 'tandel-sandbox-01' });
  });
});

describe('holders of the campaign screen', () => {
  // fifty screens take a while on a busy machine: a generous limit, not a speed check
  it(
    'leaves no campaign, summary or generation holder open after 50 opens and closes',
    { timeout: 60_000 },
    async () => {
      server.campaign = () => Promise.resolve(detail({ participating: true, velmorGreenButton: true }));
      const navigator = renderNavigator({ '/campaign': () => <CampaignView /> }, wrap);
      for (let round = 0; round < 50; round += 1) {
        await act(async () => {
          void navigator.push('/campaign', new CampaignRouteArgs({ item: new CampaignListItem({ id: 1 }) }));
        });
        await settle(5);
        await act(async () => void navigator.pop());
        await settle(1);
      }
      expect(server.summaryRequests).toBe(50);
      expect(open.campaign.size).toBe(0);
      expect(open.summary.size).toBe(0);
      expect(open.generation.size).toBe(0);
    },
  );
});
