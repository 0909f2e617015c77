// Waiting in page tests that run on fake timers: the testing library's own waiting moves fake
// timers on by itself, which would run a page's timed steps early. These helpers only let real
// I/O (the fake server's replies, the cache file) and promise work proceed, inside act.
import { act } from '@testing-library/react-native';

// Taken before a test installs fake timers, which replace these too.
const realHrtime = process.hrtime.bigint;
const realSetImmediate = globalThis.setImmediate;
const realNow = () => Number(realHrtime() / 1_000_000n);
const tick = () => new Promise<void>((resolve) => realSetImmediate(resolve));

/** Lets I/O and promises run until `condition` holds; fails after `timeoutMs` of real time. */
export async function flushUntil(
  condition: () => boolean | Promise<boolean>,
  timeoutMs = 5000,
): Promise<void> {
  const deadline = realNow() + timeoutMs;
  for (;;) {
    await act(async () => {
      await tick();
    });
    if (await condition()) return;
    if (realNow() > deadline) throw new Error(`Condition not met within ${timeoutMs} ms: ${condition.toString()}`);
  }
}

/** Lets I/O and promises run for `ms` of real time, whatever happens meanwhile. */
export async function flushFor(ms: number): Promise<void> {
  const deadline = realNow() + ms;
  while (realNow() <= deadline) {
    await act(async () => {
      await tick();
    });
  }
}
