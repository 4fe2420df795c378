import type { LazyView } from '../../ui/widgets/lazy_view';
import type { ScrollController } from '../../ui/widgets/scroll_controller';
import type { CampaignBenefitSummary } from '../campaign_benefit_summary';
import type { BenefitsSheet } from './benefits_sheet';

/** What the sheet gives the view of a list. */
export interface BenefitListViewProps {
  sheet: BenefitsSheet;
  /** The sheet's scroll view. */
  scroll: ScrollController;
  /** The body's height at the sheet's first snap. */
  bodyHeight: number;
}

/** What one benefit type's list supplies to the sheet. */
export interface BenefitListKind {
  title(summary: CampaignBenefitSummary, sheet: BenefitsSheet): string;
  /** An asset path, drawn in the header. */
  icon(summary: CampaignBenefitSummary, sheet: BenefitsSheet): string;
  /** What the sheet's detail holds: the campaign's message for the type, or its end date. */
  detail: 'message' | 'endDate';
  /** The view, loaded with its first opening. */
  View: LazyView<BenefitListViewProps>;
}
