// The browser build's cache file. sql.js keeps the database in the page's memory; the file's bytes
// are read from the origin's storage when the database opens and written back once the statement
// queue has been quiet for a moment after a change, and at once when the tab is hidden or left, so
// a reload finds the rows of the last visit. The schema version travels inside the file
// (`user_version`), so the opening applies the same version rule as on the phone.
import { logDebug, logError } from '@/core/logger';
import {
  applyPatch,
  makePatch,
  parsePatch,
  type PatchStore,
  patchKey,
  storedCheck,
  takenAgainst,
} from '@/db/pendingFilePatch.web';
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
  /**
   * Writes a pending change at once, without waiting for the quiet period, and settles once every
   * change made so far has been written to the file store (or failed to).
   */
  whenSaved(): Promise<void>;
}

/** What the page tells the writer. */
export interface PageEvents {
  /** The page is hidden (another tab, another app): it may not come back. */
  hidden(): void;
  /** The page is being left: a reload, a closed tab, another address. */
  leaving(): void;
}

/** When the whole file is written after a change. */
export interface WriteTiming {
  /** The write waits until no change has come for this long, in milliseconds. */
  quietMs: number;
  /** ... but never longer than this after the first change it carries, in milliseconds. */
  maxDelayMs: number;
  /** Calls the writer when the page is hidden or left. */
  watchPage: (events: PageEvents) => void;
}

/** Every write exports the whole file, so a burst of queue runs (a refresh every 3 s, a list
 * stored row by row) is written once it is over. */
const BROWSER_WRITE_TIMING: WriteTiming = {
  quietMs: 500,
  maxDelayMs: 2000,
  watchPage(events) {
    if (typeof document === 'undefined' || typeof window === 'undefined') return;
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') events.hidden();
    });
    window.addEventListener('pagehide', () => events.leaving());
  },
};

function browserPatchStore(): PatchStore | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    // Storage switched off for the site.
    return null;
  }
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
  timing: WriteTiming = BROWSER_WRITE_TIMING,
  patches: PatchStore | null = browserPatchStore(),
): Promise<PersistedSqlDriver> {
  const stored = files.read(fileName).catch((error: unknown) => {
    logError('Could not read the stored cache file; the cache starts empty', error);
    return null;
  });
  const [engine, bytes] = await Promise.all([loadEngine(), stored]);
  const writer = new FileWriter(fileName, files, timing, patches, bytes);
  const driver = new PersistedSqlJsDriver(openBytes(engine, writer.lastVisit()), writer);
  writer.attach(driver);
  return driver;
}

function openBytes(engine: SqlJsEngine, bytes: Uint8Array | null): SqlJsDatabase {
  if (bytes === null || bytes.length === 0) return withJournalInMemory(new engine.Database());
  let db: SqlJsDatabase | undefined;
  try {
    db = new engine.Database(bytes);
    // SQLite reads the file's header only on the first statement.
    db.exec('SELECT count(*) FROM sqlite_master;');
    return withJournalInMemory(db);
  } catch (error) {
    logError('The stored cache file cannot be opened; the cache starts empty', error);
    db?.close();
    return withJournalInMemory(new engine.Database());
  }
}

/**
 * The engine's file lives in memory and is stored only as whole committed exports, so a rollback
 * journal beside it in the engine's file system keeps nothing safer than one in memory; it only
 * costs a file made, written and removed by every transaction that writes. Kept in memory, a
 * rollback and a savepoint still undo as before.
 */
function withJournalInMemory(db: SqlJsDatabase): SqlJsDatabase {
  db.exec('PRAGMA journal_mode = MEMORY;');
  return db;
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
 * Writes the database back. A change marks the file as changed; the write waits until the queue has
 * been quiet for `quietMs` (at most `maxDelayMs` after the first change it carries) and runs in
 * its own task, after the queue run that made the change has committed: the queue runs its
 * statements and commits in one synchronous step, so a write always sees the committed state of
 * whole runs. The whole file is exported and written once per set of changes: a hidden page and
 * `whenSaved()` start the write at once, or, while one is under way, wait for it and write only
 * what changed since. A page being left cannot wait: it keeps the blocks not yet stored in the patch
 * store (see `pendingFilePatch.web.ts`), which the next opening lays over the stored file, and
 * starts the write of a change made since the last one at once, beside one under way (the store
 * keeps the order in which writes were started, so the newest state stays).
 */
class FileWriter implements SqlJsChangeListener {
  private _driver: SqlJsDriver | null = null;
  /** A change was made since the last write started. */
  private _changed = false;
  /** When the first change not yet written was made (ms since the epoch), or null. */
  private _firstChangeAt: number | null = null;
  private _timer: ReturnType<typeof setTimeout> | null = null;
  /** The bytes of the writes under way, by their number. */
  private readonly _running = new Map<number, Uint8Array>();
  private _writes: Promise<void> = Promise.resolve();
  /** A write waits for the one under way. */
  private _waiting = false;
  /** The bytes of the newest write that reached the store (the file read at opening at first). */
  private _stored: Uint8Array | null;
  private _started = 0;
  private _storedWrite = 0;
  /** A patch of this file is in the patch store. */
  private _patchKept = false;
  private readonly _opened: Uint8Array | null;

  constructor(
    private readonly _fileName: string,
    private readonly _files: DatabaseFileStore,
    private readonly _timing: WriteTiming,
    private readonly _patches: PatchStore | null,
    stored: Uint8Array | null,
  ) {
    this._stored = stored;
    this._opened = this._takePatch(stored);
    _timing.watchPage({
      hidden: () => this.writeNow(),
      leaving: () => this._leave(),
    });
  }

  /** The bytes to open: the stored file, with the last visit's kept changes laid over it. */
  lastVisit(): Uint8Array | null {
    return this._opened;
  }

  attach(driver: SqlJsDriver): void {
    this._driver = driver;
    // Kept changes that the stored file lacks are written at once.
    if (this._changed) this.writeNow();
  }

  changed(): void {
    this._changed = true;
    this._schedule();
  }

  committed(): void {
    if (this._changed) this._schedule();
  }

  /** Writes a pending change now, or as soon as the write under way is over. */
  writeNow(): void {
    this._cancelTimer();
    const driver = this._driver;
    if (!this._changed || driver === null || driver.inTransaction()) return;
    if (this._running.size > 0) {
      if (!this._waiting) {
        this._waiting = true;
        void this._writes.then(() => {
          this._waiting = false;
          this.writeNow();
        });
      }
      return;
    }
    this._start(driver.export());
  }

  async whenSaved(): Promise<void> {
    this.writeNow();
    let writes: Promise<void>;
    do {
      writes = this._writes;
      await writes;
      // A change made while the last write ran is written now, not after the quiet period.
      if (this._changed && this._running.size === 0) this.writeNow();
    } while (writes !== this._writes);
  }

  private _takePatch(stored: Uint8Array | null): Uint8Array | null {
    let text: string | null = null;
    try {
      text = this._patches?.getItem(patchKey(this._fileName)) ?? null;
    } catch (error) {
      logError('Could not read the kept cache changes', error);
    }
    if (text === null) return stored;
    this._patchKept = true;
    const patch = parsePatch(text);
    if (patch === null) {
      // Whatever it holds, it cannot bring a change: the stored file is opened as it is.
      logError(
        'The kept cache changes are not readable; they are dropped',
        `${text.length} characters`,
      );
      this._dropPatch();
      return stored;
    }
    const check = storedCheck(stored);
    if (check === patch.check) {
      // The write of the last visit got through: the stored file holds the kept changes.
      this._dropPatch();
      return stored;
    }
    let patched: Uint8Array | null = null;
    try {
      patched = takenAgainst(patch, check) ? applyPatch(stored, patch) : null;
    } catch (error) {
      logError(
        'The kept cache changes could not be laid over the stored file; they are dropped',
        error,
      );
      this._dropPatch();
      return stored;
    }
    if (patched === null) {
      // Taken from another file than the one stored now (another tab wrote since).
      logDebug('The kept cache changes do not fit the stored file; they are dropped');
      this._dropPatch();
      return stored;
    }
    this._changed = true;
    return patched;
  }

  private _dropPatch(): void {
    if (!this._patchKept) return;
    this._patchKept = false;
    try {
      this._patches?.removeItem(patchKey(this._fileName));
    } catch (error) {
      logError('Could not remove the kept cache changes', error);
    }
  }

  /**
   * The page is being left: the changes not yet stored are kept, and the write of those made since
   * the last write started is started (the write under way carries the others).
   */
  private _leave(): void {
    this._cancelTimer();
    const driver = this._driver;
    const unstored = this._changed || this._storedWrite !== this._started;
    if (!unstored || driver === null || driver.inTransaction()) return;
    const carried = this._changed ? undefined : this._running.get(this._started);
    const bytes = carried ?? driver.export();
    if (this._patches !== null) {
      try {
        // Against the file stored and every file still on its way there: any may be the one found.
        const bases = [this._stored, ...this._running.values()];
        this._patches.setItem(patchKey(this._fileName), JSON.stringify(makePatch(bases, bytes)));
        this._patchKept = true;
      } catch (error) {
        // Too large for the patch store: only the write stands for these changes.
        logError('Could not keep the last cache changes', error);
      }
    }
    if (carried === undefined) this._start(bytes);
  }

  private _schedule(): void {
    const now = Date.now();
    this._firstChangeAt ??= now;
    const { quietMs, maxDelayMs } = this._timing;
    const delay = Math.max(0, Math.min(quietMs, this._firstChangeAt + maxDelayMs - now));
    this._cancelTimer();
    this._timer = setTimeout(() => {
      this._timer = null;
      // One write at a time: a change made during a write waits for it and its own quiet period.
      if (this._running.size > 0) {
        void this._writes.then(() => this._changed && this._schedule());
        return;
      }
      this.writeNow();
    }, delay);
  }

  private _cancelTimer(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
  }

  /** Starts the write of `bytes`, the committed state of the whole database taken just now. */
  private _start(bytes: Uint8Array): void {
    this._changed = false;
    this._firstChangeAt = null;
    const number = ++this._started;
    let write: Promise<void>;
    try {
      write = this._files.write(this._fileName, bytes);
    } catch (error) {
      write = Promise.reject(error);
    }
    this._running.set(number, bytes);
    const done = write
      .then(() => {
        if (number > this._storedWrite) {
          this._storedWrite = number;
          this._stored = bytes;
        }
        // The newest state is stored: a kept patch has nothing left to bring.
        if (number === this._started && !this._changed) this._dropPatch();
      })
      .catch((error: unknown) => {
        // The next change writes the whole file again.
        logError('Could not store the cache file', error);
      })
      .finally(() => {
        this._running.delete(number);
      });
    this._writes = Promise.all([this._writes, done]).then(() => undefined);
  }
}
