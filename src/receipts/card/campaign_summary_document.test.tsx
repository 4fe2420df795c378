/*
 * Draws the receipts card in a test navigator and checks when its two tiles appear, are enabled,
 * carry a badge and report a failure. The list action, the send action and the preload are mocked,
 * so a tap is judged by what the card does around the action: the failure dialog, a second run,
 * and silence once the shopper has left the card's screen. The summary state passed in with the
 * campaign decides whether sending is enabled.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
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
import { appLogger } from '../../core/util/app_logger';
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { closeUnavailableDialog, renderNavigator } from '../../ui/dialogs/test_navigator';
import { preloadCampaignDocumentsScreen } from '../documents/load_campaign_documents_screen';
import { CampaignSummaryDocument, type CampaignSummaryDocumentProps } from './campaign_summary_document';
import { listDocumentsFromCard } from './list_documents_from_card';
import { sendDocumentsFromCard } from './send_documents_from_card';

// Vitest hoists these calls above the imports, so the card and this test file receive the same
// mock functions.
vi.mock('./list_documents_from_card', () => ({ listDocumentsFromCard: vi.fn() }));
vi.mock('./send_documents_from_card', () => ({ sendDocumentsFromCard: vi.fn() }));
vi.mock('../documents/load_campaign_documents_screen', () => ({ preloadCampaignDocumentsScreen: vi.fn() }));

/**
 * Both tiles can be enabled for this campaign; whether the send tile is depends on the summary
 * passed with it.
 */
const running = new Campaign({ id: 7, inputTypes: [Input.nfce] });
const loaded = new CampaignSummaryLoaded({} as PersonSummary, undefined, [], [], undefined);

/**
 * The state is fixed and add does nothing, so each case sees the card as drawn for exactly one
 * summary state.
 */
function summaryIn(state: CampaignSummaryState): CampaignSummaryBloc {
  return { state, isClosed: false, add: () => undefined } as unknown as CampaignSummaryBloc;
}

async function drawCard(props: CampaignSummaryDocumentProps): Promise<void> {
  // The async act lets effects and promises started by the first render settle before a test looks
  // at the tiles.
  await act(async () => {
    renderNavigator({ '/home': () => <CampaignSummaryDocument {...props} /> });
  });
}

/**
 * queryByRole gives null for a missing tile, which the hidden card's test relies on. The pattern
 * is not anchored, so a tile is still found when a badge label follows its text.
 */
const listTile = () => screen.queryByRole('button', { name: /Minhas notas/ });
const sendTile = () => screen.queryByRole('button', { name: /Enviar notas/ });

describe('the receipts card', () => {
  beforeAll(() => Translations.instance.install(texts));
  // The preload mock is shared by all the cases, so without clearing it the call count checked
  // below would include earlier ones.
  beforeEach(() => vi.mocked(preloadCampaignDocumentsScreen).mockClear());

  it('takes no space for a detailed campaign without a capture mode', async () => {
    await drawCard({
      campaign: new Campaign({ inputTypes: [Input.manual] }),
      summaryBloc: summaryIn(loaded),
    });
    expect(listTile()).toBeNull();
    expect(sendTile()).toBeNull();
  });

  // The bare list item has the same input type as the running campaign but is no Campaign
  // instance, so its tiles are drawn and both disabled. A failed summary still allows sending; a
  // summary that is loading, not started or absent holds back only the send tile. The ended
  // campaign shows that listing and sending are decided separately.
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
    // the list's code is fetched ahead, once drawn, only when its tile can open it
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    expect(vi.mocked(preloadCampaignDocumentsScreen).mock.calls.length).toBe(list ? 1 : 0);
  });

  // 120 is drawn as 99+ but read out in full, while 0 and undefined give neither a badge nor a
  // text after the label.
  it.each([
    // (jsdom lays nothing out: no space between the texts of a name)
    [undefined, null, /^Minhas notas$/],
    [0, null, /^Minhas notas$/],
    [3, '3', /^Minhas notas\s*Em quarentena: 3$/],
    [120, '99+', /^Minhas notas\s*Em quarentena: 120$/],
  ])('badge of %s pending receipts: %s, read out after the label as %s', async (pendingCount, text, name) => {
    await drawCard({ campaign: running, summaryBloc: summaryIn(loaded), pendingCount });
    // the badge, drawn, and skipped by screen readers
    expect(screen.queryByText(/^(\d+|99\+)$/)?.closest('[aria-hidden="true"]')?.textContent ?? null).toBe(
      text,
    );
    // not "3 Minhas notas": a bare number before the label
    expect(screen.getByRole('button', { name })).toBe(listTile());
  });

  it.each([
    ['Minhas notas', listTile, listDocumentsFromCard],
    ['Enviar notas', sendTile, sendDocumentsFromCard],
  ])(
    '"%s" tells the shopper when it fails (its code does not download), and runs again on the next tap',
    async (label, tile, action) => {
      const errors = vi.spyOn(appLogger, 'error').mockImplementation(() => undefined);
      const mocked = vi.mocked(action as () => Promise<void>);
      // The first run rejects and the second resolves, so the second click also proves that a
      // failure does not leave the tile busy.
      mocked.mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
      mocked.mockResolvedValueOnce(undefined);
      await drawCard({ campaign: running, summaryBloc: summaryIn(loaded) });

      await act(async () => fireEvent.click(tile()!));
      await closeUnavailableDialog();
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(errors).toHaveBeenCalledWith(
        `The receipts card's "${label}" failed`,
        expect.any(TypeError),
        expect.anything(),
      );

      await act(async () => fireEvent.click(tile()!));
      expect(mocked).toHaveBeenCalledTimes(2);
      expect(screen.queryByRole('dialog')).toBeNull();
    },
  );
});

describe('the receipts card of a campaign the shopper leaves while its tile works', () => {
  beforeAll(() => Translations.instance.install(texts));

  it.each([
    ['Minhas notas', 'opens its screen', listTile, listDocumentsFromCard],
    ['Enviar notas', 'opens its screen', sendTile, sendDocumentsFromCard],
    ['Minhas notas', 'fails', listTile, listDocumentsFromCard],
    ['Enviar notas', 'fails', sendTile, sendDocumentsFromCard],
  ])('"%s" that then %s shows nothing over the screen they went to', async (_, end, tile, action) => {
    vi.spyOn(appLogger, 'error').mockImplementation(() => undefined);
    // Replaced once the tile's action starts, which lets the test choose the moment the action
    // ends.
    let finish = () => {};
    vi.mocked(action as (navigator: AppNavigator) => Promise<void>).mockImplementationOnce(
      (navigator) =>
        new Promise<void>((resolve, reject) => {
          // The navigator used here is the one the card hands to its action, and it hides the
          // outer variable of the same name. The late push has to go through it, because the case
          // checks that the card's own navigator opens nothing once the card's route is gone.
          finish = () => {
            if (end === 'fails') reject(new TypeError('Failed to fetch'));
            else resolve(void navigator.push('/document/send/camera'));
          };
        }),
    );
    let navigator!: AppNavigator;
    await act(async () => {
      navigator = renderNavigator({
        '/campaign': () => <CampaignSummaryDocument campaign={running} summaryBloc={summaryIn(loaded)} />,
      });
      void navigator.push('/campaign');
    });
    await act(async () => fireEvent.click(tile()!));
    await act(async () => {
      // The card's route is popped and another pushed while the action is still pending, so finish
      // runs with the card no longer on the stack.
      navigator.pop();
      void navigator.push('/settings');
    });
    await act(async () => finish());
    // Had the late push gone through, the capture route would be a third entry. The failing rows
    // depend on the dialog check that follows.
    expect(navigator.routes.map((route) => route.name)).toEqual(['/home', '/settings']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
