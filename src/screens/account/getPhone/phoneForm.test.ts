
import { failureText, type NumberAnswer, numberFitsMode } from './phoneForm';

describe('whether a checked number lets the form go on', () => {
  test.each<[NumberAnswer, boolean, boolean]>([
    ['not registered', false, true],
    ['registered', false, false],
    ['neither', false, false],
    ['registered', true, true],
    ['not registered', true, false],
    ['neither', true, false],
  ])('%s, reset %s: %s', (answer, forgot, goesOn) => {
    expect(numberFitsMode(answer, forgot)).toBe(goesOn);
  });
});

describe('the phone service failure as shown', () => {
  test.each([
    ['', 'The SMS quota is exceeded', 'The SMS quota is exceeded'],
    ['quota-exceeded', 'The SMS quota is exceeded', '[quota-exceeded] The SMS quota is exceeded'],
    ['invalid-phone', 'auth/invalid-phone: the number is malformed', 'auth/invalid-phone: the number is malformed'],
  ])('code %j, message %j', (code, message, shown) => {
    expect(failureText({ code, message })).toBe(shown);
  });
});
