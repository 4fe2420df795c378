import { describe, expect, it, vi } from 'vitest';
import { BookmarksBloc } from '../../core/storage/bookmarks_bloc';
import { FakePreferences } from '../../platform/preferences/fake_preferences';
import type { CampaignListBloc } from './campaign_list_bloc';
import type { CampaignListFilter } from './campaign_list_filter';
import { HomeFilterBloc, HomeFilterChip, HomeFilterSelection } from './home_filter_bloc';

function chips(
  selected: HomeFilterChip,
  { granted = true, favourites = undefined as string[] | undefined } = {},
) {
  const loads: CampaignListFilter[] = [];
  const list = {
    loadCampaigns: vi.fn(async (filter: CampaignListFilter) => void loads.push(filter)),
    clearCampaigns: vi.fn(),
  };
  const preferences = new FakePreferences(favourites ? { [BookmarksBloc.key]: favourites } : {});
  const ask = vi.fn(async () => granted);
  const bloc = new HomeFilterBloc(
    new HomeFilterSelection(selected, 5),
    list as unknown as CampaignListBloc,
    preferences,
    ask,
  );
  return { bloc, loads, list, ask };
}

describe('HomeFilterBloc', () => {
  it.each<[string, HomeFilterChip, Partial<CampaignListFilter>]>([
    ['nearby', HomeFilterChip.nearby, { nearby: true, includeEnded: false }],
    [
      'participating',
      HomeFilterChip.participating,
      { participating: true, includeEnded: true, nearby: false },
    ],
  ])('loads the list of the %s chip, keeping the partner', async (_, chip, expected) => {
    const { bloc, loads } = chips(HomeFilterChip.favourites);
    await bloc.select(chip);
    expect(bloc.state).toEqual(new HomeFilterSelection(chip, 5));
    expect(loads).toEqual([{ partnerId: 5, search: '', includeEnded: false, nearby: false, ...expected }]);
  });

  it('asks for the location only when moving to nearby, and does nothing for the selected chip', async () => {
    const { bloc, ask, loads } = chips(HomeFilterChip.nearby);
    await bloc.select(HomeFilterChip.nearby);
    expect(loads).toEqual([]);
    await bloc.select(HomeFilterChip.participating);
    expect(ask).not.toHaveBeenCalled();
    await bloc.select(HomeFilterChip.nearby);
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('selects no chip and lists everything after a refused location', async () => {
    const { bloc, loads } = chips(HomeFilterChip.favourites, { granted: false });
    await bloc.select(HomeFilterChip.nearby);
    expect(bloc.state.selected).toBe(HomeFilterChip.none);
    expect(loads).toEqual([{ partnerId: 5, search: '', includeEnded: false, nearby: false }]);
  });

  it.each([
    [undefined, undefined],
    [[], undefined],
    [
      ['12', '4'],
      [12, 4],
    ],
  ])('favourites stored as %o load the ids %o, else clear the list', async (stored, ids) => {
    const { bloc, loads, list } = chips(HomeFilterChip.none, { favourites: stored });
    await bloc.select(HomeFilterChip.favourites);
    if (ids) expect(loads).toEqual([expect.objectContaining({ ids, includeEnded: true })]);
    else expect(list.clearCampaigns).toHaveBeenCalledTimes(1);
  });
});
