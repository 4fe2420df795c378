import { type HestivaraEntry, hestivaraEntry, payloadKey } from './build_settings';
import { currentFlavor } from './current_flavor';
import { Environment } from './environment';

/** A type as the registry names it: classes qualify, and so does any object with a stable `name`. */
export interface RegistryType {
  readonly name: string;
}

/** The key type of the 16-character payload key. */
export const PayloadKey: RegistryType = { name: 'PayloadKey' };

/** The key type of the Hestivara credentials; the client class of that name reads the same entries. */
export const HestivaraClientKey: RegistryType = { name: 'HestivaraClient' };

/** Per-environment settings of the process: filled once during the start, then only read. */
export class EnvironmentRegistry {
  private readonly values = new Map<string, unknown>();

  has(key: string): boolean {
    return this.values.has(key);
  }

  get(key: string): unknown {
    return this.values.get(key);
  }

  /** The first registration of a key wins; later ones are ignored. */
  putIfAbsent(key: string, value: unknown): void {
    if (!this.values.has(key)) this.values.set(key, value);
  }
}

export const environmentRegistry = new EnvironmentRegistry();

/** The type's name, or the type's name, "." and the environment's member name. */
export function scopedKey(type: RegistryType, environment?: Environment): string {
  return environment === undefined ? type.name : `${type.name}.${environment}`;
}

export function registerScoped(value: unknown, type: RegistryType, environment?: Environment): void {
  environmentRegistry.putIfAbsent(scopedKey(type, environment), value);
}

export function containsScoped<V>(key: string, isValue: (value: unknown) => value is V): boolean {
  return environmentRegistry.has(key) && isValue(environmentRegistry.get(key));
}

/** The entry of the current environment, else the plain entry, else none. */
export function getScoped<V>(type: RegistryType, isValue: (value: unknown) => value is V): V | undefined {
  const environment = currentFlavor?.environment;
  const scoped = environment === undefined ? undefined : scopedKey(type, environment);
  const key = scoped !== undefined && containsScoped(scoped, isValue) ? scoped : scopedKey(type);
  if (!containsScoped(key, isValue)) return undefined;
  return environmentRegistry.get(key) as V;
}

export function isText(value: unknown): value is string {
  return typeof value === 'string';
}

/** The Hestivara credentials map: "baseUrl", "appId" and "secret" as texts. */
export function isHestivaraEntry(value: unknown): value is HestivaraEntry {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return isText(entry.baseUrl) && isText(entry.appId) && isText(entry.secret);
}

/** The "Checking security..." step: the payload key, then the Hestivara credentials (none for dev). */
export function registerEnvironmentCredentials(): void {
  registerScoped(payloadKey, PayloadKey);
  const credentials = { ...hestivaraEntry };
  registerScoped(credentials, HestivaraClientKey, Environment.production);
  registerScoped(credentials, HestivaraClientKey, Environment.qa);
  registerScoped(credentials, HestivaraClientKey, Environment.master);
}
