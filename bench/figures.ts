// The arithmetic and the printed lines shared by the benchmarks.

/** The median; the mean of the middle two for an even count. NaN for no values. */
export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

/** `app / floor`; a floor of zero or less (nothing measured) makes no ratio. */
export function ratio(app: number, floor: number): number {
  if (!(floor > 0) || !Number.isFinite(app)) throw new Error(`No ratio of ${app} to ${floor}`);
  return app / floor;
}

/** The line that judges a figure against its goal: "PASS ratio bytes 3.10 (goal at most 4.0)". */
export function goalLine(name: string, value: number, atMost: number): string {
  const verdict = value <= atMost ? 'PASS' : 'FAIL';
  const goal = Number.isInteger(atMost * 10) ? atMost.toFixed(1) : atMost.toFixed(2);
  return `${verdict} ${name} ${value.toFixed(2)} (goal at most ${goal})`;
}

/** The number of rounds: BENCH_RUNS when it is a whole number of at least 1, else `fallback`. */
export function roundsFrom(env: NodeJS.ProcessEnv, fallback: number): number {
  const raw = env.BENCH_RUNS;
  if (raw === undefined || raw === '') return fallback;
  const rounds = Number(raw);
  if (!Number.isInteger(rounds) || rounds < 1)
    throw new Error(`BENCH_RUNS is not a whole number of at least 1: ${raw}`);
  return rounds;
}

export const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/** The machine's load while a benchmark ran, for the printout: "load 7.9 on 15 cores". */
export async function loadLine(): Promise<string> {
  const os = await import('node:os');
  return `load ${os.loadavg()[0]?.toFixed(1)} on ${os.cpus().length} cores`;
}
