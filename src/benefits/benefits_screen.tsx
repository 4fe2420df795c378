/*
 * Draws the benefits area of a campaign: receipts, analysis of pending documents, printing and one
 * card per benefit. The summary bloc's state decides which benefit cards appear, while the
 * generation bloc's state moves them out of the way and back. BenefitsScreen turns the generation
 * stream into hide and show calls on a single slide, and that slide reaches the printing and
 * benefit cards through Body and Wrapped, so they move together. The receipts and analysis cards
 * are not wrapped and stay in place meanwhile.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Campaign } from '../campaigns/campaign';
import type { CampaignListItem } from '../campaigns/campaign_list_item';
import { CampaignType } from '../campaigns/campaign_type';
import type { CampaignSummaryBloc } from '../campaigns/campaign_screen/campaign_summary_bloc';
import { LoadCampaignSummaryEvent } from '../campaigns/campaign_screen/campaign_summary_event';
import {
  CampaignSummaryFailed,
  CampaignSummaryLoaded,
  type CampaignSummaryState,
} from '../campaigns/campaign_screen/campaign_summary_state';
import { useBlocState } from '../platform/bloc/use_bloc_state';
import { cameraActionOf } from '../campaigns/capture_mode';
import { CampaignSummaryDocument } from '../receipts/card/campaign_summary_document';
import { EnumDocumentLoaderStatus } from '../receipts/data/enum_document_loader_status';
import { EmptyStateView } from '../ui/states/empty_state_view';
import {
  BenefitGenerationInitial,
  type BenefitGenerationState,
  BenefitsGenerating,
  BenefitsProcessed,
  BenefitsStillProcessing,
  DocumentCountsReady,
  ProcessingDocumentsLoaded,
} from './benefit_generation_state';
import {
  benefitSummariesOf,
  type CampaignBenefitSummary,
  emptyBenefitSummary,
} from './campaign_benefit_summary';
import { CampaignSummaryBenefit } from './campaign_summary_benefit';
import type { GenerateBenefitsBloc } from './generate_benefits_bloc';
import { PendingDocumentsCard } from './pending_documents_card';
import { offersKioskPrinting, PrintBenefitsCard } from './print_benefits_card';
import { ConfettiController, playSlide } from './benefits_screen_animations';
import { type SlideAway, useSlideAway } from './use_slide_away';
import styles from './benefits_screen.module.css';

export interface BenefitsScreenProps {
  campaign: CampaignListItem;
  /** The signed-in user's; absent when nobody is signed in. */
  documentNumber?: string;
  /**
   * Without it the screen draws placeholder cards, and neither the retry nor the analysis card is
   * available.
   */
  summaryBloc?: CampaignSummaryBloc;
  generateBloc: GenerateBenefitsBloc;
}

/** The wrapped cards, slid by the Web Animations API when the slide says so, else placed at once. */
function Wrapped({ slide, children }: { slide: SlideAway; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  // The offset last applied to the element. Starting at the current offset means a card mounted
  // while the others are away is placed there directly, with no slide of its own.
  const shownAt = useRef<number>(slide.offset);
  // A layout effect runs before the browser paints, so the cards are not seen for a frame at the
  // wrong offset.
  useLayoutEffect(() => {
    const element = box.current;
    // While the slide is not visible the box is not rendered, so the remembered offset stays as it
    // was and the next visible slide starts from it.
    if (!element) return;
    const from = shownAt.current;
    shownAt.current = slide.offset;
    if (slide.animated && from !== slide.offset) {
      const animation = playSlide(element, from, slide.offset);
      // Runs before the next slide and on unmount. Cancelling cannot leave the card halfway,
      // because playSlide has already set the final transform as the element's own style.
      return () => animation?.cancel();
    }
    // Offsets are fractions of the element's width: -1.5 becomes translateX(-150%), and 0 is the
    // resting place.
    element.style.transform = `translateX(${slide.offset * 100}%)`;
  }, [slide]);
  // The children are unmounted here, not merely hidden, so any state they hold is lost until they
  // are shown again.
  if (!slide.visible) return <div />;
  return <div ref={box}>{children}</div>;
}

/**
 * Receipts queued on the device side of the summary and those pending on the server count alike;
 * one in either list is enough.
 */
function hasPendingDocuments(summary: CampaignSummaryState | undefined): boolean {
  return (
    summary instanceof CampaignSummaryLoaded &&
    summary.queuedDocuments.length + summary.serverPendingDocuments.length > 0
  );
}

interface BodyProps extends BenefitsScreenProps {
  summary: CampaignSummaryState | undefined;
  generation: BenefitGenerationState;
  slide: SlideAway;
  onBenefitsRefresh: () => void;
}

/** The benefit cards for the summary state: the person's, registration prompts, placeholders or the error. */
function SummaryCards({ campaign, documentNumber, summaryBloc, summary, slide }: BodyProps) {
  const types = campaign.type ?? [];
  const card = (key: string, benefit: CampaignBenefitSummary, askRegistration: boolean, count?: number) => (
    <Wrapped key={key} slide={slide}>
      <CampaignSummaryBenefit
        campaign={campaign}
        documentNumber={documentNumber}
        summary={benefit}
        notificationCount={count}
        summaryBloc={summaryBloc}
        askRegistration={askRegistration}
      />
    </Wrapped>
  );
  if (summary instanceof CampaignSummaryLoaded) {
    // Summaries without a type, or of a type the campaign does not list, are dropped: for a coupon
    // campaign, a coupon and a lottery summary give one card. A list that cannot be read counts as
    // empty and gives none.
    const benefits = (benefitSummariesOf(summary.summary.campaigns) ?? []).filter(
      (benefit) => benefit.campaignType !== undefined && types.includes(benefit.campaignType),
    );
    // These keys differ from the placeholders', so cards are mounted anew when the summary loads
    // instead of inheriting a placeholder's state.
    return benefits.map((benefit, index) =>
      card(
        `summary${index}`,
        benefit,
        false,
        benefit.campaignID === undefined ? undefined : summary.newBenefitCounts?.get(benefit.campaignID),
      ),
    );
  }
  // A person who was not found is no error here: that case falls through to the placeholders,
  // which then ask for registration.
  if (summary instanceof CampaignSummaryFailed && !summary.personNotFound) {
    const retry = () => {
      // The press does nothing once the bloc is closed or when the campaign has no id to load by.
      if (summaryBloc && !summaryBloc.isClosed && campaign.id !== undefined) {
        summaryBloc.add(new LoadCampaignSummaryEvent(campaign.id, false, campaign.velmorGreenButton));
      }
    };
    return (
      <div className={styles.error}>
        <EmptyStateView title="Benefícios não carregados" message="" onRetry={retry} />
      </div>
    );
  }
  // Other failures have returned above, so a failure at this point means the person was not found.
  // With no summary yet the same placeholders appear without the registration prompt.
  const askRegistration = summary instanceof CampaignSummaryFailed;
  return types.map((type) => card(type, emptyBenefitSummary(type), askRegistration));
}

/**
 * Sums the generated benefits of the coupon summaries, a missing number counting as 0: 2, 3 and a
 * missing one give 5. Undefined means no summary is loaded, which differs from a loaded summary
 * with 0.
 */
function pendingPrints(summary: CampaignSummaryState | undefined): number | undefined {
  if (!(summary instanceof CampaignSummaryLoaded)) return undefined;
  return (benefitSummariesOf(summary.summary.campaigns) ?? [])
    .filter((benefit) => benefit.campaignType === CampaignType.coupon)
    .reduce((sum, benefit) => sum + (benefit.generatedBenefits ?? 0), 0);
}

/** The badge of the receipts card: the receipts in quarantine, none below 1. */
function quarantinedCount(generation: BenefitGenerationState): number | undefined {
  const count =
    generation instanceof DocumentCountsReady
      ? generation.counts[EnumDocumentLoaderStatus.QUARANTINE]
      : generation instanceof ProcessingDocumentsLoaded
        ? generation.quarantined.length
        : 0;
  // Zero becomes undefined so that the card gets no count at all.
  return count >= 1 ? count : undefined;
}

function Body(props: BodyProps) {
  const { campaign, documentNumber, summaryBloc, generateBloc, summary, generation, slide } = props;
  // Both a loaded summary and its bloc are required before any pending work is considered. Keeping
  // the checks in one constant also lets TypeScript treat the summary as loaded where the card
  // reads it below.
  const showsAnalysis =
    campaign instanceof Campaign &&
    campaign.velmorGreenButton &&
    summary instanceof CampaignSummaryLoaded &&
    summaryBloc !== undefined &&
    (hasPendingDocuments(summary) ||
      generation instanceof BenefitsStillProcessing ||
      generation instanceof BenefitsGenerating ||
      generation instanceof DocumentCountsReady);
  return (
    <div className={styles.section}>
      {cameraActionOf(campaign) !== undefined && (
        <CampaignSummaryDocument
          campaign={campaign}
          summaryBloc={summaryBloc}
          generateBloc={generateBloc}
          pendingCount={quarantinedCount(generation)}
        />
      )}
      <div className={styles.panel}>
        {showsAnalysis && (
          <PendingDocumentsCard
            generateBloc={generateBloc}
            summary={summary.summary}
            onBenefitsRefresh={props.onBenefitsRefresh}
          />
        )}
        {offersKioskPrinting(campaign) && (
          <Wrapped slide={slide}>
            <PrintBenefitsCard
              campaign={campaign}
              documentNumber={documentNumber ?? ''}
              pendingPrints={pendingPrints(summary)}
            />
          </Wrapped>
        )}
        <SummaryCards {...props} />
        <div style={{ height: 8 }} />
      </div>
    </div>
  );
}

/**
 * A component of its own because hooks cannot be called conditionally: the subscription exists
 * only where there is a bloc to subscribe to.
 */
function WithSummary(props: Omit<BodyProps, 'summary'> & { summaryBloc: CampaignSummaryBloc }) {
  const summary = useBlocState(props.summaryBloc);
  return <Body {...props} summary={summary} />;
}

/** The participant's benefits on the campaign screen: the analysis of new receipts, printing and the cards. */
export function BenefitsScreen(props: BenefitsScreenProps) {
  const { campaign, summaryBloc, generateBloc } = props;
  const { slide, hide, show } = useSlideAway();
  // The initializer function runs once per mount, so renders share one controller and its running
  // timer.
  const [confetti] = useState(() => new ConfettiController());
  const generation = useBlocState(generateBloc);

  // Leaving the screen mid-burst must clear the timer and remove the canvas, which hangs on the
  // document body outside React's tree.
  useEffect(() => () => confetti.stop(), [confetti]);

  useEffect(() => {
    const subscription = generateBloc.stream.listen((state) => {
      // new benefits arrived: a burst of confetti as the cards come back
      if (state instanceof BenefitsProcessed) void confetti.play();
      // Counts hide the cards only when at least one receipt is PROCESSED. A state that matches
      // neither branch leaves the slide as it is.
      if (
        state instanceof BenefitsStillProcessing ||
        (state instanceof DocumentCountsReady && state.counts[EnumDocumentLoaderStatus.PROCESSED] > 0)
      ) {
        hide();
      } else if (
        state instanceof BenefitsProcessed ||
        state instanceof BenefitGenerationInitial ||
        // a later check or capture found no generation under way: the cards are due back here too,
        // or a generation still processing at the end of its countdown would leave them away for good
        state instanceof ProcessingDocumentsLoaded
      ) {
        show();
      }
    });
    return () => subscription.cancel();
  }, [generateBloc, hide, show, confetti]);

  const onBenefitsRefresh = useCallback(() => {
    // Reads the bloc's state at the moment of the call, not the one last rendered. Unless a
    // summary is loaded the cards stay, as they are then only placeholders or an error.
    if (summaryBloc?.state instanceof CampaignSummaryLoaded) hide();
  }, [summaryBloc, hide]);

  const shared = { ...props, generation, slide, onBenefitsRefresh };
  // For a list item that is not a full Campaign the summary bloc's state is ignored, even when a
  // bloc is given.
  if (!(campaign instanceof Campaign) || !summaryBloc) return <Body {...shared} summary={undefined} />;
  return <WithSummary {...shared} summaryBloc={summaryBloc} />;
}
