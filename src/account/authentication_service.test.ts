/*
 * Checks which use cases the authentication service calls, in what order, and what it returns or
 * stores when a step is declined, left or fails. The service is built from fakes that write their
 * names into one shared journal, so a test can compare the order across different use cases. The
 * application terms are mocked through one switch, and the navigator is a stub whose push resolves
 * to a chosen sign-in result. Logger spies, renewed around each test, show which message a path
 * leaves behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLogger } from '../core/util/app_logger';
import type { AppNavigator } from '../platform/navigator/app_navigator';
import { AuthenticationService } from './authentication_service';
import { LogoutRequest } from './logout_request';
import { Person } from './person';
import { PersonAuthentication } from './person_authentication';

/**
 * Vitest moves the mock below above the imports, so the switch it reads has to be created with
 * vi.hoisted to exist by then. It is an object because tests flip its field while the mock keeps
 * the same reference.
 */
const terms = vi.hoisted(() => ({ accepted: true }));
vi.mock('./terms/ensure_application_terms_accepted', () => ({
  ensureApplicationTermsAccepted: vi.fn(async () => terms.accepted),
}));

/** Use cases that record their calls in one journal. */
function fakeUseCases(stored: Person | undefined) {
  // One array shared by the fakes of a single call, so each test starts with an empty journal.
  const journal: string[] = [];
  const useCase = (name: string, run: (params: unknown) => unknown = () => undefined) => ({
    call: vi.fn(async (params: unknown) => {
      // The name is written when the fake's own body runs. A test that overrides a call with
      // mockRejectedValueOnce replaces that body for one call, so the rejected call leaves no
      // journal entry.
      journal.push(name);
      return run(params);
    }),
  });
  // The order of these keys matters: their values are spread as the constructor arguments, so it
  // must match the parameter order of AuthenticationService. A new constructor parameter needs its
  // key at the same position, or later fakes land in the wrong roles.
  const cases = {
    getCurrentUser: useCase('getCurrentUser', () => stored),
    clearCurrentUser: useCase('clearCurrentUser'),
    saveCurrentUser: useCase('saveCurrentUser'),
    unsubscribeAllTopics: useCase('unsubscribeAllTopics'),
    getDeviceInfo: useCase('getDeviceInfo'),
    authenticatePerson: useCase('authenticatePerson'),
    requestLogout: useCase('requestLogout'),
    getCampaign2fa: useCase('getCampaign2fa'),
    clearAllStorage: useCase('clearAllStorage'),
    deleteOwnerLink: useCase('deleteOwnerLink'),
  };
  // The cast drops the typed parameter list, since the fakes have just a call method. The compiler
  // therefore does not notice a wrong order or a missing fake.
  const service = new (AuthenticationService as new (...args: unknown[]) => AuthenticationService)(
    ...Object.values(cases),
  );
  return { journal, cases, service };
}

/**
 * Resolves each push with the given result, as if the opened page had closed with it; undefined
 * stands for a page left without signing in.
 */
const navigatorPushing = (result: unknown) => ({ push: vi.fn(async () => result) });

/**
 * Builds a new person on every call, so a test may change its fields without touching another
 * test.
 */
const storedPerson = () => {
  const person = new Person('+5511987654321', '52998224725');
  person.device = { deviceUniqueId: 'device-1' };
  return person;
};

let info: ReturnType<typeof vi.spyOn>;
let warning: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The switch outlives a single test, so it is set back here after the test that declines the
  // terms.
  terms.accepted = true;
  info = vi.spyOn(appLogger, 'info').mockImplementation(() => undefined);
  warning = vi.spyOn(appLogger, 'warning').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('getCurrentUserOrAuthenticate', () => {
  it('gives the stored person at once', async () => {
    const person = storedPerson();
    const { service } = fakeUseCases(person);
    const navigator = navigatorPushing(undefined);
    // toBe checks identity: the object read from storage is handed on itself, not a rebuilt
    // person.
    expect(await service.getCurrentUserOrAuthenticate(navigator as unknown as AppNavigator)).toBe(person);
    expect(info).toHaveBeenCalledWith('getCurrentUserOrAuthenticate: true');
    expect(navigator.push).not.toHaveBeenCalled();
  });

  it('opens no sign-in when the terms are declined', async () => {
    terms.accepted = false;
    const { service, cases } = fakeUseCases(undefined);
    const navigator = navigatorPushing(undefined);
    expect(await service.getCurrentUserOrAuthenticate(navigator as unknown as AppNavigator)).toBeUndefined();
    // The logged flag tells whether a stored person was found, not how the sign-in ended, so it is
    // already false before the terms are asked.
    expect(info).toHaveBeenCalledWith('getCurrentUserOrAuthenticate: false');
    expect(navigator.push).not.toHaveBeenCalled();
    expect(cases.saveCurrentUser.call).not.toHaveBeenCalled();
  });

  it('stores nothing when the sign-in closes without a result', async () => {
    const { service, cases } = fakeUseCases(undefined);
    const navigator = navigatorPushing(undefined);
    expect(await service.getCurrentUserOrAuthenticate(navigator as unknown as AppNavigator)).toBeUndefined();
    expect(navigator.push).toHaveBeenCalledWith('/authentication');
    expect(cases.saveCurrentUser.call).not.toHaveBeenCalled();
  });

  it('stores the signed-in person with only the document digits, the cellphone and its phone entry', async () => {
    const { service, cases } = fakeUseCases(undefined);
    // The sign-in result carries a formatted document number and a device. The service takes the
    // cellphone and the digits alone, so '529.982.247-25' becomes '52998224725' and the device is
    // not kept.
    const navigator = navigatorPushing(
      new PersonAuthentication({
        personDocumentNumber: '529.982.247-25',
        cellphone: '+5511987654321',
        device: { deviceUniqueId: 'x' },
      }),
    );
    const person = await service.getCurrentUserOrAuthenticate(navigator as unknown as AppNavigator);
    expect(cases.saveCurrentUser.call).toHaveBeenCalledWith(person);
    expect(person).toMatchObject({
      documentNumber: '52998224725',
      cellphone: '+5511987654321',
      device: undefined,
    });
    // The service passes no phone list; the entry comes from constructing the person, which splits
    // '+5511987654321' into country code 55 and the number '11987654321'.
    expect(person?.phones).toEqual([
      expect.objectContaining({
        countryCode: 55,
        phoneNumber: '11987654321',
        isDefault: true,
        isOptIn: true,
      }),
    ]);
    expect(person?.name).toBeUndefined();
  });
});

describe('logout', () => {
  it('clears the local user when the server fails', async () => {
    const { service, cases, journal } = fakeUseCases(storedPerson());
    // The rejection is caught inside logout, so the awaited call below resolves and the clearing
    // still runs last.
    cases.requestLogout.call.mockRejectedValueOnce(new Error('offline'));
    await service.logout();
    expect(cases.requestLogout.call).toHaveBeenCalledWith(new LogoutRequest('52998224725', 'device-1'));
    expect(warning).toHaveBeenCalledWith(
      'Cannot request logout service',
      expect.any(Error),
      expect.anything(),
    );
    expect(journal.at(-1)).toBe('clearCurrentUser');
  });

  it('without a stored person logs both warnings and still clears', async () => {
    const { service, cases, journal } = fakeUseCases(undefined);
    await service.logout();
    expect(warning).toHaveBeenCalledWith('Cannot logout: user not authenticated');
    expect(warning).toHaveBeenCalledWith(
      'Cannot request logout service',
      expect.any(Error),
      expect.anything(),
    );
    // The missing person makes logout throw inside its own try block, which explains the second
    // warning and why no request is made.
    expect(cases.requestLogout.call).not.toHaveBeenCalled();
    expect(journal).toEqual(['unsubscribeAllTopics', 'getCurrentUser', 'clearCurrentUser']);
  });
});

describe('removeAccount', () => {
  // Server first matters because the later steps wipe the data needed to try again. The topics are
  // unsubscribed before the storage is cleared.
  it('removes the account at the server first, then the stored values, then the user', async () => {
    const { service, cases, journal } = fakeUseCases(storedPerson());
    await service.removeAccount();
    expect(cases.deleteOwnerLink.call).toHaveBeenCalledWith('52998224725');
    expect(journal).toEqual([
      'getCurrentUser',
      'deleteOwnerLink',
      'unsubscribeAllTopics',
      'clearAllStorage',
      'clearCurrentUser',
    ]);
  });

  it.each([
    ['the server removal fails', storedPerson()],
    ['nobody is signed in', undefined],
  ])('keeps the local data and fails when %s', async (_, stored) => {
    const { service, cases, journal } = fakeUseCases(stored);
    // Only the first case uses up this rejection. With nobody signed in the service throws before
    // it reaches the call, and both cases must end in the same warning and a rejected promise.
    cases.deleteOwnerLink.call.mockRejectedValueOnce(new Error('500'));
    await expect(service.removeAccount()).rejects.toThrow();
    expect(warning).toHaveBeenCalledWith(
      'Cannot request removal of user',
      expect.any(Error),
      expect.anything(),
    );
    expect(journal).not.toContain('clearAllStorage');
    expect(journal).not.toContain('clearCurrentUser');
  });
});

describe('updateCurrentUser', () => {
  it('with merge fills the missing fields from the stored person', async () => {
    const stored = storedPerson();
    stored.name = 'Ana Souza';
    stored.emails = [];
    const { service, cases } = fakeUseCases(stored);
    // Has a document number but no cellphone or name, so both must come from the stored person.
    // The merge fills this very object, which is also the one saved.
    const given = new Person(undefined, '52998224725');
    await service.updateCurrentUser(given, { merge: true });
    expect(cases.saveCurrentUser.call).toHaveBeenCalledWith(given);
    expect(given).toMatchObject({ name: 'Ana Souza', cellphone: '+5511987654321' });
  });
});
