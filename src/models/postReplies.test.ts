// The posts whose reply readers add a step of their own (a log line, a check of "result") read the
// tree that the HTTP layer carries. Each reply here goes through the fake server and the real HTTP
// layer, and what the post gives is compared with what the reply's text read on its own gives.

import { RecordReadError } from './json/fields';
import { BestPricesRequest, BestPricesResponse, postBestPrice } from './bestPrice';
import { AddChatResponse, postChatMessage } from './chat';
import { AddReviewResponse, postReview, ProductReviewRequest } from './posting';
import { lexeme, replyText, setUpRefreshHarness } from './refreshTestHarness';
import { ConsumeLeadResponse, getContactBuyer, postBuyLead } from './relevantLeads';
import { UNREADABLE_REPLY_MESSAGE } from './runSafely';
import type { PostResult } from './sendPost';
import { LoginRequest, LoginResponse, postLogin } from './signIn';

const h = setUpRefreshHarness();

/** A done reply without "result" is unreadable for the posts that open a row from it. */
const withResult =
  <R extends { status: number | undefined; result?: unknown }>(read: (text: string) => R) =>
  (text: string): R => {
    const reply = read(text);
    if (reply.status === 1 && reply.result === undefined) throw new RecordReadError('result', 'is missing');
    return reply;
  };

interface Post {
  readonly endpoint: string;
  readonly send: () => Promise<PostResult<unknown>>;
  /** The reply's text read on its own, as the post reads it. */
  readonly readText: (text: string) => unknown;
}

const review: Post = {
  endpoint: 'add-reviews',
  send: () => postReview(new ProductReviewRequest(4, 'Good', 1002)),
  readText: (text) => AddReviewResponse.fromJson(text),
};
const bestPrice: Post = {
  endpoint: 'best_price',
  send: () => postBestPrice(new BestPricesRequest(1002, '10', 3, '')),
  readText: (text) => BestPricesResponse.fromJson(text),
};
const chat: Post = {
  endpoint: 'add-chat-msg',
  send: () => postChatMessage({ chat_id: 9001, message: 'Hello' }, undefined),
  readText: withResult((text) => AddChatResponse.fromJson(text)),
};
const buyLead: Post = {
  endpoint: 'buy-leads',
  send: () => postBuyLead(5),
  readText: withResult((text) => ConsumeLeadResponse.fromJson(text)),
};
const contactBuyer: Post = {
  endpoint: 'contact-buyer',
  send: () => getContactBuyer(1002),
  readText: withResult((text) => ConsumeLeadResponse.fromJson(text)),
};
const login = (notJsonIsUnreadable: boolean): Post => ({
  endpoint: 'login',
  send: () => postLogin(new LoginRequest({ phone: '+923001234567', password: 'pw' }), 'login', notJsonIsUnreadable),
  readText: (text) => LoginResponse.fromJson(text),
});

const user = {
  id: 101, name: 'Ayesha Khan', username: 'ayesha.khan', email: 'ayesha@example.com',
  phone: '+923001234567', image: 'https://cdn.example.com/users/101.jpg', position: null, role: '4',
  company_id: 31, is_active: 'Y', location: 'Lahore', token: 'tok-1', assets_count: 2, notificationCount: 3,
};
const message = {
  id: 77, message: 'Hello', user_id: 101, chat_id: 9001, created_at: '2024-05-01T10:00:00.000000Z',
  updated_at: '2024-05-01T10:00:00.000000Z', attachment: null, role: 'buyer', userImage: null,
};
const reviewResult = {
  user_id: 101, product_id: 1002, rating: '4.0', comment: 'Good',
  updated_at: '2024-05-01T10:00:00.000000Z', created_at: '2024-05-01T10:00:00.000000Z', id: 3,
};

describe('posts read the tree their reply carries', () => {
  test.each<[string, Post, string, object]>([
    // Numbers kept as written.
    [
      'a review whose rating and product id are numbers as written',
      review,
      replyText({ status: 1, message: 'Saved', result: { ...reviewResult, rating: lexeme('4.0'), product_id: lexeme('12345678901234567890') } }),
      { outcome: 'done', reply: { result: { rating: '4.0', productId: expect.objectContaining({ value: '12345678901234567890' }) } } },
    ],
    ['a review with "status" 1.0: unreadable', review, '{"status":1.0,"message":"Saved"}', { outcome: 'unreadable' }],
    ['a review refused, its reply still read', review, replyText({ status: 2, message: 'Already reviewed' }), { outcome: 'refused', message: 'Already reviewed' }],
    ['a best price with its chat id', bestPrice, replyText({ status: 1, message: 'Sent', result: { chatId: 9100 } }), { outcome: 'done', reply: { result: { chatId: 9100 } } }],
    ['a best price whose chat id is past 2^53: unreadable', bestPrice, '{"status":1,"message":"Sent","result":{"chatId":9007199254740993}}', { outcome: 'unreadable', message: UNREADABLE_REPLY_MESSAGE }],
    ['a best price whose chat id is 4.0: unreadable', bestPrice, '{"status":1,"result":{"chatId":4.0}}', { outcome: 'unreadable' }],
    ['a chat message', chat, replyText({ status: 1, message: 'Sent', result: message }), { outcome: 'done', reply: { result: { id: 77, chatId: 9001 } } }],
    ['a chat message whose text is the number 4.0: unreadable', chat, replyText({ status: 1, result: { ...message, message: lexeme('4.0') } }), { outcome: 'unreadable' }],
    ['a chat message done without "result": unreadable', chat, replyText({ status: 1, message: 'Sent' }), { outcome: 'unreadable' }],
    ['a chat message refused without "result"', chat, replyText({ status: 3, message: 'Blocked' }), { outcome: 'refused', message: 'Blocked' }],
    ['a bought lead with its chat', buyLead, replyText({ status: 1, message: 'Bought', result: 9200 }), { outcome: 'done', reply: { result: 9200 } }],
    ['a bought lead whose chat id is 9200.0: unreadable', buyLead, '{"status":1,"result":9200.0}', { outcome: 'unreadable' }],
    ['a contacted buyer done without "result": unreadable', contactBuyer, replyText({ status: 1 }), { outcome: 'unreadable' }],
    [
      'a sign-in whose untyped values are numbers as written',
      login(true),
      replyText({ status: 1, message: 'Login successfully', result: { ...user, company_id: lexeme('3.0'), image: lexeme('12345678901234567890') } }),
      { outcome: 'done', reply: { status: 1, result: { companyId: '3.0', image: '12345678901234567890', token: 'tok-1' } } },
    ],
    ['a sign-in offering an update', login(true), replyText({ status: -4, message: 'Update', result: user }), { outcome: 'refused', status: -4, reply: { result: { id: 101 } } }],
    ['a sign-in with "status" 1.0: unreadable', login(true), replyText({ status: lexeme('1.0'), result: user }), { outcome: 'unreadable' }],
    ['a sign-in whose id has a fraction: unreadable', login(false), replyText({ status: 1, result: { ...user, id: lexeme('101.5') } }), { outcome: 'unreadable' }],
  ])('%s', async (_name, post, body, expected) => {
    h.server.script(post.endpoint, { body, contentType: 'application/json' });
    const result = await post.send();
    expect(h.server.requestsTo(post.endpoint)).toHaveLength(1);
    expect(result).toMatchObject(expected);
    // The same reply and the same verdict as reading the text on its own.
    let fromText: unknown;
    try {
      fromText = post.readText(body);
    } catch {
      expect(result.outcome).toBe('unreadable');
      return;
    }
    expect(result.reply).toEqual(fromText);
  });

  test.each<[string, Post, object]>([
    ['a review', review, { result: reviewResult }],
    ['a best price', bestPrice, { result: { chatId: 9100 } }],
    ['a chat message', chat, { result: message }],
    ['a bought lead', buyLead, { result: 9200 }],
    ['a contacted buyer', contactBuyer, { result: 9200 }],
    ['a sign-in', login(true), { result: user }],
  ])('%s: its reply text is parsed once, by the HTTP layer', async (_name, post, result) => {
    const body = replyText({ status: 1, message: 'ok', ...result });
    h.server.script(post.endpoint, { body, contentType: 'application/json' });
    const parse = jest.spyOn(JSON, 'parse');
    try {
      expect(await post.send()).toMatchObject({ outcome: 'done' });
      // Nothing in the text needs marking, so the layer's lossless decoder parses it as it came.
      expect(parse.mock.calls.filter(([text]) => text === body)).toHaveLength(1);
    } finally {
      parse.mockRestore();
    }
  });

  // A reply that is not an object never reaches a reader: the HTTP layer rejects it, and every
  // post counts that as unreadable, as it counts a reply that is not JSON.
  test.each<[string, Post, string, object]>([
    ['a review answered with a list', review, '[{"status":1}]', { outcome: 'unreadable', message: UNREADABLE_REPLY_MESSAGE, status: undefined }],
    ['a best price answered with a number', bestPrice, '4.0', { outcome: 'unreadable', message: UNREADABLE_REPLY_MESSAGE, status: undefined }],
    ['a chat message answered with text', chat, '"sent"', { outcome: 'unreadable', message: UNREADABLE_REPLY_MESSAGE, status: undefined }],
    ['a bought lead answered with a list', buyLead, '[9200]', { outcome: 'unreadable', message: UNREADABLE_REPLY_MESSAGE, status: undefined }],
    ['a contacted buyer answered with no JSON', contactBuyer, '<html>busy</html>', { outcome: 'unreadable', status: undefined }],
    ['a sign-in answered with null on the login page', login(true), 'null', { outcome: 'unreadable', status: undefined }],
    ['a sign-in answered with a list at the splash', login(false), '[]', { outcome: 'unreadable', message: UNREADABLE_REPLY_MESSAGE, status: undefined }],
  ])('%s', async (_name, post, body, expected) => {
    h.server.script(post.endpoint, { body, contentType: 'application/json' });
    const result = await post.send();
    expect(result).toMatchObject({ ...expected, reply: undefined });
    expect(() => post.readText(body)).toThrow();
  });

  test.each<[string, Post, object]>([
    ['a review', review, { result: reviewResult }],
    ['a best price', bestPrice, { result: { chatId: 9100 } }],
  ])('%s writes its reply to the log masked, never a secret in it', async (_name, post, result) => {
    const body = replyText({ status: 1, message: 'ok', ...result, token: 'tok-secret' });
    h.server.script(post.endpoint, { body, contentType: 'application/json' });
    expect(await post.send()).toMatchObject({ outcome: 'done' });
    expect(h.logs.join('\n')).not.toContain('tok-secret');
  });
});
