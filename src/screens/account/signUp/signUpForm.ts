// The sign-up form's values, its checks in the order the user is told about them, and the body
// that "signup" is sent.

import { isEmail } from '@/ui/textHelpers';

export const NO_LOCATION = 'Select location';
export const NO_TYPE = 'Select Type';
/** The type picker's items, in this order. */
export const TYPE_CHOICES = [NO_TYPE, 'local', 'global'] as const;
export type SellerBusinessType = (typeof TYPE_CHOICES)[number];

export const BUYER_ROLE = 4;
export const SELLER_ROLE = 5;

export interface SignUpValues {
  role: number;
  phone: string;
  name: string;
  email: string;
  password: string;
  confirmPassword: string;
  address: string;
  ntn: string;
  /** The chosen city's name, or `NO_LOCATION`. */
  location: string;
  type: SellerBusinessType;
  /** The chosen country's name, when one is chosen. */
  country: string | undefined;
  /** The chosen seller type's name, when one is chosen. */
  sellerType: string | undefined;
}

export interface DeviceFacts {
  appVersion: string;
  manufacturer: string;
  model: string;
  serial: string;
  platform: string;
}

/**
 * The first failed check's message, or undefined when the form may be sent. Texts are taken as
 * typed: nothing is trimmed, and the company address and NTN are not checked.
 */
export function signUpCheckMessage(values: SignUpValues): string | undefined {
  const seller = values.role !== BUYER_ROLE;
  const global = seller && values.type === 'global';
  if (values.name === '') return 'Please enter name';
  if (!isEmail(values.email)) return 'Please enter email';
  if (values.password === '') return 'Please enter password';
  if (values.confirmPassword === '') return 'Please enter confirm password';
  if (values.password !== values.confirmPassword) return 'Password do not match';
  if (!global && values.location === NO_LOCATION) return 'Please select location';
  if (seller && values.type === NO_TYPE) return 'Please select type';
  if (global && values.country === undefined) return 'Please select country';
  if (seller && (values.sellerType === undefined || values.sellerType === ''))
    return 'Please select seller type';
  return undefined;
}

/** The 18 members of the "signup" body, in the order the server documents them. */
export function signUpBody(
  values: SignUpValues,
  device: DeviceFacts,
  pushToken: string | undefined,
): Record<string, string | number | null> {
  const seller = values.role !== BUYER_ROLE;
  const location =
    seller && values.type === 'global' ? `${values.address}/${values.country ?? ''}` : values.location;
  return {
    username: values.name,
    email: values.email,
    password: values.password,
    confirm_password: values.confirmPassword,
    role: values.role,
    phone: values.phone,
    manufacturer: device.manufacturer,
    model: device.model,
    platform: device.platform,
    app_version: device.appVersion,
    token: pushToken ?? null,
    location,
    type: seller ? values.type : 'NA',
    serial: device.serial,
    status: 'A',
    address: seller ? values.address : '',
    ntn: seller ? values.ntn : '',
    seller_type: seller ? (values.sellerType ?? '') : '',
  };
}
