import { describe, expect, it } from 'vitest';
import type { AuthenticationService } from '../../account/authentication_service';
import { Person } from '../../account/person';
import { captureLogLines } from '../../core/storage/storage_test_support';
import type { IsTestModeUseCase } from '../../core/storage/use_cases/is_test_mode_use_case';
import { CampaignListItem } from '../campaign_list_item';
import type { CampaignListQuery } from '../campaign_list_query';
import type { GetCampaignsUseCase } from '../get_campaigns_use_case';
import { CampaignListBloc } from './campaign_list_bloc';
import { CampaignListFailed, CampaignListLoaded, CampaignListLoading } from './campaign_list_state';

/** A pending answer the test settles. */
interface Answer {
  readonly query: CampaignListQuery;
  resolve(items: CampaignListItem[]): void;
  reject(error: Error): void;
}

function harness({ embedded = false, user = undefined as Person | undefined } = {}) {
  const answers: Answer[] = [];
  const getCampaigns = {
    call: (query: CampaignListQuery) =>
      new Promise<CampaignListItem[]>((resolve, reject) => answers.push({ query, resolve, reject })),
  } as unknown as GetCampaignsUseCase;
  const signedIn = { user };
  const authentication = { loadCurrentUser: async () => signedIn.user } as unknown as AuthenticationService;
  const isTestMode = { call: async () => false } as unknown as IsTestModeUseCase;
  const bloc = new CampaignListBloc(getCampaigns, authentication, isTestMode, () => embedded);
  /** Waits until the list has sent `count` requests. */
  const requested = async (count: number) => {
    while (answers.length < count) await new Promise((resolve) => setTimeout(resolve, 0));
    return answers[count - 1];
  };
  return { bloc, answers, requested, signedIn };
}

const items = (...ids: number[]) =>
  ids.map((id) => new CampaignListItem({ id, title: `Campanha ${String(id).padStart(2, '0')}` }));
const ids = (state: unknown) => (state as CampaignListLoaded).items.map((item) => item.id);

describe('CampaignListBloc', () => {
  const lines = captureLogLines();

  it.each([
    ['in order', [0, 1]],
    ['in reverse order', [1, 0]],
  ])('shows only the second of two quick loads when the answers come %s', async (_, order) => {
    const { bloc, requested, answers } = harness();
    const first = bloc.loadCampaigns({ includeEnded: false, nearby: true });
    const second = bloc.loadCampaigns({ includeEnded: true, nearby: false, participating: true });
    await requested(2);
    const pages = [items(1, 2), items(3)];
    for (const index of order) answers[index].resolve(pages[index]);
    await Promise.all([first, second]);
    expect(ids(bloc.state)).toEqual([3]);
    expect((bloc.state as CampaignListLoaded).filter.participating).toBe(true);
  });

  it('pages: a full page says more may follow, an empty next page ends the list, known ids are dropped', async () => {
    const { bloc, requested } = harness();
    const load = bloc.loadCampaigns();
    (await requested(1)).resolve(items(1, 2, 3, 4, 5, 6, 7, 8, 9, 10));
    await load;
    expect(bloc.state).toMatchObject({ hasMore: true, page: 1 });

    const more = bloc.loadMoreCampaigns();
    const second = await requested(2);
    expect(second.query.page).toBe(2);
    second.resolve(items(9, 10, 11, 12, 13, 14, 15, 16, 17, 18));
    await more;
    expect(ids(bloc.state)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18]);
    expect(bloc.state).toMatchObject({ hasMore: true, page: 2 });

    const last = bloc.loadMoreCampaigns();
    (await requested(3)).resolve([]);
    await last;
    expect(bloc.state).toMatchObject({ hasMore: false, page: 3 });
    expect(ids(bloc.state)).toHaveLength(18);
  });

  it('keeps the items of a failed next page and loads that page again on retry', async () => {
    const { bloc, requested } = harness();
    const load = bloc.loadCampaigns();
    (await requested(1)).resolve(items(1, 2, 3, 4, 5, 6, 7, 8, 9, 10));
    await load;
    const more = bloc.loadMoreCampaigns();
    (await requested(2)).reject(new Error('offline'));
    await more;
    expect(bloc.state).toBeInstanceOf(CampaignListLoaded);
    expect(bloc.state).toMatchObject({ page: 1, nextPageFailed: true });
    expect(ids(bloc.state)).toHaveLength(10);

    const retry = bloc.loadMoreCampaigns();
    const again = await requested(3);
    expect(again.query.page).toBe(2);
    again.resolve(items(11));
    await retry;
    expect(bloc.state).toMatchObject({ page: 2, hasMore: false, nextPageFailed: false });
  });

  it('turns a failed first page into the failed state, with the warning of the position', async () => {
    const { bloc, requested } = harness();
    const load = bloc.loadCampaigns({
      includeEnded: false,
      nearby: false,
      latitude: -23.5,
      longitude: -46.6,
    });
    (await requested(1)).reject(new Error('offline'));
    await load;
    expect(bloc.state).toBeInstanceOf(CampaignListFailed);
    expect(lines).toContain(
      '# WARNING: Cannot get campaign list with latitude (-23.5) and longitude (-46.6)',
    );
  });

  it('reuses the previous filter: no filter repeats it, a position of 0 takes the previous one', async () => {
    const { bloc, requested } = harness({ user: new Person(undefined, '529.982.247-25') });
    const favourites = bloc.loadCampaigns({
      ids: [4, 7],
      includeEnded: true,
      nearby: false,
      latitude: -23.5,
      longitude: -46.6,
    });
    (await requested(1)).resolve(items(4, 7));
    await favourites;
    const again = bloc.loadCampaigns();
    const repeated = await requested(2);
    repeated.resolve(items(4));
    await again;
    expect(repeated.query).toMatchObject({
      ids: [4, 7],
      isEnded: true,
      document: '52998224725',
      page: 1,
      limit: 10,
    });
    const moved = bloc.loadCampaigns({
      includeEnded: false,
      nearby: false,
      latitude: 0,
      longitude: 0,
      partnerId: 3,
    });
    const third = await requested(3);
    third.resolve([]);
    await moved;
    expect(third.query).toMatchObject({ latitude: -23.5, longitude: -46.6, partnerId: 3, ids: undefined });
  });

  it('asks for ended campaigns too when embedded, whatever the filter says', async () => {
    const { bloc, requested } = harness({ embedded: true });
    void bloc.loadCampaigns({ includeEnded: false, nearby: true });
    expect((await requested(1)).query.isEnded).toBe(true);
  });

  it('marks the participation a campaign screen closed with on its row, and nothing else', async () => {
    const { bloc, requested } = harness();
    const load = bloc.loadCampaigns();
    (await requested(1)).resolve(items(1, 2));
    await load;
    const before = bloc.state as CampaignListLoaded;

    bloc.showParticipation(new CampaignListItem({ id: 2, participating: false }));
    bloc.showParticipation(new CampaignListItem({ id: 3, participating: true }));
    expect(bloc.state).toBe(before);

    bloc.showParticipation(new CampaignListItem({ id: 2, title: 'Outro título', participating: true }));
    const after = bloc.state as CampaignListLoaded;
    expect(after.items.map((item) => [item.title, item.participating])).toEqual([
      ['Campanha 01', false],
      ['Campanha 02', true],
    ]);
    expect(after.items[0]).toBe(before.items[0]);
    expect(before.items[1].participating).toBe(false);
    expect(after).toMatchObject({ hasMore: before.hasMore, page: before.page, filter: before.filter });

    // a list on its way keeps what its answer brings
    const more = bloc.loadMoreCampaigns();
    const paging = bloc.state;
    bloc.showParticipation(new CampaignListItem({ id: 1, participating: true }));
    expect(bloc.state).toBe(paging);
    (await requested(2)).resolve([]);
    await more;
  });

  it('lists again for another person signed in since, or for nobody after a removal, and not for the same', async () => {
    const marina = new Person(undefined, '529.982.247-25');
    const { bloc, requested, signedIn } = harness({ user: marina });
    const load = bloc.loadCampaigns({ includeEnded: false, nearby: false, participating: true });
    const first = await requested(1);
    expect(first.query.document).toBe('52998224725');
    // a list still on its way is not asked for again
    await bloc.reloadIfPersonChanged();
    first.resolve(items(1, 2));
    await load;

    signedIn.user = new Person(undefined, '52998224725');
    await bloc.reloadIfPersonChanged();
    signedIn.user = new Person(undefined, '11144477735');
    const again = bloc.reloadIfPersonChanged();
    const second = await requested(2);
    expect(second.query).toMatchObject({ document: '11144477735', participating: true, page: 1 });
    second.resolve(items(3));
    await again;
    expect(ids(bloc.state)).toEqual([3]);

    signedIn.user = undefined;
    const removed = bloc.reloadIfPersonChanged();
    const third = await requested(3);
    expect(third.query.document).toBeUndefined();
    third.resolve(items(4));
    await removed;
    await bloc.reloadIfPersonChanged();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ids(bloc.state)).toEqual([4]);
  });

  it('clears to an empty list of the current filter without a request, dropping a load on its way', async () => {
    const { bloc, requested, answers } = harness();
    const search = bloc.loadCampaigns({ search: 'nat', includeEnded: true, nearby: false });
    (await requested(1)).resolve(items(1));
    await search;
    bloc.clearCampaigns();
    expect(bloc.state).toMatchObject({ items: [], hasMore: false, page: 0, filter: { search: 'nat' } });

    const load = bloc.loadCampaigns();
    await requested(2);
    bloc.clearCampaigns();
    answers[1].resolve(items(1));
    await load;
    expect(bloc.state).toMatchObject({ items: [], page: 0 });
    expect(answers).toHaveLength(2);
  });

  it('logs the campaigns whose distance is the largest double, and sorts each page on its own', async () => {
    const { bloc, requested } = harness();
    const load = bloc.loadCampaigns();
    const page = [
      new CampaignListItem({ id: 5, title: 'B', distance: Number.MAX_VALUE }),
      new CampaignListItem({ id: 6, title: 'A', distance: 1 }),
    ];
    (await requested(1)).resolve(page);
    await load;
    expect(ids(bloc.state)).toEqual([6, 5]);
    expect(lines).toContain('# ERROR: Partner distance with double convertion bug at campaigns [5]');
    expect(bloc.state).not.toBeInstanceOf(CampaignListLoading);
  });
});
