// The browser build's fonts wait for the splash's sign-in to be back, never for a start that hangs.
type StartRequests = typeof import('./startRequests.web');

/**
 * The module keeps `sent`, `due` and `settle` at its top level, so a copy shared between tests
 * would stay settled after the first `startRequestsDone`. `isolateModules` runs its callback
 * synchronously, so `loaded` is set by the return.
 */
function freshModule(): StartRequests {
  let loaded: StartRequests | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<StartRequests>('./startRequests.web');
  });
  return loaded as StartRequests;
}

/**
 * The async advance also runs pending promise callbacks, so an `advanceMs` of 0 still sees a
 * resolved promise or a zero-delay timer.
 */
async function settledAfter(promise: Promise<void>, advanceMs: number): Promise<boolean> {
  let settled = false;
  void promise.then(() => (settled = true));
  await jest.advanceTimersByTimeAsync(advanceMs);
  return settled;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// In the last row the clock reaches 3000, exactly `LATEST_MS`, so the timer set by
// `afterStartRequests` resolves the promise.
test.each([
  ['the sign-in is back', (m: StartRequests) => m.startRequestsDone(), 0, true],
  ['nothing is sent yet', () => {}, 0, false],
  ['nothing is sent within the longest wait', () => {}, 3000, true],
])('asked for first, then %s', async (_case, then, advanceMs, settles) => {
  const m = freshModule();
  const due = m.afterStartRequests();
  then(m);
  expect(await settledAfter(due, advanceMs)).toBe(settles);
});

test('asked for after the sign-in came back: at once, also by a later caller', async () => {
  const m = freshModule();
  m.startRequestsDone();
  expect(await settledAfter(m.afterStartRequests(), 0)).toBe(true);
  await jest.advanceTimersByTimeAsync(5000);
  expect(await settledAfter(m.afterStartRequests(), 0)).toBe(true);
});

test('every caller waits for the same moment', async () => {
  const m = freshModule();
  const first = m.afterStartRequests();
  const second = m.afterStartRequests();
  // One millisecond short of `LATEST_MS`: neither caller may be released by the time limit yet.
  expect(await settledAfter(Promise.race([first, second]), 2999)).toBe(false);
  m.startRequestsDone();
  expect(await settledAfter(Promise.all([first, second]).then(() => undefined), 0)).toBe(true);
});

test("the waiters go on in a task after the splash's own, not in among its next steps", async () => {
  const m = freshModule();
  const due = m.afterStartRequests();
  let settled = false;
  void due.then(() => (settled = true));
  m.startRequestsDone();
  // These turns run promise callbacks only; the fake clock stands still, so the zero-delay timer
  // that resolves `due` cannot fire.
  for (let step = 0; step < 10; step++) await Promise.resolve();
  expect(settled).toBe(false);
  await jest.advanceTimersByTimeAsync(0);
  expect(settled).toBe(true);
});
