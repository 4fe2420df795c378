import { BookmarksBloc } from '../../core/storage/bookmarks_bloc';
import { Cubit } from '../../platform/bloc/cubit';
import type { Preferences } from '../../platform/preferences/preferences';
import type { CampaignListBloc } from './campaign_list_bloc';
import type { CampaignListFilter } from './campaign_list_filter';

/** The chips of the home, by index. */
export enum HomeFilterChip {
  none = -1,
  nearby = 0,
  participating = 1,
  favourites = 2,
}

/** Which chip is selected, and the partner of the home. */
export class HomeFilterSelection {
  constructor(
    readonly selected: HomeFilterChip,
    readonly partnerId?: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof HomeFilterSelection &&
      other.selected === this.selected &&
      other.partnerId === this.partnerId
    );
  }
}

/** The stored favourites as campaign ids; none when the list is absent or empty. */
function favouriteIds(preferences: Preferences): number[] | undefined {
  if (!preferences.containsKey(BookmarksBloc.key)) return undefined;
  const ids = (preferences.getStringList(BookmarksBloc.key) ?? [])
    .map((text) => Number.parseInt(text, 10))
    .filter((id) => Number.isSafeInteger(id));
  return ids.length > 0 ? ids : undefined;
}

/** Turns a chip choice into a load of the home's list. */
export class HomeFilterBloc extends Cubit<HomeFilterSelection> {
  constructor(
    initial: HomeFilterSelection,
    private readonly list: CampaignListBloc,
    private readonly preferences: Preferences,
    /** Asks for the location permission (with its explanation); true when granted. */
    private readonly askLocationPermission: () => Promise<boolean>,
  ) {
    super(initial);
  }

  private filter(fields: Partial<CampaignListFilter> = {}): CampaignListFilter {
    return {
      partnerId: this.state.partnerId,
      search: '',
      includeEnded: false,
      nearby: false,
      ...fields,
    };
  }

  /** The chip at `chip` became selected; choosing the selected chip again does nothing. */
  async select(chip: HomeFilterChip): Promise<void> {
    if (chip === this.state.selected) return;
    if (chip === HomeFilterChip.nearby && !(await this.askLocationPermission())) {
      this.emit(new HomeFilterSelection(HomeFilterChip.none, this.state.partnerId));
      await this.list.loadCampaigns(this.filter());
      return;
    }
    this.emit(new HomeFilterSelection(chip, this.state.partnerId));
    switch (chip) {
      case HomeFilterChip.nearby:
        await this.list.loadCampaigns(this.filter({ nearby: true }));
        break;
      case HomeFilterChip.participating:
        await this.list.loadCampaigns(this.filter({ includeEnded: true, participating: true }));
        break;
      case HomeFilterChip.favourites: {
        const ids = favouriteIds(this.preferences);
        if (ids) await this.list.loadCampaigns(this.filter({ ids, includeEnded: true }));
        else this.list.clearCampaigns();
        break;
      }
    }
  }
}
