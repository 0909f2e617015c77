// The one function of React's scheduler (the package React DOM schedules its work with) that the
// splash calls; the package ships no types.
declare module 'scheduler' {
  /** How often React's background work gives the thread back: `fps` slices a second (0: again its own 5 ms). */
  export function unstable_forceFrameRate(fps: number): void;
}
