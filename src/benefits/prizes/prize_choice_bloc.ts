import type { BenefitLotRequest } from './benefit_lot_request';
import { appLogger, stackOf } from '../../core/util/app_logger';
import { Cubit } from '../../platform/bloc/cubit';
import type { AvailablePrize } from './available_prize';
import type { GenerateBenefitLotUseCase } from './generate_benefit_lot_use_case';
import { type PrizeDeliveryUseCases, loadPrizeAvailability } from './load_prize_availability';
import { chanceCount } from './prize_chances';
import { sendBenefitLot } from './send_benefit_lot';
import {
  PrizeChoiceConfirmed,
  PrizeChoiceConfirming,
  PrizeChoiceFailed,
  PrizeChoiceInitial,
  PrizeChoiceLoaded,
  PrizeChoiceLoading,
  type PrizeChoiceState,
} from './prize_choice_state';
import { PrizePickerArgs } from './prize_picker_args';
import { PrizeSlot } from './prize_slot';
import { balancesAfterCharges, chooseForSlot, startingBalances } from './rule_charges';

/** What the screen lends a pick: the picker sheet, and leaving the screen without a result. */
export interface PrizePickerHost {
  showPrizePicker(args: PrizePickerArgs): Promise<AvailablePrize | undefined>;
  leavePrizeChoice(): void;
}

export interface PrizeChoiceUseCases extends PrizeDeliveryUseCases {
  readonly generateBenefitLot: GenerateBenefitLotUseCase;
}

/** The number of chances a confirmed choice used: the first rule entry's counter of every prize. */
function pickedCount(prizes: readonly AvailablePrize[]): number {
  return prizes.reduce((sum, prize) => sum + (prize.benefitRuleQuantity?.[0]?.selectedQuantity ?? 0), 0);
}

/** The prize choice: one slot per chance, filled from the offered prizes, sent as one benefit batch. */
export class PrizeChoiceBloc extends Cubit<PrizeChoiceState> {
  static override readonly name = 'PrizeChoiceBloc';

  constructor(private readonly useCases: PrizeChoiceUseCases) {
    super(new PrizeChoiceInitial());
  }

  /** Opens a delivery and makes an empty slot per chance; a failure goes back to the initial state. */
  async loadPrizeChoice(centralCampaignId: number): Promise<void> {
    this.emit(new PrizeChoiceLoading());
    try {
      const { deliveryId, availability } = await loadPrizeAvailability(this.useCases, centralCampaignId);
      if (this.isClosed) return;
      const slots = Array.from(
        { length: chanceCount(availability) },
        (_, index) => new PrizeSlot(index, centralCampaignId),
      );
      this.emit(
        new PrizeChoiceLoaded(
          deliveryId,
          slots,
          availability.campaignRuleBalance,
          availability.prizes ?? [],
          availability.forceManualPick,
          startingBalances(availability.campaignRuleBalance),
        ),
      );
    } catch (error) {
      appLogger.error('Cannot load the prize choice', error, stackOf(error));
      this.emitIfOpen(new PrizeChoiceInitial());
    }
  }

  /**
   * Lets the person choose the slot's prize in the picker. A new prize gives the old one back where it
   * was charged and charges the new one; the picker's back changes nothing. An automatically opened
   * picker left without a prize leaves the screen.
   */
  async pickPrizeForSlot(slot: PrizeSlot, host: PrizePickerHost, autoOpened = false): Promise<void> {
    const state = this.state;
    if (!(state instanceof PrizeChoiceLoaded)) return;
    const chosen = await host.showPrizePicker(
      new PrizePickerArgs({ prizes: state.prizes, selected: slot.prize }),
    );
    if (autoOpened && !chosen) {
      host.leavePrizeChoice();
      return;
    }
    // the screen may have gone, or loaded anew, while the picker was open
    if (this.isClosed || this.state !== state) return;
    chooseForSlot(slot, chosen, startingBalances(state.campaignRuleBalance), state.slots);
    this.refreshPrizeChoice();
  }

  /** A new loaded state with the same (changed) slots and prizes, so the grid draws again. */
  refreshPrizeChoice(): void {
    const state = this.state;
    if (!(state instanceof PrizeChoiceLoaded)) return;
    const balances = balancesAfterCharges(startingBalances(state.campaignRuleBalance), state.slots);
    this.emit(
      new PrizeChoiceLoaded(
        state.deliveryId,
        state.slots,
        state.campaignRuleBalance,
        state.prizes,
        state.forceManualPick,
        balances,
      ),
    );
  }

  /** Sends the choice; a failure keeps the request for a second try. */
  async confirmPrizeChoice(request: BenefitLotRequest): Promise<void> {
    this.emit(new PrizeChoiceConfirming());
    const outcome = await sendBenefitLot(
      this.useCases.generateBenefitLot,
      request,
      { fail: 'Cannot generate picked prizes (fail)', error: 'Cannot generate picked prizes (error)' },
      () => this.isClosed,
    );
    if (outcome === 'sent') this.emit(new PrizeChoiceConfirmed(pickedCount(request.prizes)));
    else if (outcome === 'failed') this.emit(new PrizeChoiceFailed(request));
  }
}
