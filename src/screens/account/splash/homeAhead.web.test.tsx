// The browser's wait for the home drawn ahead, against a scripted drawing.
import { homeAheadDrawn } from '@/screens/account/splash/homeAhead.web';

const mockDrawing = { run: undefined as (() => void) | undefined, dropped: 0, drawnAlready: false };
jest.mock('@/app/navigation', () => ({
  prepareReset: () => undefined,
  whenAheadDrawn: (_name: string, run: () => void) => {
    if (mockDrawing.drawnAlready) {
      run();
      return () => undefined;
    }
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
  mockDrawing.drawnAlready = false;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function settledAfter(wait: Promise<void>, ms: number): Promise<boolean> {
  let settled = false;
  void wait.then(() => (settled = true));
  await jest.advanceTimersByTimeAsync(ms);
  return settled;
}

describe('the wait for the home drawn ahead', () => {
  it('ends at once when the home is drawn already', async () => {
    mockDrawing.drawnAlready = true;
    const frame = jest.spyOn(globalThis, 'requestAnimationFrame');
    const wait = homeAheadDrawn(600);
    expect(await settledAfter(wait, 0)).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
    expect(frame).not.toHaveBeenCalled();
  });

  it('ends in the next frame once the home is drawn, and its time limit goes with it', async () => {
    const frame = jest.spyOn(globalThis, 'requestAnimationFrame');
    const wait = homeAheadDrawn(600);
    expect(await settledAfter(wait, 200)).toBe(false);
    mockDrawing.run?.();
    expect(frame).toHaveBeenCalledTimes(1);
    expect(await settledAfter(wait, 16)).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
    expect(mockDrawing.dropped).toBe(0);
  });

  it('ends in the frame after its time limit when the home is not drawn by then, and stops waiting for it', async () => {
    const frame = jest.spyOn(globalThis, 'requestAnimationFrame');
    const wait = homeAheadDrawn(600);
    expect(await settledAfter(wait, 599)).toBe(false);
    expect(frame).not.toHaveBeenCalled();
    expect(await settledAfter(wait, 17)).toBe(true);
    expect(frame).toHaveBeenCalledTimes(1);
    expect(mockDrawing.dropped).toBe(1);
  });
});
