import { describe, expect, it } from 'vitest';
import type { GetCampaign2faUseCase } from '../../core/storage/use_cases/get_campaign2fa_use_case';
import type { GetCurrentUserUseCase } from '../../core/storage/use_cases/get_current_user_use_case';
import { captureLogLines, errorsIn } from '../../core/storage/storage_test_support';
import { Campaign } from '../campaign';
import type { CampaignQuery } from '../campaign_query';
import type { GetCampaignUseCase } from '../get_campaign_use_case';
import { CampaignBloc } from './campaign_bloc';
import { CampaignBusy, CampaignFailed, CampaignLoaded, CampaignLoading } from './campaign_state';
import { campaignRefreshFlagOf } from '../../core/storage/campaign_refresh_flag';

const lines = captureLogLines();

function bloc(answer: (query: CampaignQuery) => Promise<Campaign | undefined>) {
  const queries: CampaignQuery[] = [];
  const holder = new CampaignBloc(
    { call: (query: CampaignQuery) => (queries.push(query), answer(query)) } as unknown as GetCampaignUseCase,
    { call: async () => undefined } as unknown as GetCurrentUserUseCase,
    { call: async () => undefined } as unknown as GetCampaign2faUseCase,
  );
  return { holder, queries };
}

describe('campaign state holder', () => {
  it('ends a failed request in the failed state', async () => {
    const { holder } = bloc(async () => {
      throw new Error('offline');
    });
    await holder.loadCampaign(30, undefined, undefined);
    expect(holder.state).toBeInstanceOf(CampaignFailed);
    expect(errorsIn(lines)).toContain('Cannot load campaign');
  });

  it('reloads on request only when the campaign was flagged since the last load', async () => {
    const { holder, queries } = bloc(async (query) => new Campaign({ id: query.id, title: 'Natal' }));
    await holder.loadCampaign(31, -23.5, undefined);
    expect(holder.state).toBeInstanceOf(CampaignLoaded);
    expect(queries).toEqual([
      { id: 31, personDocumentNumber: undefined, latitude: -23.5, longitude: undefined },
    ]);
    await holder.loadCampaign(31, -23.5, undefined, { onlyIfRequested: true });
    expect(queries).toHaveLength(1);
    campaignRefreshFlagOf(31).needsLoad = true;
    await holder.loadCampaign(31, -23.5, undefined, { onlyIfRequested: true });
    expect(queries).toHaveLength(2);
  });

  it('asks nothing more for a reload on request that comes while the first load runs', async () => {
    // a new campaign's flag is set: only the running load keeps a resume from fetching it twice
    const answers: ((campaign: Campaign) => void)[] = [];
    const { holder, queries } = bloc(() => new Promise((resolve) => answers.push(resolve)));
    const first = holder.loadCampaign(33, undefined, undefined);
    const onResume = holder.loadCampaign(33, undefined, undefined, { onlyIfRequested: true });
    await new Promise((resolve) => setTimeout(resolve, 0));
    for (const answer of answers) answer(new Campaign({ id: 33 }));
    await Promise.all([first, onResume]);
    expect(queries).toHaveLength(1);
    expect(holder.state).toBeInstanceOf(CampaignLoaded);
  });

  it('asks nothing and changes nothing once its screen has closed', async () => {
    const { holder, queries } = bloc(async () => new Campaign({ id: 34 }));
    await holder.loadCampaign(34, undefined, undefined);
    await holder.close();
    expect(() => holder.setCampaignBusy()).not.toThrow();
    expect(() => holder.setCampaignIdle()).not.toThrow();
    await expect(holder.recheckParticipationAfterSignIn()).resolves.toBeUndefined();
    await expect(holder.loadCampaign(34, undefined, undefined)).resolves.toBeUndefined();
    expect(queries).toHaveLength(1);
  });

  it('is busy and idle again only from a loaded state', async () => {
    const { holder } = bloc(async () => new Campaign({ id: 32 }));
    holder.setCampaignBusy();
    expect(holder.state).toBeInstanceOf(CampaignLoading);
    await holder.loadCampaign(32, undefined, undefined);
    holder.setCampaignBusy();
    expect(holder.state).toBeInstanceOf(CampaignBusy);
    holder.setCampaignIdle();
    expect(holder.state).toBeInstanceOf(CampaignLoaded);
    expect(holder.state).not.toBeInstanceOf(CampaignBusy);
  });
});
