// The signed-in user's name, e-mail, phone, city and picture for the buyer profile page.

import { Controller } from '@/core/controllerRegistry';
import { logError } from '@/core/logger';
import { SharePreferenceManager } from '@/core/SharePreferenceManager';

export class ProfileController extends Controller {
  name: string | undefined;
  email: string | undefined;
  phone: string | undefined;
  /** The city as stored under "saved_location" ("Location" when the user has none). */
  location: string | undefined;
  image: string | undefined;

  override onInit(): void {
    void this.getInfo().catch((error: unknown) => logError('Could not read the profile', error));
  }

  /** Reads the five values from the preferences, then tells the listeners once. */
  async getInfo(): Promise<void> {
    const prefs = new SharePreferenceManager();
    this.name = await prefs.getName();
    this.email = await prefs.getEmail();
    this.phone = await prefs.getPhone();
    this.location = await prefs.getLocation();
    this.image = await prefs.getImage();
    this.notify();
  }

  /** Shows a new picture (after a successful upload) without reading the preferences again. */
  setImage(image: string): void {
    this.image = image;
    this.notify();
  }
}
