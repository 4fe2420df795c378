/*
 * Draws a card with two tiles, one opening the list of sent receipts and one starting a capture,
 * and works out from the campaign and the summary state which of them can be tapped. A tile gets
 * an onTap only when its condition holds, and a missing onTap is what disables its button. The
 * action is wrapped in toldWhenFailed and run through useBusyTap, so failures and repeated taps
 * are handled around it. The summary state is read during render, so a change shows only when the
 * card renders again.
 */
import type { GenerateBenefitsBloc } from '../../benefits/generate_benefits_bloc';
import { Campaign } from '../../campaigns/campaign';
import type { CampaignListItem } from '../../campaigns/campaign_list_item';
import type { CampaignSummaryBloc } from '../../campaigns/campaign_screen/campaign_summary_bloc';
import {
  CampaignSummaryInitial,
  CampaignSummaryLoading,
} from '../../campaigns/campaign_screen/campaign_summary_state';
import { cameraActionOf, canListDocuments, canSendDocuments } from '../../campaigns/capture_mode';
import { toldWhenFailed } from '../../ui/dialogs/told_when_failed';
import { translate } from '../../core/i18n/translate';
import { useRouteNavigator } from '../../platform/navigator/navigator_context';
import { accentColor } from '../../ui/theme/accent_colors';
import { assetPath } from '../../ui/theme/asset_path';
import { cssColor } from '../../ui/theme/color_css';
import type { Color } from '../../ui/theme/parse_hex_color';
import { appImage } from '../../ui/widgets/app_image';
import { CounterBadgeLabel } from '../../ui/widgets/counter_badge';
import { IconWithBadge } from '../../ui/widgets/icon_with_badge';
import { useBusyTap } from '../../ui/widgets/use_busy_tap';
import { usePreloadOnceDrawn } from '../../ui/widgets/use_preload_once_drawn';
import { preloadCampaignDocumentsScreen } from '../documents/load_campaign_documents_screen';
import { listDocumentsFromCard } from './list_documents_from_card';
import { sendDocumentsFromCard } from './send_documents_from_card';
import styles from './campaign_summary_document.module.css';

const darkGrey: Color = 0xff2f333a;
/**
 * Marks a tile that cannot be tapped.
 */
const lightGrey: Color = 0xffe5e5e5;

export interface CampaignSummaryDocumentProps {
  campaign: CampaignListItem;
  /**
   * Optional: without it the list tile can still work, but the send tile stays disabled.
   */
  summaryBloc?: CampaignSummaryBloc;
  /** The benefit generation of the campaign screen, paused while receipts are captured. */
  generateBloc?: GenerateBenefitsBloc;
  /** The badge of the list tile: the receipts in quarantine. */
  pendingCount?: number;
}

interface TileProps {
  icon: string;
  label: string;
  color: Color;
  badge?: number;
  /** What the badge counts, for screen readers. */
  badgeLabel?: string;
  /** Without it the tile is disabled. */
  onTap?: () => Promise<void>;
}

/** One tile of the card; a second tap while its action runs is ignored. */
function DocumentTile({ icon, label, color, badge, badgeLabel, onTap }: TileProps) {
  // The busy state is only announced through aria-busy; the button is not disabled while the
  // action runs, so ignoring a second tap is left to this hook. The text names the tile in the log
  // when its action fails.
  const { busy, tap } = useBusyTap(onTap, `The receipts card's "${label}" failed`);
  return (
    <button
      type="button"
      className={styles.tile}
      disabled={!onTap}
      aria-busy={busy || undefined}
      onClick={tap}
    >
      <IconWithBadge
        icon={appImage({ source: assetPath(icon), width: 32, height: 32, color })}
        count={badge}
        labelled={badgeLabel !== undefined}
      />
      <span className={styles.label} style={{ color: cssColor(color) }}>
        {label}
      </span>
      {badgeLabel !== undefined && <CounterBadgeLabel label={badgeLabel} count={badge} />}
    </button>
  );
}

/** The campaign's receipts: the list of those sent and the sending of new ones. */
export function CampaignSummaryDocument({
  campaign,
  summaryBloc,
  generateBloc,
  pendingCount,
}: CampaignSummaryDocumentProps) {
  // The navigator of the card's own route, so an action that ends after the shopper has left shows
  // nothing over the next screen.
  const navigator = useRouteNavigator();
  // A list item that is not a full Campaign leaves this undefined: the card is still drawn, with
  // both tiles disabled.
  const campaignDetail = campaign instanceof Campaign ? campaign : undefined;
  // Only a full Campaign can hide the card, since a missing capture mode is known only from its
  // details.
  const hidden = campaignDetail !== undefined && cameraActionOf(campaignDetail) === undefined;
  const canList = !hidden && campaignDetail !== undefined && canListDocuments(campaignDetail);
  // once its tile can be tapped, the list's code is fetched, so that it opens as quickly the first time
  usePreloadOnceDrawn(canList || undefined, preloadCampaignDocumentsScreen);
  // Comes after the hooks because React needs the same hooks on each render; returning earlier
  // would skip the preload hook whenever the card is hidden.
  if (hidden) return null;
  const summary = summaryBloc?.state;
  // Sending waits until the summary has settled: loaded and failed both allow it, while a missing
  // bloc, a summary not started and one still loading block it. Listing has no such wait, so
  // during loading the list tile can work beside a grey send tile.
  const canSend =
    campaignDetail !== undefined &&
    canSendDocuments(campaignDetail) &&
    summaryBloc !== undefined &&
    !(summary instanceof CampaignSummaryInitial) &&
    !(summary instanceof CampaignSummaryLoading);
  return (
    <div className={styles.card}>
      <DocumentTile
        icon="images/receipt.svg"
        label={translate('CampaignSummaryDocument.myDocuments')}
        color={canList ? darkGrey : lightGrey}
        badge={pendingCount}
        badgeLabel={translate('CampaignDocumentsScreen.quarantine')}
        onTap={
          canList
            ? toldWhenFailed(navigator, () => listDocumentsFromCard(navigator, campaignDetail, summaryBloc))
            : undefined
        }
      />
      <DocumentTile
        icon="images/send_receipt.svg"
        label={translate('CampaignSummaryDocument.sendDocuments')}
        color={canSend ? accentColor() : lightGrey}
        onTap={
          canSend
            ? toldWhenFailed(navigator, () =>
                sendDocumentsFromCard(navigator, campaignDetail, summaryBloc, generateBloc),
              )
            : undefined
        }
      />
    </div>
  );
}
