/*
 * Checks the state holder of a terms page without rendering anything: items go in through
 * setTermsItems, then are toggled or confirmed. Ticks are read from the item objects themselves,
 * because toggling changes them in place, and the outcome is read from the class of the current
 * state.
 */
import { describe, expect, it, vi } from 'vitest';
import { appLogger } from '../../core/util/app_logger';
import type { CampaignTermsItem } from './campaign_terms_args';
import { CampaignTermsBloc } from './campaign_terms_bloc';
import { CampaignTermsAccepted, CampaignTermsFailed, CampaignTermsItems } from './campaign_terms_state';

const item = (id: string | undefined, isRequired = false): CampaignTermsItem => ({
  id,
  isRequired,
  isMarketing: false,
});

describe('campaign terms state holder', () => {
  it('toggles together the items that share an id, and only those', () => {
    // Two items share an id and two have none; a missing id must not count as a shared one, so the
    // last item stays unticked.
    const items = [item('2'), item('2'), item('3'), item(undefined), item(undefined)];
    const bloc = new CampaignTermsBloc();
    bloc.setTermsItems(items);
    bloc.toggleTermsItem(items[0]);
    bloc.toggleTermsItem(items[3]);
    expect(items.map((entry) => entry.isAccepted ?? false)).toEqual([true, true, false, true, false]);
    expect(bloc.state).toBeInstanceOf(CampaignTermsItems);
  });

  // The first column names the case in the title and also selects the one that must be logged: a
  // refusal fails quietly, a rejection does not.
  it.each([
    ['recorded', async () => true, CampaignTermsAccepted],
    ['refused', async () => false, CampaignTermsFailed],
    ['failing', async () => Promise.reject(new Error('offline')), CampaignTermsFailed],
  ])('ends a %s confirmation in its state', async (_, onConfirm, expected) => {
    const error = vi.spyOn(appLogger, 'error').mockImplementation(() => undefined);
    const bloc = new CampaignTermsBloc();
    bloc.setTermsItems([item('1', true)]);
    await bloc.confirmTerms(onConfirm);
    expect(bloc.state).toBeInstanceOf(expected);
    if (expected === CampaignTermsFailed && _ === 'failing') {
      expect(error).toHaveBeenCalledWith(
        'Cannot update terms acceptance',
        expect.any(Error),
        expect.anything(),
      );
    }
  });
});
