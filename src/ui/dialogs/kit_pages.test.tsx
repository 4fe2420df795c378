/*
 * Checks small shared pieces as they behave on a navigator: a close button, a view that refuses to
 * be closed, a tutorial card and a page with a back arrow. Most are opened in a real sheet or
 * modal and judged by the routes left on the stack. Leaving the app is replaced by a mock, so only
 * the calls to it are seen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Translations } from '../../core/i18n/translations';
import { DialogCloseButton } from '../buttons/dialog_close_button';
import { InfoDialogCard } from './info_dialog_card';
import { RoundedSheetPage } from '../widgets/rounded_sheet_page';
import { showAppModal } from './show_app_modal';
import { showSheet } from './show_sheet';
import { opened, renderNavigator } from './test_navigator';
import { UninitializedView } from './uninitialized_view';

/**
 * Created through vi.hoisted because vi.mock is moved above the imports and its factory may run
 * before an ordinary constant has a value.
 */
const leaveApp = vi.hoisted(() => vi.fn(async () => {}));
vi.mock('../../core/close_sdk', () => ({ leaveApp }));

beforeAll(() => Translations.instance.install({ gotIt: 'Entendi', back: 'Voltar' }));

describe('DialogCloseButton', () => {
  it('without its own action closes the sheet it stands on with no result', async () => {
    const navigator = renderNavigator();
    const { result } = await opened(() => showSheet(navigator, () => <DialogCloseButton />));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Fechar' })));
    await expect(result).resolves.toBeUndefined();
    // The one route left is the base the navigator starts with.
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('UninitializedView', () => {
  it('refuses the back action and leaves the module instead, as its button does', async () => {
    const navigator = renderNavigator();
    await opened(() => showAppModal(navigator, () => <UninitializedView />, { showCloseButton: false }));
    await act(() => navigator.handleSystemBack());
    // The base and the modal: the back action was handled without taking the view away.
    expect(navigator.routes).toHaveLength(2);
    expect(leaveApp).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Entendi' }));
    // The count adds up: one call from the back action and one from the button. The mock closes
    // nothing, so the view is still there for the last check.
    expect(leaveApp).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Parece que algo deu errado')).toBeTruthy();
  });
});

describe('InfoDialogCard', () => {
  it.each([
    ['without a picture', undefined],
    ['under its picture', () => <svg aria-hidden="true" />],
  ])('reads as its texts and its button, with no loader left %s', async (_, pictureBuilder) => {
    const navigator = renderNavigator();
    await opened(() =>
      showAppModal(
        navigator,
        () => (
          <InfoDialogCard
            title="APONTE PARA O QRCODE"
            text="Após a leitura"
            backgroundColor={0xff4a4c5f}
            pictureBuilder={pictureBuilder}
          />
        ),
        { fullScreen: true, showCloseButton: false },
      ),
    );
    // The card does draw a loader behind its picture, but in an area hidden from assistive
    // technology, which role queries pass over.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('APONTE PARA O QRCODE')).toBeTruthy();
    // The card puts the translated label in capitals, so Entendi is found as ENTENDI.
    expect(screen.getByRole('button', { name: 'ENTENDI' })).toBeTruthy();
  });
});

describe('RoundedSheetPage', () => {
  it.each([['the arrow'], ['the word beside it']])(
    'without onBack closes the screen from %s',
    async (which) => {
      const navigator = renderNavigator();
      // Gives the navigator a second route, so that going back has one to remove. The page is
      // drawn apart from that route and reaches the navigator through its `context`.
      await act(async () => {
        void navigator.push('/detail');
      });
      // The spy still calls the real method, so both the number of calls and the shortened stack
      // can be checked.
      const pop = vi.spyOn(navigator, 'pop');
      render(<RoundedSheetPage context={navigator} child={<p>detalhe</p>} />);
      const target =
        which === 'the arrow' ? screen.getByRole('button', { name: 'Voltar' }) : screen.getByText('Voltar');
      act(() => fireEvent.click(target));
      expect(pop).toHaveBeenCalledTimes(1);
      expect(navigator.routes).toHaveLength(1);
    },
  );
});
