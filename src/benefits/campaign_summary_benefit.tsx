/*
 * Draws one benefit card of a campaign and decides what a tap on it does. Two predicates over the
 * props settle the mode first: whether the card is a placeholder, and whether it shows a count
 * instead of a balance. The card hands both results down, so its height, icon column and right
 * part agree. The right part then picks the first that applies of loader, invitation to register,
 * count and balance. The same facts decide whether the card is a button, and whether its tap opens
 * the benefit list or runs the registration check and reloads the summary.
 */
import { Campaign } from '../campaigns/campaign';
import type { CampaignListItem } from '../campaigns/campaign_list_item';
import { CampaignType } from '../campaigns/campaign_type';
import type { CampaignSummaryBloc } from '../campaigns/campaign_screen/campaign_summary_bloc';
import { translate, translatePlural } from '../core/i18n/translate';
import { useRouteNavigator } from '../platform/navigator/navigator_context';
import { AppLoader } from '../ui/loaders/app_loader';
import { accentColor } from '../ui/theme/accent_colors';
import { AppColors } from '../ui/theme/app_colors';
import { cssColor } from '../ui/theme/color_css';
import { assetPath } from '../ui/theme/asset_path';
import { screenWidth } from '../ui/theme/screen_metrics';
import { useScreenSize } from '../ui/theme/use_screen_size';
import { appImage } from '../ui/widgets/app_image';
import { AutoSizeText } from '../ui/widgets/auto_size_text';
import { CounterBadgeLabel } from '../ui/widgets/counter_badge';
import { IconWithBadge } from '../ui/widgets/icon_with_badge';
import { DashedLine } from '../ui/widgets/dashed_line';
import { useBusyTap } from '../ui/widgets/use_busy_tap';
import { usePreloadOnceDrawn } from '../ui/widgets/use_preload_once_drawn';
import { benefitBalanceView } from './benefit_balance_view';
import { benefitTypeKey } from './benefit_type_key';
import type { CampaignBenefitSummary } from './campaign_benefit_summary';
import { hasBenefitList, preloadBenefitList } from './lists/build_benefit_list';
import { openBenefitList } from './lists/open_benefit_list';
import { reloadSummaryAfterRegistration } from './reload_summary_after_registration';
import { RemainingBalanceLine } from './remaining_balance_line';
import styles from './campaign_summary_benefit.module.css';

export interface CampaignSummaryBenefitProps {
  /**
   * Typed as a list item, but outside registration mode only a full Campaign gets past the
   * placeholder, since the tests below use instanceof.
   */
  campaign: CampaignListItem;
  /** The signed-in user's; absent when nobody is signed in. */
  documentNumber?: string;
  summary: CampaignBenefitSummary;
  notificationCount?: number;
  /**
   * The registration tap needs it and does nothing when it is absent; the benefit list receives it
   * as it is, undefined included.
   */
  summaryBloc?: CampaignSummaryBloc;
  /** The person is not registered at the campaign's service: the card asks to register. */
  askRegistration: boolean;
}

/**
 * Keyed by the whole CampaignType, so a type added there does not compile here until it has an
 * icon.
 */
const typeIcons: Record<CampaignType, string> = {
  [CampaignType.coupon]: 'images/coupon.svg',
  [CampaignType.prizeGiving]: 'images/prize.svg',
  [CampaignType.sealed]: 'images/four_leaf_clover.svg',
  [CampaignType.lottery]: 'images/four_leaf_clover.svg',
  [CampaignType.floorPlan]: 'images/close.svg',
};

/** A grey stand-in that does nothing: nothing to show for the person yet. */
export function showsPlaceholder({
  askRegistration,
  campaign,
  documentNumber,
  summary,
}: CampaignSummaryBenefitProps) {
  // Registration is tested first because such a person may have neither a document number nor a
  // summary id yet, and the card must still take the tap.
  if (askRegistration) return false;
  // An empty document number counts as absent, while the id is compared with undefined, so an id
  // of 0 would still be a real summary.
  return !(campaign instanceof Campaign) || !documentNumber || summary.campaignID === undefined;
}

/** The count instead of the balance. */
export function hidesBalance(props: CampaignSummaryBenefitProps): boolean {
  // An ended campaign wins over the other modes. The card is then low and without caption, but the
  // right part still draws its loader or invitation first.
  if (props.campaign.ended) return true;
  // Both modes keep the tall card with its caption, whatever the summary says about its balance.
  if (showsPlaceholder(props) || props.askRegistration) return false;
  // An unknown balance falls back to the count, so the balance view is reached only with a defined
  // one; a balance of 0 is still drawn as a balance.
  return props.summary.hideBalance || props.summary.currentBalance === undefined;
}

/** Generated plus available benefits. */
function benefitCount(summary: CampaignBenefitSummary): number {
  // A missing count is taken as 0: one generated and no available field gives 1.
  return (summary.generatedBenefits ?? 0) + (summary.availableBenefits ?? 0);
}

/** The caption's font size by its length: up to 21 characters 14, below 33 12, below 45 10, else 8. */
export function captionFontSize(text: string): number {
  // The length includes the space that the caption adds before a count, so a text of 21 characters
  // becomes 22 and drops from 14 to 12. The count in brackets is not measured.
  const length = text.length;
  if (length <= 21) return 14;
  if (length < 33) return 12;
  if (length < 45) return 10;
  return 8;
}

/**
 * Gives undefined for a summary without a type, and the badge is then drawn without an image.
 */
function iconOf(summary: CampaignBenefitSummary): string | undefined {
  const type = summary.campaignType;
  if (type === undefined) return undefined;
  // The roulette flag matters for prizes only; a coupon summary with the flag set keeps its coupon
  // icon.
  if (type === CampaignType.prizeGiving && summary.isLuckyRoulette)
    return 'images/spinning_wheel_prize_icon.svg';
  return typeIcons[type];
}

function TypeIcon({
  summary,
  ink,
  notificationCount,
}: {
  summary: CampaignBenefitSummary;
  ink: number;
  notificationCount?: number;
}) {
  const icon = iconOf(summary);
  return (
    // the count is read out at the end of the card, with what it counts
    <IconWithBadge
      icon={icon && appImage({ source: assetPath(icon), width: 50, height: 50, color: ink })}
      count={notificationCount}
      labelled
    />
  );
}

function IconCaption({
  summary,
  ink,
  placeholder,
}: {
  summary: CampaignBenefitSummary;
  ink: number;
  placeholder: boolean;
}) {
  const n = benefitCount(summary);
  const raw = translate(`CampaignSummaryBenefit.iconCaption.${benefitTypeKey(summary)}`);
  // With no count to follow, the outer white space is dropped. Otherwise a space parts text and
  // count, "Cupons" and 1 giving "Cupons (1)", except where the caption already holds a line
  // break.
  const text = n === 0 ? raw.trim() : raw.includes('\n') ? raw : `${raw} `;
  return (
    <p className={styles.caption} style={{ fontSize: captionFontSize(text), color: cssColor(ink) }}>
      {text}
      {n > 0 && !placeholder && <span className={styles.count}>{`(${n})`}</span>}
    </p>
  );
}

function ProgressBlock({
  label,
  fraction,
  showPlus,
  title,
  below,
}: {
  /** What the bar counts: the caption of the benefit type. */
  label: string;
  /**
   * The filled share: 0.5 gives a width of 50% and a spoken value of 50. A negative share is
   * raised to 0, as a negative width is not valid CSS.
   */
  fraction: number;
  showPlus: boolean;
  /**
   * Doubles as the bar's spoken value; an empty one draws no label.
   */
  title: string;
  below: React.ReactNode;
}) {
  return (
    <div className={styles.progress}>
      <div
        className={styles.bar}
        role="progressbar"
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(Math.max(0, fraction) * 100)}
        aria-valuetext={title}
      >
        <span
          className={styles.barFill}
          style={{ width: `${Math.max(0, fraction) * 100}%`, backgroundColor: cssColor(accentColor()) }}
        />
        {title !== '' && (
          <span className={styles.barTitle}>
            {/* one line in the bar: a long title ("NENHUM PREMIO RESGATADO") shrinks rather than wraps */}
            <AutoSizeText text={title} fontSize={showPlus ? 12 : 11} minFontSize={8} maxLines={1} />
          </span>
        )}
        {showPlus && (
          <span className={styles.plus} aria-hidden="true">
            +
          </span>
        )}
      </div>
      {below}
    </div>
  );
}

function PlainBalance({ balance }: { balance: string }) {
  return (
    <>
      <span style={{ fontSize: 13 }}>{translate('CampaignSummaryBenefit.balanceCaption')}</span>
      <span style={{ height: 4 }} />
      <strong style={{ fontSize: 16 }}>{balance}</strong>
    </>
  );
}

function BalanceView({ summary }: { summary: CampaignBenefitSummary }) {
  // A plain view has no bar. For the others an undefined line below means that the remaining
  // balance is worked out there, while a given text replaces it. With a balance of 250 at 100 per
  // coupon the bar stands at 50 and the line names 50 as missing.
  const view = benefitBalanceView(summary);
  if (view.kind === 'plain') return <PlainBalance balance={view.balance} />;
  return (
    <ProgressBlock
      label={translate(`CampaignSummaryBenefit.iconCaption.${benefitTypeKey(summary)}`)
        .replace(/\s+/g, ' ')
        .trim()}
      fraction={view.fraction}
      showPlus={view.showPlus}
      title={view.title}
      below={
        view.below === undefined ? (
          <RemainingBalanceLine summary={summary} />
        ) : (
          <p className={styles.below}>{view.below}</p>
        )
      }
    />
  );
}

/**
 * The order of the branches matters: an ended campaign can ask for registration and hide its
 * balance at once, and the invitation must then win over the count. Placeholder and registration
 * never meet, because registration rules the placeholder out.
 */
function RightPart(props: CampaignSummaryBenefitProps & { placeholder: boolean; hides: boolean }) {
  const { summary, placeholder, hides, askRegistration } = props;
  if (placeholder) return <AppLoader color={AppColors.lightGrey} ring={false} />;
  if (askRegistration) {
    return (
      <>
        <strong style={{ fontSize: 14 }}>Clique aqui</strong>
        <span style={{ height: 4 }} />
        <span style={{ fontSize: 12 }}>para mais detalhes</span>
      </>
    );
  }
  if (hides) {
    // The plural form is chosen by passing 1 or 2 rather than the count itself, so 0 takes the
    // plural: "0 cupons", "1 cupom", "2 cupons".
    const n = benefitCount(summary);
    return (
      <>
        <strong style={{ fontSize: 18, lineHeight: 1 }}>{n}</strong>
        <span style={{ height: 4 }} />
        <span>
          {translatePlural(`CampaignSummaryBenefit.${summary.campaignType ?? ''}`, n === 1 ? 1 : 2)}
        </span>
      </>
    );
  }
  return <BalanceView summary={summary} />;
}

/** One benefit type of the participant: icon and caption, then the count, the balance or a limit. */
export function CampaignSummaryBenefit(props: CampaignSummaryBenefitProps) {
  // The tap can still be waiting for its check after the shopper has left the campaign; a screen
  // pushed through this navigator must then not land on the one they went to.
  const navigator = useRouteNavigator();
  // Called for the redraw alone: the icon column below reads screenWidth while rendering, so
  // turning a phone from 740 to 360 px wide takes it from 185 to 90 px.
  useScreenSize();
  const placeholder = showsPlaceholder(props);
  const hides = hidesBalance(props);
  const ink = placeholder ? AppColors.lightGrey : AppColors.darkText;
  // The low card has no caption under its icon. The dashed line follows the height: 0.7 × (80 −
  // 16) is 44.8 px, 0.7 × (118 − 16) is 71.4 px.
  const height = hides ? 80 : 118;
  const content = (
    <>
      <span className={styles.side} style={{ width: screenWidth / 4 }}>
        <TypeIcon summary={props.summary} ink={ink} notificationCount={props.notificationCount} />
        {!hides && (
          <>
            <IconCaption summary={props.summary} ink={ink} placeholder={placeholder} />
            <span style={{ height: 8 }} />
          </>
        )}
      </span>
      <span style={{ width: 8 }} />
      <DashedLine color={placeholder ? AppColors.lightGrey : AppColors.grey} length={0.7 * (height - 16)} />
      <span style={{ width: 8 }} />
      <span className={styles.main}>
        <RightPart {...props} placeholder={placeholder} hides={hides} />
      </span>
      {/* named as the notifications button names its own count */}
      <CounterBadgeLabel label={translate('HomeScreen.alerts')} count={props.notificationCount} />
    </>
  );
  const { campaign, summaryBloc, summary } = props;
  // A summary whose type has no list leaves this false, and the card is then drawn without a
  // button.
  const opensList = !placeholder && !props.askRegistration && hasBenefitList(summary);
  // once drawn, the list's code is fetched, so that the card opens it as quickly the first time
  usePreloadOnceDrawn(opensList ? summary.campaignType : undefined, preloadBenefitList);
  // a tap while the registration check of the first one runs starts no second check
  const { busy, tap } = useBusyTap(async () => {
    // The card is a button only when it opens a list or asks to register, so the other branch is
    // the registration tap.
    if (opensList) {
      const detail = campaign instanceof Campaign ? campaign : undefined;
      await openBenefitList(navigator, { campaign, detail, summary, summaryBloc });
    } else if (campaign instanceof Campaign && summaryBloc) {
      await reloadSummaryAfterRegistration(navigator, campaign, summaryBloc);
    }
  }, 'The benefit card failed');
  // This return stands below the hooks on purpose: they must run in the same order on every
  // render, even when a placeholder later turns into a button.
  if (!props.askRegistration && !opensList) {
    return (
      <div className={styles.card} style={{ height }}>
        {content}
      </div>
    );
  }
  // While idle, aria-busy is undefined and React leaves the attribute out.
  return (
    <button
      type="button"
      className={styles.card}
      style={{ height }}
      aria-busy={busy || undefined}
      onClick={tap}
    >
      {content}
    </button>
  );
}
