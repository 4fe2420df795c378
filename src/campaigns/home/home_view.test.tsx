import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import pt from '../../assets/i18n/pt.json';
import type { AuthenticationService } from '../../account/authentication_service';
import { Person } from '../../account/person';
import { AppSchemeLinkType } from '../../core/app_links/app_scheme_link';
import { HomeRouteArgs } from '../../core/app_links/home_route_args';
import { storeCampaignLink } from '../../core/app_links/pending_links';
import { AppScope } from '../../core/app_scope';
import { leaveApp } from '../../core/close_sdk';
import { appRouteObserver } from '../../core/lifecycle_aware_page';
import { Translations } from '../../core/i18n/translations';
import type { TranslationsDelegate } from '../../core/i18n/translations_delegate';
import { BookmarksBloc } from '../../core/storage/bookmarks_bloc';
import type { IsTestModeUseCase } from '../../core/storage/use_cases/is_test_mode_use_case';
import { preloadRoute } from '../../core/routes/preload_route';
import { ensureLocationPermission } from '../../core/util/permissions_ensure';
import { AlertsBloc } from '../../inbox/alerts_bloc';
import type { GetPushCountUseCase } from '../../inbox/get_push_count_use_case';
import { serviceLocator } from '../../platform/locator/service_locator';
import { FakePreferences } from '../../platform/preferences/fake_preferences';
import { preferencesToken } from '../../platform/preferences/preferences';
import { renderNavigator } from '../../ui/dialogs/test_navigator';
import { CampaignListItem } from '../campaign_list_item';
import type { CampaignListQuery } from '../campaign_list_query';
import { openCampaign } from '../campaign_screen/open_campaign';
import type { GetCampaignsUseCase } from '../get_campaigns_use_case';
import { BackToTopBloc } from './back_to_top_bloc';
import { CampaignListBloc } from './campaign_list_bloc';
import HomeRoute from './home_view';

vi.mock('../campaign_screen/open_campaign', () => ({ openCampaign: vi.fn(async () => undefined) }));
vi.mock('../../core/util/permissions_ensure', () => ({ ensureLocationPermission: vi.fn(async () => false) }));
vi.mock('../../core/routes/preload_route', () => ({ preloadRoute: vi.fn() }));
vi.mock('../../core/close_sdk', () => ({ leaveApp: vi.fn(async () => undefined) }));

const backEnd = { campaigns: [] as CampaignListItem[], queries: [] as CampaignListQuery[] };
const signedIn = { user: undefined as Person | undefined };
let preferences: FakePreferences;

beforeAll(() => {
  Translations.instance.install(pt);
  const authentication = { loadCurrentUser: async () => signedIn.user } as unknown as AuthenticationService;
  const getCampaigns = {
    call: async (query: CampaignListQuery) => {
      backEnd.queries.push(query);
      return backEnd.campaigns;
    },
  } as unknown as GetCampaignsUseCase;
  const isTestMode = { call: async () => false } as unknown as IsTestModeUseCase;
  serviceLocator.registerFactory(
    CampaignListBloc,
    () => new CampaignListBloc(getCampaigns, authentication, isTestMode, () => false),
  );
  serviceLocator.registerFactory(BackToTopBloc, () => new BackToTopBloc());
  serviceLocator.registerFactory(
    AlertsBloc,
    () => new AlertsBloc(authentication, { call: async () => 0 } as unknown as GetPushCountUseCase),
  );
  serviceLocator.registerFactory(BookmarksBloc, () => new BookmarksBloc(preferences));
  serviceLocator.registerSingleton(preferencesToken, {
    containsKey: (key: string) => preferences.containsKey(key),
    getStringList: (key: string) => preferences.getStringList(key),
  } as never);
});

beforeEach(() => {
  signedIn.user = undefined;
  backEnd.campaigns = [];
  backEnd.queries = [];
  preferences = new FakePreferences();
  vi.mocked(openCampaign).mockClear();
  vi.mocked(ensureLocationPermission).mockClear();
  vi.mocked(preloadRoute).mockClear();
});

const campaign = (id: number, title: string) =>
  new CampaignListItem({ id, title, partnerName: 'Sandbox Shopping' });

/** After the next frame, and the tasks that frame posts. */
const afterFrame = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

async function openHome() {
  let navigator!: ReturnType<typeof renderNavigator>;
  await act(async () => {
    navigator = renderNavigator({ '/home': () => <HomeRoute /> }, (view) => (
      <AppScope delegate={{} as TranslationsDelegate}>{view}</AppScope>
    ));
  });
  // the home asks for its list once its first frame is drawn
  await afterFrame();
  return navigator;
}

const chip = (name: string) => screen.getByRole('button', { name });

describe('home screen', () => {
  it('never shows itself for a lone campaign, which opens at once', async () => {
    backEnd.campaigns = [campaign(2, 'Nota Fiscal Premiada')];
    await openHome();
    expect(screen.queryByRole('button', { name: 'Nota Fiscal Premiada' })).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(openCampaign).toHaveBeenCalledTimes(1);
    const [, item, args] = vi.mocked(openCampaign).mock.calls[0];
    expect(item.id).toBe(2);
    expect(args).toMatchObject({ item, openedAutomatically: true });
    await afterFrame();
    expect(preloadRoute).not.toHaveBeenCalled();
  });

  it('lists two campaigns, and a tap on a card opens its campaign', async () => {
    backEnd.campaigns = [campaign(1, 'Natal Premiado'), campaign(2, 'Nota Fiscal Premiada')];
    await openHome();
    expect(openCampaign).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Natal Premiado' })));
    expect(vi.mocked(openCampaign).mock.calls[0][2]).toMatchObject({ openedAutomatically: false });
    expect(backEnd.queries[0]).toMatchObject({ page: 1, search: '', isEnded: false });
  });

  it("fetches the campaign page's code once the cards are drawn, not while the list loads", async () => {
    backEnd.campaigns = [campaign(1, 'Natal Premiado'), campaign(2, 'Nota Fiscal Premiada')];
    await openHome();
    expect(screen.getByRole('button', { name: 'Natal Premiado' })).toBeTruthy();
    expect(preloadRoute).not.toHaveBeenCalled();
    await afterFrame();
    expect(preloadRoute).toHaveBeenCalledExactlyOnceWith('/campaign');
  });

  it("asks for the bell's count once its frame is drawn, and a partner's home, which shows no bell, does not", async () => {
    backEnd.campaigns = [campaign(1, 'Natal Premiado'), campaign(2, 'Nota Fiscal Premiada')];
    const refresh = vi.spyOn(AlertsBloc.prototype, 'refreshAlertCount');
    const navigator = await openHome();
    expect(refresh).toHaveBeenCalledTimes(1);
    await act(async () => void navigator.push('/home', new HomeRouteArgs(7)));
    await afterFrame();
    expect(backEnd.queries).toHaveLength(2);
    expect(refresh).toHaveBeenCalledTimes(1);
    refresh.mockRestore();
  });

  it.each([
    ['over another home, goes back to it', false, ['/home']],
    ['as the only route, leaves the module', true, ['/home']],
  ])(
    "a partner's home after a campaign link that arrived while the module ran, by its back arrow, %s",
    async (_, alone, routesAfter) => {
      backEnd.campaigns = [campaign(1, 'Natal Premiado'), campaign(2, 'Nota Fiscal Premiada')];
      const navigator = await openHome();
      await act(async () => {
        const args = new HomeRouteArgs(7);
        if (alone) void navigator.pushAndRemoveUntil('/home', () => false, args);
        else void navigator.push('/home', args);
      });
      await afterFrame();
      await storeCampaignLink('velmor://app/campaign/12', AppSchemeLinkType.listener);
      try {
        const arrows = screen.getAllByRole('button', { name: 'Voltar' });
        await act(async () => fireEvent.click(arrows.at(-1)!));
        expect(navigator.routes.map((route) => route.name)).toEqual(routesAfter);
        expect(leaveApp).toHaveBeenCalledTimes(alone ? 1 : 0);
      } finally {
        await storeCampaignLink('velmor://app/x', AppSchemeLinkType.listener);
        vi.mocked(leaveApp).mockClear();
      }
    },
  );

  it('lists again, shown again, for a shopper signed in meanwhile (the sign-in a card asked for)', async () => {
    backEnd.campaigns = [campaign(1, 'Natal Premiado'), campaign(2, 'Nota Fiscal Premiada')];
    const navigator = await openHome();
    navigator.addObserver(appRouteObserver);
    await act(async () => void navigator.push('/settings'));
    signedIn.user = new Person(undefined, '11144477735');
    await act(async () => void navigator.pop());
    await afterFrame();
    expect(backEnd.queries.map((query) => query.document)).toEqual([undefined, '11144477735']);
    // shown again for the same shopper, the list stays
    await act(async () => void navigator.push('/settings'));
    await act(async () => void navigator.pop());
    await afterFrame();
    expect(backEnd.queries).toHaveLength(2);
  });

  it('offers "Atualizar" on an empty list, which loads the same filter again', async () => {
    await openHome();
    expect(screen.getByText('Nenhuma campanha no momento')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Atualizar' })));
    expect(backEnd.queries).toHaveLength(2);
    expect(backEnd.queries[1]).toEqual(backEnd.queries[0]);
  });

  it('shows the favourites title without a button, and asks nothing, when no favourite is stored', async () => {
    backEnd.campaigns = [campaign(1, 'Natal Premiado'), campaign(2, 'Nota Fiscal Premiada')];
    await openHome();
    await act(async () => fireEvent.click(chip('Favoritas')));
    expect(screen.getByText('Nenhuma campanha favorita')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Atualizar' })).toBeNull();
    expect(backEnd.queries).toHaveLength(1);
    expect(chip('Favoritas').getAttribute('aria-pressed')).toBe('true');
  });

  it('lists the stored favourites, ended ones included', async () => {
    await preferences.setStringList(BookmarksBloc.key, ['7', '3']);
    backEnd.campaigns = [campaign(3, 'Dia das Mães'), campaign(7, 'Carioca Premiado')];
    await openHome();
    await act(async () => fireEvent.click(chip('Favoritas')));
    expect(backEnd.queries[1]).toMatchObject({ ids: [7, 3], isEnded: true });
  });

  it('asks for the location for "+ Próximas", and a refusal leaves no chip selected', async () => {
    await openHome();
    await act(async () => fireEvent.click(chip('Participando')));
    await act(async () => fireEvent.click(chip('+ Próximas')));
    expect(ensureLocationPermission).toHaveBeenCalledTimes(1);
    for (const name of ['+ Próximas', 'Participando', 'Favoritas']) {
      expect(chip(name).getAttribute('aria-pressed')).toBe('false');
    }
    expect(backEnd.queries.at(-1)).toMatchObject({ isEnded: false, participating: undefined });
  });
});
