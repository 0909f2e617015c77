// The lazy connection: nothing is opened until the first statement asks for it, and then only once.
import { openDatabaseFile } from '@/db/openDatabaseFile';
import type { SqlDriver } from '@/db/SqlDriver.types';

export type DatabaseFileOpener = (fileName: string) => Promise<SqlDriver>;

// The platform's opener (better-sqlite3 in Node, expo-sqlite on the phone and in the browser).
// Component tests replace it with the Node one, since jest-expo resolves the phone variant.
let fileOpener: DatabaseFileOpener = openDatabaseFile;

/** Replaces the opener used by connections made afterwards (tests). */
export function setDatabaseFileOpener(opener: DatabaseFileOpener): void {
  fileOpener = opener;
}

export class LazyConnection {
  private _opening: Promise<SqlDriver> | null = null;

  constructor(private readonly _opener: () => Promise<SqlDriver>) {}

  /** Opens the database at the first call; every later call gets the same opening. */
  open(): Promise<SqlDriver> {
    if (this._opening === null) this._opening = this._opener();
    return this._opening;
  }

  /** Closes the file if it was opened. The app never does; tests and tools do. */
  async close(): Promise<void> {
    if (this._opening === null) return;
    const driver = await this._opening.catch(() => null);
    driver?.close();
  }
}

/** A connection to the named file in the documents directory, opened on first use. */
export function lazyFileConnection(fileName: string): LazyConnection {
  return new LazyConnection(() => fileOpener(fileName));
}
