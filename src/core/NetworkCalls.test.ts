// The HTTP layer against the fake server on a random port, with scripted replies.

import { createServer as createHttpsServer, type Server as HttpsServer } from 'node:https';
import type { AddressInfo } from 'node:net';

import { DevServer, readFormParts, type ReplySpec } from '../../dev-server/server';
import { startDevServer } from '../../dev-server/start';

import { ApiData, ApiMessages, isUnreadableReply } from '@/core/ApiData';
import { AppConstants } from '@/core/AppConstants';
import { setLogSink, type LogSink } from '@/core/logger';
import {
  decodeReplyText,
  decodeUtf8Strict,
  NetworkCalls,
  utf8DecoderOf,
  type JsonBody,
} from '@/core/NetworkCalls';
import { decodeJsonObject, replyObject, toJsonValue } from '@/models/json/losslessJson';

const TOKEN = 'bearer-3f9a1c';
const PATH = 'probe';

let server: DevServer;
let url: string;
let logs: string[];
let previousSink: LogSink;

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
  url = `${server.baseUrl}${PATH}`;
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  server.clear();
  AppConstants.bearerToken = TOKEN;
  NetworkCalls.timeoutMs = 60_000;
  logs = [];
  previousSink = setLogSink((line) => logs.push(line));
});

afterEach(() => {
  setLogSink(previousSink);
});

const bytesOf = (text: string) => new Uint8Array(Buffer.from(text, 'utf8'));
const record = (fields: Partial<ApiData>) => ({
  body: undefined,
  message: undefined,
  status: undefined,
  success: false,
  ...fields,
});
const failure = (message: string) => record({ message, status: -1 });

type Call = (address: string) => Promise<ApiData>;
const CALLS: [string, Call][] = [
  ['getWebCall', (a) => NetworkCalls.getWebCall(a)],
  ['getWebCallWithToken', (a) => NetworkCalls.getWebCallWithToken(a)],
  ['postWebCall', (a) => NetworkCalls.postWebCall(a, { phone: '03001234567' })],
  ['postWebWithTokenCall', (a) => NetworkCalls.postWebWithTokenCall(a, { id: 7 })],
  ['uploadFiles', (a) => NetworkCalls.uploadFiles([], { tracker_id: 12 }, a)],
];

describe('the record of a reply', () => {
  const okText = '{"status":1,"message":"Saved","result":{"id":3}}';

  test.each<[string, ReplySpec, ReturnType<typeof record>]>([
    [
      '200 with status 1',
      { body: okText, contentType: 'application/json' },
      record({ success: true, body: okText, message: 'Saved', status: 1 }),
    ],
    [
      '200 with status 0 keeps 0 and the message',
      { body: { status: 0, message: 'Number not registered' } },
      record({ message: 'Number not registered', status: 0 }),
    ],
    [
      '200 with status -4 is a success',
      { body: '{"status":-4,"message":"Update available"}', contentType: 'application/json' },
      record({
        success: true,
        body: '{"status":-4,"message":"Update available"}',
        message: 'Update available',
        status: -4,
      }),
    ],
    [
      '200 with status -5 is a success',
      { body: '{"status":-5,"message":"Update now"}', contentType: 'application/json' },
      record({
        success: true,
        body: '{"status":-5,"message":"Update now"}',
        message: 'Update now',
        status: -5,
      }),
    ],
    [
      '200 without status or message',
      { body: '{"data":[1,2]}', contentType: 'application/json' },
      record({ success: true, body: '{"data":[1,2]}' }),
    ],
    [
      '200 with null status and message',
      { body: '{"status":null,"message":null}', contentType: 'application/json' },
      record({ success: true, body: '{"status":null,"message":null}' }),
    ],
    ['201', { status: 201, body: okText }, failure(ApiMessages.communication)],
    ['204', { status: 204 }, failure(ApiMessages.communication)],
    [
      '400',
      { status: 400, body: { message: 'phone is required' } },
      failure(ApiMessages.badRequest),
    ],
    [
      '401',
      { status: 401, body: { message: 'Unauthenticated.' } },
      failure(ApiMessages.badRequest),
    ],
    ['403', { status: 403, body: 'Forbidden' }, failure(ApiMessages.unauthorized)],
    ['404', { status: 404, body: 'No route' }, failure(ApiMessages.notFound)],
    [
      '500',
      { status: 500, body: '<html>Whoops</html>', contentType: 'text/html' },
      failure(ApiMessages.serverError),
    ],
    ['502', { status: 502, body: 'Bad Gateway' }, failure(ApiMessages.communication)],
    [
      '500 whose bytes its charset cannot hold',
      {
        status: 500,
        body: new Uint8Array([0x7b, 0xff, 0x7d]),
        contentType: 'text/plain; charset=utf-8',
      },
      failure(ApiMessages.serverError),
    ],
    [
      'a connection dropped before the reply',
      { drop: 'beforeReply' },
      failure(ApiMessages.noConnection),
    ],
    [
      'a connection dropped mid-reply',
      { drop: 'midBody', body: { status: 1, message: 'x'.repeat(4000) } },
      failure(ApiMessages.noConnection),
    ],
  ])('%s', async (_name, reply, expected) => {
    server.script(PATH, reply);
    const result = await NetworkCalls.getWebCallWithToken(url);
    expect(result).toBeInstanceOf(ApiData);
    expect({ ...result }).toEqual(expected);
  });

  test.each<[string, ReplySpec, RegExp]>([
    ['200 that is not JSON', { body: 'OK', contentType: 'text/plain' }, /JSON/],
    ['200 that is a JSON list', { body: [{ status: 1 }] }, /not a JSON object/],
    [
      '200 that is JSON null',
      { body: 'null', contentType: 'application/json' },
      /not a JSON object/,
    ],
    [
      '200 whose status is the text "0"',
      { body: { status: '0', message: 'No' } },
      /"status" is not a whole number/,
    ],
    ['200 whose status is a fraction', { body: { status: 1.5 } }, /"status" is not a whole number/],
    [
      '200 whose message is not text',
      { body: { status: 1, message: { en: 'Hi' } } },
      /"message" is not text/,
    ],
    [
      '200 whose status is nested thousands of levels deep',
      {
        body: `{"status":${'['.repeat(5000)}${']'.repeat(5000)}}`,
        contentType: 'application/json',
      },
      /"status" is not a whole number: a list/,
    ],
    [
      '200 whose message is nested thousands of levels deep',
      {
        body: `{"status":1,"message":${'{"a":'.repeat(5000)}1${'}'.repeat(5000)}}`,
        contentType: 'application/json',
      },
      /"message" is not text: an object/,
    ],
    [
      '200 with a malformed Content-Type',
      { body: '{"status":1}', contentType: 'application json' },
      /Malformed Content-Type/,
    ],
  ])('%s rejects the call', async (_name, reply, error) => {
    server.script(PATH, reply);
    const failed = await NetworkCalls.getWebCallWithToken(url).catch((thrown: unknown) => thrown);
    expect(failed).toEqual(expect.objectContaining({ message: expect.stringMatching(error) }));
    // Marked as a reply that came through and could not be read, for the callers' one text.
    expect(isUnreadableReply(failed)).toBe(true);
  });

  // The envelope is read from the records' lossless tree: every reply must come out as JSON.parse
  // of the text would have it.
  const json = (body: string): ReplySpec => ({ body, contentType: 'application/json' });
  test.each<[string, string, ReturnType<typeof record>]>([
    [
      'status 1.0 is the whole number 1',
      '{"status":1.0,"message":"a"}',
      record({ message: 'a', status: 1 }),
    ],
    ['status 1E0 is the whole number 1', '{"status":1E0}', record({ status: 1 })],
    [
      'status 0.0 is the failure on 0',
      '{"status":0.0,"message":"No"}',
      record({ message: 'No', status: 0 }),
    ],
    [
      'a message that starts with NUL',
      '{"status":1,"message":"\\u0000N4"}',
      record({ message: '\u0000N4', status: 1 }),
    ],
    [
      'a list beside the envelope',
      '{"status":2,"result":[4.0,1e3,"\\u0000x"]}',
      record({ status: 2 }),
    ],
  ])('%s', async (_name, text, expected) => {
    server.script(PATH, json(text));
    const result = await NetworkCalls.getWebCallWithToken(url);
    const success = expected.status !== 0;
    expect({ ...result }).toEqual({ ...expected, success, body: success ? text : undefined });
  });

  test.each<[string, string, string]>([
    ['a text status', '{"status":"1"}', 'The reply\'s "status" is not a whole number: "1"'],
    [
      'a text status that starts with NUL',
      '{"status":"\\u0000N4"}',
      'The reply\'s "status" is not a whole number: "\\u0000N4"',
    ],
    ['a fraction message', '{"status":1,"message":4.0}', 'The reply\'s "message" is not text: 4'],
    [
      'an overflowing status',
      '{"status":1e400}',
      'The reply\'s "status" is not a whole number: null',
    ],
  ])('%s rejects the call as before', async (_name, text, message) => {
    server.script(PATH, json(text));
    await expect(NetworkCalls.getWebCallWithToken(url)).rejects.toThrow(new TypeError(message));
  });

  test.each([
    ['a trailing comma after a fraction', '{"status":1,"rating":4.5,}'],
    ['a text cut after a fraction', '{"status":1,"rating":4.50'],
    ['a marker string cut short', '{"status":1,"a":"\\u0000N'],
    ['plain words', 'OK 4.0'],
    ['nothing', ''],
  ])('%s fails with the error of JSON.parse for the text as it came', async (_name, text) => {
    server.script(PATH, json(text));
    let expected: unknown;
    try {
      JSON.parse(text);
    } catch (error) {
      expected = error;
    }
    const failed = await NetworkCalls.getWebCallWithToken(url).catch((error: unknown) => error);
    expect(failed).toBeInstanceOf(SyntaxError);
    expect((failed as Error).message).toBe((expected as Error).message);
    expect(isUnreadableReply(failed)).toBe(true);
  });

  test('a reply is parsed once between the socket and its record', async () => {
    const text = '{"status":1,"message":"ok","result":{"rating":4.0,"ids":[1,2]}}';
    server.script(PATH, json(text));
    const parse = jest.spyOn(JSON, 'parse');
    try {
      const result = await NetworkCalls.getWebCallWithToken(url);
      const read = replyObject(result);
      expect(parse).toHaveBeenCalledTimes(1);
      expect(toJsonValue(read)).toEqual(toJsonValue(decodeJsonObject(text)));
    } finally {
      parse.mockRestore();
    }
  });

  test('the record carries its own tree: a later reply does not change what an earlier one reads', async () => {
    server.script(PATH, json('{"status":1,"result":{"rating":4.0}}'));
    const first = await NetworkCalls.getWebCallWithToken(url);
    server.script(PATH, json('{"status":1,"result":{"rating":2.50}}'));
    const second = await NetworkCalls.getWebCallWithToken(url);
    expect(toJsonValue(replyObject(first))).toEqual(
      toJsonValue(decodeJsonObject(first.body ?? '')),
    );
    expect(toJsonValue(replyObject(second))).toEqual(
      toJsonValue(decodeJsonObject(second.body ?? '')),
    );
    // A failure carries none, and a record made by hand is read from its text.
    server.script(PATH, json('{"status":0,"message":"No"}'));
    expect((await NetworkCalls.getWebCallWithToken(url)).tree).toBeUndefined();
    const byHand = new ApiData({ success: true, body: '{"status":1,"a":1.0}' });
    expect(toJsonValue(replyObject(byHand))).toEqual(
      toJsonValue(decodeJsonObject(byHand.body ?? '')),
    );
  });

  test('an address that cannot be parsed rejects the call and sends nothing', async () => {
    const failed = await NetworkCalls.getWebCall('not an address').catch(
      (thrown: unknown) => thrown,
    );
    expect((failed as Error).name).toBe('TypeError');
    // A fault of the call, not of a reply.
    expect(isUnreadableReply(failed)).toBe(false);
    await expect(NetworkCalls.postWebCall('http://[broken/api/login', {})).rejects.toThrow();
    expect(server.requests).toHaveLength(0);
  });

  test('a refused connection is a connection failure for every call', async () => {
    const closed = await new DevServer({ port: 0 }).listen();
    const deadUrl = `${closed.baseUrl}${PATH}`;
    await closed.close();
    for (const [, call] of CALLS) {
      expect({ ...(await call(deadUrl)) }).toEqual(failure(ApiMessages.noConnection));
    }
  });

  test.each([
    ['before the reply', { delayMs: 1500, body: { status: 1 } }],
    ['in the middle of the reply', { midBodyDelayMs: 1500, body: { status: 1, message: 'slow' } }],
  ])('a call that runs out of time %s ends in the time-out failure', async (_name, reply) => {
    NetworkCalls.timeoutMs = 150;
    CALLS.forEach(() => server.script(PATH, reply));
    const started = Date.now();
    for (const [name, call] of CALLS) {
      const result = await call(url);
      expect([name, { ...result }]).toEqual([name, failure(ApiMessages.communication)]);
    }
    expect(Date.now() - started).toBeLessThan(1500);
  });

  test('a reply just inside the time-out is read', async () => {
    NetworkCalls.timeoutMs = 1000;
    server.script(PATH, { delayMs: 100, body: { status: 1, message: 'in time' } });
    expect((await NetworkCalls.getWebCall(url)).message).toBe('in time');
  });

  test.each<[string, ReplySpec, ReturnType<typeof record>]>([
    ['status 0', { body: { status: 0, message: 'Nope' } }, record({ message: 'Nope', status: 0 })],
    ['403', { status: 403, body: 'x' }, failure(ApiMessages.unauthorized)],
    [
      'a dropped connection',
      { drop: 'midBody', body: 'x'.repeat(100) },
      failure(ApiMessages.noConnection),
    ],
  ])('every call judges %s alike', async (_name, reply, expected) => {
    for (const [name, call] of CALLS) {
      server.script(PATH, reply);
      expect([name, { ...(await call(url)) }]).toEqual([name, expected]);
    }
  });

  test.each([301, 302, 303, 307, 308])(
    'a %i redirect to another origin is not followed by any call: it is any other status',
    async (status) => {
      const other = await new DevServer({ port: 0 }).listen();
      try {
        for (const [name, call] of CALLS) {
          server.script(PATH, { status, headers: { Location: `${other.baseUrl}${PATH}` } });
          expect([name, { ...(await call(url)) }]).toEqual([
            name,
            failure(ApiMessages.communication),
          ]);
        }
        expect(other.requests).toEqual([]);
        expect(server.requestsTo(PATH)).toHaveLength(CALLS.length);
      } finally {
        await other.close();
      }
    },
  );

  test('replies of calls under way at once reach their own callers', async () => {
    server.script(PATH, { delayMs: 120, body: { status: 1, message: 'slow' } });
    server.script(PATH, { body: { status: 1, message: 'fast' } });
    const [slow, fast] = await Promise.all([
      NetworkCalls.getWebCall(url),
      NetworkCalls.getWebCall(url),
    ]);
    expect([slow.message, fast.message]).toEqual(['slow', 'fast']);
  });
});

describe('a secure connection that fails', () => {
  // Test-only certificates for 127.0.0.1: a self-signed one, and one signed by a CA that nobody
  // trusts. Valid for a hundred years.
  const UNKNOWN_CA_KEY = `-----BEGIN PRIVATE KEY-----
MIGHAgEAMBMGByqGSM49AgEGCCqGSM49AwEHBG0wawIBAQQgrmihMhLSoM02IZyt
NdMT+VA1WsO5WtqURhhRDxE/tlGhRANCAARy8874EhYYjn4+8gIoL5kZYyRDTP6X
MwsSGmHZ93+BqxPx+naF42Uf75WIf+4MMTjUTxs3RoPX7BhwPif8WuiC
-----END PRIVATE KEY-----`;
  const UNKNOWN_CA_CERT = `-----BEGIN CERTIFICATE-----
MIIBizCCATGgAwIBAgIUeQ8R0QQDR2Puyunix0gqAcbKPj4wCgYIKoZIzj0EAwIw
GjEYMBYGA1UEAwwPVW5rbm93bi1UZXN0LUNBMCAXDTI2MTIyMjAwMjE1M1oYDzIx
MjYxMTI4MDAyMTUzWjAaMRgwFgYDVQQDDA9Vbmtub3duLVRlc3QtQ0EwWTATBgcq
hkjOPQIBBggqhkjOPQMBBwNCAARy8874EhYYjn4+8gIoL5kZYyRDTP6XMwsSGmHZ
93+BqxPx+naF42Uf75WIf+4MMTjUTxs3RoPX7BhwPif8WuiCo1MwUTAdBgNVHQ4E
FgQU2l3WCMLulHjPg70OXU1xJP5052MwHwYDVR0jBBgwFoAU2l3WCMLulHjPg70O
XU1xJP5052MwDwYDVR0TAQH/BAUwAwEB/zAKBggqhkjOPQQDAgNIADBFAiEAqunm
TwPR2+VulVmhrx7kffhSIKI7g2hghgZ282ooCbwCIAZP3oElc1axa1Iy9emzMS9J
EdxB4RZeJDMG+VfTEw6B
-----END CERTIFICATE-----`;
  const LEAF_KEY = `-----BEGIN PRIVATE KEY-----
MIGHAgEAMBMGByqGSM49AgEGCCqGSM49AwEHBG0wawIBAQQggT+Yj5o+FLghmAgj
2imJSUHcCGHt0rYiaXRavKty38uhRANCAAR1IW3+9SXcU/1mJledxBpjdjp5pUMM
8S2ZKxQC4Yu4D+EcXYgyVjXJH2ovhLVpYcQk+jMHepVtOJ3mr/Lh7B1+
-----END PRIVATE KEY-----`;
  const LEAF_CERT = `-----BEGIN CERTIFICATE-----
MIIBhjCCASugAwIBAgIUGB/PIhkMJjog58Z4xnOzA+dvVUgwCgYIKoZIzj0EAwIw
GjEYMBYGA1UEAwwPVW5rbm93bi1UZXN0LUNBMCAXDTI2MTIyMjAwMjE1M1oYDzIx
MjYxMTI4MDAyMTUzWjAUMRIwEAYDVQQDDAkxMjcuMC4wLjEwWTATBgcqhkjOPQIB
BggqhkjOPQMBBwNCAAR1IW3+9SXcU/1mJledxBpjdjp5pUMM8S2ZKxQC4Yu4D+Ec
XYgyVjXJH2ovhLVpYcQk+jMHepVtOJ3mr/Lh7B1+o1MwUTAPBgNVHREECDAGhwR/
AAABMB0GA1UdDgQWBBTwvkw25KAunjndpQoR7CNbLaBLwDAfBgNVHSMEGDAWgBTa
XdYIwu6UeM+DvQ5dTXEk/nTnYzAKBggqhkjOPQQDAgNJADBGAiEAzTQmf+MP6tp0
Der/pxrSvOzaX+Jv93NokXlhrFLH1hACIQCK+QgQLbuG+CQ9HMW9U/5W0T21kGLu
EqT0orQPM+8Ylg==
-----END CERTIFICATE-----`;

  const serveTls = async (key: string, cert: string): Promise<HttpsServer> => {
    const tlsServer = createHttpsServer({ key, cert }, (_request, response) => {
      response.setHeader('Content-Type', 'application/json');
      response.end('{"status":1}');
    });
    await new Promise<void>((resolve) => tlsServer.listen(0, '127.0.0.1', resolve));
    return tlsServer;
  };

  test.each<[string, () => Promise<string>]>([
    [
      'a certificate signed by an unknown authority',
      async () => {
        const tlsServer = await serveTls(LEAF_KEY, LEAF_CERT);
        open.push(tlsServer);
        return `https://127.0.0.1:${(tlsServer.address() as AddressInfo).port}/api/${PATH}`;
      },
    ],
    [
      'a self-signed certificate',
      async () => {
        const tlsServer = await serveTls(UNKNOWN_CA_KEY, UNKNOWN_CA_CERT);
        open.push(tlsServer);
        return `https://127.0.0.1:${(tlsServer.address() as AddressInfo).port}/api/${PATH}`;
      },
    ],
    ['a server that does not speak TLS', async () => url.replace(/^http:/, 'https:')],
  ])('%s is an error of every call, not a connection failure', async (_name, address) => {
    const target = await address();
    for (const [name, call] of CALLS) {
      await expect(call(target).then((result) => [name, { ...result }])).rejects.toThrow();
    }
  });

  const open: HttpsServer[] = [];
  afterEach(async () => {
    await Promise.all(
      open
        .splice(0)
        .map((tlsServer) => new Promise<void>((resolve) => tlsServer.close(() => resolve()))),
    );
  });
});

describe('the headers each call sends', () => {
  const APP_HEADERS = ['content-type', 'accept', 'authorization'] as const;
  // fetch itself asks for any type when the call names none; the layer adds no Accept there.
  const FETCH_DEFAULT_ACCEPT = '*/*';

  test.each<[string, Call, Record<string, string | RegExp | undefined>]>([
    [
      'getWebCall',
      CALLS[0]![1],
      { 'content-type': undefined, accept: FETCH_DEFAULT_ACCEPT, authorization: undefined },
    ],
    [
      'getWebCallWithToken',
      CALLS[1]![1],
      {
        'content-type': 'application/json',
        accept: 'application/json',
        authorization: `Bearer ${TOKEN}`,
      },
    ],
    [
      'postWebCall',
      CALLS[2]![1],
      {
        'content-type': 'application/json; charset=UTF-8',
        accept: FETCH_DEFAULT_ACCEPT,
        authorization: undefined,
      },
    ],
    [
      'postWebWithTokenCall',
      CALLS[3]![1],
      {
        'content-type': 'application/json; charset=UTF-8',
        accept: 'application/json',
        authorization: `Bearer ${TOKEN}`,
      },
    ],
    [
      'uploadFiles',
      CALLS[4]![1],
      {
        'content-type': /^multipart\/form-data; boundary=\S+$/,
        accept: 'application/json',
        authorization: `Bearer ${TOKEN}`,
      },
    ],
  ])('%s', async (_name, call, expected) => {
    await call(url);
    const [request] = server.requestsTo(PATH);
    const received = Object.fromEntries(APP_HEADERS.map((h) => [h, request?.headers[h]]));
    for (const header of APP_HEADERS) {
      const want = expected[header];
      if (want instanceof RegExp) expect(received[header]).toMatch(want);
      else expect([header, received[header]]).toEqual([header, want]);
    }
  });

  test('the token calls send the token held at the moment of the call', async () => {
    AppConstants.bearerToken = 'first';
    const first = NetworkCalls.getWebCallWithToken(url);
    AppConstants.bearerToken = 'second';
    await Promise.all([first, NetworkCalls.postWebWithTokenCall(url, {})]);
    expect(
      server
        .requestsTo(PATH)
        .map((r) => r.headers.authorization)
        .sort(),
    ).toEqual(['Bearer first', 'Bearer second']);
  });

  test('the methods, and the address sent as it stands', async () => {
    const query = `${url}?location=Lahore&page=2`;
    await NetworkCalls.getWebCall(query);
    await NetworkCalls.postWebCall(query, {});
    expect(server.requestsTo(PATH).map((r) => [r.method, r.url])).toEqual([
      ['GET', '/api/probe?location=Lahore&page=2'],
      ['POST', '/api/probe?location=Lahore&page=2'],
    ]);
  });

  test('a POST sends its map as JSON text in UTF-8', async () => {
    const body: JsonBody = {
      name: 'Zoë 李',
      tags: ['a', 'b'],
      nested: { n: 1, ok: true, none: null },
    };
    await NetworkCalls.postWebWithTokenCall(url, body);
    const [request] = server.requestsTo(PATH);
    expect(request?.body.equals(Buffer.from(JSON.stringify(body), 'utf8'))).toBe(true);
    expect(JSON.parse(request?.bodyText ?? '')).toEqual(body);
  });
});

describe('decoding the reply text', () => {
  const LATIN = 'Zoë';
  // A 200 reply whose "message" holds `messageBytes` as they are.
  const replyWith = (messageBytes: Uint8Array) =>
    new Uint8Array([...bytesOf('{"status":1,"message":"'), ...messageBytes, ...bytesOf('"}')]);

  test.each<[string, string | null, Uint8Array, string]>([
    ['utf-8', 'application/json; charset=utf-8', bytesOf('Zoë 李'), 'Zoë 李'],
    ['UTF-8 quoted, any case', 'application/json;charset="UTF-8"', bytesOf('Zoë'), 'Zoë'],
    ['csutf8', 'text/plain; charset=csUTF8', bytesOf('李'), '李'],
    ['us-ascii within 7 bits', 'application/json; charset=us-ascii', bytesOf('plain'), 'plain'],
    ['latin-1', 'text/plain; charset=ISO-8859-1', new Uint8Array([0x5a, 0x6f, 0xeb]), LATIN],
    [
      'another charset reads as Latin-1',
      'text/plain; charset=windows-1252',
      new Uint8Array([0x80, 0xeb]),
      '\u0080ë',
    ],
    ['text without charset reads as Latin-1', 'text/plain', bytesOf('ë'), 'Ã«'],
    ['no Content-Type reads as Latin-1', null, bytesOf('ë'), 'Ã«'],
    [
      'application/json without charset reads as UTF-8',
      'application/json',
      bytesOf('Zoë 李'),
      'Zoë 李',
    ],
    [
      'a +json type without charset reads as UTF-8',
      'application/problem+json',
      bytesOf('李'),
      '李',
    ],
    ['charset wins over the JSON rule', 'application/json; charset=latin1', bytesOf('ë'), 'Ã«'],
  ])('%s', async (_name, contentType, message, expected) => {
    server.script(PATH, { body: replyWith(message), contentType });
    const result = await NetworkCalls.getWebCall(url);
    expect(result.message).toBe(expected);
    expect(result.body).toBe(`{"status":1,"message":"${expected}"}`);
  });

  test.each<[string, string, Uint8Array]>([
    [
      'utf-8 with a malformed byte',
      'application/json; charset=utf-8',
      new Uint8Array([0x5a, 0xff]),
    ],
    [
      'utf-8 cut inside a character',
      'application/json; charset=utf-8',
      new Uint8Array([0xe6, 0x9d]),
    ],
    ['JSON without charset and a malformed byte', 'application/json', new Uint8Array([0xc3, 0x28])],
    [
      'ascii with a byte above 127',
      'application/json; charset=ascii',
      new Uint8Array([0x5a, 0xeb]),
    ],
    ['us-ascii with a byte above 127', 'text/plain; charset=US-ASCII', new Uint8Array([0x80])],
  ])('%s rejects the call', async (_name, contentType, message) => {
    server.script(PATH, { body: replyWith(message), contentType });
    const failed = await NetworkCalls.getWebCall(url).catch((thrown: unknown) => thrown);
    expect((failed as Error).message).toMatch(/Invalid (UTF-8|ASCII)/);
    expect(isUnreadableReply(failed)).toBe(true);
  });
});

describe('what reaches the debug console', () => {
  const signInBody = {
    phone: '03001234567',
    password: 'hunter2-secret',
    device: { fcm_token: 'push-tok-777', os: 'android' },
    change: [
      { old_password: 'old-pass-1', new_password: 'new-pass-2', confirmPassword: 'new-pass-3' },
    ],
  };
  const signInReply = {
    status: 1,
    message: 'Login successful',
    result: { user: { id: 9, name: 'Amina', token: 'user-token-abc', remember_token: 'rem-xyz' } },
  };
  const SECRETS = [
    TOKEN,
    'hunter2-secret',
    'push-tok-777',
    'old-pass-1',
    'new-pass-2',
    'new-pass-3',
    'user-token-abc',
    'rem-xyz',
  ];
  const expectNoSecret = () => {
    for (const secret of SECRETS) expect(logs.filter((line) => line.includes(secret))).toEqual([]);
  };

  test('a POST writes the address, the masked body, the status and the masked reply', async () => {
    server.script(PATH, { body: signInReply });
    const result = await NetworkCalls.postWebCall(url, signInBody);
    // The caller still gets the whole reply.
    expect(result.body).toContain('user-token-abc');
    expectNoSecret();
    expect(logs).toHaveLength(4);
    expect(logs[0]).toContain(url);
    expect(logs[1]).toContain('03001234567');
    expect(logs[1]).toContain('android');
    expect(logs[2]).toContain('200');
    expect(logs[3]).toContain('Amina');
  });

  test('the token calls never write the Authorization header or the token', async () => {
    for (const [, call] of CALLS) {
      server.script(PATH, { status: 401, body: { message: 'Unauthenticated.' } });
      await call(url);
    }
    server.script(PATH, { body: signInReply });
    await NetworkCalls.postWebWithTokenCall(url, signInBody);
    expectNoSecret();
    expect(logs.filter((line) => /authorization|bearer/i.test(line))).toEqual([]);
  });

  test('a secret in the address is masked', async () => {
    await NetworkCalls.getWebCallWithToken(`${url}?model=X1&token=push-tok-777&serial=55`);
    expectNoSecret();
    expect(logs[0]).toContain('model=X1');
    expect(logs[0]).toContain('serial=55');
  });

  test('a failed reply is masked too, and the text of a 404 is not written', async () => {
    server.script(PATH, { status: 500, body: '{"error":"boom","token":"user-token-abc"' });
    await NetworkCalls.getWebCall(url);
    server.script(PATH, { status: 404, body: 'missing-page-text' });
    await NetworkCalls.getWebCall(url);
    expectNoSecret();
    expect(logs.join('\n')).toContain('boom');
    expect(logs.join('\n')).not.toContain('missing-page-text');
  });

  describe('in a production build', () => {
    const globals = globalThis as { __DEV__?: boolean };
    let development: boolean | undefined;
    beforeEach(() => {
      development = globals.__DEV__;
      globals.__DEV__ = false;
    });
    afterEach(() => {
      globals.__DEV__ = development;
    });

    test('no body or reply text is written', async () => {
      server.script(PATH, { body: signInReply });
      const result = await NetworkCalls.postWebCall(url, signInBody);
      expect(result.body).toContain('user-token-abc');
      server.script(PATH, { status: 500, body: '{"error":"boom-text"}' });
      expect(await NetworkCalls.getWebCallWithToken(url)).toEqual(failure('Server Error'));
      const written = logs.join('\n');
      for (const text of ['Amina', 'Login successful', '03001234567', 'boom-text']) {
        expect(written).not.toContain(text);
      }
      expectNoSecret();
      // The short lines (address, status) stay.
      expect(written).toContain(url);
    });
  });

  test('getWebCall writes nothing before sending', async () => {
    const before = logs.length;
    let sawLineBeforeReply = false;
    server.route('GET', 'watch', () => {
      sawLineBeforeReply = logs.length > before;
      return { body: { status: 1 } };
    });
    await NetworkCalls.getWebCall(`${server.baseUrl}watch`);
    expect(sawLineBeforeReply).toBe(false);
  });
});

describe('the multipart upload', () => {
  const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 1, 2, 255]);
  const JPG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 9, 8, 7]);

  // The parts as received, in order: [name, text] or [name, file name, type, bytes].
  const partsReceived = async () => {
    const [request] = server.requestsTo(PATH);
    if (!request) throw new Error('nothing was received');
    return (await readFormParts(request)).map((part) =>
      'value' in part
        ? [part.name, part.value]
        : [part.name, part.fileName, part.contentType, [...part.bytes]],
    );
  };

  test.each<[string, Parameters<typeof NetworkCalls.uploadFiles>[3], string]>([
    ['default name', undefined, 'image'],
    ['isList on a single picture', { isList: true }, 'image[]'],
    ['keyName', { keyName: 'file' }, 'file'],
    ['keyName with isList', { keyName: 'file', isList: true }, 'file[]'],
    ['isList false', { isList: false, keyName: 'image' }, 'image'],
  ])('part name: %s', async (_name, options, partName) => {
    await NetworkCalls.uploadFiles(
      [{ uri: 'file:///cache/IMG_1.jpg', bytes: JPG }],
      {},
      url,
      options,
    );
    expect(await partsReceived()).toEqual([[partName, 'IMG_1.jpg', 'image/jpeg', [...JPG]]]);
  });

  test('text parts first, then the pictures in list order; a PNG goes as image/jpeg under its own name', async () => {
    server.script(PATH, { body: { status: 1, message: 'Uploaded', images: ['a.jpg', 'b.png'] } });
    const result = await NetworkCalls.uploadFiles(
      [
        { uri: '/data/user/0/cache/first.jpg', bytes: JPG },
        'https://cdn.example.com/already-there.jpg',
        { uri: 'file:///storage/Pictures/Screen%20Shot.png', bytes: PNG },
      ],
      { product_id: 44, chat_id: 'c-9', message: 'Zoë', urgent: true },
      url,
      { isList: true },
    );
    expect(await partsReceived()).toEqual([
      ['product_id', '44'],
      ['chat_id', 'c-9'],
      ['message', 'Zoë'],
      ['urgent', 'true'],
      ['image[]', 'first.jpg', 'image/jpeg', [...JPG]],
      ['image[]', 'Screen Shot.png', 'image/jpeg', [...PNG]],
    ]);
    expect(result.success).toBe(true);
    expect(JSON.parse(result.body ?? '')).toMatchObject({ images: ['a.jpg', 'b.png'] });
  });

  test('a list without files sends the text fields alone', async () => {
    await NetworkCalls.uploadFiles(
      ['https://cdn.example.com/x.jpg', null],
      { tracker_id: 12 },
      url,
      {
        keyName: 'file',
      },
    );
    expect(await partsReceived()).toEqual([['tracker_id', '12']]);
  });

  test('a picture that cannot be read rejects the call before anything is sent', async () => {
    await expect(
      NetworkCalls.uploadFiles([{ uri: 'file:///gone/IMG_2.jpg' }], { tracker_id: 12 }, url),
    ).rejects.toThrow(/IMG_2\.jpg/);
    expect(server.requests).toHaveLength(0);
  });

  test('the upload reply is judged like any other', async () => {
    server.script(PATH, { status: 500, body: 'too large' });
    const picture = [{ uri: 'big.jpg', bytes: JPG }];
    expect({ ...(await NetworkCalls.uploadFiles(picture, {}, url)) }).toEqual(
      failure(ApiMessages.serverError),
    );
    server.script(PATH, { body: { status: 0, message: 'Image type not allowed' } });
    expect({ ...(await NetworkCalls.uploadFiles(picture, {}, url)) }).toEqual(
      record({ message: 'Image type not allowed', status: 0 }),
    );
  });
});

describe('strict UTF-8', () => {
  const reference = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
  const outcome = (decode: () => string) => {
    try {
      return decode();
    } catch {
      return 'error';
    }
  };

  test.each<[string, number[]]>([
    ['an overlong slash', [0xc0, 0xaf]],
    ['an overlong three-byte form', [0xe0, 0x80, 0xaf]],
    ['an overlong four-byte form', [0xf0, 0x80, 0x80, 0xaf]],
    ['a surrogate half', [0xed, 0xa0, 0x80]],
    ['above U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['a lone continuation byte', [0x80]],
    ['the largest code point', [0xf4, 0x8f, 0xbf, 0xbf]],
    ['a byte-order mark is kept', [0xef, 0xbb, 0xbf, 0x41]],
    ['an emoji', [0xf0, 0x9f, 0x98, 0x80]],
  ])('%s decodes as the standard decoder does', (_name, bytes) => {
    const input = new Uint8Array(bytes);
    expect(outcome(() => decodeUtf8Strict(input))).toBe(outcome(() => reference.decode(input)));
  });

  test('random byte strings decode as the standard decoder does', () => {
    // Valid text of every sequence length, then one byte changed or the end cut off.
    let seed = 20261221;
    const next = (bound: number) => {
      seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
      return (seed >>> 8) % bound;
    };
    const ranges: [number, number][] = [
      [0x20, 0x7f],
      [0x80, 0x7ff],
      [0x800, 0xd7ff],
      [0xe000, 0xffff],
      [0x10000, 0x10ffff],
    ];
    const lead = [0xc0, 0xc1, 0xc2, 0xdf, 0xe0, 0xed, 0xef, 0xf0, 0xf4, 0xf5, 0xff];
    const counts = { valid: 0, invalid: 0 };
    for (let round = 0; round < 4000; round++) {
      let text = '';
      for (let n = next(4) + 1; n > 0; n--) {
        const [low, high] = ranges[next(ranges.length)]!;
        text += String.fromCodePoint(low + next(high - low + 1));
      }
      let bytes = [...bytesOf(text)];
      const change = next(4);
      if (change === 1) bytes[next(bytes.length)] = 0x80 + next(0x80);
      if (change === 2) bytes[next(bytes.length)] = lead[next(lead.length)]!;
      if (change === 3) bytes = bytes.slice(0, next(bytes.length));
      const input = new Uint8Array(bytes);
      const ours = outcome(() => decodeUtf8Strict(input));
      const theirs = outcome(() => reference.decode(input));
      counts[theirs === 'error' ? 'invalid' : 'valid']++;
      if (ours !== theirs) throw new Error(`[${bytes.join(',')}]: ${ours} vs ${theirs}`);
    }
    // Both kinds came up often enough to mean something.
    expect(counts.valid).toBeGreaterThan(1000);
    expect(counts.invalid).toBeGreaterThan(1000);
  });

  test('a long text decodes whole', () => {
    const text = 'Zoë 李 😀 '.repeat(5000);
    expect(decodeUtf8Strict(bytesOf(text))).toBe(text);
  });
});

describe('the platform decoder in place of the hand-written one', () => {
  // The text, or the error's message: both must come out the same whichever decoder runs.
  const outcome = (decode: () => string) => {
    try {
      return decode();
    } catch (error) {
      return `${(error as Error).name}: ${(error as Error).message}`;
    }
  };
  const platform = utf8DecoderOf(TextDecoder);
  const CASES: [string, number[]][] = [
    ['a byte-order mark is kept', [0xef, 0xbb, 0xbf, 0x7b, 0x7d]],
    ['a byte-order mark alone', [0xef, 0xbb, 0xbf]],
    ['nothing at all', []],
    ['every sequence length', [0x41, 0xc3, 0xab, 0xe6, 0x9d, 0x8e, 0xf0, 0x9f, 0x98, 0x80]],
    ['a malformed byte after text', [0x5a, 0x6f, 0xff]],
    ['a lone continuation byte', [0x41, 0x80]],
    ['a cut two-byte character', [0x41, 0xc3]],
    ['a cut four-byte character', [0xf0, 0x9f, 0x98]],
    ['an overlong form', [0xe0, 0x80, 0xaf]],
    ['a high surrogate half', [0x41, 0xed, 0xa0, 0x80]],
    ['a low surrogate half', [0xed, 0xbf, 0xbf]],
    ['an encoded surrogate pair', [0xed, 0xa0, 0xbd, 0xed, 0xb8, 0x80]],
    ['above U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['the last code point below the surrogates', [0xed, 0x9f, 0xbf]],
    ['a replacement character sent as such', [0xef, 0xbf, 0xbd]],
  ];

  test.each(CASES)('%s', (_name, bytes) => {
    const input = new Uint8Array(bytes);
    expect(outcome(() => platform(input))).toBe(outcome(() => decodeUtf8Strict(input)));
  });

  test('a long text with a fault near its end names the same byte', () => {
    const input = new Uint8Array([...bytesOf('Zoë 李 😀 '.repeat(20000)), 0xc3, 0x28]);
    expect(outcome(() => platform(input))).toMatch(/^TypeError: Invalid UTF-8 byte sequence at/);
    expect(outcome(() => platform(input))).toBe(outcome(() => decodeUtf8Strict(input)));
  });

  test('the platform decoder is taken only when it decodes and refuses as the standard says', () => {
    expect(platform).not.toBe(decodeUtf8Strict);
    // No TextDecoder at all (older Hermes), one that returns no string, one that drops the
    // byte-order mark, one that replaces instead of refusing, one that cannot be made.
    const noString = class {
      decode() {
        return { length: 0 };
      }
    };
    const dropsMark = class {
      decode(input: Uint8Array) {
        return new TextDecoder('utf-8', { fatal: true }).decode(input);
      }
    };
    const replaces = class {
      decode(input: Uint8Array) {
        return new TextDecoder('utf-8', { ignoreBOM: true }).decode(input);
      }
    };
    const refusesLabel = class {
      constructor() {
        throw new RangeError('unknown encoding');
      }
    };
    for (const candidate of [undefined, {}, noString, dropsMark, replaces, refusesLabel]) {
      expect(utf8DecoderOf(candidate)).toBe(decodeUtf8Strict);
    }
  });

  test.each<[string, string | null, number[], string]>([
    [
      'Latin-1 keeps the C1 range',
      'text/plain; charset=iso-8859-1',
      [0x80, 0x9f, 0xe9],
      '\u0080\u009fé',
    ],
    [
      'an unknown charset reads as Latin-1',
      'text/plain; charset=x-unknown',
      [0x80, 0xff],
      '\u0080ÿ',
    ],
    ['no charset reads as Latin-1', 'text/html', [0xef, 0xbb, 0xbf, 0x41], 'ï»¿A'],
    ['ASCII within 7 bits', 'text/plain; charset=us-ascii', [0x41, 0x7f], 'A\u007f'],
    [
      'ASCII with a high byte',
      'text/plain; charset=ascii',
      [0x41, 0x80],
      'TypeError: Invalid ASCII byte 0x80 at 1',
    ],
    [
      'JSON keeps a byte-order mark',
      'application/json',
      [0xef, 0xbb, 0xbf, 0x7b, 0x7d],
      '\ufeff{}',
    ],
    [
      'JSON with a surrogate half',
      'application/json; charset=utf-8',
      [0x41, 0xed, 0xa0, 0x80],
      'TypeError: Invalid UTF-8 byte sequence at 1',
    ],
  ])('%s', (_name, type, bytes, expected) => {
    expect(outcome(() => decodeReplyText(type, new Uint8Array(bytes)))).toBe(expected);
  });
});
