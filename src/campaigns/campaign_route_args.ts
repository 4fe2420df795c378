import type { BookmarksBloc } from '../core/storage/bookmarks_bloc';
import type { CampaignListItem } from './campaign_list_item';

export interface CampaignRouteArgsFields {
  /** The campaign as the opener knew it: a list item, a full campaign, or an item with only an id. */
  readonly item: CampaignListItem;
  /** The location the list was filtered with. */
  readonly latitude?: number;
  readonly longitude?: number;
  /** The favourite mark the opener knew; nothing while it was still unknown. */
  readonly isFavourite?: boolean;
  /** Opened by itself (the link that started the module, a lone campaign): the screen is the only route. */
  readonly openedAutomatically?: boolean;
  /** The favourites state holder of the card that opened the campaign. */
  readonly bookmarks?: BookmarksBloc;
}

/** The arguments of "/campaign". */
export class CampaignRouteArgs {
  readonly item: CampaignListItem;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly isFavourite?: boolean;
  readonly openedAutomatically: boolean;
  readonly bookmarks?: BookmarksBloc;

  constructor(fields: CampaignRouteArgsFields) {
    this.item = fields.item;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.isFavourite = fields.isFavourite;
    this.openedAutomatically = fields.openedAutomatically ?? false;
    this.bookmarks = fields.bookmarks;
  }
}
