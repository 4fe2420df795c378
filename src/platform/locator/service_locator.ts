/** A key for a registration: a class (abstract or not), or a token for types that are not classes. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ClassKey<T> = abstract new (...args: any[]) => T;
export type LocatorKey<T> = ClassKey<T> | InjectionToken<T>;

/**
 * Tokens are matched by identity, not by name: two tokens both called "AppName" are separate keys,
 * so the registering and the reading code must share one object.
 */
export class InjectionToken<T> {
  /**
   * This exists for the type checker alone and has no value at run time. It ties T to the token,
   * so that a token for a string is not accepted as one for a number.
   */
  declare readonly _type: T;

  constructor(readonly name: string) {}
}

export class AlreadyRegisteredError extends Error {
  override readonly name = 'AlreadyRegisteredError';
}

export class NotRegisteredError extends Error {
  override readonly name = 'NotRegisteredError';
}

type Registration =
  | { kind: 'factory'; key: LocatorKey<unknown>; instanceName?: string; build: () => unknown }
  | { kind: 'singleton'; key: LocatorKey<unknown>; instanceName?: string; instance: unknown };

export interface RegistrationEntry {
  readonly kind: 'factory' | 'singleton';
  readonly key: LocatorKey<unknown>;
  readonly typeName: string;
  readonly instanceName?: string;
}

function keyName(key: LocatorKey<unknown>): string {
  return key.name;
}

/** Factories and singletons by type and optional instance name. Nothing is replaced or removed. */
export class ServiceLocator {
  /**
   * The outer key is the class or token and the inner key the instance name, with '' standing for
   * no name.
   */
  private readonly registrations = new Map<LocatorKey<unknown>, Map<string, Registration>>();
  /**
   * The same registrations in one flat list, since the nested maps would group them by key and
   * lose the overall order. Only add writes to either, which keeps the two in step.
   */
  private readonly order: Registration[] = [];

  /**
   * The builder is stored without being called. It runs on every lookup and its result is not
   * kept, so its errors reach the caller of get.
   */
  registerFactory<T>(key: LocatorKey<T>, build: () => T, instanceName?: string): void {
    this.add({ kind: 'factory', key, instanceName, build });
  }

  registerSingleton<T>(key: LocatorKey<T>, instance: T, instanceName?: string): void {
    this.add({ kind: 'singleton', key, instanceName, instance });
  }

  get<T>(key: LocatorKey<T>, instanceName?: string): T {
    const registration = this.registrations.get(key)?.get(instanceName ?? '');
    if (!registration) {
      const named = instanceName ? ` with the instance name ${instanceName}` : '';
      throw new NotRegisteredError(`${keyName(key)}${named} is not registered`);
    }
    // The kind decides, not the value, so a singleton registered as undefined is returned as such.
    // The cast is needed because registrations are stored as unknown; the register methods tie the
    // value to the key's type.
    return (registration.kind === 'factory' ? registration.build() : registration.instance) as T;
  }

  /**
   * Answers without running a factory, so asking has no side effects.
   */
  isRegistered(key: LocatorKey<unknown>, instanceName?: string): boolean {
    return this.registrations.get(key)?.has(instanceName ?? '') ?? false;
  }

  /** Every registration in the order it was made. */
  entries(): RegistrationEntry[] {
    return this.order.map((r) => ({
      kind: r.kind,
      key: r.key,
      typeName: keyName(r.key),
      instanceName: r.instanceName,
    }));
  }

  private add(registration: Registration): void {
    const byName = this.registrations.get(registration.key) ?? new Map<string, Registration>();
    const name = registration.instanceName ?? '';
    // The check comes before any write, so a refused registration leaves both the maps and the
    // list as they were. An empty instance name and none at all count as the same name.
    if (byName.has(name)) {
      const named = registration.instanceName ? ` with the instance name ${registration.instanceName}` : '';
      throw new AlreadyRegisteredError(`${keyName(registration.key)}${named} is already registered`);
    }
    byName.set(name, registration);
    // Needed for the first registration under a key, whose inner map is new; for later ones it
    // stores the same map again.
    this.registrations.set(registration.key, byName);
    this.order.push(registration);
  }
}

/** The one locator of the process. */
export const serviceLocator = new ServiceLocator();
