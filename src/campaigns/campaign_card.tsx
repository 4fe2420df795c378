import { useEffect, useRef, useState } from 'react';
import { BookmarksBloc } from '../core/storage/bookmarks_bloc';
import { BookmarkLoading, Bookmarked, type BookmarksState } from '../core/storage/bookmarks_state';
import { useBlocState } from '../platform/bloc/use_bloc_state';
import { serviceLocator } from '../platform/locator/service_locator';
import { useRouteNavigator } from '../platform/navigator/navigator_context';
import { ToolsIcon } from '../ui/icons/app_icons';
import { accentColor } from '../ui/theme/accent_colors';
import { cssColor } from '../ui/theme/color_css';
import { AutoSizeText } from '../ui/widgets/auto_size_text';
import { CampaignHeader } from './campaign_header';
import type { CampaignListItem } from './campaign_list_item';
import { CampaignRouteArgs } from './campaign_route_args';
import { openCampaign } from './campaign_screen/open_campaign';
import styles from './campaign_card.module.css';

/** How long a tapped card ignores further taps. */
export const cardBusyMs = 2000;

export interface CampaignCardProps {
  item: CampaignListItem;
  /** The position the list was filtered with, passed on to the campaign screen. */
  latitude?: number;
  longitude?: number;
  /** The card grows into the campaign screen. */
  sharedTransition: boolean;
  /** Replaces opening the campaign (the search gives the campaign back instead). */
  onTap?: () => void;
  /** Runs with the campaign its screen closed with. */
  onClosed?: (shown: CampaignListItem) => void;
}

/** The mark as the card knows it: nothing while it is still unknown. */
function favouriteMark(mark: BookmarksState): boolean | undefined {
  return mark instanceof BookmarkLoading ? undefined : mark instanceof Bookmarked;
}

function MaintenancePill() {
  return (
    <span className={styles.pill}>
      <ToolsIcon size={24} color={cssColor(accentColor())} />
      <AutoSizeText
        text="Em manutenção"
        fontSize={16}
        minFontSize={8}
        maxLines={1}
        className={styles.pillText}
      />
    </span>
  );
}

/** A row of the home list: the compact header of a campaign; a tap opens the campaign. */
export function CampaignCard({
  item,
  latitude,
  longitude,
  sharedTransition,
  onTap,
  onClosed,
}: CampaignCardProps) {
  // a partner's home lies over the main one: a campaign still being checked opens nothing once it is left
  const navigator = useRouteNavigator();
  // Not closed with the card: a campaign screen opened from it keeps using it.
  const [bookmarks] = useState(() => serviceLocator.get(BookmarksBloc));
  const mark = useBlocState(bookmarks);
  const [busy, setBusy] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const underMaintenance = item.tandel?.underMaintenance === true;
  const inactive = busy || underMaintenance;
  const onCampaignCardTap = () => {
    if (inactive) return;
    setBusy(true);
    timer.current = setTimeout(() => setBusy(false), cardBusyMs);
    if (onTap) {
      onTap();
      return;
    }
    void openCampaign(
      navigator,
      item,
      new CampaignRouteArgs({ item, latitude, longitude, isFavourite: favouriteMark(mark), bookmarks }),
    ).then((shown) => shown && onClosed?.(shown));
  };
  return (
    <div
      className={`${styles.card} ${underMaintenance ? styles.maintenance : ''}`}
      style={
        sharedTransition && item.id !== undefined ? { viewTransitionName: `campaign${item.id}` } : undefined
      }
    >
      {/* the whole card is the button; the header's own controls sit above it */}
      <button
        type="button"
        className={styles.tapArea}
        aria-label={item.title}
        aria-disabled={inactive || undefined}
        onClick={onCampaignCardTap}
      />
      <CampaignHeader
        campaign={item}
        large={false}
        bookmarks={bookmarks}
        isFavourite={favouriteMark(mark)}
        className={styles.content}
      />
      {underMaintenance && <MaintenancePill />}
    </div>
  );
}
