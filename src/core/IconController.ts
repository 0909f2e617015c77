// The unread-notification counter behind the badges of both tab containers.

import { Controller } from '@/core/controllerRegistry';
import { logError } from '@/core/logger';
import { SharePreferenceManager } from '@/core/SharePreferenceManager';

export class IconController extends Controller {
  /** The unread count; unset until the first load has finished, or when none is stored. */
  count: number | undefined;

  private _zeroedDuringLoad = false;

  override onInit(): void {
    void this.getInfo().catch((error: unknown) => logError('Could not read the unread count', error));
  }

  /** Loads the stored "count" and tells the listeners. */
  async getInfo(): Promise<void> {
    this._zeroedDuringLoad = false;
    const stored = await new SharePreferenceManager().getCount();
    // A badge cleared while the load was on its way stays cleared.
    if (!this._zeroedDuringLoad) this.count = stored;
    this.notify();
  }

  /** Adds one; while the count is still unset this changes nothing. */
  increment(): void {
    if (this.count === undefined) return;
    this.count += 1;
    this.notify();
  }

  /** Sets the count to 0. */
  zeroCount(): void {
    this.count = 0;
    this._zeroedDuringLoad = true;
    this.notify();
  }
}
