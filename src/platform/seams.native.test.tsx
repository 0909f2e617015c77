/*
 * Tests the phone variants of several device services: image picking, location, device facts,
 * phone sign-in, return to the foreground and links. Mocks replace the Expo and Firebase packages,
 * while React Native's own `Platform`, `AppState` and `Linking` are patched inside the tests that
 * need them. The mock objects are defined first and the modules under test are loaded after them.
 * Tests then set the answers, call a service, and check both its result and what reached the
 * package.
 */
import { AppState, Linking, Platform, type AppStateStatus } from 'react-native';

import type { PhoneVerificationCallbacks } from '@/platform/phoneAuth.types';

// The phone variants of the device seams, over mocks of their packages.
const mockPicker = {
  CameraType: { back: 'back', front: 'front' },
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
};
// The factory may read this outside constant because its name starts with "mock"; it runs when the
// package is first loaded, by which time the constant is set.
jest.mock('expo-image-picker', () => mockPicker);

const mockLocation = {
  Accuracy: { High: 4 },
  hasServicesEnabledAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(),
};
jest.mock('expo-location', () => mockLocation);

/**
 * The values differ on purpose where a mix-up is possible: API level 34 against system version
 * '14', model 'SM-A515F' against device name 'Galaxy'.
 */
const mockDevice = { manufacturer: 'samsung', modelName: 'SM-A515F', platformApiLevel: 34, osVersion: '14', deviceName: 'Galaxy' };
jest.mock('expo-device', () => mockDevice);
const mockApplication = { getAndroidId: jest.fn(() => 'a1b2c3d4'), getIosIdForVendorAsync: jest.fn(async () => 'VENDOR-1') };
jest.mock('expo-application', () => mockApplication);

type Observer = (snapshot: { state: string; verificationId: string; code: string | null; error: unknown }) => void;
/**
 * Stands in for the verification listener by keeping each observer instead of calling it, so a
 * test decides which snapshots arrive and when. Credentials are plain { id, code } objects, which
 * makes them easy to compare.
 */
const mockAuth = {
  observers: [] as Observer[],
  getAuth: jest.fn(() => 'auth'),
  verifyPhoneNumber: jest.fn(() => ({
    on: (_event: string, observer: Observer) => {
      mockAuth.observers.push(observer);
    },
  })),
  PhoneAuthProvider: { credential: jest.fn((id: string, code: string) => ({ id, code })) },
  signInWithCredential: jest.fn(),
  getIdToken: jest.fn(async () => 'firebase-id-token'),
};
jest.mock('@react-native-firebase/auth', () => mockAuth);

/**
 * Loaded with `require` because an `import` would be hoisted above the mock constants, and the
 * factories would read them before they are set.
 */
const { imagePicker } = require('@/platform/imagePicker.native') as typeof import('@/platform/imagePicker.native');
const { locationService } = require('@/platform/location.native') as typeof import('@/platform/location.native');
const { deviceInfo } = require('@/platform/deviceInfo.native') as typeof import('@/platform/deviceInfo.native');
const { phoneAuth } = require('@/platform/phoneAuth.native') as typeof import('@/platform/phoneAuth.native');
const { appForeground } = require('@/platform/appForeground.native') as typeof import('@/platform/appForeground.native');
const { links } = require('@/platform/links.native') as typeof import('@/platform/links.native');

beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` does not touch this plain array. Left full, it would hand a test the observer
  // of an earlier one, since the tests take the first entry.
  mockAuth.observers.length = 0;
});

describe('image picker', () => {
  test('asks for one image at quality 0.5 from the rear camera, after the camera permission', async () => {
    mockPicker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true });
    // The picked file has one uri, which is expected back both as `uri` and as `displayUri`.
    mockPicker.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///cache/IMG_1.jpg' }] });
    await expect(imagePicker.getImage('camera')).resolves.toEqual({
      uri: 'file:///cache/IMG_1.jpg',
      displayUri: 'file:///cache/IMG_1.jpg',
    });
    expect(mockPicker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ quality: 0.5, cameraType: 'back', mediaTypes: 'images', allowsEditing: false }),
    );
  });

  test('a cancel gives null; a refused camera permission fails without opening the camera', async () => {
    mockPicker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    await expect(imagePicker.getImage('gallery')).resolves.toBeNull();
    // Checked before the camera half below, which does ask for the permission: picking from the
    // gallery must not.
    expect(mockPicker.requestCameraPermissionsAsync).not.toHaveBeenCalled();

    mockPicker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false });
    await expect(imagePicker.getImage('camera')).rejects.toThrow('Camera permission is denied');
    expect(mockPicker.launchCameraAsync).not.toHaveBeenCalled();
  });
});

describe('location', () => {
  // Columns: the case, the permission as first read, the answer to the request (null when no
  // request may be made), and the expected error (null for success). A refusal that can still be
  // asked again gets a different message from one that cannot, whether that is known before or
  // only after the request.
  test.each([
    ['granted', { granted: true, canAskAgain: true }, null, null],
    ['not yet asked, then granted', { granted: false, canAskAgain: true }, { granted: true, canAskAgain: true }, null],
    ['refused at the request', { granted: false, canAskAgain: true }, { granted: false, canAskAgain: true }, 'Location permissions are denied'],
    ['refused for good at the request', { granted: false, canAskAgain: true }, { granted: false, canAskAgain: false }, 'Location permissions are permanently denied, we cannot request permissions.'],
    ['refused for good before', { granted: false, canAskAgain: false }, null, 'Location permissions are permanently denied, we cannot request permissions.'],
  ])('%s', async (_name, current, requested, failure) => {
    mockLocation.hasServicesEnabledAsync.mockResolvedValue(true);
    mockLocation.getForegroundPermissionsAsync.mockResolvedValue(current);
    mockLocation.requestForegroundPermissionsAsync.mockResolvedValue(requested);
    mockLocation.getCurrentPositionAsync.mockResolvedValue({ coords: { latitude: 31.5, longitude: 74.3, accuracy: 5 } });
    // Not awaited here, so that one call can be checked for either a rejection or a value.
    const outcome = locationService.getCurrentPosition();
    if (failure) await expect(outcome).rejects.toThrow(failure);
    else await expect(outcome).resolves.toEqual({ latitude: 31.5, longitude: 74.3 });
    // A null third column means zero requests: the first reading was enough to decide.
    expect(mockLocation.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(requested ? 1 : 0);
  });

  test('a switched-off service fails before any permission is read', async () => {
    mockLocation.hasServicesEnabledAsync.mockResolvedValue(false);
    await expect(locationService.getCurrentPosition()).rejects.toThrow('Location services are disabled.');
    // Fixes the order of the checks: with the service off, the user's permission state is not even
    // looked up.
    expect(mockLocation.getForegroundPermissionsAsync).not.toHaveBeenCalled();
  });

  // Both null and '' count as empty. `toEqual` treats an undefined property like a missing one, so
  // either form passes. Places come back in the order the package gave them.
  test('reverse geocoding: the sub-region is the sub-administrative area; empty parts are absent', async () => {
    mockLocation.reverseGeocodeAsync.mockResolvedValue([
      { subregion: 'Lahore District', city: 'Lahore', region: 'Punjab', country: 'Pakistan' },
      { subregion: null, city: '', region: null, country: 'Pakistan' },
    ]);
    await expect(locationService.reverseGeocode({ latitude: 31.5, longitude: 74.3 })).resolves.toEqual([
      { subAdministrativeArea: 'Lahore District', locality: 'Lahore', administrativeArea: 'Punjab', country: 'Pakistan' },
      { subAdministrativeArea: undefined, locality: undefined, administrativeArea: undefined, country: 'Pakistan' },
    ]);
    expect(mockLocation.reverseGeocodeAsync).toHaveBeenCalledWith({ latitude: 31.5, longitude: 74.3 });
  });
});

describe('device facts', () => {
  test('Android: maker, model, API level in digits and the device id as serial', async () => {
    // Set after the module was loaded, so the platform has to be read when a method is called.
    // Each test here sets the platform it needs.
    jest.replaceProperty(Platform, 'OS', 'android');
    await expect(deviceInfo.getSerial()).resolves.toBe('a1b2c3d4');
    // `osVersion` is the API level 34 as text, not the mock's system version '14'.
    await expect(deviceInfo.getDeviceInformation()).resolves.toEqual({
      platform: 'android',
      manufacturer: 'samsung',
      model: 'SM-A515F',
      osVersion: '34',
    });
  });

  test('iOS: "apple", the device name, the system version and the vendor id', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await expect(deviceInfo.getSerial()).resolves.toBe('');
    // The maker is fixed as 'apple' although the mock says 'samsung', and the model comes from the
    // device name. Here '14', the system version, is used in place of the API level.
    await expect(deviceInfo.getDeviceInformation()).resolves.toEqual({
      platform: 'iOS',
      manufacturer: 'apple',
      model: 'Galaxy',
      osVersion: '14',
      identifierForVendor: 'VENDOR-1',
    });
  });
});

describe('SMS phone verification', () => {
  // Writes every callback into one list of strings, so a single comparison covers the order, the
  // kind and the arguments of the events. The sign-in function given on completion is not recorded
  // or called.
  function recorder(): { events: string[]; callbacks: PhoneVerificationCallbacks } {
    const events: string[] = [];
    return {
      events,
      callbacks: {
        codeSent: (id) => events.push(`sent ${id}`),
        verificationFailed: (f) => events.push(`failed ${f.code}: ${f.message}`),
        verificationCompleted: () => events.push('completed'),
        codeAutoRetrievalTimeout: (id) => events.push(`timeout ${id}`),
      },
    };
  }

  test('asks with the 60 s window and maps each state; a stopped request hears nothing more', () => {
    const { events, callbacks } = recorder();
    const stop = phoneAuth.sendCode('+923001234567', callbacks);
    expect(mockAuth.verifyPhoneNumber).toHaveBeenCalledWith('auth', '+923001234567', 60);
    // `sendCode` ran once and the list was emptied before the test, so the first entry belongs to
    // this request.
    const [observer] = mockAuth.observers;
    observer!({ state: 'sent', verificationId: 'v1', code: null, error: null });
    observer!({ state: 'timeout', verificationId: 'v1', code: null, error: null });
    observer!({ state: 'verified', verificationId: 'v1', code: '123456', error: null });
    observer!({
      state: 'error',
      verificationId: 'v1',
      code: null,
      error: { code: 'auth/too-many-requests', message: '[auth/too-many-requests] Try again later.' },
    });
    stop();
    // The observer is still callable after the stop; 'sent v2' missing from the list below proves
    // that the snapshot was dropped.
    observer!({ state: 'sent', verificationId: 'v2', code: null, error: null });
    expect(events).toEqual([
      'sent v1',
      'timeout v1',
      'completed',
      'failed auth/too-many-requests: [auth/too-many-requests] Try again later.',
    ]);
  });

  test('a request that cannot start is reported as a failure on a later turn', async () => {
    // Throws while the request is being started, before an observer can be attached. It applies to
    // one call only, so later tests get the normal mock again.
    mockAuth.verifyPhoneNumber.mockImplementationOnce(() => {
      throw Object.assign(new Error('No app'), { code: 'app/no-app' });
    });
    const { events, callbacks } = recorder();
    phoneAuth.sendCode('+923001234567', callbacks);
    // Still empty, because `sendCode` queues the failure instead of reporting it inside the call.
    // The await below lets that queued step run, as it was queued first.
    expect(events).toEqual([]);
    await Promise.resolve();
    expect(events).toEqual(['failed app/no-app: No app']);
  });

  test('sign-in with the id and the code as typed; the user gives the identity token; no user gives null', async () => {
    // The first sign-in gets a user and the second gets none, matching the two calls below.
    mockAuth.signInWithCredential.mockResolvedValueOnce({ user: { uid: 'u1' } }).mockResolvedValueOnce({ user: null });
    const user = await phoneAuth.signInWithCode('v1', '12345');
    expect(mockAuth.PhoneAuthProvider.credential).toHaveBeenCalledWith('v1', '12345');
    expect(mockAuth.signInWithCredential).toHaveBeenCalledWith('auth', { id: 'v1', code: '12345' });
    await expect(user!.getIdToken()).resolves.toBe('firebase-id-token');
    // The token must be requested for the very user that the sign-in returned.
    expect(mockAuth.getIdToken).toHaveBeenCalledWith({ uid: 'u1' });
    await expect(phoneAuth.signInWithCode('v1', '123456')).resolves.toBeNull();
  });
});

describe('foreground and links', () => {
  test('only a change to active from another state counts as a return', () => {
    let change: ((state: AppStateStatus) => void) | undefined;
    const remove = jest.fn();
    // The package's mock makes the state a function; the phone gives the state's name.
    const mockedState = AppState.currentState;
    // Starts out active and is set before subscribing, so the first 'active' event below is no
    // change.
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true, writable: true });
    // Captures the handler so that the test can play the state changes itself.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      change = handler as (state: AppStateStatus) => void;
      return { remove };
    });
    const returns = jest.fn();
    const stop = appForeground.onForeground(returns);
    // Of these five events only the fourth, background to active, is a return. The first and last
    // repeat 'active', and the other two leave it, which gives the one call expected.
    change!('active');
    change!('inactive');
    change!('background');
    change!('active');
    change!('active');
    expect(returns).toHaveBeenCalledTimes(1);
    stop();
    expect(remove).toHaveBeenCalled();
    // Put back by hand, because clearing mocks between tests does not undo a redefined property.
    Object.defineProperty(AppState, 'currentState', { value: mockedState, configurable: true, writable: true });
  });

  test('can-open answers the platform, and false when asking fails', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL');
    // The second query rejects, and `canOpenLink` has to turn that into false rather than pass the
    // error on.
    canOpen.mockResolvedValueOnce(true).mockRejectedValueOnce(new Error('Unable to open'));
    await expect(links.canOpenLink('mailto:help@example.com')).resolves.toBe(true);
    await expect(links.canOpenLink('whatsapp://send?phone=1')).resolves.toBe(false);
  });
});
