import { InjectionToken } from '../locator/service_locator';

/** The platform's secure store, which the module only reads, lists and clears. */
export interface SecureStorage {
  read(key: string): Promise<string | undefined>;
  containsKey(key: string): Promise<boolean>;
  readAll(): Promise<Record<string, string>>;
  delete(key: string): Promise<void>;
  deleteAll(): Promise<void>;
}

/** The locator key of the process's one secure-storage instance. */
export const secureStorageToken = new InjectionToken<SecureStorage>('SecureStorage');
