/*
 * Checks the bloc by adding one event at a time and comparing the states that reach a listener,
 * along with the list left in the fake preferences. The cases use one campaign, 466, whose id is
 * stored as the text '466'.
 */
import { describe, expect, it } from 'vitest';
import { FakePreferences } from '../../platform/preferences/fake_preferences';
import { BookmarksBloc } from './bookmarks_bloc';
import { CheckBookmark, SetBookmarked, ToggleBookmark, type BookmarksEvent } from './bookmarks_event';
import { BookmarkLoading, Bookmarked, NotBookmarked, type BookmarksState } from './bookmarks_state';

const key = 'USER_UserSharedPreferencesKey.bookMarks';

/**
 * Listens before adding, so no state is missed. The zero timeout lets the handler's promise steps
 * finish before the subscription ends.
 */
async function run(bloc: BookmarksBloc, event: BookmarksEvent): Promise<BookmarksState[]> {
  const states: BookmarksState[] = [];
  const subscription = bloc.stream.listen((state) => states.push(state));
  bloc.add(event);
  await new Promise((resolve) => setTimeout(resolve, 0));
  subscription.cancel();
  return states;
}

describe('BookmarksBloc', () => {
  it('creates an empty list on a fresh installation, then toggles the mark in and out', async () => {
    const prefs = new FakePreferences();
    const bloc = new BookmarksBloc(prefs);
    expect(bloc.state).toBeInstanceOf(BookmarkLoading);
    // The bloc already starts in BookmarkLoading, so the equal loading state emitted first does
    // not appear in the list.
    expect(await run(bloc, new CheckBookmark(466))).toStrictEqual([new NotBookmarked()]);
    expect(prefs.getStringList(key)).toEqual([]);
    expect(await run(bloc, new ToggleBookmark(466))).toStrictEqual([new Bookmarked()]);
    expect(prefs.getStringList(key)).toEqual(['466']);
    expect(await run(bloc, new ToggleBookmark(466))).toStrictEqual([new NotBookmarked()]);
    expect(prefs.getStringList(key)).toEqual([]);
  });

  it.each([
    [['10', '466'], Bookmarked],
    [['10'], NotBookmarked],
  ])('reads the mark from the stored list %j', async (ids, expected) => {
    const bloc = new BookmarksBloc(new FakePreferences({ [key]: ids }));
    // Moves the bloc out of its initial BookmarkLoading; otherwise states[0] would be the result
    // and not the loading state.
    await run(bloc, new SetBookmarked(true));
    const states = await run(bloc, new CheckBookmark(466));
    expect(states[0]).toBeInstanceOf(BookmarkLoading);
    expect(states[1]).toBeInstanceOf(expected);
  });

  it('takes a given mark without storing it', async () => {
    const prefs = new FakePreferences();
    const bloc = new BookmarksBloc(prefs);
    expect(await run(bloc, new SetBookmarked(true))).toStrictEqual([new Bookmarked()]);
    expect(prefs.getKeys()).toEqual([]);
  });
});
