import type { SecureStorage } from './secure_storage';

const databaseName = 'velmor_secure_storage';
const storeName = 'values';

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/** The browser's secure storage: one IndexedDB object store of texts by key. */
export class IndexedDbSecureStorage implements SecureStorage {
  private database: Promise<IDBDatabase> | undefined;

  constructor(private readonly factory: () => IDBFactory = () => indexedDB) {}

  async read(key: string): Promise<string | undefined> {
    const value: unknown = await settle((await this.store('readonly')).get(key));
    return typeof value === 'string' ? value : undefined;
  }

  async containsKey(key: string): Promise<boolean> {
    return (await settle((await this.store('readonly')).count(key))) > 0;
  }

  async readAll(): Promise<Record<string, string>> {
    const store = await this.store('readonly');
    const [keys, values] = await Promise.all([settle(store.getAllKeys()), settle(store.getAll())]);
    const entries: Record<string, string> = {};
    keys.forEach((key, i) => {
      if (typeof values[i] === 'string') entries[String(key)] = values[i] as string;
    });
    return entries;
  }

  async delete(key: string): Promise<void> {
    await settle((await this.store('readwrite')).delete(key));
  }

  async deleteAll(): Promise<void> {
    await settle((await this.store('readwrite')).clear());
  }

  private async store(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await this.open()).transaction(storeName, mode).objectStore(storeName);
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = this.factory().open(databaseName, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(storeName);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB cannot be opened'));
    }).catch((failure: unknown) => {
      this.database = undefined;
      throw failure;
    });
    return this.database;
  }
}
