/*
 * Checks that a refresh which rejects or throws still hands its caller a result. Real refreshes
 * run against scripted replies of the fake server, and small made-up tasks cover errors that no
 * reply can cause. The tests compare the result's kind and message and, for refreshSafely, the
 * lines that the harness logged.
 */
import type { ReplySpec } from '../../dev-server/server';

import { UNREADABLE_REPLIES } from '@/testing/unreadableReplies';

import { ChatListDataFetched, DataFetched } from './DataFetched';
import { getNextPageChat } from './chatRefresh';
import { replyText, setUpRefreshHarness } from './refreshTestHarness';
import { refreshSafely, runSafely, UNREADABLE_REPLY_MESSAGE } from './runSafely';
import { loadSignUpSetting } from './signUpSettingsRefresh';

const h = setUpRefreshHarness();
/**
 * A string goes out exactly as written, so a case can fix the precise text of the reply; other
 * values pass through replyText first.
 */
const json = (body: unknown): ReplySpec => ({
  body: typeof body === 'string' ? body : replyText(body),
  contentType: 'application/json',
});

/** The ways a reply that came through cannot be read, with two that only a record reader sees. */
const UNREADABLE: [string, ReplySpec][] = [
  ...UNREADABLE_REPLIES.map(([name, reply]): [string, ReplySpec] => [name, reply]),
  ['a malformed Content-Type', { body: '{"status":1}', contentType: 'application json' }],
  ['a reply without "result"', json('{"status":1}')],
];

describe('refreshSafely', () => {
  test.each(UNREADABLE)(
    'a refresh that rejects on %s ends in a failure with the unreadable-reply text',
    async (_name, reply) => {
      h.server.script('signup-settings', reply);
      const result = await refreshSafely(() => loadSignUpSetting(), 'signup-settings');
      expect(result).toEqual(new DataFetched(false, UNREADABLE_REPLY_MESSAGE));
      // The log keeps what went wrong.
      const logged = h.logs.filter((line) => line.startsWith('signup-settings failed: '));
      expect(logged).toHaveLength(1);
      // The dot demands at least one character after "Error: ", so a log line without a reason
      // would fail.
      expect(logged[0]).toMatch(/Error: ./);
    },
  );

  test('a refresh that completes is handed back as it is, success or failure', async () => {
    h.server.script('signup-settings', json({ status: 2, message: 'Maintenance' }));
    expect(await refreshSafely(() => loadSignUpSetting())).toEqual(
      new DataFetched(false, 'Maintenance'),
    );
    // The scripted reply served one request only, so this second call gets the seeded reply and
    // succeeds.
    expect((await refreshSafely(() => loadSignUpSetting())).success).toBe(true);
    expect(h.logs.filter((line) => line.includes('failed:'))).toEqual([]);
  });
});

describe('runSafely', () => {
  test.each<[string, () => Promise<ChatListDataFetched>, string]>([
    [
      'an error thrown before the first await',
      () => {
        // The task is not async, so this throws while runSafely is calling it. It is still caught
        // because the call itself sits inside the try.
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

  // "data" is a text where the reader needs a list, so the page cannot be read. The empty address
  // and last page 0 come from ChatListDataFetched.failure.
  test('a paged refresh keeps its own result kind', async () => {
    h.server.script('get-chat', json({ status: 1, result: { chats: { data: 'x' } } }));
    const page = await runSafely(
      () => getNextPageChat(`${h.server.baseUrl}get-chat?page=2&chat_id=9001`),
      ChatListDataFetched.failure,
    );
    expect(page).toBeInstanceOf(ChatListDataFetched);
    expect(page).toMatchObject({ success: false, nextPageUrl: '', lastPage: 0 });
    expect(page.message).toBe(UNREADABLE_REPLY_MESSAGE);
  });
});
