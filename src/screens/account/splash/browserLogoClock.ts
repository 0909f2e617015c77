// The splash logo's clock in the browser: the slide is an animation of the band's element that the
// browser runs by itself (Web Animations, a transform), so no frame of it renders the screen or
// runs the app's code. The value the splash waits on is the animation's own time, read when a wait
// may be over.

import { LOGO_ANIMATION_MS, type LogoClock, STANDARD_EASE_POINTS } from './splashLogo.types';

/** What the clock needs of the band's element: the browser's `Element.animate`. */
export interface AnimatableNode {
  animate(keyframes: Keyframe[], options: KeyframeAnimationOptions): Animation;
}

interface Wait {
  readonly threshold: number;
  readonly run: () => void;
}

const EASE = `cubic-bezier(${STANDARD_EASE_POINTS.join(', ')})`;

const keyframes = (travel: number): Keyframe[] => [
  { transform: 'translateY(0px)' },
  { transform: `translateY(${travel}px)` },
];

export class BrowserLogoClock implements LogoClock {
  private node: AnimatableNode | undefined;
  private travel = 0;
  private wanted = false;
  private stopped = false;
  private animation: Animation | undefined;
  private readonly waits: Wait[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private frame: number | undefined;

  /** The band's element and how far (px, negative: up) the slide moves it. */
  attach(node: AnimatableNode | null, travel: number): void {
    if (node === null) return;
    const moved = travel !== this.travel;
    this.node = node;
    this.travel = travel;
    if (this.animation === undefined) {
      if (this.wanted) this.begin();
    } else if (moved) {
      (this.animation.effect as KeyframeEffect | null)?.setKeyframes(keyframes(travel));
    }
  }

  start(): void {
    if (this.wanted || this.stopped) return;
    this.wanted = true;
    if (this.node !== undefined) this.begin();
  }

  whenPast(threshold: number, run: () => void): void {
    if (this.stopped) return;
    this.waits.push({ threshold, run });
    this.check();
  }

  stop(): void {
    this.stopped = true;
    this.waits.length = 0;
    if (this.timer !== undefined) clearTimeout(this.timer);
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.animation?.pause();
  }

  private begin(): void {
    if (this.node === undefined || this.stopped) return;
    this.animation = this.node.animate(keyframes(this.travel), {
      duration: LOGO_ANIMATION_MS,
      easing: EASE,
      fill: 'forwards',
    });
    // Its time counts from now, as the phone's timing animation does, not from the first frame the
    // browser draws of it, which a busy page draws late.
    this.animation.startTime = performance.now();
    this.check();
  }

  /** Runs the waits that are over; looks again when the nearest one may be. */
  private check(): void {
    if (this.animation === undefined || this.stopped) return;
    if (this.timer !== undefined) clearTimeout(this.timer);
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.timer = this.frame = undefined;
    const elapsed = Number(this.animation.currentTime ?? 0);
    for (const wait of [...this.waits]) {
      if (elapsed / LOGO_ANIMATION_MS > wait.threshold) {
        this.waits.splice(this.waits.indexOf(wait), 1);
        wait.run();
      }
    }
    if (this.waits.length === 0 || this.stopped) return;
    const nearest = Math.min(...this.waits.map((wait) => wait.threshold * LOGO_ANIMATION_MS));
    const left = nearest - elapsed;
    // The animation's time moves with the frames: the last stretch is checked frame by frame.
    if (left > 32) this.timer = setTimeout(() => this.check(), left - 16);
    else this.frame = requestAnimationFrame(() => this.check());
  }
}
