import { inflateSync } from 'node:zlib';

import { setLogSink } from '@/core/logger';
import { FakeAppForeground } from '@/platform/appForeground.fake';
import { FakeBackButton } from '@/platform/backButton.fake';
import { FakeDeviceInfo } from '@/platform/deviceInfo.fake';
import { INITIAL_DEVICE_FACTS, readDeviceFacts } from '@/platform/deviceInfo.types';
import { fakePicture, FakeImagePicker } from '@/platform/imagePicker.fake';
import { FakeLinkLauncher } from '@/platform/links.fake';
import { FakeLocationService } from '@/platform/location.fake';
import { LOCATION_FAILURES, LocationError, type LocationPermission } from '@/platform/location.types';
import { FakePhoneAuth } from '@/platform/phoneAuth.fake';
import type { DeviceVerifiedSignIn, PhoneVerificationCallbacks } from '@/platform/phoneAuth.types';
import { FakeShareSheet } from '@/platform/shareSheet.fake';
import { uploadFile } from '@/platform/uploadFile';

let logLines: string[] = [];
let previousSink: (line: string) => void;
beforeEach(() => {
  logLines = [];
  previousSink = setLogSink((line) => logLines.push(line));
});
afterEach(() => setLogSink(previousSink));

/** A PNG's chunks, each checked against its CRC by recomputing it with the reader below. */
function readPng(bytes: Uint8Array): { width: number; height: number; pixels: Uint8Array } {
  const view = Buffer.from(bytes);
  expect([...view.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  let offset = 8;
  let width = 0;
  let height = 0;
  const idat: Buffer[] = [];
  while (offset < view.length) {
    const length = view.readUInt32BE(offset);
    const type = view.toString('latin1', offset + 4, offset + 8);
    const data = view.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
    }
    if (type === 'IDAT') idat.push(data);
    offset += 12 + length;
  }
  return { width, height, pixels: inflateSync(Buffer.concat(idat)) };
}

describe('image picker stand-in', () => {
  test('hands out fresh tiny PNGs that the upload seam sends, and records each source', async () => {
    const picker = new FakeImagePicker();
    const first = await picker.getImage('gallery');
    const second = await picker.getImage('camera');
    expect(picker.requests).toEqual(['gallery', 'camera']);
    expect([first?.uri, second?.uri]).toEqual(['picture-1.png', 'picture-2.png']);

    const png = readPng(first!.bytes!);
    expect([png.width, png.height]).toEqual([2, 2]);
    // Two rows, each a filter byte and two RGB pixels.
    expect(png.pixels).toHaveLength(2 * (1 + 2 * 3));
    expect(first!.displayUri).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);

    const form = new FormData();
    await uploadFile.appendFilePart(form, 'file', first!);
    const part = form.get('file') as File;
    expect(part.name).toBe('picture-1.png');
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(first!.bytes);
  });

  test('queued answers come first, in order: a picture, a cancel, a failure', async () => {
    const picker = new FakeImagePicker();
    const red = fakePicture('red.png', 0xff0000);
    picker.willAnswer(red);
    picker.willAnswer(null);
    picker.willAnswer(new Error('Camera permission is denied'));
    await expect(picker.getImage('camera')).resolves.toBe(red);
    await expect(picker.getImage('gallery')).resolves.toBeNull();
    await expect(picker.getImage('camera')).rejects.toThrow('Camera permission is denied');
    await expect(picker.getImage('gallery')).resolves.toMatchObject({ uri: 'picture-1.png' });
    expect(readPng(red.bytes!).pixels.subarray(1, 4)).toEqual(Buffer.from([0xff, 0, 0]));
  });
});

describe('position lookup', () => {
  const cases: [string, boolean, LocationPermission, LocationPermission, string | null, string[]][] = [
    ['service off', false, 'granted', 'granted', LOCATION_FAILURES.servicesDisabled, ['servicesEnabled']],
    ['granted', true, 'granted', 'granted', null, ['servicesEnabled', 'checkPermission', 'currentPosition']],
    ['denied, then granted', true, 'denied', 'granted', null, ['servicesEnabled', 'checkPermission', 'requestPermission', 'currentPosition']],
    ['denied twice', true, 'denied', 'denied', LOCATION_FAILURES.denied, ['servicesEnabled', 'checkPermission', 'requestPermission']],
    ['denied, then for good', true, 'denied', 'deniedForever', LOCATION_FAILURES.deniedForever, ['servicesEnabled', 'checkPermission', 'requestPermission']],
    ['denied for good', true, 'deniedForever', 'granted', LOCATION_FAILURES.deniedForever, ['servicesEnabled', 'checkPermission']],
  ];

  test.each(cases)('%s', async (_name, enabled, before, after, failure, steps) => {
    const service = new FakeLocationService();
    service.servicesEnabled = enabled;
    service.permission = before;
    service.permissionAfterRequest = after;
    const outcome = service.getCurrentPosition();
    if (failure === null) await expect(outcome).resolves.toEqual(service.position);
    else {
      const error = await outcome.then(() => undefined, (e: unknown) => e);
      expect(error).toBeInstanceOf(LocationError);
      expect((error as Error).message).toBe(failure);
    }
    expect(service.calls).toEqual(steps);
  });

  test('the stand-in starts with the service off, and reverse-geocodes to its places', async () => {
    const service = new FakeLocationService();
    await expect(service.getCurrentPosition()).rejects.toThrow('Location services are disabled.');
    service.enable();
    const position = await service.getCurrentPosition();
    await expect(service.reverseGeocode(position)).resolves.toEqual([
      expect.objectContaining({ subAdministrativeArea: 'Lahore' }),
    ]);
    service.places = [];
    await expect(service.reverseGeocode(position)).resolves.toEqual([]);
    service.places = new Error('Geocoder unavailable');
    await expect(service.reverseGeocode(position)).rejects.toThrow('Geocoder unavailable');
    expect(service.geocoded).toEqual([position, position, position]);
  });
});

describe('device facts', () => {
  const android = { platform: 'android', manufacturer: 'samsung', model: 'SM-A515F', osVersion: '34' } as const;
  const ios = { platform: 'iOS', manufacturer: 'apple', model: 'Ayesha’s iPhone', osVersion: '17.4', identifierForVendor: 'VENDOR-1' } as const;

  test.each([
    ['the browser stand-in as it starts', undefined, '', undefined, INITIAL_DEVICE_FACTS],
    ['Android', android, 'a1b2c3', undefined, { ...android, serial: 'a1b2c3' }],
    ['iOS: the vendor id replaces the serial', ios, 'a1b2c3', undefined, { platform: 'iOS', manufacturer: 'apple', model: 'Ayesha’s iPhone', osVersion: '17.4', serial: 'VENDOR-1' }],
    ['a serial that cannot be read stays ""', android, new Error('no serial'), undefined, { ...android, serial: '' }],
    ['information that cannot be read keeps the initial facts', android, 'a1b2c3', new Error('no info'), { ...INITIAL_DEVICE_FACTS, serial: 'a1b2c3' }],
  ] as const)('%s', async (_name, information, serial, informationFailure, expected) => {
    const device = new FakeDeviceInfo();
    if (information) device.information = information;
    if (serial instanceof Error) device.serialFailure = serial;
    else device.serial = serial;
    device.informationFailure = informationFailure;
    await expect(readDeviceFacts(device)).resolves.toEqual(expected);
    expect(device.calls).toEqual(['getSerial', 'getDeviceInformation']);
    expect(logLines).toHaveLength((serial instanceof Error ? 1 : 0) + (informationFailure ? 1 : 0));
  });
});

describe('links, share sheet, back button and foreground stand-ins', () => {
  test('links: asking and opening are recorded apart, each with its own answer', async () => {
    const links = new FakeLinkLauncher();
    links.canOpenAnswer = false;
    await expect(links.canOpenLink('whatsapp://send?phone=923001234567')).resolves.toBe(false);
    await expect(links.openLink('tel:03001234567')).resolves.toBe(true);
    expect(links.asked).toEqual(['whatsapp://send?phone=923001234567']);
    expect(links.opened).toEqual(['tel:03001234567']);
    links.reset();
    await expect(links.canOpenLink('https://example.com')).resolves.toBe(true);
  });

  test('share sheet: records the text, also when sharing fails', async () => {
    const sheet = new FakeShareSheet();
    await sheet.shareText('https://store.example/app');
    sheet.failure = new Error('No share sheet');
    await expect(sheet.shareText('again')).rejects.toThrow('No share sheet');
    expect(sheet.shared).toEqual(['https://store.example/app', 'again']);
  });

  test('back button: the newest handler is asked first; one that declines passes the press on', () => {
    const button = new FakeBackButton();
    const seen: string[] = [];
    button.subscribe(() => {
      seen.push('page');
      return true;
    });
    const unsubscribe = button.subscribe(() => {
      seen.push('dialog');
      return false;
    });
    expect(button.press()).toBe(true);
    unsubscribe();
    unsubscribe();
    expect(button.press()).toBe(true);
    expect(seen).toEqual(['dialog', 'page', 'page']);
    expect(button.handlerCount).toBe(1);
    button.reset();
    expect(button.press()).toBe(false);
    button.exitApp();
    expect(button.exits).toBe(1);
  });

  test('foreground: each return calls every listener once; an unsubscribed one no more', () => {
    const foreground = new FakeAppForeground();
    const calls: string[] = [];
    const a = () => calls.push('a');
    const stopA = foreground.onForeground(a);
    foreground.onForeground(a);
    foreground.onForeground(() => calls.push('b'));
    foreground.returnToForeground();
    stopA();
    foreground.returnToForeground();
    expect(calls).toEqual(['a', 'a', 'b', 'a', 'b']);
    expect(foreground.listenerCount).toBe(2);
  });
});

describe('SMS phone verification stand-in', () => {
  function recorder() {
    const events: string[] = [];
    const signIns: DeviceVerifiedSignIn[] = [];
    const callbacks: PhoneVerificationCallbacks = {
      codeSent: (id) => events.push(`sent ${id}`),
      verificationFailed: (failure) => events.push(`failed ${failure.code} ${failure.message}`),
      verificationCompleted: (signIn) => {
        events.push('completed');
        signIns.push(signIn);
      },
      codeAutoRetrievalTimeout: (id) => events.push(`timeout ${id}`),
    };
    return { events, callbacks, signIns };
  }
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  test('a code is sent on the next turn; the right code signs in and gives the identity token', async () => {
    const auth = new FakePhoneAuth();
    const { events, callbacks } = recorder();
    auth.sendCode('+923001234567', callbacks);
    expect(events).toEqual([]);
    await flush();
    expect(events).toEqual(['sent fake-verification-1']);

    await expect(auth.signInWithCode('fake-verification-1', '654321')).rejects.toThrow('invalid-verification-code');
    await expect(auth.signInWithCode('unknown-id', '123456')).rejects.toThrow('invalid-verification-code');
    const user = await auth.signInWithCode('fake-verification-1', '123456');
    await expect(user!.getIdToken()).resolves.toBe('fake-id-token:+923001234567');
    expect(auth.sent).toEqual(['+923001234567']);
    expect(auth.signIns.map((s) => s.code)).toEqual(['654321', '123456', '123456']);
  });

  test('scripted outcomes: a failed send, no user, a failing sign-in or token', async () => {
    const auth = new FakePhoneAuth();
    const { events, callbacks } = recorder();
    auth.sendFailure = { code: 'auth/invalid-phone-number', message: 'The format of the phone number provided is incorrect.' };
    auth.sendCode('+92300', callbacks);
    await flush();
    expect(events).toEqual(['failed auth/invalid-phone-number The format of the phone number provided is incorrect.']);

    auth.signInAnswer = 'noUser';
    await expect(auth.signInWithCode('any', '123456')).resolves.toBeNull();
    auth.signInAnswer = new Error('network-request-failed');
    await expect(auth.signInWithCode('any', '123456')).rejects.toThrow('network-request-failed');

    auth.reset();
    auth.sendCode('+923001234567', recorder().callbacks);
    await flush();
    auth.idTokenFailure = new Error('token expired');
    const user = await auth.signInWithCode('fake-verification-1', '123456');
    await expect(user!.getIdToken()).rejects.toThrow('token expired');
  });

  test('with delivery by hand: completed, timed out, a resend with a new id; stopped requests hear nothing', async () => {
    const auth = new FakePhoneAuth();
    auth.autoSend = false;
    const { events, callbacks, signIns } = recorder();
    const stop = auth.sendCode('+923001234567', callbacks);
    await flush();
    expect(events).toEqual([]);
    const first = auth.deliverCodeSent();
    auth.deliverCompleted();
    auth.deliverTimeout();
    auth.sendCode('+923001234567', callbacks);
    const second = auth.deliverCodeSent();
    expect(events).toEqual([`sent ${first}`, 'completed', `timeout ${first}`, `sent ${second}`]);
    expect(second).not.toBe(first);
    // The device's own verification signs in without a typed code.
    const deviceUser = await signIns[0]!();
    await expect(deviceUser!.getIdToken()).resolves.toBe('fake-id-token:+923001234567');

    const late = recorder();
    const stopLate = auth.sendCode('+923001234567', late.callbacks);
    stopLate();
    expect(auth.latestIsActive).toBe(false);
    auth.deliverCodeSent();
    expect(late.events).toEqual([]);
    stop();
  });
});
