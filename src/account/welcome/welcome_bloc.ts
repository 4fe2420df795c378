import { firstLaunchKey } from '../../core/storage/local_list_keys';
import { Cubit } from '../../platform/bloc/cubit';
import type { Preferences } from '../../platform/preferences/preferences';

/** The page shown (counted from 1) and whether it is the first or the last one. */
export class WelcomeState {
  constructor(
    readonly page: number,
    readonly isFirst: boolean,
    readonly isLast: boolean,
  ) {}
}

/** The flow is over; the continuation learns whether the user said "already registered". */
export class WelcomeFinished extends WelcomeState {
  constructor(
    from: WelcomeState,
    readonly alreadyRegistered: boolean,
  ) {
    super(from.page, from.isFirst, from.isLast);
  }
}

/** The position in the welcome pages and the end of the first launch. */
export class WelcomeBloc extends Cubit<WelcomeState> {
  constructor(
    readonly pageCount: number,
    private readonly preferences: Preferences,
  ) {
    super(new WelcomeState(1, true, pageCount === 1));
  }

  /** A move to another page; the page shown already changes nothing. */
  changePage(page: number): void {
    if (page === this.state.page) return;
    this.emit(new WelcomeState(page, page === 1, page === this.pageCount));
  }

  /**
   * Records that the welcome pages were seen, for the life of the installation, and ends them at once:
   * the write is not waited for (a failed one reaches the app's error hooks).
   */
  completeFirstLaunch(alreadyRegistered: boolean): void {
    void this.preferences.setBool(firstLaunchKey, false);
    this.emit(new WelcomeFinished(this.state, alreadyRegistered));
  }
}
