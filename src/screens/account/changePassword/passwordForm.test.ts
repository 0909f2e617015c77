import {
  changePasswordCheckMessage,
  resetPasswordCheckMessage,
  type PasswordValues,
} from '@/screens/account/changePassword/passwordForm';

const filled: PasswordValues = { previous: 'old-1', next: 'new-secret', confirmation: 'new-secret' };

describe('password form checks', () => {
  test.each<[string, PasswordValues, string | undefined, string | undefined]>([
    // name, values, change-mode message, reset-mode message
    ['all empty', { previous: '', next: '', confirmation: '' }, 'Please enter previous password', 'Please Enter Password'],
    ['no previous password', { ...filled, previous: '' }, 'Please enter previous password', undefined],
    ['no new password', { ...filled, next: '' }, 'Please enter new password', 'Please Enter Password'],
    ['no confirmation', { ...filled, confirmation: '' }, 'Please enter confirm password', 'Please enter confirm password'],
    ['differ in case', { ...filled, confirmation: 'New-secret' }, 'Password does not match', 'Password does not match'],
    ['differ by a trailing space', { ...filled, confirmation: 'new-secret ' }, 'Password does not match', 'Password does not match'],
    ['new equal to previous is allowed', { previous: 'same', next: 'same', confirmation: 'same' }, undefined, undefined],
    ['complete', filled, undefined, undefined],
  ])('%s', (_name, values, changeMessage, resetMessage) => {
    expect(changePasswordCheckMessage(values)).toBe(changeMessage);
    expect(resetPasswordCheckMessage(values)).toBe(resetMessage);
  });
});
