import type { DeviceInfoService, DeviceInformation } from '@/platform/deviceInfo.types';

const BROWSER_INFORMATION: DeviceInformation = {
  platform: 'android',
  manufacturer: '',
  model: '',
  osVersion: '',
};

/**
 * Scriptable stand-in for tests and the browser build: as it starts it reports the initial
 * facts ("" everywhere, platform "android").
 */
export class FakeDeviceInfo implements DeviceInfoService {
  serial = '';
  information: DeviceInformation = BROWSER_INFORMATION;
  /** When set, reading the serial fails with this error. */
  serialFailure: Error | undefined;
  /** When set, reading the device information fails with this error. */
  informationFailure: Error | undefined;
  readonly calls: string[] = [];

  async getSerial(): Promise<string> {
    this.calls.push('getSerial');
    if (this.serialFailure) throw this.serialFailure;
    return this.serial;
  }

  async getDeviceInformation(): Promise<DeviceInformation> {
    this.calls.push('getDeviceInformation');
    if (this.informationFailure) throw this.informationFailure;
    return this.information;
  }

  reset(): void {
    this.serial = '';
    this.information = BROWSER_INFORMATION;
    this.serialFailure = undefined;
    this.informationFailure = undefined;
    this.calls.length = 0;
  }
}
