import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import texts from '../../assets/i18n/pt.json';
import { Translations } from '../../core/i18n/translations';
import { appLogger } from '../../core/util/app_logger';
import { renderNavigator } from '../../ui/dialogs/test_navigator';
import { Campaign } from '../campaign';
import { checkCampaignTerms } from '../terms/check_campaign_terms';
import { CampaignMenu } from './campaign_menu';

vi.mock('../terms/check_campaign_terms', async (original) => ({
  ...(await original<typeof import('../terms/check_campaign_terms')>()),
  checkCampaignTerms: vi.fn(),
}));

beforeAll(() => Translations.instance.install(texts));

describe('CampaignMenu', () => {
  it('tells the shopper when the terms cannot be read, and reads them on the next tap', async () => {
    const errors = vi.spyOn(appLogger, 'error').mockImplementation(() => undefined);
    vi.mocked(checkCampaignTerms).mockRejectedValueOnce(new TypeError('Failed to fetch'));
    vi.mocked(checkCampaignTerms).mockResolvedValueOnce(true);
    const campaign = new Campaign({
      id: 1,
      hasConsent: true,
      termsLink: 'https://example.com/regulamento.pdf',
    });
    renderNavigator({ '/home': () => <CampaignMenu campaign={campaign} /> });

    const terms = screen.getByRole('button', { name: 'Termos' });
    await act(async () => fireEvent.click(terms));
    const dialog = await screen.findByRole('dialog', { name: 'Indisponível no momento' });
    expect(dialog.textContent).toContain('Tente novamente mais tarde.');

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Entendi' })));
    expect(screen.queryByRole('dialog', { name: 'Indisponível no momento' })).toBeNull();
    expect(errors).toHaveBeenCalledWith(
      'The campaign menu\'s "Termos" failed',
      expect.any(TypeError),
      expect.anything(),
    );
    await act(async () => fireEvent.click(terms));
    expect(checkCampaignTerms).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
