/*
 * Runs `initializeApp` on a real `SplashBloc` and checks the states it emits, the captured log
 * lines and the calls on the fakes. Only the registrations and the image caching are replaced as
 * modules, so the user, version and storing steps run their real code against the fakes found in
 * the service locator. The locator keeps its entries from one test to the next, so the shared
 * mocks are reset in place before each test. `start` sets the flavor, collects the states and
 * returns them when the work has ended.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthenticationService } from '../../account/authentication_service';
import { Person } from '../../account/person';
import { serviceLocator } from '../../platform/locator/service_locator';
import { FakePreferences } from '../../platform/preferences/fake_preferences';
import { preferencesToken } from '../../platform/preferences/preferences';
import { AppVersion } from '../app_version/app_version';
import { GetLatestAppVersionUseCase } from '../app_version/get_latest_app_version_use_case';
import { setCurrentFlavor } from '../current_flavor';
import { Environment } from '../environment';
import { Flavor } from '../flavor';
import { SetTestModeUseCase } from '../storage/use_cases/set_test_mode_use_case';
import { UpdateCrashReportUserUseCase } from '../storage/use_cases/update_crash_report_user_use_case';
import { appLogger } from '../util/app_logger';
import { initializeApp } from './initialize_app';
import { SplashBloc } from './splash_bloc';
import { SplashFailed, SplashInjected, SplashReady, type SplashStatus } from './splash_status';

/**
 * Vitest lifts `vi.mock` calls above the imports, and `vi.hoisted` creates this object early
 * enough for their factories. The plain constants below are read only once a test calls
 * `registerServices`.
 */
const fakes = vi.hoisted(() => ({ registrationFailure: undefined as Error | undefined }));

const latestVersion = vi.fn<() => Promise<AppVersion>>();
const auth = {
  loadCurrentUser: vi.fn<() => Promise<Person | undefined>>(),
  logout: vi.fn(async () => undefined),
  updateCurrentUser: vi.fn(async () => undefined),
  reauthenticate: vi.fn(async () => true),
};
const setTestMode = vi.fn(async () => undefined);

vi.mock('./precache_asset', () => ({ precacheAsset: async () => undefined }));
vi.mock('../registrations/register_services', () => ({
  registerServices: async () => {
    // Thrown before the check for earlier registrations, so the failure also takes effect when a
    // previous test has already filled the locator.
    if (fakes.registrationFailure) throw fakes.registrationFailure;
    // A second run in this file finds the services of the first one. The later tests therefore
    // work with the same `auth`, `latestVersion` and `setTestMode` objects.
    if (serviceLocator.isRegistered(AuthenticationService)) return;
    serviceLocator.registerSingleton(preferencesToken, new FakePreferences());
    serviceLocator.registerFactory(GetLatestAppVersionUseCase, () => ({ call: latestVersion }) as never);
    serviceLocator.registerFactory(
      UpdateCrashReportUserUseCase,
      () => ({ call: async () => undefined }) as never,
    );
    serviceLocator.registerSingleton(AuthenticationService, auth as unknown as AuthenticationService);
    serviceLocator.registerFactory(SetTestModeUseCase, () => ({ call: setTestMode }) as never);
  },
}));

/**
 * Passes each check of `startUserFailure` together with `credentials`: a CPF with correct check
 * digits, a name, and two hexadecimal texts. A test spoils one field at a time.
 */
const startUser = { name: 'Ana Souza', cellphone: '11987654321', documentNumber: '529.982.247-25' };
const credentials = { appId: '1000000000001', secret: 'A1b2C3d4E5f60718293a4b5c6d7e8f9012345678' };

let lines: string[];
let restoreLog: () => void;

beforeEach(() => {
  fakes.registrationFailure = undefined;
  // Equal to the installed version the mismatch test below expects, so by default no version error
  // is logged.
  latestVersion.mockReset().mockResolvedValue(new AppVersion('3.6.5'));
  auth.loadCurrentUser.mockReset().mockResolvedValue(undefined);
  auth.reauthenticate.mockReset().mockResolvedValue(true);
  // `mockClear` forgets the calls but keeps the resolving implementation; `mockReset` above drops
  // the implementation too, which is why a new default follows it there.
  auth.logout.mockClear();
  auth.updateCurrentUser.mockClear();
  setTestMode.mockClear();
  lines = [];
  restoreLog = appLogger.captureLines((line) => lines.push(line));
});

afterEach(() => {
  restoreLog();
  // Restored here rather than in the test, so a failed assertion cannot leave fake timers on for
  // the next one.
  vi.useRealTimers();
});

async function start(parameters: Record<string, unknown>): Promise<SplashStatus[]> {
  setCurrentFlavor(new Flavor(Environment.production, parameters));
  const bloc = new SplashBloc();
  const states: SplashStatus[] = [];
  // Listening starts before the work, so `SplashInjected` is caught; the initial `SplashStarting`
  // is not among the collected states.
  bloc.stream.listen((state) => states.push(state));
  await initializeApp(bloc);
  // Gives a state that is delivered in a microtask one more turn to reach the listener.
  await Promise.resolve();
  return states;
}

/**
 * The cast is not checked at run time: use it only where the last state is expected to be a
 * failure.
 */
const message = (states: SplashStatus[]) => (states.at(-1) as SplashFailed).message;

// `startUserFailure` returns at the first condition that fails, so each row keeps the earlier
// conditions valid. '10000x' fails on its last character, the empty secret because the pattern
// needs at least one digit, and the number 12 because only a string is tested.
describe('start checks', () => {
  it.each([
    ['no start user', { ...credentials }, 'User not found'],
    [
      'a CPF of equal digits',
      { ...credentials, user: { ...startUser, documentNumber: '111.111.111-11' } },
      'Invalid user document number',
    ],
    ['an empty name', { ...credentials, user: { ...startUser, name: '' } }, 'Invalid user name'],
    ['a non-hexadecimal appId', { ...credentials, appId: '10000x', user: startUser }, 'Invalid credentials'],
    ['an empty secret', { ...credentials, secret: '', user: startUser }, 'Invalid credentials'],
    ['a secret that is not a text', { ...credentials, secret: 12, user: startUser }, 'Invalid credentials'],
  ])('stop at %s', async (_, parameters, reason) => {
    const states = await start(parameters);
    expect(states[0]).toBeInstanceOf(SplashInjected);
    expect(message(states)).toBe(reason);
    expect(lines).toContain('# INFO: Checking user...');
    // The reason is returned before `storeStartUser`, so a refused user leaves the stored one
    // untouched.
    expect(auth.updateCurrentUser).not.toHaveBeenCalled();
  });

  it('stores the start user with its test mode and authenticates it', async () => {
    const states = await start({ ...credentials, testMode: true, user: startUser });
    expect(states.map((state) => state.constructor)).toEqual([SplashInjected, SplashReady]);
    expect(auth.updateCurrentUser).toHaveBeenCalledWith(expect.objectContaining({ name: 'Ana Souza' }), {
      merge: true,
    });
    expect(setTestMode).toHaveBeenCalledWith(true);
    // `arrayContaining` checks neither the order nor the absence of other lines. The CPF appears
    // masked: 529.982.247-25 becomes 529.***.247-**.
    expect(lines).toEqual(
      expect.arrayContaining([
        '# INFO: Updating user: 529.***.247-**...',
        '# INFO: Authenticating...',
        '# INFO: Authenticated',
      ]),
    );
  });

  // Both stored texts differ from the start user's '529.982.247-25', but the first has the same
  // eleven digits, so a plain text comparison would wrongly sign that user out.
  it.each([
    ['the same CPF in another format', '52998224725', false],
    ['another CPF', '111.444.777-35', true],
  ])('signs the stored user out only for another user (%s)', async (_, stored, loggedOut) => {
    auth.loadCurrentUser.mockResolvedValue(new Person('11900000000', stored));
    await start({ ...credentials, user: startUser });
    expect(auth.logout).toHaveBeenCalledTimes(loggedOut ? 1 : 0);
    expect(lines.includes('# INFO: Logging out old user: 111.***.777-**...')).toBe(loggedOut);
    // Looks for the bare digits only; neither CPF may reach the log in that form.
    expect(lines.filter((line) => line.includes('52998224725') || line.includes('11144477735'))).toEqual([]);
  });

  it('goes on when the user cannot be authenticated again', async () => {
    const use = (call: () => Promise<unknown>) => ({ call }) as never;
    // A real service, because the 'Re-authentication failed' line comes from its own handling of
    // the rejected call. The use cases are positional: changing the constructor's order means
    // changing this list.
    const service = new AuthenticationService(
      use(async () => new Person('11987654321', '52998224725')),
      use(async () => undefined),
      use(async () => undefined),
      use(async () => undefined),
      use(async () => ({ deviceUniqueId: 'device-1' })),
      use(async () => Promise.reject(new Error('Cannot authenticate person'))),
      use(async () => undefined),
      use(async () => undefined),
      use(async () => undefined),
      use(async () => undefined),
    );
    // Only this call reaches the real service; the other steps stay on the fake.
    auth.reauthenticate.mockImplementation(() => service.reauthenticate());
    const states = await start({ ...credentials, user: startUser });
    expect(states.at(-1)).toBeInstanceOf(SplashReady);
    const failed = lines.indexOf('# ERROR: Re-authentication failed');
    // `indexOf` gives -1 for a missing line, and without this check the order test below would
    // pass even if the error had never been logged.
    expect(failed).toBeGreaterThan(-1);
    expect(lines.indexOf('# INFO: Cannot authenticate')).toBeGreaterThan(failed);
  });
});

describe('version check', () => {
  it('only logs a newer version', async () => {
    latestVersion.mockResolvedValue(new AppVersion('3.7.0'));
    const states = await start({ ...credentials, user: startUser });
    // An older installed version is an error in the log only; the start still ends in
    // `SplashReady`.
    expect(lines).toContain('# ERROR: Version missmatch: 3.6.5 / 3.7.0');
    expect(states.at(-1)).toBeInstanceOf(SplashReady);
  });

  it('gives up after 6 s without a log', async () => {
    vi.useFakeTimers();
    // Never settles, so only the limit's timer can end the wait.
    latestVersion.mockReturnValue(new Promise(() => undefined));
    // Not awaited yet: under fake timers the start cannot finish until the clock is moved below.
    const started = start({ ...credentials, user: startUser });
    // One millisecond short of `versionCheckLimitMs`; the user check must not have begun. The next
    // millisecond makes 6,000 and releases it.
    await vi.advanceTimersByTimeAsync(5_999);
    expect(lines).not.toContain('# INFO: Checking user...');
    await vi.advanceTimersByTimeAsync(1);
    expect((await started).at(-1)).toBeInstanceOf(SplashReady);
    // A timeout yields no version instead of an error, so neither the mismatch nor the failure
    // line appears.
    expect(lines.filter((line) => line.includes('version') || line.includes('Version'))).toEqual([
      '# INFO: Checking version...',
    ]);
  });

  it('logs a failed request and goes on', async () => {
    // Unlike the timeout, a rejection lands in the `catch` of `checkAppVersion` and is logged.
    latestVersion.mockRejectedValue(new Error('offline'));
    const states = await start({ ...credentials, user: startUser });
    expect(lines).toContain('# ERROR: Cannot get last version');
    expect(states.at(-1)).toBeInstanceOf(SplashReady);
  });
});

describe('failed steps', () => {
  it('ends at the registrations', async () => {
    fakes.registrationFailure = new Error('No Hestivara credentials for the environment dev');
    const states = await start({ ...credentials, user: startUser });
    // The whole list is compared: the work returns before `SplashInjected`, and the state carries
    // the short reason while the error's own text goes to the log.
    expect(states).toEqual([new SplashFailed('IoC inject error')]);
    expect(lines).toContain(
      '# ERROR: SplashBloc: IoC inject error: No Hestivara credentials for the environment dev',
    );
  });

  it('ends, rather than waits for ever, when an unguarded step fails', async () => {
    // Nothing between this call and `initializeApp` catches the rejection, so it shows that the
    // outermost `catch` still produces a final state.
    auth.loadCurrentUser.mockRejectedValue(new Error('storage is gone'));
    const states = await start({ ...credentials, user: startUser });
    expect(message(states)).toBe('Start error');
    expect(lines).toContain('# ERROR: SplashBloc: start error: storage is gone');
  });
});
