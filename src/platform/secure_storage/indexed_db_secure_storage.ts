import { openSecureDatabase, secureStoreName } from './secure_database';
import type { SecureStorage } from './secure_storage';

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * The browser's secure storage: one IndexedDB object store of texts by key. The module never writes
 * it, so its texts are read in one transaction when first needed and answered from memory after that;
 * a deletion reaches the store, then the copy. The database is opened as soon as the storage is made
 * (if the start has not begun it already), so the first read does not wait for the browser to open
 * (or, on a first start, create) it.
 */
export class IndexedDbSecureStorage implements SecureStorage {
  private entries: Promise<Map<string, string>> | undefined;

  constructor(private readonly open: () => Promise<IDBDatabase> = openSecureDatabase) {
    // a failure here is met again, and reported, by the first operation
    this.open().catch(() => undefined);
  }

  async read(key: string): Promise<string | undefined> {
    return (await this.stored()).get(key);
  }

  async containsKey(key: string): Promise<boolean> {
    return (await this.stored()).has(key);
  }

  async readAll(): Promise<Record<string, string>> {
    return Object.fromEntries(await this.stored());
  }

  async delete(key: string): Promise<void> {
    const entries = await this.stored();
    await settle((await this.store('readwrite')).delete(key));
    entries.delete(key);
  }

  async deleteAll(): Promise<void> {
    const entries = await this.stored();
    await settle((await this.store('readwrite')).clear());
    entries.clear();
  }

  /** The texts of the store, read once; a failed reading is tried again by the next operation. */
  private stored(): Promise<Map<string, string>> {
    this.entries ??= this.readEntries().catch((failure: unknown) => {
      this.entries = undefined;
      throw failure;
    });
    return this.entries;
  }

  private async readEntries(): Promise<Map<string, string>> {
    const store = await this.store('readonly');
    const [keys, values] = await Promise.all([settle(store.getAllKeys()), settle(store.getAll())]);
    const entries = new Map<string, string>();
    keys.forEach((key, i) => {
      if (typeof values[i] === 'string') entries.set(String(key), values[i] as string);
    });
    return entries;
  }

  private async store(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await this.open()).transaction(secureStoreName, mode).objectStore(secureStoreName);
  }
}
