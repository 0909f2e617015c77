import { runStartup } from '@/app/startup';
import { versionCode } from '@/app/versionCode';
import { setLogSink } from '@/core/logger';
import { FakeAppInfo } from '@/platform/appInfo.fake';
import { FakePushService } from '@/platform/push.fake';
import type { PushAuthorizationStatus } from '@/platform/push.types';

function capture(): { lines: string[]; restore: () => void } {
  const lines: string[] = [];
  const previous = setLogSink((line) => lines.push(line));
  return { lines, restore: () => setLogSink(previous) };
}

describe('start-up', () => {
  test.each<[PushAuthorizationStatus, string]>([
    ['authorized', 'User granted permission'],
    ['provisional', 'User granted provisional permission'],
    ['denied', 'User declined or has not accepted permission'],
    ['notDetermined', 'User declined or has not accepted permission'],
  ])('permission %s is logged as "%s"', async (answer, line) => {
    const log = capture();
    const push = new FakePushService();
    push.permissionAnswer = answer;
    const appInfo = new FakeAppInfo();
    appInfo.versionName = '2.3.1';
    await runStartup({ appInfo, push });
    log.restore();
    expect(versionCode).toBe('2.3.1');
    expect(push.calls).toEqual(['initializeApp', 'requestPermission']);
    expect(log.lines).toEqual([line]);
  });

  it('goes on when the version cannot be read or push cannot start', async () => {
    const log = capture();
    const push = new FakePushService();
    push.initializeFailure = new Error('no configuration file');
    const appInfo = new FakeAppInfo();
    appInfo.failure = new Error('no package info');
    await expect(runStartup({ appInfo, push })).resolves.toBeUndefined();
    log.restore();
    expect(push.calls).toEqual(['initializeApp']);
    expect(log.lines).toEqual([
      'Could not read the app version: Error: no package info',
      'Push messaging could not start: Error: no configuration file',
    ]);
  });
});
