/** The store of the secure storage's texts, in its database. */
export const secureStoreName = 'values';

/** The result of an IndexedDB request. */
export function settleRequest<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

let opening: Promise<IDBDatabase> | undefined;
let reading: Promise<Map<string, string>> | undefined;
/** Whether the opening made the database: its store is then empty, and needs no reading. */
let created = false;

/**
 * The secure storage's IndexedDB database, opened (on a first start, created) once for the whole
 * process: the start begins it early, as the browser takes a while to open a database on a new
 * profile. A failed opening is tried again by the next call.
 */
export function openSecureDatabase(): Promise<IDBDatabase> {
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    created = false;
    const request = indexedDB.open('velmor_secure_storage', 1);
    request.onupgradeneeded = (event) => {
      request.result.createObjectStore(secureStoreName);
      created = event.oldVersion === 0;
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB cannot be opened'));
  }).catch((failure: unknown) => {
    opening = undefined;
    throw failure;
  });
  return opening;
}

async function readTexts(): Promise<Map<string, string>> {
  const database = await openSecureDatabase();
  if (created) return new Map();
  const store = database.transaction(secureStoreName, 'readonly').objectStore(secureStoreName);
  const [keys, values] = await Promise.all([
    settleRequest(store.getAllKeys()),
    settleRequest(store.getAll()),
  ]);
  const texts = new Map<string, string>();
  keys.forEach((key, i) => {
    if (typeof values[i] === 'string') texts.set(String(key), values[i] as string);
  });
  return texts;
}

/**
 * The texts of the store, read in one transaction once for the whole process (the module never writes
 * the store; the storage deletes from this copy as from the store): the start begins the reading ahead,
 * with the opening, while the page waits for "setParams", so that its first reads wait for neither. A
 * failed reading is tried again by the next call.
 */
export function readSecureTexts(): Promise<Map<string, string>> {
  reading ??= readTexts().catch((failure: unknown) => {
    reading = undefined;
    throw failure;
  });
  return reading;
}
