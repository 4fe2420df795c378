/*
 * Checks the locator's lookup rules: factories build on each lookup, singletons return the
 * registered instance, and a key is a type or token together with an optional instance name. Each
 * case makes its own locator, because registrations cannot be removed from one.
 */
import { describe, expect, it } from 'vitest';
import {
  AlreadyRegisteredError,
  InjectionToken,
  NotRegisteredError,
  ServiceLocator,
} from './service_locator';

class Token {}
class Client {
  constructor(readonly token: Token) {}
}

describe('ServiceLocator', () => {
  it('builds a new instance per factory lookup, from what is registered when it runs', () => {
    const locator = new ServiceLocator();
    // The client's factory is registered before the token it needs; this works because the builder
    // runs at lookup, not at registration.
    locator.registerFactory(Client, () => new Client(locator.get(Token, 'shared')));
    locator.registerSingleton(Token, new Token(), 'shared');
    const a = locator.get(Client);
    const b = locator.get(Client);
    expect(a).not.toBe(b);
    // The two clients differ, yet both hold the one shared singleton.
    expect(a.token).toBe(b.token);
  });

  it('keys by type and instance name, and by tokens for non-class types', () => {
    const locator = new ServiceLocator();
    const name = new InjectionToken<string>('AppName');
    locator.registerSingleton(name, 'Velmor');
    locator.registerSingleton(Token, new Token(), 'a');
    expect(locator.get(name)).toBe('Velmor');
    expect(locator.isRegistered(Token, 'a')).toBe(true);
    // A named registration does not answer for the unnamed one, so the same type without a name
    // counts as not registered.
    expect(locator.isRegistered(Token)).toBe(false);
    expect(() => locator.get(Token)).toThrow(NotRegisteredError);
  });

  it('refuses a second registration and keeps the first', () => {
    const locator = new ServiceLocator();
    const first = new Token();
    locator.registerSingleton(Token, first);
    // Factories and singletons share one set of keys, so a factory cannot take a key that a
    // singleton holds.
    expect(() => locator.registerFactory(Token, () => new Token())).toThrow(AlreadyRegisteredError);
    expect(locator.get(Token)).toBe(first);
  });

  it('passes a failing builder error through unchanged', () => {
    const locator = new ServiceLocator();
    const failure = new Error('no config');
    locator.registerFactory(Client, () => {
      throw failure;
    });
    expect(() => locator.get(Client)).toThrow(failure);
  });

  it('lists registrations in the order they were made', () => {
    const locator = new ServiceLocator();
    locator.registerSingleton(Token, new Token(), 'ServiceInstanceName.campanhasAuthenticationToken');
    locator.registerFactory(Client, () => new Client(new Token()));
    // An entry describes its registration only; the builder and the instance are not part of it.
    expect(locator.entries()).toEqual([
      {
        kind: 'singleton',
        key: Token,
        typeName: 'Token',
        instanceName: 'ServiceInstanceName.campanhasAuthenticationToken',
      },
      { kind: 'factory', key: Client, typeName: 'Client', instanceName: undefined },
    ]);
  });
});
