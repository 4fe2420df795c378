/*
 * Opens the intro sheet on a real navigator and checks what it shows and how each of its two
 * buttons changes the route stack. The openSheet helper pushes the campaign page, optionally a
 * gate page, and then the sheet, so the tests can compare the stack by route names or by its
 * length. One shared kit supplies the sample data and a survey service whose stored progress is
 * read back after a start. It registers its services once and is reset before each test, so
 * progress stored by one test does not reach the next.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { withRouteName } from '../core/routes/pop_until_route';
import type { AppNavigator } from '../platform/navigator/app_navigator';
import { opened, renderNavigator } from '../ui/dialogs/test_navigator';
import { questionCountText } from './survey_intro_sheet';
import { showSurveyIntroSheet } from './show_survey_intro_sheet';
import { SurveyTestKit, sampleCampaign, sampleFillOut } from './survey_test_kit';
import { SurveyWizardArgs } from './survey_wizard_args';

const kit = new SurveyTestKit();
const questions = [{ surveyQuestionID: 1, questionType: 3, isRequired: true, name: 'Por quê?' }];

beforeAll(() => kit.register());
beforeEach(() => kit.reset());

/**
 * The sheet's promise comes back inside an object, because an async function that returned it
 * directly would wait until the sheet closes.
 */
async function openSheet(isGate: boolean, fillOut = sampleFillOut(questions), overGatePage = false) {
  const navigator = renderNavigator({ 'survey/wizard': () => <p>wizard</p> });
  await act(async () => void navigator.push('/campaign'));
  if (overGatePage) await act(async () => void navigator.push('/gate'));
  const { result } = await opened(() =>
    showSurveyIntroSheet(navigator, fillOut, sampleCampaign, withRouteName('/campaign'), isGate),
  );
  return { navigator, result, fillOut };
}

const routeNames = (navigator: AppNavigator) => navigator.routes.map((route) => route.name);

describe('survey intro sheet', () => {
  it.each([
    [0, '1 questão objetiva'],
    [1, '1 questão objetiva'],
    [2, '2 questões objetivas'],
    [7, '7 questões objetivas'],
  ])('a count of %s reads "%s"', (count, text) => {
    expect(questionCountText(count)).toBe(text);
  });

  it('shows the title, the description and the count of the summary', async () => {
    // The question list holds one entry and the summary says 7, so this also proves that the
    // summary's count wins.
    await openSheet(false, sampleFillOut(questions, { questions: 7 }));
    expect(screen.getByRole('heading', { name: 'Pesquisa' })).toBeTruthy();
    expect(screen.getByText('Conte como foi')).toBeTruthy();
    expect(screen.getByText('7 questões objetivas')).toBeTruthy();
  });

  it.each([
    [true, 'Responder e enviar notas mais tarde'],
    [false, 'Responder mais tarde'],
  ])('with the gate flag %s, "%s" returns to the campaign, past the gate page', async (isGate, label) => {
    // The flag is passed twice: in the gate case the stack is home, campaign, gate, sheet, and the
    // button has to remove two routes.
    const { navigator, result } = await openSheet(isGate, sampleFillOut(questions), isGate);
    fireEvent.click(screen.getByRole('button', { name: label }));
    await expect(result).resolves.toBeUndefined();
    expect(routeNames(navigator)).toEqual(['/home', '/campaign']);
  });

  it('stays open on a tap beside it', async () => {
    const { navigator } = await openSheet(false);
    fireEvent.click(screen.getByRole('dialog').parentElement!);
    // Home, campaign and the sheet itself.
    expect(routeNames(navigator)).toHaveLength(3);
  });

  it('"Começar" stores a new progress without answers and opens the wizard over the sheet', async () => {
    // An older progress with an answer is stored first; without it, the undefined answers below
    // would not prove that a start replaces what was there.
    await kit.service.createSurveyProgress(50, 'FO-old');
    await kit.service.saveSurveyAnswer({ surveyQuestionID: 9 });
    const { navigator, fillOut } = await openSheet(false);
    fireEvent.click(screen.getByRole('button', { name: 'Começar' }));
    expect(await kit.service.loadDoneSurvey()).toEqual({
      surveyId: 100,
      processFillOut: 'FO-1',
      answers: undefined,
    });
    const wizard = navigator.currentRoute!;
    expect(wizard.name).toBe('survey/wizard');
    expect(wizard.settings.arguments).toBeInstanceOf(SurveyWizardArgs);
    expect(wizard.settings.arguments).toMatchObject({ surveyFillOut: fillOut, campaign: sampleCampaign });
    // Home, campaign, sheet and wizard: the sheet stays in the stack under the wizard.
    expect(routeNames(navigator)).toHaveLength(4);
  });
});
