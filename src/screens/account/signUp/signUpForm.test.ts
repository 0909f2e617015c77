import {
  NO_LOCATION,
  NO_TYPE,
  signUpBody,
  signUpCheckMessage,
  type SignUpValues,
} from '@/screens/account/signUp/signUpForm';

const buyer: SignUpValues = {
  role: 4,
  phone: '+923331112223',
  name: 'Ali Traders',
  email: 'ali@example.com',
  password: 'secret-1',
  confirmPassword: 'secret-1',
  address: '',
  ntn: '',
  location: 'Lahore',
  type: NO_TYPE,
  country: undefined,
  sellerType: undefined,
};

const seller: SignUpValues = {
  ...buyer,
  role: 5,
  address: 'Plot 4, Korangi',
  ntn: '1234567-8',
  type: 'local',
  sellerType: 'Manufacturer',
};

const device = { appVersion: '1.0.0', manufacturer: 'Google', model: 'Pixel 7', serial: 'S1', platform: 'android' };

describe('sign-up checks, in their order', () => {
  test.each<[string, SignUpValues, string | undefined]>([
    ['empty name', { ...seller, name: '', email: '' }, 'Please enter name'],
    ['e-mail with a trailing space', { ...seller, email: 'ali@example.com ' }, 'Please enter email'],
    ['e-mail without a domain', { ...seller, email: 'ali@', password: '' }, 'Please enter email'],
    ['empty password', { ...seller, password: '', confirmPassword: '' }, 'Please enter password'],
    ['empty confirmation', { ...seller, confirmPassword: '' }, 'Please enter confirm password'],
    ['passwords differ in case only', { ...seller, confirmPassword: 'Secret-1' }, 'Password do not match'],
    ['passwords differ by a space', { ...seller, confirmPassword: 'secret-1 ' }, 'Password do not match'],
    [
      'seller without a city and without a type: the city comes first',
      { ...seller, location: NO_LOCATION, type: NO_TYPE },
      'Please select location',
    ],
    ['seller without a type', { ...seller, type: NO_TYPE }, 'Please select type'],
    [
      'global seller without a country (no city needed)',
      { ...seller, type: 'global', location: NO_LOCATION },
      'Please select country',
    ],
    ['seller without a seller type', { ...seller, sellerType: undefined }, 'Please select seller type'],
    ['seller with an empty seller type name', { ...seller, sellerType: '' }, 'Please select seller type'],
    ['buyer without a city', { ...buyer, location: NO_LOCATION }, 'Please select location'],
    ['buyer with type and seller type unset', buyer, undefined],
    ['complete local seller', seller, undefined],
    ['complete global seller', { ...seller, type: 'global', country: 'China', location: NO_LOCATION }, undefined],
    ['name of spaces only passes', { ...seller, name: '   ' }, undefined],
  ])('%s', (_name, values, message) => {
    expect(signUpCheckMessage(values)).toBe(message);
  });
});

describe('sign-up body', () => {
  test('a buyer sends no company values and "NA" as type', () => {
    const body = signUpBody({ ...buyer, address: 'ignored', ntn: 'ignored' }, device, 'push-1');
    expect(Object.keys(body)).toEqual([
      'username', 'email', 'password', 'confirm_password', 'role', 'phone', 'manufacturer', 'model',
      'platform', 'app_version', 'token', 'location', 'type', 'serial', 'status', 'address', 'ntn',
      'seller_type',
    ]);
    expect(body).toMatchObject({
      role: 4,
      location: 'Lahore',
      type: 'NA',
      status: 'A',
      address: '',
      ntn: '',
      seller_type: '',
      token: 'push-1',
    });
  });

  test.each([
    ['local', { type: 'local' as const }, 'Lahore'],
    ['global', { type: 'global' as const, country: 'China' }, 'Plot 4, Korangi/China'],
    ['global with an empty address', { type: 'global' as const, country: 'China', address: '' }, '/China'],
  ])('a %s seller sends its location', (_name, change, location) => {
    const body = signUpBody({ ...seller, ...change }, device, undefined);
    expect(body.location).toBe(location);
    expect(body.type).toBe(change.type);
    expect(body.role).toBe(5);
    expect(body.seller_type).toBe('Manufacturer');
    expect(body.token).toBeNull();
  });
});
