import { getAndroidId, getIosIdForVendorAsync } from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfoService } from '@/platform/deviceInfo.types';

export const deviceInfo: DeviceInfoService = {
  async getSerial() {
    return Platform.OS === 'android' ? getAndroidId() : '';
  },

  async getDeviceInformation() {
    if (Platform.OS === 'android') {
      return {
        platform: 'android',
        manufacturer: Device.manufacturer ?? '',
        model: Device.modelName ?? '',
        osVersion: Device.platformApiLevel === null ? '' : String(Device.platformApiLevel),
      };
    }
    return {
      platform: 'iOS',
      manufacturer: 'apple',
      model: Device.deviceName ?? '',
      osVersion: Device.osVersion ?? '',
      identifierForVendor: (await getIosIdForVendorAsync()) ?? '',
    };
  },
};
