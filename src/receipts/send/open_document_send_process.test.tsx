import { screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import texts from '../../assets/i18n/pt.json';
import { Translations } from '../../core/i18n/translations';
import { registerOnOpenOf } from '../../core/routes/screen_with_state_holders';
import { appLogger } from '../../core/util/app_logger';
import { pressButton } from '../../ui/buttons/test_press_button';
import { opened, renderNavigator } from '../../ui/dialogs/test_navigator';
import { DocumentSendProcessScreenResult } from '../data/document_send_process_screen_result';
import { DocumentSendArguments } from './document_send_arguments';
import { openDocumentSendProcess } from './open_document_send_process';

vi.mock('../../core/routes/screen_with_state_holders', async (original) => ({
  ...(await original<typeof import('../../core/routes/screen_with_state_holders')>()),
  registerOnOpenOf: vi.fn(),
}));

beforeAll(() => Translations.instance.install(texts));

describe('openDocumentSendProcess', () => {
  it('offers to try again or cancel when the sending cannot download, and tries again when asked', async () => {
    const errors = vi.spyOn(appLogger, 'error').mockImplementation(() => undefined);
    vi.mocked(registerOnOpenOf).mockRejectedValue(
      new TypeError('Failed to fetch dynamically imported module'),
    );
    const navigator = renderNavigator();
    const { result } = await opened(() =>
      openDocumentSendProcess(
        navigator,
        new DocumentSendArguments(7, undefined, new Uint8Array([1]), undefined, undefined, ''),
      ),
    );

    const failed = await screen.findByRole('dialog', { name: 'Enviando nota' });
    expect(failed.textContent).toContain('Não foi possível enviar a nota.');
    await pressButton('TENTAR NOVAMENTE');
    await screen.findByRole('dialog', { name: 'Enviando nota' });
    expect(registerOnOpenOf).toHaveBeenCalledTimes(2);
    await pressButton('CANCELAR');
    expect(await result).toBe(DocumentSendProcessScreenResult.finishWithCancel);
    expect(errors).toHaveBeenCalledWith(
      'Cannot download the receipt sending',
      expect.any(TypeError),
      expect.anything(),
    );
  });
});
