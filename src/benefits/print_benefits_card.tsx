import { Campaign } from '../campaigns/campaign';
import type { CampaignListItem } from '../campaigns/campaign_list_item';
import { CampaignType } from '../campaigns/campaign_type';
import { VelmorKioskUnlockAction } from '../campaigns/velmor_kiosk_unlock_action';
import { useRouteNavigator } from '../platform/navigator/navigator_context';
import { AppColors } from '../ui/theme/app_colors';
import { cssColor } from '../ui/theme/color_css';
import { assetPath } from '../ui/theme/asset_path';
import { screenWidth } from '../ui/theme/screen_metrics';
import { useScreenSize } from '../ui/theme/use_screen_size';
import { appImage } from '../ui/widgets/app_image';
import { CounterBadgeLabel } from '../ui/widgets/counter_badge';
import { IconWithBadge } from '../ui/widgets/icon_with_badge';
import { DashedLine } from '../ui/widgets/dashed_line';
import { useBusyTap } from '../ui/widgets/use_busy_tap';
import { startKioskPrinting } from './start_kiosk_printing';
import styles from './print_benefits_card.module.css';

export interface PrintBenefitsCardProps {
  campaign: CampaignListItem;
  /** The signed-in person's, possibly empty. */
  documentNumber: string;
  /** The campaign's full record, once loaded. */
  fullCampaign?: Campaign;
  /** Coupons waiting to be printed. */
  pendingPrints?: number;
}

const cardHeight = 118;

/** Whether a campaign's benefits section offers printing at a kiosk. */
export function offersKioskPrinting(campaign: CampaignListItem): boolean {
  const action = campaign.velmorKioskUnlockByQRCode;
  return (
    !campaign.ended &&
    action !== undefined &&
    action !== VelmorKioskUnlockAction.disabled &&
    (campaign.type ?? []).includes(CampaignType.coupon)
  );
}

/** Only a full campaign record and a known document number let the card open the kiosk. */
export function isPrintDisabled({ campaign, fullCampaign, documentNumber }: PrintBenefitsCardProps): boolean {
  return !((fullCampaign ?? campaign) instanceof Campaign) || documentNumber === '';
}

/** The card of a campaign's benefits section that leads to printing them at the kiosk. */
export function PrintBenefitsCard(props: PrintBenefitsCardProps) {
  const navigator = useRouteNavigator();
  useScreenSize();
  const disabled = isPrintDisabled(props);
  const full = (props.fullCampaign ?? props.campaign) as Campaign;
  // a tap while the gate or the kiosk screen of the first one is open opens no second one
  const { busy, tap } = useBusyTap(
    () => startKioskPrinting(navigator, full),
    'The kiosk printing card failed',
  );
  const ink = cssColor(disabled ? AppColors.lightGrey : AppColors.darkText);
  return (
    <button
      type="button"
      className={styles.card}
      style={{ height: cardHeight }}
      disabled={disabled}
      aria-busy={busy || undefined}
      onClick={tap}
    >
      <span className={styles.side} style={{ width: screenWidth / 4, color: ink }}>
        <IconWithBadge
          icon={appImage({
            source: assetPath('images/print.svg'),
            width: 40,
            height: 40,
            color: disabled ? AppColors.lightGrey : AppColors.darkText,
          })}
          count={props.pendingPrints}
          labelled
        />
        <span className={styles.sideText}>{'Benefícios\na imprimir'}</span>
      </span>
      <DashedLine color={disabled ? AppColors.lightGrey : AppColors.grey} length={0.7 * cardHeight} />
      <span className={styles.main}>
        <strong>Imprimir benefícios</strong>
        <span className={styles.mainText}>usando o ponto de atendimento</span>
      </span>
      <CounterBadgeLabel label="Benefícios a imprimir" count={props.pendingPrints} />
    </button>
  );
}
