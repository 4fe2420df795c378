// Test helpers of the survey screens: the module's own routes on a drawn navigator, opened on the
// campaign, with the wizard pushed over it.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { resolveAppRoute } from '../core/routes/generate_route';
import { withRouteName } from '../core/routes/pop_until_route';
import { AppNavigator } from '../platform/navigator/app_navigator';
import { AppRoute } from '../platform/navigator/app_route';
import { NavigatorView } from '../platform/navigator/navigator_view';
import type { SurveyQuestion } from './survey_question';
import { type SurveyTestKit, sampleCampaign, sampleFillOut } from './survey_test_kit';
import { SurveyWizardArgs } from './survey_wizard_args';

// taken before a test fakes the timers
const realSetTimeout = globalThis.setTimeout;
const settleStepMs = 50;

/**
 * Lets timers (page animations, storing) and React run. The fake clock moves in steps with a real turn
 * of the event loop between them, so work that completes outside the timers (the storage's WebCrypto)
 * goes on as the clock moves.
 */
export async function settle(ms = 400): Promise<void> {
  await act(async () => {
    for (let left = ms; left > 0; left -= settleStepMs) {
      await vi.advanceTimersByTimeAsync(Math.min(settleStepMs, left));
      await new Promise((resolve) => realSetTimeout(resolve, 0));
    }
  });
}

export async function press(element: HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
  });
  await settle();
}

export const button = (name: string | RegExp) => screen.getByRole('button', { name });
export const isEnabled = (name: string) => !button(name).hasAttribute('disabled');
export const next = () => press(button('Avançar'));

/** The module's survey routes; every other route is a plain page named after it. */
export function surveyRoutesNavigator(initialRoute = '/home'): AppNavigator {
  const navigator = new AppNavigator({
    resolveRoute: (settings) =>
      settings.name?.startsWith('survey/')
        ? resolveAppRoute(settings)
        : new AppRoute({ settings, builder: () => <p>page {settings.name}</p> }),
    initialRoute,
    history: null,
    reducedMotion: () => true,
  });
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

/** Opens the wizard over the campaign with a progress started for the survey, as the intro sheet does. */
export async function openWizard(kit: SurveyTestKit, questions: SurveyQuestion[]) {
  const navigator = surveyRoutesNavigator();
  const fillOut = sampleFillOut(questions);
  await act(async () => {
    void navigator.push('/campaign');
    await kit.service.createSurveyProgress(100, 'FO-1');
    void navigator.push(
      'survey/wizard',
      new SurveyWizardArgs(fillOut, sampleCampaign, withRouteName('/campaign')),
    );
  });
  await settle();
  return { navigator, routeNames: () => navigator.routes.map((route) => route.name) };
}
