/*
 * Drives one store rating from ticking items to sending or declining it. The rating has to be set
 * before either answer is given, since its configuration id goes into both requests. Each answer
 * emits a busy state, reads the user, calls its use case and ends in a finished state whose flag
 * says whether to stop asking. Errors are printed and never reach the caller of those two methods.
 */
import { Source } from '../campaigns/source';
import type { Person } from '../account/person';
import type { GetCurrentUserUseCase } from '../core/storage/use_cases/get_current_user_use_case';
import { printError } from '../core/util/print_error';
import { noParams } from '../core/util/use_case';
import { Cubit } from '../platform/bloc/cubit';
import type { DeclinePendingRatingUseCase } from './decline_pending_rating_use_case';
import type { PersonStoreRating } from './person_store_rating';
import { type RatingConfig, ratingLabel } from './rating_config';
import type { RatingConfigItem } from './rating_config_item';
import { senderIdentifier } from '../core/sender_identifier';
import {
  StoreRatingBusy,
  StoreRatingFinished,
  StoreRatingSelectionChanged,
  type StoreRatingState,
} from './store_rating_state';
import type { UpdatePendingRatingUseCase } from './update_pending_rating_use_case';

/**
 * Throws instead of returning undefined, so an answer without a configuration falls into the
 * caller's catch before any request is made.
 */
function configOf(rating: PersonStoreRating | undefined): RatingConfig {
  const config = rating?.ratingConfig;
  if (!config) throw new TypeError('The rating has no configuration');
  return config;
}

/** One store rating: the items ticked, and the answer sent; tells the prompt whether to go on. */
export class StoreRatingBloc extends Cubit<StoreRatingState> {
  static override readonly name = 'StoreRatingBloc';

  rating: PersonStoreRating | undefined;
  private user: Person | undefined;
  /** In the order they were ticked. */
  readonly selectedItems = new Set<RatingConfigItem>();

  constructor(
    private readonly getCurrentUser: GetCurrentUserUseCase,
    private readonly declinePendingRating: DeclinePendingRatingUseCase,
    private readonly updatePendingRating: UpdatePendingRatingUseCase,
  ) {
    super(new StoreRatingBusy('Carregando...'));
  }

  /** The signed-in person, read once. */
  async ratingUser(): Promise<Person | undefined> {
    // Only a found person is kept; after an undefined result the next call asks again.
    this.user ??= await this.getCurrentUser.call(noParams);
    return this.user;
  }

  ratingLabel(stars: number): string {
    return ratingLabel(this.rating?.ratingConfig, stars);
  }

  toggleRatingItem(item: RatingConfigItem, ticked: boolean): void {
    if (ticked) this.selectedItems.add(item);
    else {
      // Unticking compares ids, not objects, so an item that was parsed anew still removes the one
      // ticked earlier. Deleting the current entry does not disturb the iteration of a Set.
      for (const selected of this.selectedItems) {
        if (selected.ratingConfigRatingItemID === item.ratingConfigRatingItemID) {
          this.selectedItems.delete(selected);
        }
      }
    }
    // The state carries no data; listeners read selectedItems, which is changed before the emit.
    this.emit(new StoreRatingSelectionChanged());
  }

  /** "Prefiro não classificar": the rest of the prompt is skipped, unless the request fails. */
  async declineStoreRating(): Promise<void> {
    this.emit(new StoreRatingBusy('Cancelando...'));
    try {
      const user = await this.ratingUser();
      await this.declinePendingRating.call({
        source: Source.velmorApp,
        senderIdentifier: senderIdentifier(),
        documentNumber: user?.documentNumber,
        ratingConfigID: configOf(this.rating).id,
        personStoreID: this.rating?.personStoreID,
      });
      // Stops the prompt only once the decline has gone through; the catch finishes with false, so
      // the next store is still asked.
      this.finish(true);
    } catch (error) {
      printError(error);
      this.finish(false);
    }
  }

  /** Sends the stars and the ticked items; the prompt goes on with the next store. */
  async confirmStoreRating(stars: number): Promise<void> {
    this.emit(new StoreRatingBusy('Enviando Avaliação...'));
    try {
      const user = await this.ratingUser();
      // The ticked items are copied into an array here, which fixes their order and keeps later
      // ticks out of the request.
      await this.updatePendingRating.call({
        source: Source.velmorApp,
        senderIdentifier: senderIdentifier(),
        documentNumber: user?.documentNumber,
        personStoreID: this.rating?.personStoreID,
        rating: stars,
        ratingConfigID: configOf(this.rating).id,
        selectedItems: [...this.selectedItems],
      });
    } catch (error) {
      printError(error);
    }
    // Placed after the catch so that success and failure end alike: a rating that could not be
    // sent does not hold up the next store.
    this.finish(false);
  }

  private finish(stop: boolean): void {
    // The bloc may have been closed while the request was running, hence emitIfOpen and not emit.
    this.emitIfOpen(new StoreRatingFinished(stop));
  }
}
