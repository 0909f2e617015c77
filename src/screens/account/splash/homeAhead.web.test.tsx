// The browser's wait for the home drawn ahead, against a scripted drawing.
import { homeAheadDrawn } from '@/screens/account/splash/homeAhead.web';

const mockDrawing = { run: undefined as (() => void) | undefined, dropped: 0 };
jest.mock('@/app/navigation', () => ({
  prepareReset: () => undefined,
  whenAheadDrawn: (_name: string, run: () => void) => {
    mockDrawing.run = run;
    return () => {
      mockDrawing.dropped += 1;
    };
  },
}));

beforeEach(() => {
  jest.useFakeTimers();
  mockDrawing.run = undefined;
  mockDrawing.dropped = 0;
});
afterEach(() => jest.useRealTimers());

async function settledAfter(wait: Promise<void>, ms: number): Promise<boolean> {
  let settled = false;
  void wait.then(() => (settled = true));
  await jest.advanceTimersByTimeAsync(ms);
  return settled;
}

describe('the wait for the home drawn ahead', () => {
  it('ends when the home is drawn, and its time limit goes with it', async () => {
    const wait = homeAheadDrawn(600);
    expect(await settledAfter(wait, 200)).toBe(false);
    mockDrawing.run?.();
    expect(await settledAfter(wait, 0)).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
    expect(mockDrawing.dropped).toBe(0);
  });

  it('ends after its time limit when the home is not drawn by then, and stops waiting for it', async () => {
    const wait = homeAheadDrawn(600);
    expect(await settledAfter(wait, 599)).toBe(false);
    expect(await settledAfter(wait, 1)).toBe(true);
    expect(mockDrawing.dropped).toBe(1);
  });
});
