// What the password form does: in change mode it posts "change-password" and stores the new
// password; in reset mode it posts "forgot-password" with the proof of the phone verification and
// returns to the login. The passwords and the proof are secrets: none of them is ever logged.

import { useCallback, useState } from 'react';

import { pop, resetTo } from '@/app/navigation';
import { heldValue, releaseValue } from '@/app/screenResults';
import { logError } from '@/core/logger';
import { SharePreferenceManager } from '@/core/SharePreferenceManager';
import { ChangePasswordRequest, postChangePassword, postResetPassword, ResetPasswordRequest } from '@/models/accounts';
import { postFormCall } from '@/screens/account/formCall';
import {
  changePasswordCheckMessage,
  type PasswordValues,
  resetPasswordCheckMessage,
} from '@/screens/account/changePassword/passwordForm';
import { UIHelper } from '@/ui/UIHelper';
import { usePageAlive } from '@/ui/usePageAlive';

/** Shown when the call fails outright or its reply cannot be read. */
export const PASSWORD_CALL_FAILED_MESSAGE = 'The password could not be changed. Please try again.';

export function useChangePassword(phone: string, proofId: string | undefined) {
  const resetMode = phone !== '';
  const [values, setValues] = useState<PasswordValues>({ previous: '', next: '', confirmation: '' });
  const isAlive = usePageAlive();

  const setValue = useCallback((key: keyof PasswordValues, text: string) => {
    setValues((current) => ({ ...current, [key]: text }));
  }, []);

  const resetPassword = useCallback(async () => {
    const message = resetPasswordCheckMessage(values);
    if (message !== undefined) {
      UIHelper.showErrorAlert(message);
      return;
    }
    const proof = heldValue<string>(proofId) ?? '';
    const request = new ResetPasswordRequest(phone, values.confirmation, proof);
    const reply = await postFormCall(() => postResetPassword(request), isAlive, PASSWORD_CALL_FAILED_MESSAGE);
    if (!reply || !isAlive()) return;
    releaseValue(proofId);
    // The new password is not stored: the user signs in with it on the login screen.
    UIHelper.showSuccessAlertWithAction(reply.message ?? '', () => resetTo('/login'));
  }, [isAlive, phone, proofId, values]);

  const updatePassword = useCallback(async () => {
    if (resetMode) {
      await resetPassword();
      return;
    }
    const message = changePasswordCheckMessage(values);
    if (message !== undefined) {
      UIHelper.showErrorAlert(message);
      return;
    }
    const request = new ChangePasswordRequest(values.previous, values.next, values.confirmation);
    const reply = await postFormCall(() => postChangePassword(request), isAlive, PASSWORD_CALL_FAILED_MESSAGE);
    if (!reply) return;
    try {
      // The stored password changes only once the server has taken the new one.
      await new SharePreferenceManager().savePassword(values.confirmation);
    } catch (error) {
      logError('Could not store the new password', error);
    }
    if (!isAlive()) return;
    UIHelper.showSuccessAlertWithAction(reply.message ?? '', () => pop());
  }, [isAlive, resetMode, resetPassword, values]);

  return { resetMode, values, setValue, updatePassword };
}
