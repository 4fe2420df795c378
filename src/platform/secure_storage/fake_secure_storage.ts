import type { SecureStorage } from './secure_storage';

export type SecureStorageOperation = 'read' | 'containsKey' | 'readAll' | 'delete' | 'deleteAll';

/**
 * In-memory secure storage for tests, seeded by the test (the module never writes it).
 * An operation in `rejecting` gives a failed promise; one in `throwing` fails before giving any.
 */
export class FakeSecureStorage implements SecureStorage {
  readonly values: Map<string, string>;
  readonly rejecting = new Set<SecureStorageOperation>();
  readonly throwing = new Set<SecureStorageOperation>();
  /** Keys whose deletion fails. */
  readonly undeletable = new Set<string>();

  constructor(seed: Record<string, string> = {}) {
    this.values = new Map(Object.entries(seed));
  }

  read(key: string): Promise<string | undefined> {
    return this.run('read', () => this.values.get(key));
  }

  containsKey(key: string): Promise<boolean> {
    return this.run('containsKey', () => this.values.has(key));
  }

  readAll(): Promise<Record<string, string>> {
    return this.run('readAll', () => Object.fromEntries(this.values));
  }

  delete(key: string): Promise<void> {
    return this.run('delete', () => {
      if (this.undeletable.has(key)) throw new Error(`Cannot delete ${key}`);
      this.values.delete(key);
    });
  }

  deleteAll(): Promise<void> {
    return this.run('deleteAll', () => this.values.clear());
  }

  private run<T>(operation: SecureStorageOperation, work: () => T): Promise<T> {
    if (this.throwing.has(operation)) throw new Error(`Secure storage ${operation} unavailable`);
    if (this.rejecting.has(operation)) return Promise.reject(new Error(`Secure storage ${operation} failed`));
    try {
      return Promise.resolve(work());
    } catch (failure) {
      return Promise.reject(failure);
    }
  }
}
