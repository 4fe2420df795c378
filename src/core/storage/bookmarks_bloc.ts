/*
 * Answers whether a campaign is bookmarked and keeps that answer in step with a stored list of
 * ids. Checking reads the list, toggling flips the current state and rewrites the list, and
 * setting changes only the state.
 */
import { Bloc } from '../../platform/bloc/bloc';
import type { Preferences } from '../../platform/preferences/preferences';
import { CheckBookmark, SetBookmarked, ToggleBookmark, type BookmarksEvent } from './bookmarks_event';
import { BookmarkLoading, Bookmarked, NotBookmarked, type BookmarksState } from './bookmarks_state';
import { UserSharedPreferencesKey, userPreferencesKey } from './storage_keys';

/** The favourite mark of a campaign, kept as the user's list of campaign ids in the preferences. */
export class BookmarksBloc extends Bloc<BookmarksEvent, BookmarksState> {
  static override readonly name = 'BookmarksBloc';

  static readonly key = userPreferencesKey(UserSharedPreferencesKey.bookMarks);

  constructor(private readonly preferences: Preferences) {
    super(new BookmarkLoading());
    this.on(CheckBookmark, async (event, emit) => {
      emit(new BookmarkLoading());
      if (this.preferences.containsKey(BookmarksBloc.key)) {
        const ids = this.preferences.getStringList(BookmarksBloc.key) ?? [];
        emit(ids.includes(String(event.campaignId)) ? new Bookmarked() : new NotBookmarked());
      } else {
        // Creates the list on first use, so later checks find the key and take the branch above.
        await this.preferences.setStringList(BookmarksBloc.key, []);
        emit(new NotBookmarked());
      }
    });
    this.on(ToggleBookmark, async (event, emit) => {
      const id = String(event.campaignId);
      const ids = this.preferences.getStringList(BookmarksBloc.key) ?? [];
      // Read before the emit below, which replaces this.state and would invert the choice of list.
      // With ['10', '466'] and 466 bookmarked, ['10'] is stored.
      const wasBookmarked = this.state instanceof Bookmarked;
      emit(wasBookmarked ? new NotBookmarked() : new Bookmarked());
      await this.preferences.setStringList(
        BookmarksBloc.key,
        wasBookmarked ? ids.filter((stored) => stored !== id) : [...ids, id],
      );
    });
    this.on(SetBookmarked, (event, emit) => emit(event.bookmarked ? new Bookmarked() : new NotBookmarked()));
  }
}
