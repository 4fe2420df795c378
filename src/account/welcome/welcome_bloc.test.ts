/*
 * Checks that ending the welcome pages puts the bloc in its finished state synchronously, even
 * while the preference write is still pending.
 */
import { describe, expect, it } from 'vitest';
import { FakePreferences } from '../../platform/preferences/fake_preferences';
import { WelcomeBloc, WelcomeFinished } from './welcome_bloc';

describe('WelcomeBloc', () => {
  it('ends the first launch at once, without waiting for the flag to be written', () => {
    const preferences = new FakePreferences();
    const written: [string, boolean][] = [];
    // a platform write that never completes
    preferences.setBool = (key, value) => {
      written.push([key, value]);
      return new Promise(() => undefined);
    };
    const bloc = new WelcomeBloc(3, preferences);
    // Page 3 of 3 makes isLast true; the finished state copies page and isLast from the state it
    // replaces.
    bloc.changePage(3);
    bloc.completeFirstLaunch(true);
    expect(bloc.state).toBeInstanceOf(WelcomeFinished);
    expect(bloc.state).toMatchObject({ page: 3, isLast: true, alreadyRegistered: true });
    expect(written).toEqual([['APP_FirstLaunch', false]]);
  });
});
