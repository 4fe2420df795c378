import { act, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import texts from '../../assets/i18n/pt.json';
import type { PersonSummary } from '../../account/data_sharing/person_summary';
import { Campaign } from '../../campaigns/campaign';
import { CampaignInputTypes as Input } from '../../campaigns/campaign_input_types';
import { CampaignListItem } from '../../campaigns/campaign_list_item';
import type { CampaignSummaryBloc } from '../../campaigns/campaign_screen/campaign_summary_bloc';
import {
  CampaignSummaryFailed,
  CampaignSummaryInitial,
  CampaignSummaryLoaded,
  CampaignSummaryLoading,
  type CampaignSummaryState,
} from '../../campaigns/campaign_screen/campaign_summary_state';
import { Translations } from '../../core/i18n/translations';
import { renderNavigator } from '../../ui/dialogs/test_navigator';
import { CampaignSummaryDocument, type CampaignSummaryDocumentProps } from './campaign_summary_document';

const running = new Campaign({ id: 7, inputTypes: [Input.nfce] });
const loaded = new CampaignSummaryLoaded({} as PersonSummary, undefined, [], [], undefined);

function summaryIn(state: CampaignSummaryState): CampaignSummaryBloc {
  return { state, isClosed: false, add: () => undefined } as unknown as CampaignSummaryBloc;
}

async function drawCard(props: CampaignSummaryDocumentProps): Promise<void> {
  await act(async () => {
    renderNavigator({ '/home': () => <CampaignSummaryDocument {...props} /> });
  });
}

const listTile = () => screen.queryByRole('button', { name: /Minhas notas/ });
const sendTile = () => screen.queryByRole('button', { name: /Enviar notas/ });

describe('the receipts card', () => {
  beforeAll(() => Translations.instance.install(texts));

  it('takes no space for a detailed campaign without a capture mode', async () => {
    await drawCard({
      campaign: new Campaign({ inputTypes: [Input.manual] }),
      summaryBloc: summaryIn(loaded),
    });
    expect(listTile()).toBeNull();
    expect(sendTile()).toBeNull();
  });

  it.each([
    ['a bare list item', new CampaignListItem({ inputTypes: [Input.nfce] }), summaryIn(loaded), false, false],
    ['a running campaign, summary loaded', running, summaryIn(loaded), true, true],
    ['a running campaign, summary failed', running, summaryIn(new CampaignSummaryFailed(false)), true, true],
    [
      'a running campaign, summary not started',
      running,
      summaryIn(new CampaignSummaryInitial()),
      true,
      false,
    ],
    ['a running campaign, summary loading', running, summaryIn(new CampaignSummaryLoading()), true, false],
    ['a running campaign without a summary holder', running, undefined, true, false],
    [
      'an ended campaign that keeps its list',
      new Campaign({ inputTypes: [Input.receipt], ended: true, allowDocumentListAtEndedCampaign: true }),
      summaryIn(loaded),
      true,
      false,
    ],
  ])('%s: list enabled %s, send enabled %s', async (_, campaign, summaryBloc, list, send) => {
    await drawCard({ campaign, summaryBloc });
    expect(listTile()!.hasAttribute('disabled')).toBe(!list);
    expect(sendTile()!.hasAttribute('disabled')).toBe(!send);
  });

  it.each([
    [undefined, null],
    [0, null],
    [3, '3'],
    [120, '99+'],
  ])('badge of %s pending receipts: %s', async (pendingCount, text) => {
    await drawCard({ campaign: running, summaryBloc: summaryIn(loaded), pendingCount });
    expect(listTile()!.textContent).toBe(`${text ?? ''}Minhas notas`);
  });
});
