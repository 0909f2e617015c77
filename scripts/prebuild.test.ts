// The phone build's configuration resolves: `expo prebuild` for Android and iOS, run in a temporary
// copy of the project's configuration with stand-in push service files written there (the real
// files are the owner's and never part of the repository), generates projects that name the app's
// package, the push service and the notification icon. No native build runs here.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const EXPO_CLI = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');

interface AppConfig {
  name: string;
  ios: { bundleIdentifier: string; googleServicesFile: string };
  android: { package: string; googleServicesFile: string };
  plugins: (string | [string, unknown])[];
}
const config = (JSON.parse(readFileSync(path.join(ROOT, 'app.json'), 'utf8')) as { expo: AppConfig }).expo;
const androidPackage = config.android.package;
const bundleId = config.ios.bundleIdentifier;

/** Stand-ins with the shape of the push service's files and made-up identifiers. */
function writeStandInServiceFiles(folder: string): void {
  writeFileSync(
    path.join(folder, config.android.googleServicesFile),
    JSON.stringify({
      project_info: { project_number: '000000000000', project_id: 'stand-in', storage_bucket: 'stand-in.appspot.com' },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:000000000000:android:0000000000000000',
            android_client_info: { package_name: androidPackage },
          },
          oauth_client: [],
          api_key: [{ current_key: 'stand-in' }],
          services: { appinvite_service: { other_platform_oauth_client: [] } },
        },
      ],
      configuration_version: '1',
    }),
  );
  const entries: [string, string][] = [
    ['API_KEY', 'stand-in'],
    ['GCM_SENDER_ID', '000000000000'],
    ['BUNDLE_ID', bundleId],
    ['PROJECT_ID', 'stand-in'],
    ['GOOGLE_APP_ID', '1:000000000000:ios:0000000000000000'],
  ];
  writeFileSync(
    path.join(folder, config.ios.googleServicesFile),
    '<?xml version="1.0" encoding="UTF-8"?>\n' +
      '<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">\n' +
      '<plist version="1.0"><dict>\n' +
      entries.map(([key, value]) => `<key>${key}</key><string>${value}</string>\n`).join('') +
      '</dict></plist>\n',
  );
}

/** What prebuild reads: the configuration, the pictures, the project's own plugins, the packages. */
function copyProject(folder: string): void {
  for (const file of ['app.json', 'package.json', 'firebase.json']) cpSync(path.join(ROOT, file), path.join(folder, file));
  cpSync(path.join(ROOT, 'assets'), path.join(folder, 'assets'), { recursive: true });
  for (const plugin of config.plugins) {
    const name = typeof plugin === 'string' ? plugin : plugin[0];
    if (!name.startsWith('./')) continue;
    const target = path.join(folder, name);
    cpSync(path.join(ROOT, name), target, { recursive: true });
  }
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(folder, 'node_modules'), 'dir');
}

let folder = '';
const output: Record<string, string> = {};

function prebuild(platform: 'android' | 'ios'): void {
  const result = spawnSync(process.execPath, [EXPO_CLI, 'prebuild', '--no-install', '--platform', platform], {
    cwd: folder,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  output[platform] = `${result.stdout}\n${result.stderr}`;
  if (result.status !== 0) throw new Error(`prebuild --platform ${platform} failed:\n${output[platform]}`);
}

const read = (file: string) => readFileSync(path.join(folder, file), 'utf8');

beforeAll(() => {
  folder = mkdtempSync(path.join(os.tmpdir(), 'prebuild-'));
  copyProject(folder);
  writeStandInServiceFiles(folder);
  prebuild('android');
  prebuild('ios');
}, 240_000);

afterAll(() => {
  if (folder) rmSync(folder, { recursive: true, force: true });
});

describe('the Android project', () => {
  it('is built under the app package, with the push service and its settings file', () => {
    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain(`applicationId '${androidPackage}'`);
    expect(gradle).toContain(`namespace '${androidPackage}'`);
    expect(gradle).toContain("apply plugin: 'com.google.gms.google-services'");
    const services = JSON.parse(read('android/app/google-services.json'));
    expect(services.client[0].client_info.android_client_info.package_name).toBe(androidPackage);
  });

  it('names the notification icon for pushed and local notifications, and ships it', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    for (const key of [
      'com.google.firebase.messaging.default_notification_icon',
      'expo.modules.notifications.default_notification_icon',
    ]) {
      expect(manifest).toContain(`android:name="${key}" android:resource="@drawable/notification_icon"`);
    }
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      expect(existsSync(path.join(folder, `android/app/src/main/res/drawable-${density}/notification_icon.png`))).toBe(true);
    }
  });

  it('keeps the light interface style, with nothing missing for it', () => {
    expect(read('android/app/src/main/res/values/strings.xml')).toContain(
      '<string name="expo_system_ui_user_interface_style" translatable="false">light</string>',
    );
    expect(output.android).not.toMatch(/expo-system-ui/);
  });
});

describe('the iOS project', () => {
  const app = () => config.name;

  it('is built under the bundle identifier, with the push service configured at launch', () => {
    expect(read(`ios/${app()}.xcodeproj/project.pbxproj`)).toContain(`PRODUCT_BUNDLE_IDENTIFIER = "${bundleId}";`);
    expect(read(`ios/${app()}/GoogleService-Info.plist`)).toContain(`<string>${bundleId}</string>`);
    expect(read(`ios/${app()}/AppDelegate.swift`)).toContain('FirebaseApp.configure()');
  });

  it('may receive pushed notifications: the background mode and the push entitlement', () => {
    expect(read(`ios/${app()}/Info.plist`)).toMatch(
      /<key>UIBackgroundModes<\/key>\s*<array>[\s\S]*<string>remote-notification<\/string>/,
    );
    expect(read(`ios/${app()}/${app()}.entitlements`)).toContain('<key>aps-environment</key>');
  });

  it('keeps the light interface style, with nothing missing for it', () => {
    expect(read(`ios/${app()}/Info.plist`)).toMatch(/<key>UIUserInterfaceStyle<\/key>\s*<string>Light<\/string>/);
    expect(output.ios).not.toMatch(/expo-system-ui/);
  });
});
