/*
 * Drives the whole survey wizard as a person would, by role and label, and checks pages, routes,
 * focus and what was stored or sent. The screens run over the real service and storage classes on
 * the kit's fake stores, with a fake clock that the tests move forward themselves. The kit is
 * registered once, while its data is renewed before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import texts from '../assets/i18n/pt.json';
import { Translations } from '../core/i18n/translations';
import { appLogger } from '../core/util/app_logger';
import { SurveyTestKit, question } from './survey_test_kit';
import { button, isEnabled, next, openWizard, press, settle } from './survey_wizard_harness';

const kit = new SurveyTestKit();

beforeAll(async () => {
  // the routes load their screens when first shown: have them loaded before the fake timers run
  await import('./survey_wizard_screen');
  await import('./survey_done_screen');
  Translations.instance.install(texts);
  // May come before the first reset(), as the registered factories look up the kit's service only
  // when a holder is created.
  kit.register();
});
beforeEach(async () => {
  // Done while the real timers still run, so nothing awaited here can hang on a stopped clock.
  await kit.reset();
  vi.useFakeTimers({ shouldAdvanceTime: false });
  // Months count from 0, so this is 26 December 2026, 10:00 local time.
  vi.setSystemTime(new Date(2026, 11, 26, 10));
  vi.spyOn(appLogger, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

/**
 * Undefined when no counter is on the page, which the one-page test relies on; progress works the
 * same way.
 */
const counter = () => screen.queryByText(/^\d+\/\d+$/)?.textContent;
const progress = () => screen.queryByRole('progressbar')?.getAttribute('aria-valuenow');
/**
 * Goes through the service, so it waits for the writes already queued and sees their answers.
 */
const storedAnswers = async () => (await kit.service.loadDoneSurvey())?.answers ?? [];

describe('survey wizard', () => {
  it('asks only the known kinds: [0, 2, 4] gives two pages, counted and shown on the bar', async () => {
    // Type 2 is the one dropped: questions 1 and 3 remain, so page one shows 1/2 and 50 percent,
    // and page two is "Pergunta 3".
    await openWizard(kit, [question(1, 0), question(2, 2), question(3, 4, { isRequired: false })]);
    expect(screen.getByText('Questionário')).toBeTruthy();
    expect([counter(), progress()]).toEqual(['1/2', '50']);
    expect(screen.getByRole('heading', { name: 'Pergunta 1' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Pular/ })).toBeNull();
    await press(screen.getByRole('radio', { name: 'B' }));
    await next();
    expect([counter(), progress()]).toEqual(['2/2', '100']);
    expect(screen.getByRole('heading', { name: 'Pergunta 3' })).toBeTruthy();
    expect(button(/Pular/)).toBeTruthy();
  });

  it('shows a one-page survey without header, counter, skip link or bar, and finishes on "Avançar"', async () => {
    const { routeNames } = await openWizard(kit, [question(1, 3, { isRequired: false })]);
    expect(screen.queryByText('Questionário')).toBeNull();
    expect([counter(), progress()]).toEqual([undefined, undefined]);
    expect(screen.queryByRole('button', { name: /Pular/ })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Pergunta 1' })).toBeTruthy();
    expect(button('Cancelar')).toBeTruthy();
    await next();
    // The empty optional field still counts as submitted, so the survey is sent once, and the
    // wizard then leaves the route stack.
    expect(kit.sent).toHaveLength(1);
    expect(routeNames()).toEqual(['/home', '/campaign']);
  });

  it('shows the skip link only on a question whose isRequired is false', async () => {
    // The explicit undefined replaces the helper's default true, so this tells a missing
    // isRequired from one that is false.
    await openWizard(kit, [question(1, 3, { isRequired: undefined }), question(2, 3, { isRequired: false })]);
    expect(screen.queryByRole('button', { name: /Pular/ })).toBeNull();
    await act(async () => {
      fireEvent.change(screen.getByRole('textbox', { name: 'Pergunta 1' }), { target: { value: 'x' } });
    });
    await next();
    expect(button('Pular')).toBeTruthy();
  });

  it('goes back page by page, and from the first page to the campaign', async () => {
    const optional = { isRequired: false };
    const { navigator, routeNames } = await openWizard(kit, [
      question(1, 3, optional),
      question(2, 3, optional),
      question(3, 3, optional),
    ]);
    await next();
    await next();
    expect(counter()).toBe('3/3');
    await press(button('Voltar'));
    expect(counter()).toBe('2/3');
    // The system back takes the same single step as the header's "Voltar": from 2/3 to 1/3, and on
    // the first page out of the wizard.
    await act(async () => navigator.handleSystemBack());
    await settle();
    expect(counter()).toBe('1/3');
    await act(async () => navigator.handleSystemBack());
    await settle();
    expect(routeNames()).toEqual(['/home', '/campaign']);
  });

  it('skips a page without storing its answer; on the last page the skip opens the done screen', async () => {
    const optional = { isRequired: false };
    await openWizard(kit, [question(1, 3, optional), question(2, 4, optional)]);
    await press(button('Pular'));
    expect(counter()).toBe('2/2');
    await press(button('Pular'));
    expect(kit.sent).toEqual([]);
    // The id is that of sampleCampaign: the survey counts as filled although nothing was sent.
    expect(await kit.service.loadFilledSurveyIds()).toEqual([1]);
  });

  it('can be answered again when the done screen is left without asking it (its code could not download)', async () => {
    const { navigator, routeNames } = await openWizard(kit, [question(1, 3, { isRequired: false })]);
    // A promise that stays pending keeps the done screen from finishing, so its route remains on
    // top for the pop below.
    vi.spyOn(kit.service, 'loadDoneSurvey').mockReturnValue(new Promise(() => undefined));
    await next();
    expect(routeNames()).toEqual(['/home', '/campaign', 'survey/wizard', 'survey/done']);
    // the back arrow of a screen whose code failed pops it: no handler of the screen was there to ask
    await act(async () => navigator.pop());
    await settle();
    expect(routeNames()).toEqual(['/home', '/campaign', 'survey/wizard']);
    // No busy mark is left on the button, so the last page can be submitted again.
    expect(button('Avançar').getAttribute('aria-busy')).toBeNull();
  });

  it('stays on a required page that refuses, with "Avançar" enabled by the page before', async () => {
    await openWizard(kit, [question(1, 3, { isRequired: false }), question(2, 0)]);
    await next();
    expect(counter()).toBe('2/2');
    // The button being enabled does not mean the page is valid: submit() checks again, and its
    // false keeps the wizard on 2/2 after the next press.
    expect(isEnabled('Avançar')).toBe(true);
    await next();
    expect(counter()).toBe('2/2');
    expect(button('Avançar').getAttribute('aria-busy')).toBeNull();
    // The one answer is the empty one of the optional first page; the refused page added none.
    expect(await storedAnswers()).toHaveLength(1);
  });

  it('"Cancelar" returns to the campaign and keeps the answers stored so far', async () => {
    const { routeNames } = await openWizard(kit, [question(1, 0), question(2, 0)]);
    await press(screen.getByRole('radio', { name: 'C' }));
    await next();
    await press(button('Cancelar'));
    expect(routeNames()).toEqual(['/home', '/campaign']);
    // "C" is at position 2 of question 1, hence id 1 * 10 + 2 = 12. Question 2 was left before it
    // was submitted, so it has no entry.
    expect((await storedAnswers()).map((answer) => answer.alternatives)).toEqual([
      [{ surveyQuestionAlternativeID: 12, answerText: 'C' }],
    ]);
  });

  it('stores every answer in order when pages are answered faster than storing', async () => {
    // Bound before the spy takes the method's place, so the slow version can still do the real
    // write.
    const realUpdate = kit.storage.updateCurrentSurvey.bind(kit.storage);
    vi.spyOn(kit.storage, 'updateCurrentSurvey').mockImplementation(async (answer) => {
      // One second on the fake clock per write, so the presses below get ahead of the storage.
      await new Promise((resolve) => setTimeout(resolve, 1000));
      return realUpdate(answer);
    });
    await openWizard(
      kit,
      [1, 2, 3, 4, 5].map((id) => question(id, 0)),
    );
    for (const name of ['A', 'B', 'C', 'D', 'A']) {
      await press(screen.getByRole('radio', { name }));
      await next();
    }
    // Five queued writes of 1000 ms take 5000 ms in a row, so 6000 is enough for all of them and
    // for the sending after the last.
    await settle(6000);
    expect(kit.sent).toHaveLength(1);
    expect(
      kit.sent[0].answers?.map((answer) => [answer.surveyQuestionID, answer.alternatives?.[0].answerText]),
    ).toEqual([
      [1, 'A'],
      [2, 'B'],
      [3, 'C'],
      [4, 'D'],
      [5, 'A'],
    ]);
  });

  // In each row the first text just completes the test's title; the other two are the control to
  // press and the text expected to have the focus afterwards.
  it.each([
    ['the skip link, gone with its optional page: the new question', 'Pular', 'Pergunta 2'],
    ['"Avançar", which the next page keeps: "Avançar"', 'Avançar', 'Avançar'],
  ])('after a keyboard press of %s has the focus', async (_, pressed, focused) => {
    // The first question is optional and the second required, so "Pular" disappears with page one
    // while "Avançar" stays.
    await openWizard(kit, [question(1, 1, { isRequired: false }), question(2, 0)]);
    const control = button(new RegExp(pressed));
    // Focused by hand, to start from where a keyboard user would be when pressing the control.
    control.focus();
    await press(control);
    expect(counter()).toBe('2/2');
    expect(document.activeElement?.textContent).toBe(focused);
  });
});
