import { screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import texts from '../../assets/i18n/pt.json';
import { Campaign } from '../../campaigns/campaign';
import { CampaignHasSellerIncentive } from '../../campaigns/campaign_has_seller_incentive';
import { CameraAction } from '../../campaigns/camera_action';
import { Translations } from '../../core/i18n/translations';
import { registerOnOpenOf } from '../../core/routes/screen_with_state_holders';
import { appLogger } from '../../core/util/app_logger';
import { closeUnavailableDialog, opened, renderNavigator } from '../../ui/dialogs/test_navigator';
import type { DocumentListItem } from '../data/document_list_item';
import { CampaignDocumentsArguments } from './campaign_documents_arguments';
import { showReceiptDetailSheet } from './show_receipt_detail_sheet';

vi.mock('../../core/routes/screen_with_state_holders', async (original) => ({
  ...(await original<typeof import('../../core/routes/screen_with_state_holders')>()),
  registerOnOpenOf: vi.fn(),
}));
vi.mock('./campaign_document_screen', () => ({ default: () => <p>detalhe da nota</p> }));

beforeAll(() => Translations.instance.install(texts));

describe('showReceiptDetailSheet', () => {
  it('says the receipt is unavailable when its code cannot download (opened from a message), and opens it on the next tap', async () => {
    const errors = vi.spyOn(appLogger, 'error').mockImplementation(() => undefined);
    vi.mocked(registerOnOpenOf).mockRejectedValueOnce(
      new TypeError('Failed to fetch dynamically imported module'),
    );
    const navigator = renderNavigator();
    const args = new CampaignDocumentsArguments(
      7,
      new Campaign({ id: 7 }),
      CampaignHasSellerIncentive.none,
      CameraAction.readBarcodeAndTakePhoto,
      true,
    );
    const receipt = { id: '3' } as DocumentListItem;

    const { result } = await opened(() => showReceiptDetailSheet(navigator, args, receipt));
    await closeUnavailableDialog();
    await expect(result).resolves.toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(errors).toHaveBeenCalledWith(
      'Cannot download the receipt detail',
      expect.any(TypeError),
      expect.anything(),
    );

    await opened(() => showReceiptDetailSheet(navigator, args, receipt));
    expect(await screen.findByText('detalhe da nota')).toBeTruthy();
    expect(screen.queryByRole('dialog', { name: 'Indisponível no momento' })).toBeNull();
  });
});
