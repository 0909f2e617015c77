// The browser build's cache file. sql.js keeps the database in the page's memory; the file's bytes
// are read from the origin's storage when the database opens and written back after every run of
// the statement queue that changed something, so a reload finds the rows of the last visit. The
// schema version travels inside the file (`user_version`), so the opening applies the same version
// rule as on the phone.
import { logError } from '@/core/logger';
import type { SqlDriver } from '@/db/SqlDriver.types';
import {
  type SqlJsChangeListener,
  type SqlJsDatabase,
  SqlJsDriver,
  type SqlJsEngine,
} from '@/db/sqlJsDriver';

/** Where the browser keeps whole database files, by name. */
export interface DatabaseFileStore {
  /** The stored bytes of the file, or null when none is stored. */
  read(fileName: string): Promise<Uint8Array | null>;
  /** Replaces the stored file; settles once the browser has stored it. */
  write(fileName: string, bytes: Uint8Array): Promise<void>;
}

/** The browser driver whose file outlives the page. */
export interface PersistedSqlDriver extends SqlDriver {
  /** Settles once every change made so far has been written to the file store (or failed to). */
  whenSaved(): Promise<void>;
}

/**
 * Opens the named file: loads the engine and reads the stored bytes together, then opens them
 * (a file that is missing, unreadable or not a database gives an empty database, since the cache
 * holds nothing that the server cannot send again). A failure to load the engine fails the opening.
 */
export async function openPersistedSqlJs(
  fileName: string,
  loadEngine: () => Promise<SqlJsEngine>,
  files: DatabaseFileStore,
): Promise<PersistedSqlDriver> {
  const stored = files.read(fileName).catch((error: unknown) => {
    logError('Could not read the stored cache file; the cache starts empty', error);
    return null;
  });
  const [engine, bytes] = await Promise.all([loadEngine(), stored]);
  const writer = new FileWriter(fileName, files);
  const driver = new PersistedSqlJsDriver(openBytes(engine, bytes), writer);
  writer.attach(driver);
  return driver;
}

function openBytes(engine: SqlJsEngine, bytes: Uint8Array | null): SqlJsDatabase {
  if (bytes === null || bytes.length === 0) return new engine.Database();
  const db = new engine.Database(bytes);
  try {
    // SQLite reads the file's header only on the first statement.
    db.exec('SELECT count(*) FROM sqlite_master;');
    return db;
  } catch (error) {
    logError('The stored cache file is not a database; the cache starts empty', error);
    db.close();
    return new engine.Database();
  }
}

class PersistedSqlJsDriver extends SqlJsDriver implements PersistedSqlDriver {
  constructor(
    db: SqlJsDatabase,
    private readonly _writer: FileWriter,
  ) {
    super(db, _writer);
  }

  whenSaved(): Promise<void> {
    return this._writer.whenSaved();
  }
}

/**
 * Writes the database back, one write at a time. A change marks the file as changed and asks for
 * a write in a promise job: the queue runs its statements and commits in one synchronous step, so
 * the write sees the committed state of the whole run, and the changes of one run cost one write.
 */
class FileWriter implements SqlJsChangeListener {
  private _driver: SqlJsDriver | null = null;
  private _changed = false;
  private _requested = false;
  private _writes: Promise<void> = Promise.resolve();

  constructor(
    private readonly _fileName: string,
    private readonly _files: DatabaseFileStore,
  ) {}

  attach(driver: SqlJsDriver): void {
    this._driver = driver;
  }

  changed(): void {
    this._changed = true;
    this._request();
  }

  committed(): void {
    if (this._changed) this._request();
  }

  async whenSaved(): Promise<void> {
    let writes: Promise<void>;
    do {
      writes = this._writes;
      await writes;
    } while (writes !== this._writes);
  }

  private _request(): void {
    if (this._requested) return;
    this._requested = true;
    this._writes = this._writes.then(() => this._write());
  }

  private async _write(): Promise<void> {
    this._requested = false;
    const driver = this._driver;
    // Inside a transaction the file would not hold its writes yet: its commit asks again.
    if (!this._changed || driver === null || driver.inTransaction()) return;
    this._changed = false;
    try {
      await this._files.write(this._fileName, driver.export());
    } catch (error) {
      // The next change writes the whole file again.
      logError('Could not store the cache file', error);
    }
  }
}
