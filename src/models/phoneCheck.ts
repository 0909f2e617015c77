// The phone check's request body and the resend-code countdown of the phone verification.

import { Controller } from '@/core/controllerRegistry';
import { logDebug } from '@/core/logger';
import { NetworkCalls } from '@/core/NetworkCalls';
import { apiAddress } from '@/models/percentEncode';
import { GeneralResponse } from '@/models/posting';
import { type PostResult, sendPost } from '@/models/sendPost';

/** The body of POST "phone-verify": the full number with its country code ("+923001234567"). */
export class VerifyPhoneRequest {
  constructor(readonly phone?: string) {}

  toMap(): { phone: string | null } {
    return { phone: this.phone ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** Seconds before "Resend Code" becomes active, with listeners told of each tick. */
export class UserData extends Controller {
  static readonly START_SECONDS = 60;

  private _seconds = UserData.START_SECONDS;

  get seconds(): number {
    return this._seconds;
  }

  /** Puts the count back to 60 without telling the listeners. */
  setSecods(): void {
    this._seconds = UserData.START_SECONDS;
  }

  /** Lowers the count by one, not below 0, and tells the listeners (also at 0). */
  decreaseTime(): void {
    this._seconds = Math.max(0, this._seconds - 1);
    this.notify();
  }
}

/** The timer source of the countdown, injected so that tests drive it with fake timers. */
export interface CountdownClock {
  /** Runs `tick` every `ms` milliseconds until the returned function is called. */
  every(ms: number, tick: () => void): () => void;
}

export const systemClock: CountdownClock = {
  every(ms, tick) {
    const handle = setInterval(tick, ms);
    return () => clearInterval(handle);
  },
};

/**
 * The resend countdown: `start` sets the count to 60 and then lowers it once a second; the ticks
 * go on at 0 (each one still tells the listeners) until `stop`. Starting again restarts from 60
 * and never leaves two timers running.
 */
export class CodeCountdown {
  private _cancel: (() => void) | undefined;

  constructor(
    readonly data: UserData,
    private readonly _clock: CountdownClock = systemClock,
  ) {}

  get running(): boolean {
    return this._cancel !== undefined;
  }

  start(): void {
    this.stop();
    this.data.setSecods();
    this._cancel = this._clock.every(1000, () => this.data.decreaseTime());
  }

  stop(): void {
    this._cancel?.();
    this._cancel = undefined;
  }
}

/**
 * Asks the server whether the full number is registered ("phone-verify", no token); a reply that
 * is not JSON counts as unreadable.
 */
export function postPhoneVerify(fullNumber: string): Promise<PostResult<GeneralResponse>> {
  const address = apiAddress('phone-verify');
  logDebug(address);
  return sendPost(
    () => NetworkCalls.postWebCall(address, new VerifyPhoneRequest(fullNumber).toMap()),
    GeneralResponse,
    'phone-verify',
    { notJsonIsUnreadable: true },
  );
}

/**
 * What "phone-verify" said of the number: status 1 (done) for a registered one, status 0 (which
 * the HTTP layer turns into a failure) for one that is not; anything else says neither.
 */
export function phoneVerifyAnswer(result: PostResult<GeneralResponse>): 'registered' | 'not registered' | 'neither' {
  if (result.success) return 'registered';
  if (result.outcome === 'failed' && result.status === 0) return 'not registered';
  return 'neither';
}
