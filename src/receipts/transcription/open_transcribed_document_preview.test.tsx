import { screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import texts from '../../assets/i18n/pt.json';
import { CameraAction } from '../../campaigns/camera_action';
import { Translations } from '../../core/i18n/translations';
import { registerOnOpenOf } from '../../core/routes/screen_with_state_holders';
import { appLogger } from '../../core/util/app_logger';
import { closeUnavailableDialog, opened, renderNavigator } from '../../ui/dialogs/test_navigator';
import { openTranscribedDocumentPreview } from './open_transcribed_document_preview';
import { TranscribedDocumentPreviewResult } from './transcribed_document_preview_result';

vi.mock('../../core/routes/screen_with_state_holders', async (original) => ({
  ...(await original<typeof import('../../core/routes/screen_with_state_holders')>()),
  registerOnOpenOf: vi.fn(),
}));
vi.mock('./transcribed_document_preview_screen', () => ({ default: () => <p>confira a nota</p> }));

beforeAll(() => Translations.instance.install(texts));

describe('openTranscribedDocumentPreview', () => {
  it('says the preview is unavailable when its code cannot download, as a cancel, and opens it on the next code', async () => {
    const errors = vi.spyOn(appLogger, 'error').mockImplementation(() => undefined);
    vi.mocked(registerOnOpenOf).mockRejectedValueOnce(
      new TypeError('Failed to fetch dynamically imported module'),
    );
    const navigator = renderNavigator();
    const code = '35240911222333000181650010000012341123456781';

    const { result } = await opened(() =>
      openTranscribedDocumentPreview(navigator, CameraAction.readBarcode, code),
    );
    await closeUnavailableDialog();
    // the camera reads on: the code itself is not set aside as unavailable
    await expect(result).resolves.toBe(TranscribedDocumentPreviewResult.cancel);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(errors).toHaveBeenCalledWith(
      'Cannot download the receipt preview',
      expect.any(TypeError),
      expect.anything(),
    );

    await opened(() => openTranscribedDocumentPreview(navigator, CameraAction.readBarcode, code));
    expect(await screen.findByText('confira a nota')).toBeTruthy();
    expect(screen.queryByRole('dialog', { name: 'Indisponível no momento' })).toBeNull();
  });
});
