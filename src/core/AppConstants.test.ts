// The configuration values and the signed-in user's values as a new process holds them.

import { AppConstants } from '@/core/AppConstants';

function freshConstants(env: Record<string, string | undefined>): typeof AppConstants {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  for (const [key, value] of Object.entries(env)) if (value === undefined) delete process.env[key];
  try {
    let loaded: typeof AppConstants | undefined;
    jest.isolateModules(() => {
      loaded = (require('@/core/AppConstants') as typeof import('@/core/AppConstants')).AppConstants;
    });
    return loaded!;
  } finally {
    process.env = saved;
  }
}

test.each<[string, string | undefined, string]>([
  ['no setting: the fake server on this machine', undefined, 'http://127.0.0.1:8787/api/'],
  ['a setting ending in "api/"', 'https://api.example.com/v2/api/', 'https://api.example.com/v2/api/'],
  ['a setting without the last slash', 'http://10.0.2.2:8000/api', 'http://10.0.2.2:8000/api/'],
  ['an empty setting', '', 'http://127.0.0.1:8787/api/'],
])('baseUrl with %s', (_name, setting, expected) => {
  expect(freshConstants({ EXPO_PUBLIC_BASE_URL: setting }).baseUrl).toBe(expected);
});

test('the store and privacy addresses', () => {
  expect(AppConstants.androidURL).toMatch(/^https:\/\/[^/]+\/store\/apps\/details\?id=com\.app\.velmora$/);
  expect(AppConstants.androidURL).toBe(AppConstants.androidURL);
  expect(AppConstants.iosURL).toMatch(/^https:\/\//);
  expect(new URL(AppConstants.privacyURL)).toMatchObject({
    protocol: 'https:',
    pathname: '/velmora_privacy_policy.htm',
  });
});

test('before the first sign-in the user values are unset: no role, and no id any seller has', () => {
  const constants = freshConstants({});
  expect(constants.bearerToken).toBe('');
  expect(constants.appUserName).toBe('');
  expect(constants.appUserImg).toBe('');
  expect([4, 5]).not.toContain(constants.role);
  expect(constants.userId).toBe(0);
});
