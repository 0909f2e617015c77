import { fullPhoneNumber, isValidFullNumber } from '@/screens/account/getPhone/phoneNumber';

describe('full phone number', () => {
  test.each([
    ['+92', '03001234567', '+923001234567', true],
    ['+92', '3001234567', '+923001234567', true],
    ['+92', '0001234', '+92001234', false],
    ['+92', '1234567', '+921234567', true],
    ['+92', '123456', '+92123456', false],
    ['+92', '', '+92', false],
    ['+44', '07700900123', '+447700900123', true],
  ])('%s and %s give %s', (code, typed, full, valid) => {
    expect(fullPhoneNumber(code, typed)).toBe(full);
    expect(isValidFullNumber(fullPhoneNumber(code, typed))).toBe(valid);
  });
});
