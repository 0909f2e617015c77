// The one first-come-first-served line of cache statements.
//
// Statements wait for the opening, then run one at a time in the order issued. To keep refreshes that
// issue hundreds of single statements fast, the statements that are waiting when the line runs are
// executed inside one transaction that commits when the line is empty: one durable commit instead of
// one per statement. Each statement still succeeds or fails alone (SQLite backs out a failing
// statement and keeps the transaction), and a batch sits inside its own savepoint. A statement's
// future completes after the commit, so a write is reported done only once it is on disk.
// Statements issued through `inLaterTask` keep their place in line but run no sooner than the next
// task, after those before them have committed and completed, and in slices of about
// LATER_SLICE_MS, each committed, with the thread given back between them: nobody waits for them,
// and one long run of them would hold up whatever comes in meanwhile (a reply the page waits for).
import type { SqlDriver } from '@/db/SqlDriver.types';

export type StatementKind = 'read' | 'write';

interface Job {
  readonly kind: StatementKind;
  readonly run: (driver: SqlDriver) => unknown;
  readonly resolve: (value: unknown) => void;
  readonly reject: (error: unknown) => void;
  /** False for a statement of `inLaterTask` until the task after the one that issued it. */
  due: boolean;
  /** Issued through `inLaterTask`: runs in slices. */
  readonly later: boolean;
}

/** How long a run of `inLaterTask` statements goes on before the line gives the thread back, in ms. */
export const LATER_SLICE_MS = 24;

const now: () => number =
  typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? () => performance.now()
    : () => Date.now();

type Outcome = { ok: true; value: unknown } | { ok: false; error: unknown };

export class StatementQueue {
  private _driver: SqlDriver | null = null;
  private _openFailure: { error: unknown } | null = null;
  private _opening = false;
  private _waiting: Job[] = [];
  private _drainScheduled = false;
  /** Above 0 while `inLaterTask` issues its statements. */
  private _issuingLater = 0;
  private _laterScheduled = false;
  private _sliceScheduled = false;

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
      const due = this._issuingLater === 0;
      this._waiting.push({ kind, run, resolve: resolve as (value: unknown) => void, reject, due, later: !due });
      if (!due) this._scheduleLater();
      if (this._driver !== null) this._scheduleDrain();
      else this._startOpening();
    });
  }

  /**
   * Runs `issue`; the statements it puts in line keep their place but run no sooner than the task
   * after this one, once the statements before them have committed and completed. So what awaits
   * those goes on first: statements that a refresh issues without waiting for them stay off the
   * path of what the refresh's caller does next. Statements issued after them wait behind them.
   */
  inLaterTask(issue: () => void): void {
    this._issuingLater += 1;
    try {
      issue();
    } finally {
      this._issuingLater -= 1;
    }
  }

  private _scheduleLater(): void {
    if (this._laterScheduled) return;
    this._laterScheduled = true;
    nextTask(() => {
      this._laterScheduled = false;
      for (const job of this._waiting) job.due = true;
      if (this._driver !== null) this._drain();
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

  private _scheduleSlice(): void {
    if (this._sliceScheduled) return;
    this._sliceScheduled = true;
    nextTask(() => {
      this._sliceScheduled = false;
      this._drain();
    });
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
    if (driver === null) return;
    // The line runs up to the first statement not yet due; it and all after it wait for its task.
    const waiting = this._waiting;
    const notDue = waiting.findIndex((job) => !job.due);
    let jobs = notDue === -1 ? waiting : waiting.slice(0, notDue);
    this._waiting = notDue === -1 ? [] : waiting.slice(notDue);
    if (jobs.length === 0) return;

    const outcomes: Outcome[] = [];
    // Index of the first job of the open transaction, or -1 when statements run auto-committed.
    let transactionStart = begin(driver, 0);
    const sliceStart = now();
    for (let index = 0; index < jobs.length; index++) {
      const job = jobs[index] as Job;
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
      if (job.later && index + 1 < jobs.length && now() - sliceStart >= LATER_SLICE_MS) {
        // The rest keep their place at the head of the line and run from the next task on.
        this._waiting = jobs.slice(index + 1).concat(this._waiting);
        jobs = jobs.slice(0, index + 1);
        this._scheduleSlice();
        break;
      }
    }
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

/**
 * Runs `run` in a task of its own, after the present one. A message on a fresh channel where there
 * is one (browsers, Node), else a zero timer: a statement line that waits for this must never stall,
 * and the message is not a timer that a test's fake clock holds back or drops when it is put away.
 */
function nextTask(run: () => void): void {
  if (typeof MessageChannel !== 'function') {
    setTimeout(run, 0);
    return;
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
}
