/*
 * Runs the storage registrations against the shared service locator, then looks types up twice to
 * see which objects are shared. Identity checks separate the two kinds: a factory has to give
 * different objects, while the stores inside them have to be the same one.
 */
import { describe, expect, it } from 'vitest';
import { serviceLocator } from '../../platform/locator/service_locator';
import { registerApiClasses } from '../registrations/register_api_classes';
import { registerRepositories } from '../registrations/register_repositories';
import { registerSecuredStorage } from '../registrations/register_secured_storage';
import { registerStorage } from '../registrations/register_storage';
import { SecuredStorage } from './secured_storage';
import { ClearCurrentUserUseCase } from './use_cases/clear_current_user_use_case';
import { GetCurrentUserUseCase } from './use_cases/get_current_user_use_case';

describe('storage registrations', () => {
  it('shares the platform stores and builds storage and use cases anew on every lookup', async () => {
    // Awaited because it finishes asynchronously; the later registrations and lookups build on
    // what it adds.
    await registerStorage();
    registerSecuredStorage();
    registerApiClasses();
    registerRepositories();
    const [first, second] = [serviceLocator.get(SecuredStorage), serviceLocator.get(SecuredStorage)];
    expect(first).not.toBe(second);
    expect(first.preferences).toBe(second.preferences);
    expect(first.secureStorage).toBe(second.secureStorage);
    expect(serviceLocator.get(GetCurrentUserUseCase)).not.toBe(serviceLocator.get(GetCurrentUserUseCase));
    expect(serviceLocator.get(ClearCurrentUserUseCase)).toBeInstanceOf(ClearCurrentUserUseCase);
    const kinds = serviceLocator.entries().map((entry) => `${entry.kind} ${entry.typeName}`);
    // The order counts here, but only for the first four entries, so types registered after
    // SecuredStorage don't affect this check.
    expect(kinds.slice(0, 4)).toEqual([
      'factory AppLogger',
      'singleton Preferences',
      'singleton SecureStorage',
      'factory SecuredStorage',
    ]);
  });
});
