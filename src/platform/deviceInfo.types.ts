import { logError } from '@/core/logger';

/** The platform names as the sign-in sends them. */
export type DevicePlatform = 'android' | 'iOS';

/** What the platform reports about the device. */
export interface DeviceInformation {
  readonly platform: DevicePlatform;
  /** The maker ("samsung"); "apple" on iOS. */
  readonly manufacturer: string;
  /** Android: the model ("SM-A515F"); iOS: the device name the system reports. */
  readonly model: string;
  /** Android: the API level in decimal digits ("34"); iOS: the system version ("17.4"). */
  readonly osVersion: string;
  /** iOS only: the app's identifier for vendor. */
  readonly identifierForVendor?: string;
}

/** The device facts the sign-in sends. */
export interface DeviceFacts {
  readonly manufacturer: string;
  readonly model: string;
  readonly osVersion: string;
  readonly platform: DevicePlatform;
  /** Android: the device serial; iOS: the app's identifier for vendor. */
  readonly serial: string;
}

/** The facts before anything is read, and what stays of a fact that cannot be read. */
export const INITIAL_DEVICE_FACTS: DeviceFacts = {
  manufacturer: '',
  model: '',
  osVersion: '',
  platform: 'android',
  serial: '',
};

/** Facts about the device. */
export interface DeviceInfoService {
  /**
   * The device serial; "" where the platform has none. On Android, where the hardware serial is
   * closed to apps, it is the device's id for this app (stable until a factory reset).
   */
  getSerial(): Promise<string>;
  getDeviceInformation(): Promise<DeviceInformation>;
}

/**
 * Reads the serial, then the device information, and combines them as the sign-in sends them.
 * Never fails: a step that fails is logged and its facts keep their initial values.
 */
export async function readDeviceFacts(device: DeviceInfoService): Promise<DeviceFacts> {
  let serial = INITIAL_DEVICE_FACTS.serial;
  try {
    serial = await device.getSerial();
  } catch (error) {
    logError('Could not read the device serial', error);
  }
  try {
    const info = await device.getDeviceInformation();
    return {
      manufacturer: info.manufacturer,
      model: info.model,
      osVersion: info.osVersion,
      platform: info.platform,
      serial: info.platform === 'iOS' ? (info.identifierForVendor ?? '') : serial,
    };
  } catch (error) {
    logError('Could not read the device information', error);
    return { ...INITIAL_DEVICE_FACTS, serial };
  }
}
