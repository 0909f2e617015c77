// The one first-come-first-served line of cache statements.
//
// Statements wait for the opening, then run one at a time in the order issued. To keep refreshes that
// issue hundreds of single statements fast, the statements that are waiting when the line runs are
// executed inside one transaction that commits when the line is empty: one durable commit instead of
// one per statement. Each statement still succeeds or fails alone (SQLite backs out a failing
// statement and keeps the transaction), and a batch sits inside its own savepoint. A statement's
// future completes after the commit, so a write is reported done only once it is on disk.
import type { SqlDriver } from '@/db/SqlDriver.types';

export type StatementKind = 'read' | 'write';

interface Job {
  readonly kind: StatementKind;
  readonly run: (driver: SqlDriver) => unknown;
  readonly resolve: (value: unknown) => void;
  readonly reject: (error: unknown) => void;
}

type Outcome = { ok: true; value: unknown } | { ok: false; error: unknown };

export class StatementQueue {
  private _driver: SqlDriver | null = null;
  private _openFailure: { error: unknown } | null = null;
  private _opening = false;
  private _waiting: Job[] = [];
  private _drainScheduled = false;

  /** `open` runs once, on the first statement; it opens the file and brings the schema up to date. */
  constructor(private readonly _open: () => Promise<SqlDriver>) {}

  /** The open connection, or null before the opening has finished. */
  get driver(): SqlDriver | null {
    return this._driver;
  }

  /** Puts one statement (or one batch) in line; its future completes when it has run and committed. */
  enqueue<T>(kind: StatementKind, run: (driver: SqlDriver) => T): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      if (this._openFailure !== null) {
        reject(this._openFailure.error);
        return;
      }
      this._waiting.push({ kind, run, resolve: resolve as (value: unknown) => void, reject });
      if (this._driver !== null) this._scheduleDrain();
      else this._startOpening();
    });
  }

  private _startOpening(): void {
    if (this._opening) return;
    this._opening = true;
    this._open().then(
      (driver) => {
        this._driver = driver;
        this._drain();
      },
      (error: unknown) => {
        // No second attempt in this process: everything waiting, and everything issued later, fails.
        this._openFailure = { error };
        const waiting = this._waiting;
        this._waiting = [];
        for (const job of waiting) job.reject(error);
      },
    );
  }

  private _scheduleDrain(): void {
    if (this._drainScheduled) return;
    this._drainScheduled = true;
    // A promise job rather than queueMicrotask, which fake timers in tests replace.
    void Promise.resolve().then(() => this._drain());
  }

  private _drain(): void {
    this._drainScheduled = false;
    const driver = this._driver;
    const jobs = this._waiting;
    this._waiting = [];
    if (driver === null || jobs.length === 0) return;

    const outcomes: Outcome[] = [];
    // Index of the first job of the open transaction, or -1 when statements run auto-committed.
    let transactionStart = begin(driver, 0);
    jobs.forEach((job, index) => {
      try {
        outcomes.push({ ok: true, value: job.run(driver) });
      } catch (error) {
        outcomes.push({ ok: false, error });
        if (transactionStart !== -1 && !driver.inTransaction()) {
          // SQLite rolled the whole transaction back (disk full, I/O error): earlier writes are gone too.
          failWrites(jobs, outcomes, transactionStart, index, error);
          transactionStart = begin(driver, index + 1);
        }
      }
    });
    if (transactionStart !== -1) {
      try {
        driver.exec('COMMIT');
      } catch (error) {
        try {
          if (driver.inTransaction()) driver.exec('ROLLBACK');
        } catch {
          // The connection reports the first error; nothing more to undo.
        }
        failWrites(jobs, outcomes, transactionStart, jobs.length, error);
      }
    }
    jobs.forEach((job, index) => {
      const outcome = outcomes[index];
      if (outcome === undefined) return;
      if (outcome.ok) job.resolve(outcome.value);
      else job.reject(outcome.error);
    });
  }
}

function begin(driver: SqlDriver, startIndex: number): number {
  try {
    driver.exec('BEGIN');
    return startIndex;
  } catch {
    return -1;
  }
}

function failWrites(
  jobs: readonly Job[],
  outcomes: Outcome[],
  from: number,
  to: number,
  error: unknown,
): void {
  for (let k = from; k < to; k++) {
    const outcome = outcomes[k];
    if (outcome?.ok === true && jobs[k]?.kind === 'write') outcomes[k] = { ok: false, error };
  }
}
