import {
  CameraType,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerOptions,
} from 'expo-image-picker';

import {
  PICK_IMAGE_QUALITY,
  type ImagePickerService,
  type PickedImage,
} from '@/platform/imagePicker.types';

// One image, no editing step, no size limit, compressed at the shared quality.
const OPTIONS: ImagePickerOptions = {
  mediaTypes: 'images',
  quality: PICK_IMAGE_QUALITY / 100,
  allowsEditing: false,
  allowsMultipleSelection: false,
  cameraType: CameraType.back,
};

export const imagePicker: ImagePickerService = {
  async getImage(source) {
    if (source === 'camera') {
      // The photo library needs no permission on current systems (the system picker runs apart
      // from the app); the camera does.
      const permission = await requestCameraPermissionsAsync();
      if (!permission.granted) throw new Error('Camera permission is denied');
    }
    const result =
      source === 'camera' ? await launchCameraAsync(OPTIONS) : await launchImageLibraryAsync(OPTIONS);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    const picked: PickedImage = { uri: asset.uri, displayUri: asset.uri };
    return picked;
  },
};
