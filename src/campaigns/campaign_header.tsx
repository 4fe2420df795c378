import { memo, useEffect } from 'react';
import { showToast } from '../core/app_toast';
import { translate } from '../core/i18n/translate';
import { BookmarksBloc } from '../core/storage/bookmarks_bloc';
import { CheckBookmark, SetBookmarked } from '../core/storage/bookmarks_event';
import { BookmarkLoading } from '../core/storage/bookmarks_state';
import { useBlocState } from '../platform/bloc/use_bloc_state';
import { afterNextPaint } from '../platform/navigator/after_next_paint';
import { routeStartProps } from '../platform/navigator/route_start';
import { useNavigator } from '../platform/navigator/navigator_context';
import { showImageViewer } from '../ui/dialogs/show_image_viewer';
import { ImageIcon } from '../ui/icons/app_icons';
import { accentColor } from '../ui/theme/accent_colors';
import { AppColors } from '../ui/theme/app_colors';
import { cssColor } from '../ui/theme/color_css';
import { AutoSizeText } from '../ui/widgets/auto_size_text';
import { InlineColorBox } from '../ui/widgets/inline_color_box';
import { NetworkImage, isImageUrl } from '../ui/widgets/network_image';
import type { CampaignListItem } from './campaign_list_item';
import { formatDateAndHour } from './format_date_and_hour';
import { locationLine } from './location_line';
import { LogoAvatar } from './logo_avatar';
import calendarSvg from '../assets/images/calendar.svg?raw';
import flagSvg from '../assets/images/flag.svg?raw';
import styles from './campaign_header.module.css';

export interface CampaignHeaderProps {
  /** A list item or a full campaign (whose partner fields the reader fills). */
  campaign: CampaignListItem;
  /** The campaign screen's form; the card shows the compact one. */
  large: boolean;
  bookmarks: BookmarksBloc;
  /** The favourite mark the opener already knew. */
  isFavourite?: boolean;
  /** Added to the header's own class (the card lays the header out with it, without a box of its own). */
  className?: string;
}

const participatingGreen = 0xff0fd13b;
const noLogo = '#';

// a box, without a component of its own: lists draw many banners
function bannerPlaceholder() {
  return (
    <span className={styles.bannerPlaceholder}>
      <ImageIcon size={48} color={cssColor(AppColors.grey)} />
      <span className={styles.bannerCaption}>{translate('CampaignHeader.campaignBanner').toUpperCase()}</span>
    </span>
  );
}

interface BlockProps {
  campaign: CampaignListItem;
  large: boolean;
}

// The blocks draw the campaign alone: a new favourite mark leaves them as they are.
const Banner = memo(function Banner({ campaign, large }: BlockProps) {
  const navigator = useNavigator();
  const banner = campaign.banner;
  const image = isImageUrl(banner) ? (
    <NetworkImage
      url={banner}
      fit="cover"
      grey={campaign.ended}
      placeholder={bannerPlaceholder()}
      // in a card the title beside the banner already says it
      alt={large ? (campaign.title ?? '') : ''}
    />
  ) : (
    bannerPlaceholder()
  );
  if (large && isImageUrl(banner)) {
    return (
      <button
        type="button"
        className={`${styles.banner} ${styles.bannerButton}`}
        aria-label="Ver banner da campanha"
        onClick={() => void showImageViewer(navigator, banner, campaign.title)}
      >
        {image}
      </button>
    );
  }
  return <span className={styles.banner}>{image}</span>;
});

function endDateText(campaign: CampaignListItem): string {
  if (!campaign.endDate) return translate('CampaignHeader.emptyEndDateMessage');
  const endDate = formatDateAndHour(campaign.endDate);
  return translate(campaign.ended ? 'CampaignHeader.endedMessage' : 'CampaignHeader.endDateMessage', {
    endDate,
  });
}

const DateRow = memo(function DateRow({ campaign, large }: BlockProps) {
  const tone = campaign.ended ? AppColors.red : undefined;
  return (
    <div className={`${styles.dateRow} ${large ? styles.largeDateRow : styles.compactDateRow}`}>
      <InlineColorBox svg={calendarSvg} boxSize={24} color={tone ?? accentColor()} />
      <span
        className={styles.endDate}
        style={campaign.ended ? { color: cssColor(AppColors.textRed) } : undefined}
      >
        {endDateText(campaign)}
      </span>
      {campaign.participating && (
        <button
          type="button"
          className={styles.flag}
          aria-label="Participando da campanha"
          onClick={(event) => {
            event.stopPropagation();
            showToast('Participando da campanha', 2000);
          }}
        >
          <InlineColorBox svg={flagSvg} boxSize={20} color={participatingGreen} />
        </button>
      )}
    </div>
  );
});

const TitleBlock = memo(function TitleBlock({ campaign, large }: BlockProps) {
  const logo = campaign.partnerLogo === noLogo ? undefined : campaign.partnerLogo;
  const title = <AutoSizeText text={campaign.title || '---'} fontSize={13} minFontSize={11} maxLines={4} />;
  return (
    <div
      className={`${styles.titleBlock} ${large ? styles.largeTitleBlock : styles.compactTitleBlock}`}
      // where the campaign screen starts: its title
      {...(large ? routeStartProps : {})}
    >
      <LogoAvatar url={logo} circular fixedSize size={48} />
      <div className={styles.texts}>
        {/* the campaign screen's title is the heading above its sections' headings */}
        {large ? <h1 className={styles.title}>{title}</h1> : title}
        <AutoSizeText
          text={campaign.partnerName || '---'}
          fontSize={12}
          minFontSize={10}
          maxLines={2}
          className={styles.partnerName}
        />
        <AutoSizeText text={locationLine(campaign)} fontSize={11} minFontSize={9} maxLines={2} />
      </div>
    </div>
  );
});

/** The campaign's title block, banner and end date, large on the campaign screen and compact in a card. */
export function CampaignHeader({ campaign, large, bookmarks, isFavourite, className }: CampaignHeaderProps) {
  const mark = useBlocState(bookmarks);
  const id = campaign.id;
  useEffect(() => {
    if (!(mark instanceof BookmarkLoading) || id === undefined) return;
    // once the frame that first draws the header is drawn: the header shows nothing of the mark, and
    // reading it (and storing the empty list of a first one) would hold that frame up
    return afterNextPaint(() =>
      bookmarks.add(isFavourite === undefined ? new CheckBookmark(id) : new SetBookmarked(isFavourite)),
    );
  }, [mark, bookmarks, id, isFavourite]);

  return (
    <div className={className ? `${styles.header} ${className}` : styles.header}>
      <TitleBlock campaign={campaign} large={large} />
      <Banner campaign={campaign} large={large} />
      <DateRow campaign={campaign} large={large} />
    </div>
  );
}
