import { BestPricesRequest, BestPricesResponse, sendRequest } from './bestPrice';
import { PhoneCallRequest } from './posting';
import { setUpRefreshHarness } from './refreshTestHarness';

const h = setUpRefreshHarness();

async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !condition(); i++)
    await new Promise((resolve) => setTimeout(resolve, 10));
}

describe('the call counter', () => {
  test('posts one "phone-call" body per tap and returns at once', async () => {
    const request = new PhoneCallRequest(202);
    expect(request.addCounter(request.toMap())).toBeUndefined();
    request.addCounter();
    await until(() => h.server.requestsTo('phone-call').length === 2);
    const sent = h.server.requestsTo('phone-call');
    expect(sent.map((r) => JSON.parse(r.bodyText))).toEqual([
      { seller_id: '202' },
      { seller_id: '202' },
    ]);
    expect(sent[0]?.headers['content-type']).toBe('application/json; charset=UTF-8');
  });

  test('a failed call changes nothing the caller sees', async () => {
    h.server.script('phone-call', { drop: 'beforeReply' });
    expect(() => new PhoneCallRequest(1).addCounter()).not.toThrow();
    await until(() => h.server.requestsTo('phone-call').length === 1);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(h.logs.some((line) => line.startsWith('phone-call:'))).toBe(false);
  });
});

describe('the best-price request', () => {
  test('posts the body and hands back the reply unchanged; a new request opens a conversation', async () => {
    const api = await sendRequest(new BestPricesRequest(1002, '1500', 3, ''));
    expect(api.success).toBe(true);
    expect(JSON.parse(h.server.requestsTo('best_price')[0]?.bodyText ?? '')).toEqual({
      product_id: '1002',
      quantity: '1500',
      unit_id: '3',
      bid: '',
    });
    const reply = BestPricesResponse.fromJson(api.body ?? '');
    expect(reply.status).toBe(1);
    expect(reply.result?.chatId).toBeGreaterThan(9003);
  });

  test.each([
    ['a reply with status 0', { body: { status: 0, message: 'Seller is away' } }, 'Seller is away'],
    ['HTTP 500', { status: 500, body: '' }, 'Server Error'],
  ])('%s is an unsuccessful result with its message', async (_name, reply, message) => {
    h.server.script('best_price', reply);
    expect(await sendRequest(new BestPricesRequest(1002, '1', 3, '5'))).toMatchObject({
      success: false,
      message,
    });
  });
});
