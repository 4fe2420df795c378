/*
 * Pushes the notice on a test navigator with a campaign as the route's argument, checks the texts
 * drawn from it, then leaves by the back button and looks at the result the push resolves to.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import texts from '../../assets/i18n/pt.json';
import { Translations } from '../../core/i18n/translations';
import { opened, renderNavigator } from '../../ui/dialogs/test_navigator';
import { CampaignListItem } from '../campaign_list_item';
import EmailUpdateNoticeView from './email_update_notice_view';

beforeAll(() => Translations.instance.install(texts));

describe('e-mail update notice', () => {
  it("names the campaign's company, says when its place is unknown, and closes without a result", async () => {
    const navigator = renderNavigator({ 'authentication/two_factor/mail': () => <EmailUpdateNoticeView /> });
    // No place is given for the partner, so the location line has to fall back to its "not found"
    // text.
    const campaign = new CampaignListItem({
      id: 1,
      title: 'Natal Premiado',
      partnerName: 'Sandbox Shopping',
    });
    const { result } = await opened(() => navigator.push('authentication/two_factor/mail', campaign));
    // The short wait inside act lets pending timers and promises update the page before the texts
    // are queried.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(screen.getByText('Natal Premiado')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'ATUALIZAÇÃO CADASTRAL' })).toBeTruthy();
    expect(screen.getByText('Sandbox Shopping')).toBeTruthy();
    expect(screen.getByText(texts.CampaignHeader.locationNotFound)).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Voltar' })));
    // The back button calls close() without a value, so the opener gets undefined.
    await expect(result).resolves.toBeUndefined();
  });
});
