// The browser build's cache file as the tests read it: the bytes the app keeps in IndexedDB,
// opened with better-sqlite3 on this side.
import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';

/** The stored cache file's bytes, or null when the browser holds none. */
export function readCacheFile(page: Page): Promise<Buffer | null> {
  return page
    .evaluate(
      () =>
        new Promise<number[] | null>((resolve, reject) => {
          const open = indexedDB.open('velmora-files');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const db = open.result;
            if (!db.objectStoreNames.contains('files')) {
              db.close();
              resolve(null);
              return;
            }
            const get = db.transaction('files').objectStore('files').get('db_velmora2.sqlite');
            get.onerror = () => reject(get.error);
            get.onsuccess = () => {
              db.close();
              const value = get.result as Uint8Array | ArrayBuffer | undefined;
              resolve(
                value
                  ? Array.from(value instanceof Uint8Array ? value : new Uint8Array(value))
                  : null,
              );
            };
          };
        }),
    )
    .then((bytes) => (bytes ? Buffer.from(bytes) : null));
}

/** Puts `bytes` in the place of the stored cache file. */
export function writeCacheFile(page: Page, bytes: Uint8Array): Promise<void> {
  return page.evaluate(
    (file) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('velmora-files');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const transaction = open.result.transaction('files', 'readwrite');
          transaction.objectStore('files').put(new Uint8Array(file), 'db_velmora2.sqlite');
          transaction.oncomplete = () => {
            open.result.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    Array.from(bytes),
  );
}

/** What `read` finds in the stored cache file, or null when the browser holds none. */
export async function readCachedRows<T>(
  page: Page,
  read: (db: Database.Database) => T,
): Promise<T | null> {
  const bytes = await readCacheFile(page);
  if (!bytes) return null;
  const db = new Database(bytes);
  try {
    return read(db);
  } finally {
    db.close();
  }
}
