/*
 * Hands one key of an owner to the storage API; GetCampaign2faUseCase later returns the owner's
 * whole map.
 */
import type { AppLogger } from '../../util/app_logger';
import { UseCase } from '../../util/use_case';
import type { StorageApi } from '../storage_api';

export interface Campaign2faEntry {
  readonly owner: string;
  readonly name: string;
  readonly value: string;
}

/** Stores one verification key of an owner. */
export class SetCampaign2faUseCase extends UseCase<void, Campaign2faEntry> {
  static override readonly name = 'SetCampaign2faUseCase';

  constructor(
    logger: AppLogger,
    private readonly storageApi: StorageApi,
  ) {
    super(logger);
  }

  protected execute(params: Campaign2faEntry): Promise<void> {
    // All three arguments are strings, so the compiler won't notice a swap; keep the order owner,
    // name, value.
    return this.storageApi.setCampaign2fa(params.owner, params.name, params.value);
  }
}
