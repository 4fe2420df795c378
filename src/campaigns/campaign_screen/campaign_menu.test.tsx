import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import texts from '../../assets/i18n/pt.json';
import { setCurrentFlavor } from '../../core/current_flavor';
import { Environment } from '../../core/environment';
import { Flavor } from '../../core/flavor';
import { Translations } from '../../core/i18n/translations';
import { appLogger } from '../../core/util/app_logger';
import { showSupportContacts } from '../../settings/show_sac_contact_dialog';
import { showSurveyIntroSheet } from '../../surveys/show_survey_intro_sheet';
import type { SurveyFillOut } from '../../surveys/survey_fill_out';
import { closeUnavailableDialog, renderNavigator } from '../../ui/dialogs/test_navigator';
import { Campaign } from '../campaign';
import { checkCampaignTerms } from '../terms/check_campaign_terms';
import { CampaignMenu } from './campaign_menu';

vi.mock('../terms/check_campaign_terms', async (original) => ({
  ...(await original<typeof import('../terms/check_campaign_terms')>()),
  checkCampaignTerms: vi.fn(),
}));
vi.mock('../../surveys/show_survey_intro_sheet', () => ({ showSurveyIntroSheet: vi.fn() }));
vi.mock('../../settings/show_sac_contact_dialog', () => ({ showSupportContacts: vi.fn() }));

beforeAll(() => {
  Translations.instance.install(texts);
  setCurrentFlavor(
    new Flavor(Environment.production, { sac: { title: 'Atendimento', email: 'sac@example.com' } }),
  );
});

describe('CampaignMenu', () => {
  it.each([
    ['Termos', checkCampaignTerms],
    ['Enquete', showSurveyIntroSheet],
    ['Contato', showSupportContacts],
  ])(
    'tells the shopper when "%s" fails (offline), and runs it again on the next tap',
    async (label, action) => {
      const errors = vi.spyOn(appLogger, 'error').mockImplementation(() => undefined);
      const mocked = vi.mocked(action as () => Promise<unknown>);
      mocked.mockReset();
      mocked.mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValueOnce(true);
      const campaign = new Campaign({
        id: 1,
        hasConsent: true,
        termsLink: 'https://example.com/regulamento.pdf',
      });
      const survey = { surveyQuestions: [] } as unknown as SurveyFillOut;
      renderNavigator({ '/home': () => <CampaignMenu campaign={campaign} survey={survey} /> });

      const tile = screen.getByRole('button', { name: new RegExp(label) });
      await act(async () => fireEvent.click(tile));
      await closeUnavailableDialog();
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(errors).toHaveBeenCalledWith(
        `The campaign menu's "${label}" failed`,
        expect.any(TypeError),
        expect.anything(),
      );
      await act(async () => fireEvent.click(tile));
      expect(mocked).toHaveBeenCalledTimes(2);
      expect(screen.queryByRole('dialog')).toBeNull();
    },
  );

  it('tells screen readers how many questions the survey tile counts, after its label', () => {
    const survey = { surveyQuestions: [{}, {}, {}] } as unknown as SurveyFillOut;
    renderNavigator({ '/home': () => <CampaignMenu campaign={new Campaign({ id: 1 })} survey={survey} /> });
    expect(screen.getByRole('button', { name: /^Enquete\s*Perguntas: 3$/ })).toBeTruthy();
  });
});
