import { appImage } from '../../ui/widgets/app_image';
import { CounterBadgeLabel } from '../../ui/widgets/counter_badge';
import { IconWithBadge } from '../../ui/widgets/icon_with_badge';
import { useBusyTap } from '../../ui/widgets/use_busy_tap';
import styles from './campaign_menu.module.css';

export interface CampaignMenuTileProps {
  icon: string;
  iconWidth?: number;
  iconHeight?: number;
  spacing?: number;
  label: string;
  /** Without it the tile is disabled. */
  onTap?: () => Promise<unknown>;
  /** A count over the icon, read out after the label as "badgeLabel: count". */
  badge?: { count: number; label: string };
}

/**
 * One tile of the campaign menu; disabled while its action runs, so a second tap is ignored. While busy it
 * keeps the focus (disabled for assistive technology, not for the browser), so the sheet it opens gives the
 * focus back to it.
 */
export function CampaignMenuTile({
  icon,
  iconWidth = 60,
  iconHeight = 60,
  spacing = 0,
  label,
  onTap,
  badge,
}: CampaignMenuTileProps) {
  const { busy, tap } = useBusyTap(onTap, `The campaign menu's "${label}" failed`);
  return (
    <button
      type="button"
      className={styles.tile}
      disabled={!onTap}
      aria-disabled={busy || undefined}
      onClick={tap}
    >
      <IconWithBadge
        icon={appImage({ source: icon, width: iconWidth, height: iconHeight })}
        count={badge?.count}
        labelled
        style={{ marginTop: spacing / 2, marginBottom: spacing / 2 }}
      />
      <span className={styles.label}>{label}</span>
      {badge && <CounterBadgeLabel label={badge.label} count={badge.count} />}
    </button>
  );
}
