/*
 * Draws the home's header as a pure function of one number, `openness`, which `headerOpenness`
 * derives from the scroll offset. The toolbar keeps its height, while the open part below it holds
 * a wide search field. Between the two ends a single search icon travels from the field to the
 * toolbar's right side, handing over to a fixed icon at each end. Compact mode has no open part
 * and stays collapsed.
 */
import type { ReactNode } from 'react';
import { currentFlavor } from '../../core/current_flavor';
import { translate } from '../../core/i18n/translate';
import { AppColors } from '../../ui/theme/app_colors';
import { assetPath } from '../../ui/theme/asset_path';
import { cssColor } from '../../ui/theme/color_css';
import { AnimatedColorBox } from '../../ui/widgets/animated_color_box';
import { appImage } from '../../ui/widgets/app_image';
import { mainEditionAppLogo } from '../main_edition_app_logo';
import { IosBackIcon, SearchIcon } from './home_icons';
import styles from './home_app_bar.module.css';

/** The header's heights: open (below the toolbar included) and the toolbar alone. */
export const headerOpenHeight = 142;
export const toolbarHeight = 56;
/** How far the list scrolls before the header is collapsed. */
export const headerCollapseDistance = headerOpenHeight - toolbarHeight;

/** How far the header is open (1) or collapsed (0) at a scroll offset; always 0 in compact mode. */
export function headerOpenness(offset: number, compact: boolean): number {
  // Without an open part there is nothing to collapse, whatever the offset.
  if (compact) return 0;
  // The offset is clamped first, so a negative one (overscroll) gives 1 and anything past 86px
  // gives 0. Halfway, 43px gives 1 - 43 / 86 = 0.5.
  return 1 - Math.min(Math.max(offset, 0), headerCollapseDistance) / headerCollapseDistance;
}

export interface HomeAppBarProps {
  /**
   * From 0 to 1, as `headerOpenness` returns it. The header keeps no scroll state of its own, so
   * it moves when the caller renders it with a new value.
   */
  openness: number;
  compact: boolean;
  /** A compact home opened for a partner: titled with the partner's name, never the app logo. */
  partnerHome?: boolean;
  /** The partner's name as the partner home's title; nothing until the list is loaded. */
  partnerTitle?: string;
  /**
   * Left out in compact mode even when given.
   */
  alertsButton?: ReactNode;
  onOpenSearch: () => void;
  /**
   * Called by the menu button, which a compact header replaces with the back button and `onBack`.
   */
  onMenu: () => void;
  onBack: () => void;
}

const grey = AppColors.midGrey;
const dark = AppColors.darkText;

/**
 * An empty name counts as none, so no empty heading is drawn. The partner case is decided before
 * the logo is looked up, which keeps the logo off a partner's home in either edition.
 */
function Title({ partnerHome, partnerTitle }: { partnerHome: boolean; partnerTitle?: string }) {
  // a partner's home is titled with the partner's name alone, once its list names one
  if (partnerHome) return partnerTitle ? <h1 className={styles.partnerTitle}>{partnerTitle}</h1> : null;
  const logo = mainEditionAppLogo();
  if (!logo) return null;
  return (
    <span className={styles.logo} style={{ viewTransitionName: 'logo' }}>
      {appImage({ source: logo, height: 56, alt: currentFlavor?.appName ?? '' })}
    </span>
  );
}

/** The home's collapsing header: logo, menu or back, the search entry and the alerts bell. */
export function HomeAppBar({
  openness,
  compact,
  partnerHome = false,
  partnerTitle,
  alertsButton,
  onOpenSearch,
  onMenu,
  onBack,
}: HomeAppBarProps) {
  // At 0 the toolbar's own search button takes over from the sliding icon, so the two are never
  // drawn together.
  const collapsed = openness <= 0;
  const searchLabel = translate('HomeScreen.search');
  // The search slot widens as the header closes, from 0px when open to a full 48px button when
  // collapsed. It makes room before the button itself appears: at openness 0.25 it is 36px wide
  // and still empty.
  const actionWidth = 48 * (1 - openness);
  // Also sets where the sliding icon ends: 96px from the right edge with the bell (two 48px
  // buttons), 48px without it. Both must change together, or the icon jumps when the toolbar's
  // button replaces it.
  const showAlerts = alertsButton !== undefined && !compact;
  // Strictly between the ends, since at 1 the field shows its own icon and at 0 the toolbar does.
  // At 0.25 the icon stands 0.25 * 75 = 18.75px down and three quarters of the way across. It is
  // hidden from assistive technology and the tab order, being a moving double of the real search
  // controls.
  const sliding = openness > 0 && openness < 1;
  // The search field can be used from openness 0.7 up, that is, for roughly the first 25px of
  // scrolling. Below that it stays in the layout but is transparent and takes neither pointer nor
  // tab focus, so an unseen field can't be triggered.
  return (
    <>
      <header
        className={`${styles.toolbar} ${collapsed ? styles.collapsed : ''}`}
        style={{ height: toolbarHeight }}
      >
        {compact ? (
          <button type="button" className={styles.iconButton} aria-label={translate('back')} onClick={onBack}>
            <IosBackIcon color={cssColor(dark)} />
          </button>
        ) : (
          <button
            type="button"
            className={styles.iconButton}
            title={translate('HomeScreen.settings')}
            aria-label={translate('HomeScreen.settings')}
            onClick={onMenu}
          >
            <AnimatedColorBox asset={assetPath('images/menu.svg')} boxSize={24} color={grey} />
          </button>
        )}
        <div className={styles.title}>
          <Title partnerHome={partnerHome} partnerTitle={partnerTitle} />
        </div>
        <div className={styles.actions}>
          <span className={styles.searchSlot} style={{ width: actionWidth }}>
            {collapsed && (
              <button
                type="button"
                className={styles.iconButton}
                title={searchLabel}
                aria-label={searchLabel}
                onClick={onOpenSearch}
              >
                <SearchIcon color={cssColor(compact ? dark : grey)} />
              </button>
            )}
          </span>
          {showAlerts && alertsButton}
        </div>
        {sliding && (
          <button
            type="button"
            tabIndex={-1}
            aria-hidden="true"
            className={`${styles.iconButton} ${styles.slidingIcon}`}
            style={{
              left: `calc(${openness} * 16px + ${1 - openness} * (100% - ${showAlerts ? 96 : 48}px))`,
              top: openness * (toolbarHeight + 19),
            }}
            onClick={onOpenSearch}
          >
            <SearchIcon color={cssColor(grey)} />
          </button>
        )}
      </header>
      {!compact && (
        <div className={styles.openPart} style={{ height: headerCollapseDistance }}>
          <button
            type="button"
            className={styles.searchField}
            style={{ opacity: openness >= 0.7 ? 1 : 0, pointerEvents: openness >= 0.7 ? 'auto' : 'none' }}
            aria-label={translate('HomeScreen.searchCampaigns')}
            tabIndex={openness >= 0.7 ? 0 : -1}
            onClick={(event) => {
              // Gives up focus before the search opens, so that the field behind it is no longer
              // the focused element.
              event.currentTarget.blur();
              onOpenSearch();
            }}
          >
            <span className={styles.fieldIcon} style={{ visibility: openness >= 1 ? 'visible' : 'hidden' }}>
              <SearchIcon color={cssColor(grey)} />
            </span>
            <span className={styles.hint}>{translate('HomeScreen.searchCampaigns')}</span>
          </button>
        </div>
      )}
    </>
  );
}
