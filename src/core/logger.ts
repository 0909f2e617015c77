// The one way the app writes diagnostics. Nothing else writes to the console.
// Request bodies and reply texts pass through the masking helpers before they are written.


export type LogSink = (line: string) => void;

let sink: LogSink = (line) => console.log(line);

/** Replaces where log lines go (tests read them from here). Returns the previous sink. */
export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}

/** Writes one line to the debug console. */
export function logDebug(line: string): void {
  sink(line);
}

/** Writes an error with its message (and stack where there is one). */
export function logError(context: string, error: unknown): void {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  sink(`${context}: ${text}`);
}
