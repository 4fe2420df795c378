import { translate } from '../../core/i18n/translate';
import type { CampaignListItem } from '../campaign_list_item';
import styles from './campaign_page.module.css';

/** The partner's city, state and distance joined by " - ". */
function locationText(campaign: CampaignListItem): string {
  const parts = [campaign.partnerCity, campaign.partnerState].filter(
    (part) => part !== undefined && part !== '',
  );
  if ((campaign.distance ?? 0) > 0) parts.push(`${campaign.distance} km`);
  return parts.length > 0 ? parts.join(' - ') : translate('CampaignHeader.locationNotFound');
}

/** The campaign's title block until the shared campaign header replaces it. */
export function CampaignHeaderStandIn({ campaign }: { campaign: CampaignListItem }) {
  return (
    <header className={styles.header}>
      <h1 className={styles.campaignTitle}>{campaign.title || '---'}</h1>
      <p className={styles.partnerName}>{campaign.partnerName || '---'}</p>
      <p className={styles.location}>{locationText(campaign)}</p>
    </header>
  );
}
