// The checks of the password form, which differ between changing a known password and setting a
// new one after the phone verification.

export interface PasswordValues {
  previous: string;
  next: string;
  confirmation: string;
}

/** Change mode: the first failed check's message, or undefined. Nothing is trimmed. */
export function changePasswordCheckMessage(values: PasswordValues): string | undefined {
  if (values.previous === '') return 'Please enter previous password';
  if (values.next === '') return 'Please enter new password';
  if (values.confirmation === '') return 'Please enter confirm password';
  if (values.next !== values.confirmation) return 'Password does not match';
  return undefined;
}

/** Reset mode: the first failed check's message, or undefined. Nothing is trimmed. */
export function resetPasswordCheckMessage(values: PasswordValues): string | undefined {
  if (values.next === '') return 'Please Enter Password';
  if (values.confirmation === '') return 'Please enter confirm password';
  if (values.next !== values.confirmation) return 'Password does not match';
  return undefined;
}
