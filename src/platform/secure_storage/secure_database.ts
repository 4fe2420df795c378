/** The store of the secure storage's texts, in its database. */
export const secureStoreName = 'values';

let opening: Promise<IDBDatabase> | undefined;

/**
 * The secure storage's IndexedDB database, opened (on a first start, created) once for the whole
 * process: the start begins it early, as the browser takes a while to open a database on a new
 * profile. A failed opening is tried again by the next call.
 */
export function openSecureDatabase(factory: () => IDBFactory = () => indexedDB): Promise<IDBDatabase> {
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = factory().open('velmor_secure_storage', 1);
    request.onupgradeneeded = () => request.result.createObjectStore(secureStoreName);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB cannot be opened'));
  }).catch((failure: unknown) => {
    opening = undefined;
    throw failure;
  });
  return opening;
}
