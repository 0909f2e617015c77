// The clock of the splash logo's slide, shared by the phone's drawing (an animated value) and the
// browser's (an animation the browser runs by itself).

/** The logo's slide: 1500 ms, its value growing linearly in time. */
export const LOGO_ANIMATION_MS = 1500;
/** How far the logo's band rises when the splash leaves (logical pixels, not scaled). */
export const SLIDE_END_TOP = -300;
/** The standard ease curve the band moves through. */
export const STANDARD_EASE_POINTS = [0.25, 0.1, 0.25, 1] as const;

export interface LogoClock {
  /** Runs the slide forward; once started, later calls do nothing. */
  start(): void;
  /**
   * Calls `run` once, on the first frame in which the slide's value (0 to 1, linear in time) is
   * above `threshold`; waits given before the start count from the start.
   */
  whenPast(threshold: number, run: () => void): void;
  /** Stops the slide and drops every wait (the splash is gone). */
  stop(): void;
}
