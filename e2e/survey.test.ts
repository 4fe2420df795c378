/*
 * Drives the survey wizard and the store rating sheet of one campaign in Chromium, with the
 * sandbox as back end. The tests share one browser and one participant, set up once, while each
 * opens its own demo page. Two tests look at layout on small screens with overlong words, and one
 * at a phone turned on its side. The longest answers each kind of question and compares what the
 * sandbox received with what was tapped. Store ratings are switched on by the last two tests only,
 * because their sheet opens by itself along with the campaign.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sampleSurveys, surveyQuestionsJson } from '../sandbox/data/sample_surveys';
import type { ReceivedSurveyAnswers } from '../sandbox/data/surveys_state';
import { openDemo } from './browser';
import { launchBrowser } from './launch_browser';
import { moduleFrame, routesShown } from './module_frame';
import { resizePhoneScreen, scrollUntilReachable } from './phone_screen_size';
import { requestsTo, sandbox } from './sandbox_admin';
import { checkScreen } from './screenshots';
import { clearsHomeIndicator, controlsUnderStatusBar, underSystemBars } from './system_bars';

/**
 * The JSON is cast, not validated, so the assertions on its fields are what checks the shape.
 */
const answersReceived = async () =>
  (await (await sandbox('GET', '/admin/surveys/answers')).json()) as ReceivedSurveyAnswers[];

/** The id the sandbox gives the alternative at a position (from 1) of a sample question. */
const alternative = (questionId: number, position: number) => questionId * 10 + position;

describe('survey in Chromium', () => {
  let browser: Browser;

  beforeAll(async () => {
    await sandbox('DELETE', '/admin/surveys');
    // a participant of a campaign no other test opens, without the e-mail verification of campaigns
    await sandbox('PUT', '/admin/participants', { campaignId: 10, documentNumber: '52998224725' });
    // Set after the participant joins and before any page opens; the verification would otherwise
    // stand between the campaign and its survey.
    await sandbox('PUT', '/admin/two-factor', { setting: false });
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await sandbox('DELETE', '/admin/surveys');
    await sandbox('DELETE', '/admin/participants', { campaignId: 10, documentNumber: '52998224725' });
    // The setting lives in the sandbox and outlasts this file, so it is switched on again for
    // whatever runs next.
    await sandbox('PUT', '/admin/two-factor', { setting: true });
  });

  it('lets a question scroll to its choices and buttons on a phone turned on its side', async () => {
    const demo = await openDemo(browser);
    await resizePhoneScreen(demo.page, 640, 360);
    await demo.page.getByRole('button', { name: 'Abrir o módulo (fake)' }).click();
    const frame = await moduleFrame(demo);
    await frame.getByRole('button', { name: 'Black Friday Premiada' }).click({ timeout: 30_000 });
    await frame.getByRole('button', { name: /Enquete/ }).click({ timeout: 20_000 });
    await frame.getByRole('dialog').getByRole('button', { name: 'Começar' }).click();
    const wizard = frame.locator('[data-route="survey/wizard"]');
    // The gate announces 7 questions but the wizard counts 6, because the question of an unknown
    // kind gets no page.
    await wizard.getByText('1/6', { exact: true }).waitFor({ timeout: 20_000 });
    // One choice and one button stand for the two parts of the page: the content and the bar of
    // actions.
    for (const control of [
      wizard.getByRole('radio', { name: 'Redes sociais' }),
      wizard.getByRole('button', { name: 'Avançar' }),
    ])
      expect(await scrollUntilReachable(demo.page, control)).toBe(true);
    await demo.page.close();
  });

  it('breaks a question and a choice without spaces inside a 320 px phone, the choice keeping its tick box', async () => {
    // 34 letters twice give 68 without a space, far wider than a 320 px screen at a readable size,
    // so the text fits only if it may break inside a word.
    const word = 'Supercalifragilisticexpialidocious'.repeat(2);
    const survey = sampleSurveys.find((sample) => sample.surveyID === 100)!;
    // The fault answers the next request for the questions in place of the route. It spreads the
    // sample survey and replaces just its questions, so the rest of the answer keeps the usual
    // form. It must be posted before the wizard opens, since that is when the questions are
    // loaded.
    await sandbox('POST', '/admin/faults', {
      path: '/tandel/Survey/100/Question',
      status: 200,
      body: {
        status: 'success',
        code: 200,
        message: null,
        data: surveyQuestionsJson({
          ...survey,
          questions: [
            {
              surveyQuestionID: 1001,
              questionType: 0,
              name: `Você conhece ${word}?`,
              isRequired: false,
              alternatives: [word, 'Não'],
            },
          ],
        }),
      },
    });
    const demo = await openDemo(browser);
    await demo.page.getByRole('button', { name: 'Abrir o módulo (fake)' }).click();
    const frame = await moduleFrame(demo);
    await resizePhoneScreen(demo.page, 320, 640);
    await frame.getByRole('button', { name: 'Black Friday Premiada' }).click({ timeout: 30_000 });
    await frame.getByRole('button', { name: /Enquete/ }).click({ timeout: 20_000 });
    await frame.getByRole('dialog').getByRole('button', { name: 'Começar' }).click();
    const wizard = frame.locator('[data-route="survey/wizard"]');
    // Finding the choice by its radio role shows that it kept its control, and that the scripted
    // question is the one on screen.
    await wizard.getByRole('radio', { name: word }).waitFor({ timeout: 20_000 });
    // An element whose content is wider than its own box has a scrollWidth above its clientWidth.
    // With 300 px of room and a word that needs 420, that element counts as one. All descendants
    // of the wizard are looked at, so an overflow is caught at whatever level it occurs.
    const cutAtTheSide = await wizard
      .locator('*')
      .evaluateAll(
        (elements) => elements.filter((element) => element.scrollWidth > element.clientWidth).length,
      );
    expect(cutAtTheSide).toBe(0);
    // Clears the scripted answer even if it was not used up, so that the next test gets the sample
    // questions.
    await sandbox('DELETE', '/admin/faults');
    await demo.page.close();
  });

  it('a participant opens the survey from the campaign menu and answers every kind of question', async () => {
    const demo = await openDemo(browser);
    await demo.page.getByRole('button', { name: 'Abrir o módulo (fake)' }).click();
    const frame = await moduleFrame(demo);
    await expect.poll(() => routesShown(frame), { timeout: 30_000 }).toEqual(['/home']);
    await frame.getByRole('button', { name: 'Black Friday Premiada' }).click({ timeout: 20_000 });
    await frame.getByRole('button', { name: /Enquete/ }).click({ timeout: 20_000 });

    const sheet = frame.getByRole('dialog');
    await sheet.getByRole('heading', { name: 'Pesquisa de satisfação' }).waitFor();
    await sheet.getByText('7 questões objetivas').waitFor();
    await sheet.getByRole('button', { name: 'Responder mais tarde' }).waitFor();
    await checkScreen(frame, 'survey_gate');
    await sheet.getByRole('button', { name: 'Começar' }).click();

    const wizard = frame.locator('[data-route="survey/wizard"]');
    // Moves on one page and waits for its counter, for example "2/6". Without the wait, the next
    // step could still act on the page that is leaving. The exact match stops the counter from
    // being found inside a longer text.
    const next = async (counter: string) => {
      await wizard.getByRole('button', { name: 'Avançar' }).click();
      await wizard.getByText(counter, { exact: true }).waitFor();
    };
    // single choice
    await wizard.getByText('1/6', { exact: true }).waitFor({ timeout: 20_000 });
    await checkScreen(frame, 'survey_single_choice');
    // on a phone whose system bars lie over the web view, the wizard's bars keep out of them
    await underSystemBars(frame);
    // The status bar is taken as 47 px high and the home indicator as 34 px. An empty list means
    // that no control answers a tap in the top strip; in a frame 740 px high, the button must end
    // at 706 px or above. The insets are not taken away afterwards, so the rest of this test runs
    // with them.
    expect(await controlsUnderStatusBar(frame)).toEqual([]);
    expect(await clearsHomeIndicator(wizard.getByRole('button', { name: 'Avançar' }))).toBe(true);
    await wizard.getByRole('radio', { name: 'Amigos' }).click();
    await next('2/6');
    // multiple choice, at most two: the third tap does nothing
    await wizard.getByText('Marque até 2 opções:').waitFor();
    // The order matters: the first two taps use up the limit of two, which leaves "Eletrônicos" as
    // the one to be refused.
    for (const name of ['Moda', 'Livraria', 'Eletrônicos'])
      await wizard.getByRole('checkbox', { name }).click();
    await checkScreen(frame, 'survey_multiple_choice');
    expect(await wizard.getByRole('checkbox', { name: 'Eletrônicos' }).getAttribute('aria-checked')).toBe(
      'false',
    );
    await next('3/6');
    // free text (the question of an unknown kind is not asked)
    await wizard
      .getByRole('textbox', { name: 'O que podemos melhorar?' })
      .fill('Mais vagas no estacionamento');
    await checkScreen(frame, 'survey_text');
    await next('4/6');
    // quantity
    await wizard.getByRole('button', { name: 'Aumentar' }).click();
    // Two taps from an empty quantity give 2, which is expected below as the text "2" in
    // answerNumber.
    await wizard.getByRole('button', { name: 'Aumentar' }).click();
    await checkScreen(frame, 'survey_quantity');
    await next('5/6');
    // date, through the browser's date picker
    await wizard.getByLabel('Escolher data').fill('2026-12-20');
    await wizard.getByRole('textbox', { name: 'Quando foi a sua última visita?' }).waitFor();
    // The picker takes 2026-12-20, the field shows it as 20/12/2026, and the answer sent carries
    // 2026-12-20 again. Both forms are checked because a day and month swapped in either
    // conversion would otherwise pass unseen.
    expect(await wizard.getByRole('textbox', { name: 'Quando foi a sua última visita?' }).inputValue()).toBe(
      '20/12/2026',
    );
    await checkScreen(frame, 'survey_date');
    await next('6/6');
    await checkScreen(frame, 'survey_last');
    // the answers go out slowly, so the done screen stays up while they are on their way
    const processId = (await requestsTo())
      .map(({ path }) => /^\/tandel\/process\/SurveyFillOut\/100\/(\d+)$/.exec(path)?.[1])
      .findLast((id) => id !== undefined);
    expect(processId).toBeDefined();
    // With no status in the fault, the sandbox waits 6 seconds and then lets the route answer as
    // usual, so the answers are still stored. It must be set before the last question is left, as
    // that sends them.
    await sandbox('POST', '/admin/faults', {
      path: `/tandel/Survey/100/Answer/FO-${processId}`,
      delayMs: 6_000,
    });
    // the last one is skipped
    await wizard.getByRole('button', { name: 'Pular' }).click();
    const done = frame.locator('[data-route="survey/done"]');
    await done.getByText('Obrigado por participar!').waitFor({ timeout: 20_000 });
    await done.getByRole('heading', { name: 'Black Friday Premiada' }).waitFor();
    await checkScreen(frame, 'survey_done');

    // The return to the campaign is awaited before the answers are read. The limit of 20 seconds
    // leaves room for the 6 seconds of delay.
    await expect.poll(() => routesShown(frame), { timeout: 20_000 }).toEqual(['/home', '/campaign']);
    // The earlier tests close their pages without finishing the survey, so the first entry is the
    // one sent here.
    const [sent] = await answersReceived();
    expect(sent.surveyId).toBe(100);
    // Six pages give five entries: the skipped question sends none, and 1003 is missing from the
    // ids because it was never asked. Alternative ids are the question's id times ten plus the
    // position, so "Amigos", second in question 1001, is 10012, and "Livraria", fourth in 1002, is
    // 10024.
    expect(
      sent.answers.map((answer) => {
        // Narrows each answer to the five fields under test, so that further fields in the request
        // do not break the comparison.
        const { surveyQuestionID, alternatives, answerText, answerNumber, answerDate } = answer as Record<
          string,
          unknown
        >;
        // Each kind of question fills its own field and leaves the others empty. The date is the
        // exception: it is expected as text on every answer, but its exact value is checked just
        // for the date question.
        return { surveyQuestionID, alternatives, answerText, answerNumber, answerDate };
      }),
    ).toEqual([
      {
        surveyQuestionID: 1001,
        alternatives: [{ surveyQuestionAlternativeID: alternative(1001, 2), answerText: 'Amigos' }],
        answerText: '',
        answerNumber: '',
        answerDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      },
      {
        surveyQuestionID: 1002,
        alternatives: [
          { surveyQuestionAlternativeID: alternative(1002, 1), answerText: 'Moda' },
          { surveyQuestionAlternativeID: alternative(1002, 4), answerText: 'Livraria' },
        ],
        answerText: '',
        answerNumber: '',
        answerDate: expect.any(String),
      },
      {
        surveyQuestionID: 1004,
        alternatives: [],
        answerText: 'Mais vagas no estacionamento',
        answerNumber: '',
        answerDate: expect.any(String),
      },
      {
        surveyQuestionID: 1005,
        alternatives: [],
        answerText: '',
        answerNumber: '2',
        answerDate: expect.any(String),
      },
      {
        surveyQuestionID: 1006,
        alternatives: [],
        answerText: '',
        answerNumber: '',
        answerDate: '2026-12-20',
      },
    ]);
  });

  it("breaks a store's name, a rating label without spaces and the items inside the rating sheet on a 320 px phone", async () => {
    // 64 characters for the store and 69 for the label, neither with a space to break at.
    const storeName = `Loja${'Supercalifragilistic'.repeat(3)}`;
    const label = `Excelente${'Supercalifragilistic'.repeat(3)}`;
    await sandbox('PUT', '/admin/surveys/store-ratings', { pending: true });
    const demo = await openDemo(browser);
    // The sandbox's own answer is fetched and changed on its way to the page, so everything but
    // the two texts stays real. The handler is set before the module opens, so that it is in place
    // for the first request for pending ratings.
    await demo.page.context().route(/\/PersonStoreRating\/GetPendingRating\//, async (route) => {
      const response = await route.fetch();
      const answer = (await response.json()) as { data: Record<string, unknown>[] };
      const [first] = answer.data;
      // This changes the object inside answer.data, so passing the answer to fulfill is enough to
      // send the new name.
      first.storeName = storeName;
      // The other labels of the configuration are kept; only the one for five stars is replaced.
      first.ratingConfig = { ...(first.ratingConfig as object), ratingSurvey5: label };
      await route.fulfill({ response, json: answer });
    });
    await demo.page.getByRole('button', { name: 'Abrir o módulo (fake)' }).click();
    const frame = await moduleFrame(demo);
    await resizePhoneScreen(demo.page, 320, 640);
    await frame.getByRole('button', { name: 'Black Friday Premiada' }).click({ timeout: 30_000 });
    // The sheet is looked up by the long name, which also proves that the changed answer reached
    // the screen.
    const sheet = frame.getByRole('dialog', { name: storeName });
    await sheet.waitFor({ timeout: 20_000 });
    // The long label belongs to the fifth star, so it appears only after this tap.
    await sheet.getByRole('button', { name: '5 estrelas' }).click();
    await sheet.getByText(label).waitFor();
    const cutAtTheSide = await sheet
      .getByText(storeName)
      .or(sheet.getByText(label))
      .evaluateAll((texts) => texts.filter((text) => text.scrollWidth > text.clientWidth).length);
    // Both texts are measured on their own elements, so neither the store's name nor the label may
    // be wider than its box.
    expect(cutAtTheSide).toBe(0);
    // the two columns of items share the width of the label above them, once the sheet has narrowed its sides
    await frame.evaluate(() =>
      Promise.all(
        document
          .getAnimations()
          .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
          .map((animation) => animation.finished),
      ),
    );
    // Measured once the running animations have ended, since a box read halfway would give a
    // passing position. Endless animations are left out of that wait because their finished
    // promise never resolves.
    const labelBox = (await sheet.getByText(label).boundingBox())!;
    for (const item of ['Atendimento', 'Variedade', 'Preço', 'Limpeza']) {
      const box = (await sheet.getByRole('button', { name: item }).boundingBox())!;
      // With a label starting at 40 px and 240 px wide, each item must lie between 40 and 280 px.
      expect(box.x).toBeGreaterThanOrEqual(labelBox.x);
      expect(box.x + box.width).toBeLessThanOrEqual(labelBox.x + labelBox.width);
    }
    await demo.page.close();
  });

  it('offers a participant the stores to rate when a campaign opens, and takes "Prefiro não classificar" as enough for now', async () => {
    // Set here as well, so that this test does not depend on the previous one having run.
    await sandbox('PUT', '/admin/surveys/store-ratings', { pending: true });
    const demo = await openDemo(browser);
    await demo.page.getByRole('button', { name: 'Abrir o módulo (fake)' }).click();
    const frame = await moduleFrame(demo);
    await expect.poll(() => routesShown(frame), { timeout: 30_000 }).toEqual(['/home']);
    await frame.getByRole('button', { name: 'Black Friday Premiada' }).click({ timeout: 20_000 });
    const sheet = frame.getByRole('dialog', { name: 'Livraria Central' });
    await sheet.waitFor({ timeout: 20_000 });
    await checkScreen(frame, 'store_rating');
    const decline = sheet.getByRole('button', { name: 'Prefiro não classificar' });
    // a flat, borderless link: 12 px, dark grey, underlined, in the text's own weight
    expect(
      await decline.evaluate((button) => {
        // The text's style is read from the button's first child, and the shadow, border and
        // background from the button itself, because the two elements carry different parts of the
        // look.
        const label = getComputedStyle(button.firstElementChild!);
        const { boxShadow, borderStyle, backgroundColor } = getComputedStyle(button);
        const { fontSize, fontWeight, color, textDecorationLine } = label;
        return { boxShadow, borderStyle, backgroundColor, fontSize, fontWeight, color, textDecorationLine };
      }),
    ).toEqual({
      boxShadow: 'none',
      borderStyle: 'none',
      backgroundColor: 'rgba(0, 0, 0, 0)',
      fontSize: '12px',
      fontWeight: '400',
      color: 'rgba(0, 0, 0, 0.6)',
      textDecorationLine: 'underline',
    });
    await decline.click();
    // a skipped rating ends the asking for the day
    await sheet.waitFor({ state: 'detached', timeout: 20_000 });
    // Counts dialogs of any name, so a sheet for another store taking the place of the first would
    // fail here.
    expect(await frame.getByRole('dialog').count()).toBe(0);
    await demo.page.close();
  });
});
