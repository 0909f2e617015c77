import { BrowserLogoClock } from './browserLogoClock';
import { LOGO_ANIMATION_MS } from './splashLogo.types';

/**
 * A stand-in for the browser's animation: its time follows the fake clock from its first frame,
 * or from the start time it is given (in the page's time, as the browser's).
 */
function fakeBand(firstFrameMs = 16) {
  const started: { keyframes: Keyframe[]; options: KeyframeAnimationOptions; at: number }[] = [];
  const node = {
    animate(keyframes: Keyframe[], options: KeyframeAnimationOptions) {
      const at = Date.now() + firstFrameMs;
      started.push({ keyframes, options, at });
      const animation: { startTime: number | null; currentTime: number | null } & object = {
        startTime: null,
        get currentTime() {
          if (animation.startTime !== null) return performance.now() - animation.startTime;
          return Date.now() < at ? null : Date.now() - at;
        },
      };
      return Object.assign(animation, { pause: jest.fn(), effect: null }) as unknown as Animation;
    },
  };
  return { node, started };
}

beforeEach(() => {
  jest.useFakeTimers();
  (globalThis as Record<string, unknown>).requestAnimationFrame = (run: () => void) =>
    setTimeout(run, 16);
  (globalThis as Record<string, unknown>).cancelAnimationFrame = (
    id: ReturnType<typeof setTimeout>,
  ) => clearTimeout(id);
});
afterEach(() => jest.useRealTimers());

test('a wait runs once, on the first look after the slide is past the threshold, counted from the start however late its first frame', () => {
  const { node, started } = fakeBand(120);
  const clock = new BrowserLogoClock();
  const run = jest.fn();
  clock.attach(node, -500);
  clock.whenPast(0.6, run);
  clock.start();
  clock.start();
  expect(started).toHaveLength(1);
  expect(started[0]?.options).toMatchObject({ duration: LOGO_ANIMATION_MS, fill: 'forwards' });
  expect(started[0]?.keyframes.at(-1)).toEqual({ transform: 'translateY(-500px)' });
  jest.advanceTimersByTime(0.6 * LOGO_ANIMATION_MS);
  expect(run).not.toHaveBeenCalled();
  jest.advanceTimersByTime(20);
  expect(run).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(2000);
  expect(run).toHaveBeenCalledTimes(1);
});

test('a start before the band is drawn slides it once it is; a stop drops the waits', () => {
  const { node, started } = fakeBand();
  const clock = new BrowserLogoClock();
  const run = jest.fn();
  clock.start();
  clock.whenPast(0.6, run);
  jest.advanceTimersByTime(2000);
  expect(run).not.toHaveBeenCalled();
  clock.attach(node, -300);
  expect(started).toHaveLength(1);
  jest.advanceTimersByTime(500);
  clock.stop();
  jest.advanceTimersByTime(2000);
  expect(run).not.toHaveBeenCalled();
});
