import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import texts from '../../assets/i18n/pt.json';
import { Translations } from '../../core/i18n/translations';
import { AppNavigator } from '../../platform/navigator/app_navigator';
import { markEmbedded } from '../../core/sdk_state';
import { confirmLeaveSignIn, confirmLeaveVerification } from './leave_confirmation';
import { StepWizard } from './step_wizard';
import { BaseWizardPage } from './step_wizard_page';
import type { StepWizardDefinition, StepWizardState } from './step_wizard_state';
import { wizardBack } from './wizard_back';
import { renderNavigator } from '../../ui/dialogs/test_navigator';

const leaveApp = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('../../core/close_sdk', () => ({ leaveApp }));

beforeAll(() => Translations.instance.install(texts));

function Field({ label }: { label: string }) {
  const [text, setText] = useState('');
  return <input aria-label={label} value={text} onChange={(event) => setText(event.target.value)} />;
}

class TestPage extends BaseWizardPage {
  answer: boolean | undefined = true;
  override readonly activate = vi.fn();
  override readonly dispose = vi.fn();

  constructor(readonly name: string) {
    super();
  }

  override header() {
    return <p>cabeçalho {this.name}</p>;
  }

  render() {
    return <Field label={this.name} />;
  }

  async submit() {
    return this.answer;
  }
}

interface Opened {
  pages: TestPage[];
  finish: ReturnType<typeof vi.fn>;
  wizard: () => StepWizardState;
  result: Promise<unknown>;
  navigator: AppNavigator;
}

async function openWizard(
  count: number,
  back: (wizard: StepWizardState) => Promise<void> | void = wizardBack,
): Promise<Opened> {
  const pages = Array.from({ length: count }, (_, index) => new TestPage(`página ${index + 1}`));
  const finish = vi.fn();
  let state: StepWizardState | undefined;
  const definition: StepWizardDefinition = {
    title: 'CADASTRO',
    pageCount: count,
    buildPageAt: (_, index) => pages[index],
    finishWizard: finish,
    onWizardBack: (_, wizard) => back(wizard),
  };
  const navigator = renderNavigator({
    '/wizard': () => <StepWizard definition={definition} onState={(wizard) => (state = wizard)} />,
  });
  let result!: Promise<unknown>;
  await act(async () => {
    result = navigator.push('/wizard');
  });
  return { pages, finish, wizard: () => state!, result, navigator };
}

const continueButton = () => screen.getByRole('button', { name: 'CONTINUAR' });
const field = (name: string) => screen.getByRole('textbox', { name });

async function pressContinue() {
  await act(async () => {
    fireEvent.click(continueButton());
    await vi.advanceTimersByTimeAsync(300);
  });
}

describe('StepWizard', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('with one page shows neither title nor dots, only the page header', async () => {
    await openWizard(1);
    expect(screen.queryByText('CADASTRO')).toBeNull();
    expect(screen.queryByRole('img', { name: /Página/ })).toBeNull();
    expect(screen.getByText('cabeçalho página 1')).toBeTruthy();
  });

  it('with more pages shows the title and the dots, and activates the first page once', async () => {
    const { pages } = await openWizard(3);
    expect(screen.getByText('CADASTRO')).toBeTruthy();
    expect(screen.getByRole('img', { name: 'Página 1 de 3' })).toBeTruthy();
    expect(pages[0].activate).toHaveBeenCalledTimes(1);
    expect(pages[1].activate).not.toHaveBeenCalled();
  });

  it('disables CONTINUAR until the page allows it', async () => {
    const { wizard } = await openWizard(2);
    expect(
      continueButton().hasAttribute('disabled') || continueButton().getAttribute('aria-disabled'),
    ).toBeTruthy();
    act(() => wizard().setCanContinue(true));
    expect(continueButton().hasAttribute('disabled')).toBe(false);
  });

  it.each([
    [false, 0, false],
    [undefined, 0, true],
    [true, 1, false],
  ])('a submit answered %s leaves page %i with busy %s', async (answer, index, busy) => {
    const { pages, wizard } = await openWizard(2);
    pages[0].answer = answer;
    act(() => wizard().setCanContinue(true));
    await pressContinue();
    expect(wizard().currentPageIndex).toBe(index);
    expect(wizard().busy).toBe(busy);
  });

  it('finishes instead of moving when the last page answers true', async () => {
    const { wizard, finish } = await openWizard(2);
    await act(async () => {
      void wizard().continueStep();
      await vi.advanceTimersByTimeAsync(300);
    });
    expect(finish).not.toHaveBeenCalled();
    await act(async () => {
      const step = wizard().continueStep();
      await vi.advanceTimersByTimeAsync(300);
      await step;
    });
    expect(finish).toHaveBeenCalledTimes(1);
    expect(wizard().currentPageIndex).toBe(1);
  });

  it('keeps what a page holds while the wizard moves away and back', async () => {
    const { wizard } = await openWizard(2);
    fireEvent.change(screen.getByRole('textbox', { name: 'página 1' }), { target: { value: 'Ana' } });
    await act(async () => {
      void wizard().continueStep();
      await vi.advanceTimersByTimeAsync(300);
    });
    expect(wizard().currentPageIndex).toBe(1);
    await act(async () => {
      void wizard().previousPage();
      await vi.advanceTimersByTimeAsync(300);
    });
    expect((screen.getByRole('textbox', { name: 'página 1' }) as HTMLInputElement).value).toBe('Ana');
  });

  it('goes back one page by default, and closes without a result on the first page', async () => {
    const { wizard, result } = await openWizard(2);
    await act(async () => {
      void wizard().continueStep();
      await vi.advanceTimersByTimeAsync(300);
    });
    await act(async () => {
      void wizard().back();
      await vi.advanceTimersByTimeAsync(300);
    });
    expect(wizard().currentPageIndex).toBe(0);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Voltar' }));
      await vi.advanceTimersByTimeAsync(300);
    });
    await expect(result).resolves.toBeUndefined();
  });

  describe('focus on a page change', () => {
    // a browser's window keeps the focus when a control in it lets the focus go
    beforeEach(() => vi.spyOn(document, 'hasFocus').mockReturnValue(true));

    async function openSettled(count: number) {
      const opened = await openWizard(count);
      await act(async () => vi.advanceTimersByTimeAsync(100));
      act(() => opened.wizard().setCanContinue(true));
      continueButton().focus();
      return opened;
    }

    it.each([
      ['CONTINUAR', () => pressContinue()],
      [
        'the wizard moving on by itself',
        (wizard: StepWizardState) =>
          act(async () => {
            void wizard.continueStep();
            await vi.advanceTimersByTimeAsync(300);
          }),
      ],
    ])('after %s, the focus the old page let go goes to the new page header', async (_how, move) => {
      const { wizard } = await openSettled(3);
      await move(wizard());
      expect(wizard().currentPageIndex).toBe(1);
      expect(document.activeElement?.textContent).toBe('cabeçalho página 2');
    });

    it('leaves the focus where the new page puts it', async () => {
      const { pages } = await openSettled(2);
      pages[1].activate.mockImplementation(() => setTimeout(() => field('página 2').focus(), 0));
      await pressContinue();
      expect(document.activeElement).toBe(field('página 2'));
    });
  });

  it('disposes every built page when it goes away', async () => {
    const { pages, navigator } = await openWizard(2);
    await act(async () => {
      navigator.pop();
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(pages[0].dispose).toHaveBeenCalledTimes(1);
    expect(pages[1].dispose).not.toHaveBeenCalled();
  });
});

describe('confirmLeaveSignIn', () => {
  it.each([
    ['Continuar cadastro', false],
    ['Tentar mais tarde', true],
  ])('after "%s" closes the wizard: %s', async (choice, closes) => {
    const { result } = await openWizard(2, (wizard) =>
      confirmLeaveSignIn(wizard.context, () => wizard.close()),
    );
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    });
    expect(screen.getByRole('dialog', { name: 'O que deseja fazer?' })).toBeTruthy();
    expect(screen.getByText('Os dados atuais serão perdidos')).toBeTruthy();
    let settled = false;
    void result.then(() => (settled = true));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: choice }));
    });
    expect(settled).toBe(closes);
  });
});

describe('confirmLeaveVerification', () => {
  it('leaves the module, embedded, after "Tentar mais tarde"; stays after "Continuar cadastro"', async () => {
    markEmbedded();
    const { result } = await openWizard(2, (wizard) =>
      confirmLeaveVerification(wizard.context, () => wizard.close()),
    );
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Continuar cadastro' }));
    });
    expect(leaveApp).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Tentar mais tarde' }));
    });
    expect(leaveApp).toHaveBeenCalledTimes(1);
    await expect(result).resolves.toBeUndefined();
  });

  it('closes only the verification when its leave dialog is dismissed by the system back', async () => {
    markEmbedded();
    leaveApp.mockClear();
    const { result, navigator } = await openWizard(2, (wizard) =>
      confirmLeaveVerification(wizard.context, () => wizard.close()),
    );
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    });
    expect(screen.getByRole('dialog', { name: 'O que deseja fazer?' })).toBeTruthy();
    await act(async () => {
      navigator.pop();
    });
    await expect(result).resolves.toBeUndefined();
    expect(leaveApp).not.toHaveBeenCalled();
  });
});
