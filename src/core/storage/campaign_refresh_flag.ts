import { appLogger, stackOf } from '../util/app_logger';

export type RefreshListener = () => void;

/** A campaign's reload flags, in memory for the life of the process, with listeners of refresh requests. */
export class CampaignRefreshFlag {
  needsLoad = true;
  needsRefresh = true;
  private readonly listeners = new Set<RefreshListener>();

  /** Gives the function that removes the listener. */
  addListener(listener: RefreshListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notifyListeners(): void {
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (failure) {
        appLogger.error('Campaign refresh listener failed', failure, stackOf(failure));
      }
    }
  }
}

const flags = new Map<number, CampaignRefreshFlag>();

/** The flag of a campaign, made (both flags set) on first use. */
export function campaignRefreshFlagOf(campaignId: number): CampaignRefreshFlag {
  let flag = flags.get(campaignId);
  if (!flag) {
    flag = new CampaignRefreshFlag();
    flags.set(campaignId, flag);
  }
  return flag;
}

/** Asks the campaign's summary to reload; never fails. */
export function requestCampaignRefresh(campaignId: number): void {
  const flag = campaignRefreshFlagOf(campaignId);
  flag.needsRefresh = true;
  flag.notifyListeners();
}
