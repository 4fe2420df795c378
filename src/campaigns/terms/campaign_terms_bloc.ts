/*
 * Holds the items of one terms page and moves it from answering, through sending, to accepted or
 * failed. Toggling and confirming work only in the answering state, so a second confirmation
 * during sending does nothing, and a failed page needs setTermsItems before it can be answered
 * again.
 */
import { appLogger, stackOf } from '../../core/util/app_logger';
import { Cubit } from '../../platform/bloc/cubit';
import type { CampaignTermsArgs, CampaignTermsItem } from './campaign_terms_args';
import {
  CampaignTermsAccepted,
  CampaignTermsFailed,
  CampaignTermsItems,
  CampaignTermsSending,
  type CampaignTermsState,
} from './campaign_terms_state';

/** The ticks of one terms page and the recording of its answers. */
export class CampaignTermsBloc extends Cubit<CampaignTermsState> {
  static override readonly name = 'CampaignTermsBloc';

  constructor() {
    super(new CampaignTermsItems([]));
  }

  setTermsItems(items: readonly CampaignTermsItem[]): void {
    this.emit(new CampaignTermsItems(items));
  }

  /** Flips the item and every item sharing its id. */
  toggleTermsItem(item: CampaignTermsItem): void {
    const state = this.state;
    if (!(state instanceof CampaignTermsItems)) return;
    for (const candidate of state.items) {
      // Items without an id match by identity only. Each match flips its own value, so items
      // sharing an id stay equal only if they started equal.
      if (candidate === item || (item.id !== undefined && candidate.id === item.id)) {
        candidate.isAccepted = !(candidate.isAccepted ?? false);
      }
    }
    this.emit(new CampaignTermsItems(state.items));
  }

  async confirmTerms(onConfirm: CampaignTermsArgs['onConfirm']): Promise<void> {
    const state = this.state;
    if (!(state instanceof CampaignTermsItems)) return;
    this.emit(new CampaignTermsSending());
    try {
      const recorded = await onConfirm(state.items);
      // The wait may outlast the page, hence emitIfOpen; a false answer ends like an exception,
      // but without a log entry.
      this.emitIfOpen(recorded ? new CampaignTermsAccepted() : new CampaignTermsFailed());
    } catch (error) {
      appLogger.error('Cannot update terms acceptance', error, stackOf(error));
      this.emitIfOpen(new CampaignTermsFailed());
    }
  }
}
