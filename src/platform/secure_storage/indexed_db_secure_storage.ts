import { openSecureDatabase, readSecureTexts, secureStoreName, settleRequest } from './secure_database';
import type { SecureStorage } from './secure_storage';

/**
 * The browser's secure storage: one IndexedDB object store of texts by key. The module never writes
 * it, so its texts are read in one transaction when first needed (or as the start begins) and answered
 * from memory after that; a deletion reaches the store, then the copy. The database is opened as soon
 * as the storage is made (if the start has not begun it already), so the first read does not wait for
 * the browser to open (or, on a first start, create) it.
 */
export class IndexedDbSecureStorage implements SecureStorage {
  constructor() {
    // a failure here is met again, and reported, by the first operation
    openSecureDatabase().catch(() => undefined);
  }

  async read(key: string): Promise<string | undefined> {
    return (await readSecureTexts()).get(key);
  }

  async containsKey(key: string): Promise<boolean> {
    return (await readSecureTexts()).has(key);
  }

  async readAll(): Promise<Record<string, string>> {
    return Object.fromEntries(await readSecureTexts());
  }

  async delete(key: string): Promise<void> {
    const texts = await readSecureTexts();
    await settleRequest((await this.store()).delete(key));
    texts.delete(key);
  }

  async deleteAll(): Promise<void> {
    const texts = await readSecureTexts();
    await settleRequest((await this.store()).clear());
    texts.clear();
  }

  private async store(): Promise<IDBObjectStore> {
    return (await openSecureDatabase())
      .transaction(secureStoreName, 'readwrite')
      .objectStore(secureStoreName);
  }
}
