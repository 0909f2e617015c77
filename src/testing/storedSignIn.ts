// What a device keeps between launches about its last sign-in, for the tests of the pages that
// read it at start: forgotten before each test, or stored as a sign-in of a seeded account left it.
import type { SeedAccount } from '../../dev-server/seed/signIn';

import { AppConstants } from '@/core/AppConstants';
import { MessagingManager } from '@/core/MessagingManager';
import { SharePreferenceManager } from '@/core/SharePreferenceManager';
import { UserModel } from '@/models/UserModel';

/** No user signed in: the stored keys, the messaging state and the in-memory session are cleared. */
export async function forgetSignIn(): Promise<void> {
  MessagingManager.resetState();
  await new SharePreferenceManager().logoutSession();
  Object.assign(AppConstants, { role: 0, bearerToken: '', userId: 0, appUserName: '', appUserImg: '' });
}

/** Stores a previous sign-in of `account` as the last login left it (another phone or password where given). */
export async function storeSignIn(account: SeedAccount, { phone = account.user.phone, password = account.password } = {}): Promise<void> {
  const prefs = new SharePreferenceManager();
  await prefs.saveUserDetail(UserModel.fromMap({ ...account.user, phone, token: 'stored-token' } as never));
  if (password !== undefined) await prefs.savePassword(password);
}
