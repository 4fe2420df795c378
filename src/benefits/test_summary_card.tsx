import { act, fireEvent, screen } from '@testing-library/react';
import { vi } from 'vitest';
import type { Campaign } from '../campaigns/campaign';
import type { CampaignSummaryBloc } from '../campaigns/campaign_screen/campaign_summary_bloc';
import { renderNavigator } from '../ui/dialogs/test_navigator';
import type { CampaignBenefitSummary } from './campaign_benefit_summary';
import { CampaignSummaryBenefit } from './campaign_summary_benefit';

/**
 * For component tests: draws the campaign screen's card of a summary on "/home" and taps it; the
 * navigator, the summary's stand-in holder and the sheet it opens.
 */
export async function openSummaryCard(campaign: Campaign, summary: CampaignBenefitSummary) {
  const summaryBloc = { add: vi.fn(), isClosed: false } as unknown as CampaignSummaryBloc;
  const navigator = renderNavigator({
    '/home': () => (
      <CampaignSummaryBenefit
        campaign={campaign}
        documentNumber="52998224725"
        summary={summary}
        summaryBloc={summaryBloc}
        askRegistration={false}
      />
    ),
  });
  await act(async () => fireEvent.click(screen.getByRole('button')));
  const handle = await screen.findByRole('slider', { name: 'Altura do painel' });
  const sheet = handle.closest<HTMLElement>('[role="dialog"]')!;
  return { navigator, summaryBloc, sheet };
}
