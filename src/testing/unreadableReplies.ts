// Replies that come through (HTTP 200) and cannot be read: each way a reply goes wrong, from a
// gateway's HTML page to an envelope of the wrong kind. Every screen shows all of them as the one
// unreadable-reply text, whatever the parser or the record reader said (the log keeps that).
import type { ReplySpec } from '../../dev-server/server';

const json = (body: string): ReplySpec => ({ body, contentType: 'application/json' });

/**
 * Each reply, and where reading it fails: `reply` in the HTTP layer (the text, its JSON or the
 * envelope), `record` in the reader of the call's own record (the envelope reads, the record not).
 */
export type UnreadableAt = 'reply' | 'record';

export const UNREADABLE_REPLIES: readonly (readonly [string, ReplySpec, UnreadableAt?])[] = [
  ['an HTML page', json('<html><body>Bad gateway</body></html>')],
  ['an HTML page served as HTML', { body: '<html>maintenance</html>', contentType: 'text/html' }],
  ['an empty body', json('')],
  ['a reply cut short', json('{"status":1,"message":"ok","result":[{"id":')],
  [
    'bytes that are not UTF-8',
    {
      body: Buffer.concat([
        Buffer.from('{"status":1,"message":"'),
        Buffer.from([0xff, 0xfe]),
        Buffer.from('"}'),
      ]),
      contentType: 'application/json',
    },
  ],
  [
    'a status too large to be held',
    json('{"status":123456789012345678901234567890,"message":"ok"}'),
    'record',
  ],
  ['a "status" as text', json('{"status":"1","message":"ok"}')],
  ['a "message" as a number', json('{"status":1,"message":7}')],
  ['a list', json('[1,2]')],
  ['a string', json('"ok"')],
];
