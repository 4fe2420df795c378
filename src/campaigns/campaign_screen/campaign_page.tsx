import type { GenerateBenefitsBloc } from '../../benefits/generate_benefits_bloc';
import { currentFlavor } from '../../core/current_flavor';
import { translate } from '../../core/i18n/translate';
import { useRef, type ReactNode } from 'react';
import type { BookmarksBloc } from '../../core/storage/bookmarks_bloc';
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { PullToRefresh } from '../../ui/widgets/pull_to_refresh';
import { RoundedSheetPage } from '../../ui/widgets/rounded_sheet_page';
import { Campaign } from '../campaign';
import { CampaignHeader } from '../campaign_header';
import type { CampaignListItem } from '../campaign_list_item';
import { storeSponsorshipMessage } from '../store_sponsorship_notice';
import { CampaignActionArea } from './campaign_action_area';
import { CampaignDescription } from './campaign_description';
import { CampaignMenu } from './campaign_menu';
import type { CampaignState } from './campaign_state';
import type { CampaignSummaryBloc } from './campaign_summary_bloc';
import { CampaignSummaryLoaded, type CampaignSummaryState } from './campaign_summary_state';
import styles from './campaign_page.module.css';

export interface CampaignPageProps {
  navigator: AppNavigator;
  /** The campaign shown: the loaded one, else the opener's item. */
  campaign: CampaignListItem;
  state: CampaignState;
  summaryBloc?: CampaignSummaryBloc;
  summaryState?: CampaignSummaryState;
  generateBloc: GenerateBenefitsBloc;
  bookmarks: BookmarksBloc;
  isFavourite?: boolean;
  /** The bell, when the page stands in for the home. */
  actions?: ReactNode;
  onBack: () => void;
  onRetry: () => void;
  /** The subscribe button's action. */
  onSubscribe?: () => void;
  /** Pull-to-refresh: the summary again. */
  onRefresh: () => Promise<void>;
}

function DescriptionAndMenu({
  campaign,
  summaryBloc,
  summaryState,
}: Pick<CampaignPageProps, 'campaign' | 'summaryBloc' | 'summaryState'>) {
  const title = translate('CampaignScreen.description');
  if (!(campaign instanceof Campaign)) {
    return <CampaignDescription title={title} placeholder padding="8px 0 0" />;
  }
  const brand = campaign.brandCampaign?.enabled ? campaign.brandCampaign : undefined;
  const survey = !brand && summaryState instanceof CampaignSummaryLoaded ? summaryState.survey : undefined;
  return (
    <>
      <CampaignDescription title={title} text={brand?.description || campaign.description} padding="8px 0" />
      <CampaignMenu campaign={campaign} survey={survey} summaryBloc={summaryBloc} />
    </>
  );
}

/** The page of one campaign: header, action area, end text, description and menu, store line. */
export function CampaignPage(props: CampaignPageProps) {
  const {
    navigator,
    campaign,
    state,
    bookmarks,
    isFavourite,
    actions,
    onBack,
    onRetry,
    onSubscribe,
    onRefresh,
  } = props;
  const list = useRef<HTMLDivElement | null>(null);
  const endDescription = campaign instanceof Campaign && campaign.ended ? campaign.endDescription : undefined;
  return (
    <RoundedSheetPage
      context={navigator}
      onBack={onBack}
      actions={actions}
      child={
        <PullToRefresh offset={() => list.current?.scrollTop ?? 0} onRefresh={onRefresh}>
          <div ref={list} className={styles.list} data-campaign-tag={`campaign${campaign.id}`}>
            <CampaignHeader campaign={campaign} large bookmarks={bookmarks} isFavourite={isFavourite} />
            <div className={styles.gap8} />
            <CampaignActionArea
              campaign={campaign}
              state={state}
              summaryBloc={props.summaryBloc}
              generateBloc={props.generateBloc}
              onRetry={onRetry}
              onSubscribe={onSubscribe}
            />
            {endDescription && (
              <div className={styles.gapBelow16}>
                <CampaignDescription
                  title={translate('CampaignScreen.endDescription')}
                  text={endDescription}
                />
              </div>
            )}
            <DescriptionAndMenu {...props} />
            {currentFlavor?.showStoreSponsorshipMessage && (
              <p className={styles.storeLine}>{`* ${storeSponsorshipMessage()}`}</p>
            )}
          </div>
        </PullToRefresh>
      }
    />
  );
}
