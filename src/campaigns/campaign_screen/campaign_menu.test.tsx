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
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { AppRoute } from '../../platform/navigator/app_route';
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

describe('CampaignMenu of a campaign the shopper leaves while a tile works', () => {
  it.each([
    ['Termos', 'opens its sheet', checkCampaignTerms],
    ['Enquete', 'opens its sheet', showSurveyIntroSheet],
    ['Contato', 'opens its card', showSupportContacts],
    ['Termos', 'fails', checkCampaignTerms],
    ['Enquete', 'fails', showSurveyIntroSheet],
    ['Contato', 'fails', showSupportContacts],
  ])('"%s" that then %s shows nothing over the screen they went to', async (label, end, action) => {
    vi.spyOn(appLogger, 'error').mockImplementation(() => undefined);
    const mocked = vi.mocked(action as (navigator: AppNavigator) => Promise<unknown>);
    mocked.mockReset();
    let finish = () => {};
    mocked.mockImplementationOnce(
      (navigator) =>
        new Promise((resolve, reject) => {
          finish = () => {
            if (end === 'fails') reject(new TypeError('Failed to fetch'));
            else resolve(void navigator.pushRoute(new AppRoute({ builder: () => <p>late sheet</p> })));
          };
        }),
    );
    const campaign = new Campaign({ id: 1, hasConsent: true, termsLink: 'https://example.com/r.pdf' });
    const survey = { surveyQuestions: [] } as unknown as SurveyFillOut;
    let navigator!: AppNavigator;
    await act(async () => {
      navigator = renderNavigator({
        '/campaign': () => <CampaignMenu campaign={campaign} survey={survey} />,
      });
      void navigator.push('/campaign');
    });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: new RegExp(label) })));
    await act(async () => {
      navigator.pop();
      void navigator.push('/settings');
    });
    await act(async () => finish());
    expect(navigator.routes.map((route) => route.name)).toEqual(['/home', '/settings']);
    expect(screen.queryByText('late sheet')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
