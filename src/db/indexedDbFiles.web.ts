// Whole database files in the origin's IndexedDB: one object store of byte arrays keyed by file
// name. IndexedDB outlives the tab and the browser session, as the phone's documents directory
// outlives the app's process.
import type { DatabaseFileStore } from '@/db/persistedSqlJs.web';

const DATABASE_NAME = 'velmora-files';
const STORE_NAME = 'files';

export class IndexedDbFileStore implements DatabaseFileStore {
  private _opening: Promise<IDBDatabase> | null = null;
  /** The connection once it is open, until it closes. */
  private _openDb: IDBDatabase | null = null;

  constructor(private readonly _factory: () => IDBFactory = () => indexedDB) {}

  async read(fileName: string): Promise<Uint8Array | null> {
    const db = await this._open();
    const stored = await requestResult<unknown>(
      db.transaction(STORE_NAME, 'readonly').objectStore(STORE_NAME).get(fileName),
    );
    if (stored === undefined) return null;
    if (stored instanceof Uint8Array) return stored;
    if (stored instanceof ArrayBuffer) return new Uint8Array(stored);
    throw new Error(`The stored "${fileName}" is not a file`);
  }

  write(fileName: string, bytes: Uint8Array): Promise<void> {
    // With the connection open, the write is handed to the browser before this call returns, so
    // one started while the page is being left does not wait for a later task.
    const open = this._openDb;
    if (open !== null) {
      try {
        return this._put(open, fileName, bytes);
      } catch {
        // A connection that closed meanwhile: opened again below.
      }
    }
    return this._open().then((db) => this._put(db, fileName, bytes));
  }

  private _put(db: IDBDatabase, fileName: string, bytes: Uint8Array): Promise<void> {
    const transaction = db.transaction(STORE_NAME, 'readwrite');
    // A view on part of a larger buffer would store the whole buffer.
    const own = bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength;
    transaction.objectStore(STORE_NAME).put(own ? bytes : bytes.slice(), fileName);
    const done = completion(transaction);
    // Asks for the commit now rather than when the page's task ends: a write started while the
    // page is being left is then handed over before the page goes.
    transaction.commit?.();
    return done;
  }

  private _open(): Promise<IDBDatabase> {
    if (this._opening === null) {
      const opening = openDatabase(this._factory());
      this._opening = opening;
      // A failed or closed connection is opened again by the next call.
      opening.then(
        (db) => {
          if (this._opening === opening) this._openDb = db;
          db.onclose = () => this._forget(opening);
          db.onversionchange = () => {
            db.close();
            this._forget(opening);
          };
        },
        () => this._forget(opening),
      );
    }
    return this._opening;
  }

  private _forget(opening: Promise<IDBDatabase>): void {
    if (this._opening !== opening) return;
    this._opening = null;
    this._openDb = null;
  }
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(DATABASE_NAME, 1);
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains(STORE_NAME)) {
        request.result.createObjectStore(STORE_NAME);
      }
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('Could not open the file storage'));
  });
}

function requestResult<T>(request: IDBRequest): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result as T);
    request.onerror = () =>
      reject(request.error ?? new Error('The file storage refused the request'));
  });
}

/** Settles when the transaction has committed: only then is the write durable. */
function completion(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('Could not store the file'));
    transaction.onabort = () =>
      reject(transaction.error ?? new Error('Storing the file was aborted'));
  });
}
