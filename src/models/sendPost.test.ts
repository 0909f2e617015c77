import { ApiMessages } from '@/core/ApiData';
import { NetworkCalls } from '@/core/NetworkCalls';

import { envelope } from './json/envelope';
import { defineRecord, record, text, wholeNumber } from './json/fields';
import { apiAddress } from './percentEncode';
import { replyText, setUpRefreshHarness } from './refreshTestHarness';
import { UNREADABLE_REPLY_MESSAGE } from './runSafely';
import { UNREADABLE_REPLIES } from '@/testing/unreadableReplies';
import { type PostOptions, sendPost, sendPostWithoutEnvelope } from './sendPost';

const h = setUpRefreshHarness();
const json = (body: unknown) => ({ body: replyText(body), contentType: 'application/json' });

const Reply = defineRecord(envelope(record('result', defineRecord({ id: wholeNumber('id'), name: text('name') }))));

const post = (options?: PostOptions) =>
  sendPost(() => NetworkCalls.postWebWithTokenCall(apiAddress('probe'), { a: 'b' }), Reply, 'probe', options);

describe('sendPost', () => {
  test.each(UNREADABLE_REPLIES.map(([name, reply]) => [name, reply] as const))('%s: unreadable, with the shared text, the reason logged', async (_name, reply) => {
    h.server.script('probe', reply);
    const result = await post();
    expect({ ...result }).toMatchObject({ outcome: 'unreadable', message: UNREADABLE_REPLY_MESSAGE, reply: undefined });
    expect(h.logs.filter((line) => line.startsWith('probe '))).toEqual([expect.stringMatching(/^probe (failed|reply): \w*Error: ./)]);
  });

  test('a call that throws before any reply stays a failed call described by its error', async () => {
    const result = await sendPost(() => NetworkCalls.getWebCall('not an address'), Reply, 'probe');
    expect({ ...result }).toMatchObject({ outcome: 'failed', status: -1, message: expect.stringMatching(/^TypeError: /) });
  });

  test.each<[string, object, PostOptions | undefined, object]>([
    [
      'status 1: done, with the reply',
      json({ status: 1, message: 'Saved', result: { id: 7, name: 'x' } }),
      undefined,
      { outcome: 'done', success: true, message: 'Saved', status: 1, reply: { result: { id: 7, name: 'x' } } },
    ],
    [
      'another status: refused with the server message, the reply still read',
      json({ status: 2, message: 'Not allowed', result: { id: 7, name: 'x' } }),
      undefined,
      { outcome: 'refused', success: false, message: 'Not allowed', status: 2, reply: { status: 2 } },
    ],
    [
      'status 0: the HTTP layer refuses it, with the server message',
      json({ status: 0, message: 'Refused' }),
      undefined,
      { outcome: 'failed', success: false, message: 'Refused', status: 0, reply: undefined },
    ],
    ['HTTP 500: failed with the layer text', { status: 500, body: '' }, undefined, { outcome: 'failed', message: ApiMessages.serverError, status: -1 }],
    ['a dropped connection: failed', { drop: 'beforeReply' }, undefined, { outcome: 'failed', message: ApiMessages.noConnection }],
    [
      'a reply of the wrong shape: unreadable, with the shared text',
      json({ status: 1, message: 'ok', result: { id: 'seven' } }),
      undefined,
      { outcome: 'unreadable', success: false, message: UNREADABLE_REPLY_MESSAGE, reply: undefined },
    ],
    [
      'a reply of the wrong shape, with the place own text',
      json({ status: 1, result: [] }),
      { unreadableMessage: 'Nope' },
      { outcome: 'unreadable', message: 'Nope' },
    ],
    [
      'a reply that is not JSON: unreadable, with the place own text',
      { body: '<html>gateway</html>', contentType: 'application/json' },
      { unreadableMessage: 'Nope' },
      { outcome: 'unreadable', status: undefined, message: 'Nope' },
    ],
    [
      'a reply that is not JSON, counted as unreadable',
      { body: '<html>gateway</html>', contentType: 'application/json' },
      { notJsonIsUnreadable: true },
      { outcome: 'unreadable', message: UNREADABLE_REPLY_MESSAGE, status: undefined },
    ],
  ])('%s', async (_name, reply, options, expected) => {
    h.server.script('probe', reply);
    const result = await post(options);
    expect({ ...result, success: result.success }).toMatchObject(expected);
    expect(JSON.parse(h.server.requestsTo('probe')[0]?.bodyText ?? '')).toEqual({ a: 'b' });
  });

  test('a reply without the envelope is done once read, and unreadable when it cannot be', async () => {
    const Plans = defineRecord({ names: text('names') });
    const get = () => sendPostWithoutEnvelope(() => NetworkCalls.getWebCallWithToken(apiAddress('probe')), Plans, 'probe');
    h.server.script('probe', json({ names: 'a' }));
    expect({ ...(await get()) }).toMatchObject({ outcome: 'done', reply: { names: 'a' } });
    h.server.script('probe', json({ names: 3 }));
    expect({ ...(await get()) }).toMatchObject({ outcome: 'unreadable', message: UNREADABLE_REPLY_MESSAGE });
  });

  test('a failure is logged under the post name; a done post logs nothing', async () => {
    h.server.script('probe', json({ status: 1, result: { id: 'seven' } }));
    await post();
    h.server.script('probe', json({ status: 1, result: { id: 1, name: 'n' } }));
    await post();
    expect(h.logs.filter((line) => line.startsWith('probe'))).toEqual([expect.stringMatching(/^probe reply: .*RecordReadError/)]);
  });
});
