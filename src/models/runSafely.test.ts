import { ApiData, ApiMessages } from '@/core/ApiData';
import { NetworkCalls } from '@/core/NetworkCalls';

import { ChatListDataFetched, DataFetched } from './DataFetched';
import { getNextPageChat } from './chatRefresh';
import { apiAddress } from './percentEncode';
import { replyText, setUpRefreshHarness } from './refreshTestHarness';
import { GeneralResponse } from './posting';
import { postSafely, readReply, refreshSafely, runSafely } from './runSafely';
import { loadSignUpSetting } from './signUpSettingsRefresh';

const h = setUpRefreshHarness();
const json = (body: unknown) => ({ body: replyText(body), contentType: 'application/json' });

describe('refreshSafely and postSafely', () => {
  test.each<[string, () => void, string]>([
    [
      'a reply without "result"',
      () => h.server.script('signup-settings', json({ status: 1 })),
      'RecordReadError: result: is missing',
    ],
    [
      'a reply that is not JSON',
      () => h.server.script('signup-settings', { body: '<html>', contentType: 'text/html' }),
      'SyntaxError',
    ],
  ])(
    'a refresh that rejects on %s ends in a failure with its description',
    async (_name, script, text) => {
      script();
      const result = await refreshSafely(() => loadSignUpSetting(), 'signup-settings');
      expect(result).toBeInstanceOf(DataFetched);
      expect(result.success).toBe(false);
      expect(result.message).toContain(text);
      expect(h.logs.filter((line) => line.startsWith('signup-settings failed: '))).toHaveLength(1);
    },
  );

  test('a refresh that completes is handed back as it is, success or failure', async () => {
    h.server.script('signup-settings', json({ status: 2, message: 'Maintenance' }));
    expect(await refreshSafely(() => loadSignUpSetting())).toEqual(
      new DataFetched(false, 'Maintenance'),
    );
    expect((await refreshSafely(() => loadSignUpSetting())).success).toBe(true);
    expect(h.logs.filter((line) => line.includes('failed:'))).toEqual([]);
  });

  test('a call that rejects becomes the layer kind of failure; one that fails stays as it was', async () => {
    h.server.script('probe', { body: '[1]', contentType: 'application/json' });
    const rejected = await postSafely(() => NetworkCalls.getWebCall(apiAddress('probe')));
    expect(rejected).toBeInstanceOf(ApiData);
    expect({ ...rejected }).toEqual({
      body: undefined,
      success: false,
      status: -1,
      message: 'TypeError: The reply is not a JSON object',
    });
    h.server.script('probe', { status: 500, body: '' });
    const failed = await postSafely(() => NetworkCalls.postWebCall(apiAddress('probe'), {}));
    expect(failed.message).toBe(ApiMessages.serverError);
  });
});

describe('runSafely', () => {
  test.each<[string, () => Promise<ChatListDataFetched>, string]>([
    [
      'an error thrown before the first await',
      () => {
        throw new RangeError('deep');
      },
      'RangeError: deep',
    ],
    ['a rejection with a value that is no error', () => Promise.reject('gone'), 'gone'],
  ])('%s becomes the failure of the given kind', async (_name, task, message) => {
    expect(await runSafely(task, ChatListDataFetched.failure)).toEqual(
      ChatListDataFetched.failure(message),
    );
  });

  test('a paged refresh keeps its own result kind', async () => {
    h.server.script('get-chat', json({ status: 1, result: { chats: { data: 'x' } } }));
    const page = await runSafely(
      () => getNextPageChat(`${h.server.baseUrl}get-chat?page=2&chat_id=9001`),
      ChatListDataFetched.failure,
    );
    expect(page).toBeInstanceOf(ChatListDataFetched);
    expect(page).toMatchObject({ success: false, nextPageUrl: '', lastPage: 0 });
    expect(page.message).toMatch(/^RecordReadError: result\.chats\.data/);
  });
});

describe('readReply', () => {
  test('a body of the right shape is read as that reply', () => {
    expect(readReply(GeneralResponse, '{"status":1,"message":"Done"}', 'edit')).toMatchObject({
      status: 1,
      message: 'Done',
    });
    expect(h.logs).toEqual([]);
  });

  test.each<[string, string | undefined]>([
    ['a body that is not JSON', '<html>'],
    ['no body at all', undefined],
    ['a top level that is a list', '[]'],
  ])('%s gives undefined and one logged line', (_name, body) => {
    expect(readReply(GeneralResponse, body, 'edit')).toBeUndefined();
    expect(h.logs.filter((line) => line.startsWith('edit reply: '))).toHaveLength(1);
  });
});
