import { ChatListDataFetched, DataFetched } from './DataFetched';
import { getNextPageChat } from './chatRefresh';
import { replyText, setUpRefreshHarness } from './refreshTestHarness';
import { refreshSafely, runSafely } from './runSafely';
import { loadSignUpSetting } from './signUpSettingsRefresh';

const h = setUpRefreshHarness();
const json = (body: unknown) => ({ body: replyText(body), contentType: 'application/json' });

describe('refreshSafely', () => {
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
