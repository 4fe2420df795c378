/*
 * Drives the question pages through the whole wizard, from taps and typing to the answers the
 * service has stored. Each test opens the wizard with the question under test followed by an
 * optional one, so that "Avançar" stores the first answer and "Voltar" can return to it. The
 * second argument of question picks the kind of page: 0 single choice, 1 multiple choice, 3 free
 * text, 4 quantity and 5 date. The clock is faked and set to a fixed day, because stored answers
 * carry a date.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import texts from '../assets/i18n/pt.json';
import { Translations } from '../core/i18n/translations';
import { appLogger } from '../core/util/app_logger';
import { SurveyTestKit, question } from './survey_test_kit';
import { button, isEnabled, next, openWizard, press, settle } from './survey_wizard_harness';

const kit = new SurveyTestKit();

// Loading both screens here puts them in the module cache before any test switches to fake timers,
// so a later dynamic import finds them already loaded.
beforeAll(async () => {
  await import('./survey_wizard_screen');
  await import('./survey_done_screen');
  Translations.instance.install(texts);
  kit.register();
});
// The kit is reset while the timers are still real; the fake ones come after it.
beforeEach(async () => {
  await kit.reset();
  // With shouldAdvanceTime off, the fake clock does not follow real time, so timers fire only when
  // a test moves the clock.
  vi.useFakeTimers({ shouldAdvanceTime: false });
  // Months count from 0, so 11 is December and the day is 2026-12-26, the date expected for
  // answers without a picked one.
  vi.setSystemTime(new Date(2026, 11, 26, 10));
  // Keeps expected failures out of the output and lets the failed storing test check the logged
  // message.
  vi.spyOn(appLogger, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

/**
 * No stored progress, or one without answers, reads as an empty list.
 */
const storedAnswers = async () => (await kit.service.loadDoneSurvey())?.answers ?? [];
/**
 * Reads the choice from aria-checked and strips the check mark, which is part of a chosen row's
 * text, so the names compare as plain letters.
 */
const chosenNames = (role: 'radio' | 'checkbox') =>
  screen
    .getAllByRole(role)
    .filter((row) => row.getAttribute('aria-checked') === 'true')
    .map((row) => row.textContent?.replace('✓', ''));
/**
 * The pattern may match anywhere in the accessible name, so other text in the row does not matter.
 */
const tap = (role: 'radio' | 'checkbox', name: string) =>
  press(screen.getByRole(role, { name: new RegExp(name) }));
/**
 * A change event replaces the whole value: typing 7 over 2 gives 7, not 27.
 */
const typeInto = async (name: string, value: string) => {
  await act(async () => {
    fireEvent.change(screen.getByRole('textbox', { name }), { target: { value } });
  });
};
/** A page to go back to after the one under test, so that the wizard does not finish. */
const after = question(99, 3, { isRequired: false });

describe('single choice page', () => {
  it('needs a choice when required; a tap on the chosen row keeps it', async () => {
    await openWizard(kit, [question(1, 0), after]);
    expect(screen.getByText('Escolha uma das opções:')).toBeTruthy();
    // the choices are grouped under their question
    screen.getByRole('radiogroup', { name: 'Pergunta 1' });
    expect(isEnabled('Avançar')).toBe(false);
    await tap('radio', 'B');
    // Unlike a multiple-choice row, a chosen radio is not cleared by a second tap.
    await tap('radio', 'B');
    expect(chosenNames('radio')).toEqual(['B']);
    expect(isEnabled('Avançar')).toBe(true);
  });

  it('is one Tab stop, the chosen row, and the arrow keys choose the next or previous row', async () => {
    await openWizard(kit, [question(1, 0), after]);
    // Rows with tabIndex 0 are the ones the Tab key can reach; the list should hold exactly one.
    const tabStops = () =>
      screen
        .getAllByRole('radio')
        .filter((row) => row.tabIndex === 0)
        .map((row) => row.textContent?.replace('✓', ''));
    // nothing chosen: the first row
    expect(tabStops()).toEqual(['A']);
    await tap('radio', 'B');
    expect(tabStops()).toEqual(['B']);
    const arrow = async (key: string) => {
      await act(async () => {
        fireEvent.keyDown(document.activeElement!, { key });
      });
    };
    // The focus is put on C while B is the chosen row, so the result shows that the arrows count
    // from the focused row: D, not C.
    screen.getByRole('radio', { name: /C/ }).focus();
    await arrow('ArrowDown');
    // The choice and the focus have to move together.
    expect([chosenNames('radio'), document.activeElement?.textContent?.replace('✓', '')]).toEqual([
      ['D'],
      'D',
    ]);
    // past the last row: the first
    await arrow('ArrowRight');
    expect(chosenNames('radio')).toEqual(['A']);
    // From A, the first row, going up wraps round to D, the last.
    await arrow('ArrowUp');
    expect([chosenNames('radio'), tabStops()]).toEqual([['D'], ['D']]);
    expect(isEnabled('Avançar')).toBe(true);
  });

  it('passed without a choice on an optional question, stores no alternative', async () => {
    await openWizard(kit, [question(1, 0, { isRequired: false }), after]);
    await next();
    // The answer is still stored, with an empty list in place of a chosen alternative.
    expect((await storedAnswers())[0]).toMatchObject({ surveyQuestionID: 1, alternatives: [] });
  });

  it('after a failed storing still shows the choice and counts it as answered', async () => {
    // Only the first call fails; the second "Avançar" below reaches the real service and stores
    // the answer.
    vi.spyOn(kit.service, 'saveSurveyAnswer').mockRejectedValueOnce(new Error('disk full'));
    await openWizard(kit, [question(1, 0), after]);
    await tap('radio', 'C');
    await next();
    expect(appLogger.error).toHaveBeenCalledWith(
      'Cannot update current survey for survey wizard step',
      expect.any(Error),
      expect.any(String),
    );
    await press(button('Voltar'));
    // The failed state has to keep its choice, or a required page would come back empty and block
    // "Avançar".
    expect(chosenNames('radio')).toEqual(['C']);
    await next();
    expect((await storedAnswers())[0].alternatives).toEqual([
      { surveyQuestionAlternativeID: 12, answerText: 'C' },
    ]);
  });
});

describe('multiple choice page', () => {
  it('with a limit of 2 over A to D takes two, and the order they were chosen in', async () => {
    await openWizard(kit, [question(1, 1, { multipleChoiceLimit: 2 }), after]);
    expect(screen.getByText('Marque até 2 opções:')).toBeTruthy();
    screen.getByRole('group', { name: 'Pergunta 1' });
    await tap('checkbox', 'A');
    await tap('checkbox', 'B');
    // Two are chosen and the limit is 2, so this tap is ignored and does not push out an earlier
    // choice.
    await tap('checkbox', 'C');
    expect(chosenNames('checkbox')).toEqual(['A', 'B']);
    // Removing B leaves one choice, below the limit, so the next tap on C is accepted and appended
    // after A.
    await tap('checkbox', 'B');
    await tap('checkbox', 'C');
    expect(chosenNames('checkbox')).toEqual(['A', 'C']);
    await next();
    expect((await storedAnswers())[0].alternatives?.map((alternative) => alternative.answerText)).toEqual([
      'A',
      'C',
    ]);
  });

  // An absent limit and a limit of 0 both fall back to the number of alternatives, here 4.
  it.each([
    [undefined, 'Marque até 4 opções:'],
    [0, 'Marque até 4 opções:'],
  ])('with the limit %s takes every alternative', async (multipleChoiceLimit, instruction) => {
    await openWizard(kit, [question(1, 1, { multipleChoiceLimit }), after]);
    expect(screen.getByText(instruction)).toBeTruthy();
    for (const name of ['A', 'B', 'C', 'D']) await tap('checkbox', name);
    expect(chosenNames('checkbox')).toEqual(['A', 'B', 'C', 'D']);
  });

  it('when required, removing the last choice disables "Avançar"', async () => {
    await openWizard(kit, [question(1, 1), after]);
    await tap('checkbox', 'D');
    expect(isEnabled('Avançar')).toBe(true);
    // Removing the only choice emits the Empty state, for which a required page is not valid.
    await tap('checkbox', 'D');
    expect(isEnabled('Avançar')).toBe(false);
  });
});

describe('free text page', () => {
  it('when required refuses an empty field; takes at most 2000 characters', async () => {
    await openWizard(kit, [question(1, 3), after]);
    expect(screen.getByText('Escreva sua resposta:')).toBeTruthy();
    const field = screen.getByRole('textbox', { name: 'Pergunta 1' });
    expect(field.getAttribute('maxlength')).toBe('2000');
    expect(field.getAttribute('placeholder')).toBe('Escreva sua resposta');
    expect(isEnabled('Avançar')).toBe(false);
    await typeInto('Pergunta 1', 'Mais vagas');
    expect(isEnabled('Avançar')).toBe(true);
    // Clearing the field has to publish again, or the button would stay enabled from the earlier
    // text.
    await typeInto('Pergunta 1', '');
    expect(isEnabled('Avançar')).toBe(false);
  });

  it('when optional stores the empty text', async () => {
    await openWizard(kit, [question(1, 3, { isRequired: false }), after]);
    await next();
    // The date comes from the faked clock, as the question itself has none.
    expect((await storedAnswers())[0]).toMatchObject({
      answerText: '',
      answerNumber: '',
      answerDate: '2026-12-26',
    });
  });
});

describe('quantity page', () => {
  const quantity = () => (screen.getByRole('textbox', { name: 'Pergunta 1' }) as HTMLInputElement).value;

  // The last case taps minus twice to show that the number stops at 0 and does not turn negative.
  it.each([
    ['plus', ['Aumentar'], '1'],
    ['plus, minus', ['Aumentar', 'Diminuir'], '0'],
    ['minus at 0', ['Diminuir', 'Diminuir'], '0'],
  ])('starts at 0; %s gives %s', async (_case, taps, shown) => {
    await openWizard(kit, [question(1, 4), after]);
    expect(screen.getByText('Insira a quantidade:')).toBeTruthy();
    expect(quantity()).toBe('0');
    for (const name of taps) await press(button(name));
    expect(quantity()).toBe(shown);
  });

  // An emptied field counts as 0, so plus gives 1 and minus stays at 0; a typed 7 is the base for
  // the next step, although typing emitted no state.
  it.each([
    ['an emptied field', '', 'Aumentar', '1'],
    ['an emptied field', '', 'Diminuir', '0'],
    ['a typed 7', '7', 'Aumentar', '8'],
  ])('on %s, %s gives %s', async (_case, typed, name, shown) => {
    await openWizard(kit, [question(1, 4), after]);
    await typeInto('Pergunta 1', typed);
    await press(button(name));
    expect(quantity()).toBe(shown);
  });

  it('reads out the number a plus or minus gives, as the focus stays on the button', async () => {
    await openWizard(kit, [question(1, 4), after]);
    const status = screen.getByRole('status');
    expect(status.textContent).toBe('');
    // Only a Changed state fills the status text and typing emits none, so it stays empty here and
    // then reads 5, one more than the typed 4.
    await typeInto('Pergunta 1', '4');
    expect(status.textContent).toBe('');
    await press(button('Aumentar'));
    expect(status.textContent).toBe('5');
    await press(button('Diminuir'));
    expect(status.textContent).toBe('4');
  });

  it('when required, enables "Avançar" at the first tap, not by typing', async () => {
    await openWizard(kit, [question(1, 4), after]);
    // Typing changes the field without a new holder state, and the page publishes only on such a
    // state.
    await typeInto('Pergunta 1', '3');
    expect(isEnabled('Avançar')).toBe(false);
    await press(button('Aumentar'));
    expect(isEnabled('Avançar')).toBe(true);
  });

  // The third case would store 2 if the answer came from the holder's last state and not from the
  // field.
  it.each([
    ['untouched', [], undefined, '0'],
    ['typed 7', [], '7', '7'],
    ['two plus taps, then 7 typed over', ['Aumentar', 'Aumentar'], '7', '7'],
    ['digits only', [], '1a2', '12'],
  ])('stores what the field shows: %s', async (_case, taps, typed, stored) => {
    // An optional question enables "Avançar" as soon as it is shown, so the cases without a tap
    // can move on.
    await openWizard(kit, [question(1, 4, { isRequired: false }), after]);
    for (const name of taps) await press(button(name));
    if (typed !== undefined) await typeInto('Pergunta 1', typed);
    await next();
    expect((await storedAnswers())[0]).toMatchObject({ answerText: '', answerNumber: stored });
  });

  it('shows the stored number again when the page is shown again', async () => {
    await openWizard(kit, [question(1, 4), after]);
    await press(button('Aumentar'));
    await press(button('Aumentar'));
    await next();
    await press(button('Voltar'));
    // Storing sets the field back to 0; the view puts the saved 2 in again when it mounts.
    expect(quantity()).toBe('2');
  });
});

describe('date page', () => {
  // Pressing the text field comes first, as a user would open the picker; the date is then set on
  // the separate "Escolher data" input.
  const pick = async (value: string) => {
    await press(screen.getByRole('textbox', { name: 'Pergunta 1' }));
    await act(async () => {
      fireEvent.change(screen.getByLabelText('Escolher data'), { target: { value } });
    });
  };

  it('shows the picked date and stores it', async () => {
    await openWizard(kit, [question(1, 5), after]);
    expect(screen.getByText('Insira uma data:')).toBeTruthy();
    expect(isEnabled('Avançar')).toBe(false);
    const picker = screen.getByLabelText('Escolher data');
    expect([picker.getAttribute('min'), picker.getAttribute('max')]).toEqual(['1940-01-01', '2040-01-01']);
    // The picker works with year-month-day text, which is also the stored form, while the field
    // shows day/month/year.
    await pick('2024-03-05');
    expect((screen.getByRole('textbox', { name: 'Pergunta 1' }) as HTMLInputElement).value).toBe(
      '05/03/2024',
    );
    await next();
    expect((await storedAnswers())[0]).toMatchObject({ answerText: '', answerDate: '2024-03-05' });
  });

  it('when optional and passed without a date, stores an answer dated today', async () => {
    await openWizard(kit, [question(1, 5, { isRequired: false }), after]);
    await next();
    expect((await storedAnswers())[0].answerDate).toBe('2026-12-26');
  });

  it('opens the picker on today: an earlier pick is not its start', async () => {
    await openWizard(kit, [question(1, 5), after]);
    await pick('2024-03-05');
    await press(screen.getByRole('textbox', { name: 'Pergunta 1' }));
    // After the first pick the picker's own value is empty again, so reopening it does not begin
    // at 2024-03-05.
    expect((screen.getByLabelText('Escolher data') as HTMLInputElement).value).toBe('');
    await settle();
  });
});
