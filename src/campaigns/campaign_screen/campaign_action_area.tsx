import { BenefitsScreen } from '../../benefits/benefits_screen';
import type { GenerateBenefitsBloc } from '../../benefits/generate_benefits_bloc';
import { translate } from '../../core/i18n/translate';
import { AppButton } from '../../ui/buttons/app_button';
import { MaintenanceView } from '../../ui/states/maintenance_view';
import { NetworkErrorView } from '../../ui/states/network_error_view';
import { Campaign } from '../campaign';
import type { CampaignListItem } from '../campaign_list_item';
import { CampaignBusy, CampaignFailed, CampaignLoaded, type CampaignState } from './campaign_state';
import type { CampaignSummaryBloc } from './campaign_summary_bloc';
import { openBrandLink } from './open_brand_link';
import styles from './campaign_page.module.css';

export interface CampaignActionAreaProps {
  campaign: CampaignListItem;
  state: CampaignState;
  summaryBloc?: CampaignSummaryBloc;
  generateBloc: GenerateBenefitsBloc;
  /** A full refresh of the screen. */
  onRetry: () => void;
  /** Takes the user into the campaign. */
  onSubscribe?: () => void;
}

/** The button of a campaign the user has not joined; busy until the full campaign is there. */
function SubscribeButton({
  campaign,
  state,
  onSubscribe,
}: Pick<CampaignActionAreaProps, 'campaign' | 'state' | 'onSubscribe'>) {
  const full = campaign instanceof Campaign ? campaign : undefined;
  const brand = full?.brandCampaign?.enabled ? full.brandCampaign : undefined;
  return (
    <div className={styles.subscribe}>
      <AppButton.label
        label={translate('CampaignScreen.subscribe')}
        loading={!full || state instanceof CampaignBusy}
        onPressed={brand ? () => void openBrandLink(brand.link) : onSubscribe}
      />
    </div>
  );
}

/**
 * Under the header: the maintenance notice, the participant's benefits or the subscribe button; a
 * campaign that could not be loaded offers to try again.
 */
export function CampaignActionArea({
  campaign,
  state,
  summaryBloc,
  generateBloc,
  onRetry,
  onSubscribe,
}: CampaignActionAreaProps) {
  if (state instanceof CampaignFailed) {
    return (
      <div className={styles.gapBelow32}>
        <NetworkErrorView onRetry={onRetry} />
      </div>
    );
  }
  if (campaign instanceof Campaign && campaign.tandel?.underMaintenance) {
    return (
      <div className={styles.maintenance}>
        <MaintenanceView onRetry={onRetry} />
      </div>
    );
  }
  if (campaign.ended && !campaign.participating) return null;
  return (
    <div className={styles.gapBelow24}>
      {campaign.participating ? (
        <section className={styles.benefits} aria-label={translate('CampaignScreen.benefits')}>
          <BenefitsScreen
            campaign={campaign}
            documentNumber={state instanceof CampaignLoaded ? state.user?.documentNumber : undefined}
            summaryBloc={summaryBloc}
            generateBloc={generateBloc}
          />
        </section>
      ) : (
        <SubscribeButton campaign={campaign} state={state} onSubscribe={onSubscribe} />
      )}
    </div>
  );
}
