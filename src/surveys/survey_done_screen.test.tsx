import { act, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withRouteName } from '../core/routes/pop_until_route';
import { appLogger } from '../core/util/app_logger';
import { serviceLocator } from '../platform/locator/service_locator';
import { SurveyDoneArgs } from './survey_done_args';
import { SurveyDoneCubit } from './survey_done_cubit';
import { SurveyTestKit, sampleCampaign, sampleFillOut } from './survey_test_kit';
import { settle, surveyRoutesNavigator } from './survey_wizard_harness';

const kit = new SurveyTestKit();
/**
 * The cubit compares stored progress with this object, so tests that expect success store survey
 * 100 with fill-out 'FO-1'.
 */
const fillOut = sampleFillOut([]);
const answer = {
  alternatives: [],
  answerText: 'x',
  surveyQuestionID: 1,
  answerDate: '2026-12-26',
  answerNumber: '',
};

beforeAll(async () => {
  // Loads the screen's module ahead of the tests, so a later import of it comes from the module
  // cache instead of loading while a test runs on fake timers.
  await import('./survey_done_screen');
  kit.register();
});
beforeEach(async () => {
  await kit.reset();
  // The faked clock does not follow real time, so timers fire only when advanced explicitly. The
  // kit's reset is awaited before this, still on the real clock.
  vi.useFakeTimers({ shouldAdvanceTime: false });
  vi.spyOn(appLogger, 'error').mockImplementation(() => undefined);
  vi.spyOn(appLogger, 'warning').mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

/** The done screen over the campaign and the wizard, for the progress already stored. */
async function openDone() {
  const navigator = surveyRoutesNavigator();
  await act(async () => {
    void navigator.push('/campaign');
    void navigator.push('/wizard-stand-in');
    void navigator.push(
      'survey/done',
      new SurveyDoneArgs(sampleCampaign, withRouteName('/campaign'), fillOut),
    );
  });
  await settle();
  return navigator;
}

/** The routes left once the done screen has done its work. */
async function finish() {
  // A route without a name appears here as undefined, which is how the failure tests see the
  // dialog.
  return (await openDone()).routes.map((route) => route.name);
}

describe('survey done screen', () => {
  it('thanks the shopper under the campaign title while the answers are sent', async () => {
    // A promise that never settles holds sendSurvey at its first await, so neither outcome is
    // emitted and the screen stays up.
    vi.spyOn(kit.service, 'loadDoneSurvey').mockReturnValue(new Promise(() => undefined));
    expect(await finish()).toEqual(['/home', '/campaign', '/wizard-stand-in', 'survey/done']);
    expect(screen.getByRole('heading', { name: 'Natal Premiado' })).toBeTruthy();
    expect(screen.getByText('Obrigado por participar!')).toBeTruthy();
    expect(screen.getByText('Saindo do questionário e voltando para a campanha')).toBeTruthy();
  });

  it('sends the answers, closes the fill-out, marks the campaign filled and returns', async () => {
    await kit.service.createSurveyProgress(100, 'FO-1');
    await kit.service.saveSurveyAnswer(answer);
    expect(await finish()).toEqual(['/home', '/campaign']);
    expect(kit.sent).toEqual([{ surveyId: 100, processFillOut: 'FO-1', answers: [answer] }]);
    expect(kit.closed).toEqual(['FO-1']);
    // The 1 is the campaign's id, not the survey's 100: filled surveys are remembered by campaign.
    expect(await kit.service.loadFilledSurveyIds()).toEqual([1]);
  });

  it('holds the system back while the answers are on their way, then returns once they are sent', async () => {
    await kit.service.createSurveyProgress(100, 'FO-1');
    await kit.service.saveSurveyAnswer(answer);
    // Read before the spy goes in, as afterwards loadDoneSurvey would only return the held
    // promise.
    const stored = await kit.service.loadDoneSurvey();
    let answered!: () => void;
    vi.spyOn(kit.service, 'loadDoneSurvey').mockReturnValue(
      new Promise((resolve) => (answered = () => resolve(stored))),
    );
    const navigator = await openDone();
    await act(() => navigator.handleSystemBack());
    await settle();
    expect(navigator.routes.map((route) => route.name)).toEqual([
      '/home',
      '/campaign',
      '/wizard-stand-in',
      'survey/done',
    ]);
    // Releasing the stored progress lets sendSurvey go on. The single entry in kit.sent shows that
    // the refused back press did not start a second sending.
    answered();
    await settle();
    expect(navigator.routes.map((route) => route.name)).toEqual(['/home', '/campaign']);
    expect(kit.sent).toHaveLength(1);
  });

  it('left while the answers are on their way, still sends them and marks the campaign filled', async () => {
    await kit.service.createSurveyProgress(100, 'FO-1');
    await kit.service.saveSurveyAnswer(answer);
    const cubit = serviceLocator.get(SurveyDoneCubit);
    const sending = cubit.sendSurvey(1, fillOut);
    // Closing does not cancel the sending already under way; only the final state is dropped,
    // through emitIfOpen. An exception there would land in the cubit's catch and be logged, hence
    // the check on the logger.
    await cubit.close();
    await expect(sending).resolves.toBeUndefined();
    expect(kit.sent).toHaveLength(1);
    expect(await kit.service.loadFilledSurveyIds()).toEqual([1]);
    expect(appLogger.error).not.toHaveBeenCalled();
  });

  it('with every page skipped sends nothing and marks the campaign filled', async () => {
    await kit.service.createSurveyProgress(100, 'FO-1');
    expect(await finish()).toEqual(['/home', '/campaign']);
    // No answer was saved, so the progress has no answers and the cubit skips the use case,
    // closing included. It tests for absence: an empty list would still be sent.
    expect([kit.sent, kit.closed]).toEqual([[], []]);
    expect(await kit.service.loadFilledSurveyIds()).toEqual([1]);
  });

  it('counts the survey as sent when only the closing fails', async () => {
    await kit.service.createSurveyProgress(100, 'FO-1');
    await kit.service.saveSurveyAnswer(answer);
    kit.failClose = true;
    expect(await finish()).toEqual(['/home', '/campaign']);
    expect(kit.sent).toHaveLength(1);
    expect(await kit.service.loadFilledSurveyIds()).toEqual([1]);
    expect(appLogger.warning).toHaveBeenCalledWith(
      'Cannot close the survey fill-out after its answers were sent',
      expect.any(Error),
      expect.any(String),
    );
  });

  // Each arrange step runs after the common progress is stored and spoils it in one way. 'FO-2'
  // keeps survey id 100, so only the fill-out comparison can reject it.
  it.each([
    ['the answers are refused', () => (kit.failSend = true)],
    ['no progress is stored', () => kit.reset()],
    ['the progress stored belongs to another survey', () => kit.service.createSurveyProgress(100, 'FO-2')],
  ])('fails when %s: back on the campaign with the dialog, not filled', async (_case, arrange) => {
    await kit.service.createSurveyProgress(100, 'FO-1');
    await kit.service.saveSurveyAnswer(answer);
    await arrange();
    // The wizard and the done screen are popped first; the dialog then lies unnamed over the
    // campaign.
    expect(await finish()).toEqual(['/home', '/campaign', undefined]);
    expect(appLogger.error).toHaveBeenCalledWith(
      "Error sending survey at 'sendSurvey' in 'SurveyDoneCubit'",
      expect.any(Error),
      expect.any(String),
    );
    expect(screen.getByText('Respostas não enviadas')).toBeTruthy();
    // The text query collapses whitespace before matching, so the line break is checked on
    // textContent.
    expect(screen.getByText(/Tivemos um problema ao enviar suas respostas\./).textContent).toBe(
      'Tivemos um problema ao enviar suas respostas.\nTente novamente mais tarde.',
    );
    // Marking comes after every step that fails here, so no list of filled ids was ever written.
    expect(await kit.service.loadFilledSurveyIds()).toBeUndefined();
  });
});
