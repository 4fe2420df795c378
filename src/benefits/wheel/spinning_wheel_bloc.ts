import type { BenefitLotRequest } from '../prizes/benefit_lot_request';
import { appLogger, stackOf } from '../../core/util/app_logger';
import { Cubit } from '../../platform/bloc/cubit';
import { type RandomSource, cryptoRandomSource, shuffleInPlace } from '../../platform/random/random_source';
import { loadPrizeAvailability } from '../prizes/load_prize_availability';
import type { PrizeChoiceUseCases } from '../prizes/prize_choice_bloc';
import { sendBenefitLot } from '../prizes/send_benefit_lot';
import type { WheelChance } from './wheel_chance';
import { wheelChancesOf, wheelSlices, wonChanceCount } from './wheel_chances';
import {
  SpinningWheelDone,
  SpinningWheelFailed,
  SpinningWheelGenerating,
  SpinningWheelInitial,
  SpinningWheelLoading,
  SpinningWheelReady,
  type SpinningWheelState,
} from './spinning_wheel_state';

/** The next spin: the chance it draws and the 1-based slice the wheel must stop on. */
export interface SpinTarget {
  readonly chance: WheelChance;
  /** None when the chance's prize stands on no slice. */
  readonly sector?: number;
}

/** The lucky roulette: the shuffled chances the service fixed, the slices, and the batch of won prizes. */
export class SpinningWheelBloc extends Cubit<SpinningWheelState> {
  static override readonly name = 'SpinningWheelBloc';

  constructor(
    private readonly useCases: PrizeChoiceUseCases,
    readonly random: RandomSource = cryptoRandomSource,
  ) {
    super(new SpinningWheelInitial());
  }

  /** Opens a delivery and makes the chances and slices; a failure goes back to the initial state. */
  async loadSpinningWheel(centralCampaignId: number): Promise<void> {
    this.emit(new SpinningWheelLoading());
    try {
      const { deliveryId, availability } = await loadPrizeAvailability(this.useCases, centralCampaignId);
      if (this.isClosed) return;
      const prizes = availability.prizes ?? [];
      const chances = shuffleInPlace(wheelChancesOf(availability), this.random);
      this.emit(
        new SpinningWheelReady(
          deliveryId,
          availability.campaignRuleBalance,
          prizes,
          availability.forceManualPick,
          wheelSlices(prizes),
          chances,
          false,
        ),
      );
    } catch (error) {
      appLogger.error('Cannot load the spinning wheel', error, stackOf(error));
      this.emitIfOpen(new SpinningWheelInitial());
    }
  }

  setSpinning(spinning: boolean): void {
    const state = this.state;
    if (state instanceof SpinningWheelReady && !this.isClosed) this.emit(state.withSpinning(spinning));
  }

  /**
   * Shuffles the chances again and takes the first undrawn one, then a random slice of its prize;
   * nothing when every chance is drawn.
   */
  nextSpinTarget(): SpinTarget | undefined {
    const state = this.state;
    if (!(state instanceof SpinningWheelReady)) return undefined;
    shuffleInPlace(state.chances, this.random);
    const chance = state.chances.find((candidate) => !candidate.drawn);
    if (!chance) return undefined;
    const positions = state.slices.flatMap((slice, index) =>
      slice.prizeID === chance.prize.prizeID ? [index] : [],
    );
    if (positions.length === 0) return { chance };
    return { chance, sector: shuffleInPlace(positions, this.random)[0] + 1 };
  }

  /** Sends the drawn prizes; a failure keeps the request for a second try. */
  async generateWonPrizes(request: BenefitLotRequest): Promise<void> {
    this.emit(new SpinningWheelGenerating());
    const outcome = await sendBenefitLot(
      this.useCases.generateBenefitLot,
      request,
      { fail: 'Cannot generate won prizes (fail)', error: 'Cannot generate won prizes (error)' },
      () => this.isClosed,
    );
    if (outcome === 'sent') this.emit(new SpinningWheelDone(wonChanceCount(request.prizes)));
    else if (outcome === 'failed') this.emit(new SpinningWheelFailed(request));
  }
}
