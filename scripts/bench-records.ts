// Measures the records layer on a home feed reply of about 1 MB, against JSON.parse of the same
// text: the lossless reading of the reply and the building of every cache row (nothing is
// written), alone and with what the HTTP layer does to the reply before the records read it (the
// reply check: decoding the bytes, the log line of the reply, the check of its envelope), as the
// home feed refresh runs them. The fetch itself is a stand-in that hands over the reply's bytes at
// once, so that the socket's time does not count; in a production build (`__DEV__` false) and in
// a development one, which writes the masked reply to the log. Prints the times and their ratios,
// "ratio records <x>" (the HTTP layer in a production build) and PASS or FAIL; the goal, at most
// 4.5, is a guard: the steps the records must take already cost about 4×. The fixture's product
// names hold an en dash, so its bytes take the decoder's multi-byte path; the same reply with a
// plain hyphen instead (all ASCII) is measured beside it, "ratio records-ascii <x>".
import { performance } from 'node:perf_hooks';

import { goalLine } from '../bench/figures';
import { setLogSink } from '@/core/logger';
import { NetworkCalls } from '@/core/NetworkCalls';
import { AllProductsResponse } from '@/models/homeFeed';
import { homeFeedStatements } from '@/models/homeFeedRefresh';

const TARGET_BYTES = 1 << 20;
const WARM_UP = 10;
const BATCHES = 25;
const RUNS_PER_BATCH = 4;
const GOAL = 4.5;

/** The dash of the product names: an en dash, or a hyphen for the all-ASCII reply. */
type Dash = '–' | '-';

function product(id: number, dash: Dash) {
  return {
    id,
    user_id: 200 + (id % 50),
    is_approved: 'Y',
    favourite_products: id % 4 === 0 ? 'Y' : 'N',
    popular_products: 'Y',
    is_active: 'Y',
    featured: 'N',
    is_deleted: 'N',
    status: 'Active',
    sub_category: 'Cotton Yarn',
    products_name: `Combed cotton yarn ${id} ${dash} "Premium"`,
    category: 'Textiles',
    unit: 'Kg',
    price: `${(id % 900) + 100}.50`,
    description:
      'Ring spun, combed, for knitting and weaving. Packed in 45 kg bags on pallets. '.repeat(2),
    created_at: '2024-03-01T10:11:12.123456Z',
    updated_at: '2024-03-02T10:11:12.000000Z',
    attachments: [1, 2].map((n) => ({
      id: id * 10 + n,
      products_id: id,
      image: `https://cdn.example.com/products/${id}_${n}.jpg`,
      created_at: '2024-03-01T10:11:12.000000Z',
      updated_at: '2024-03-01T10:11:12.000000Z',
    })),
    currency: 'PKR',
    // Fractional ratings are written as 4.5 or 4.0, which only a lossless reader keeps apart.
    rating: id % 3 === 0 ? '__4.0__' : 4.5,
    sellerName: `Seller ${id % 50}`,
    sellerLocation: 'Lahore',
    sellerEmail: 'sales@example.com',
    sellerPhone: '+923001234567',
    minimum_order: '500',
    categoryId: id % 7,
  };
}

function recentSearch(id: number) {
  return {
    chatId: id,
    id,
    product_id: id,
    is_contacted: 'N',
    quantity: '5',
    category_id: 3,
    unit_id: 2,
    minimum_order: '1',
    created_at: '2024-01-01T00:00:00.000000Z',
    updated_at: '2024-01-01 00:00:00',
    products: {
      id,
      products_name: `Product ${id}`,
      category: 'Textiles',
      sub_category: 'Yarn',
      price: '10',
      description: 'Short text.',
      unit: 'Kg',
      user_id: 3,
      sellerName: 'Seller',
      sellerLocation: 'Karachi',
      sellerEmail: 'e@example.com',
      sellerPhone: '+92300',
      attachments: [{ id: id * 10, products_id: id, image: `https://cdn.example.com/r/${id}.jpg` }],
      seller: { id: 3, name: 'Seller', rating: 4.25 },
      minimum_order: '2',
    },
  };
}

function ad(id: number) {
  return {
    id,
    image: `https://cdn.example.com/ads/${id}.jpg`,
    link: 'https://www.example.com',
    start_date: '2024-01-01',
    end_date: '2024-12-31',
    slide_time: '5',
    created_at: '2024-01-01T00:00:00.000000Z',
    updated_at: '2024-01-01T00:00:00.000000Z',
  };
}

function homeFeedReply(dash: Dash): string {
  const favouriteProducts = [];
  const popularProducts = [];
  const recentSearches = [];
  const ads = [];
  let id = 1;
  let text = '';
  while (text.length < TARGET_BYTES) {
    for (let i = 0; i < 10; i++) {
      favouriteProducts.push(product(id++, dash));
      popularProducts.push(product(id++, dash));
      recentSearches.push(recentSearch(id++));
      ads.push(ad(id++));
    }
    const body = {
      status: 1,
      message: 'Home products',
      result: { favouriteProducts, popularProducts, ads, recentSearches },
    };
    text = JSON.stringify(body).replaceAll('"__4.0__"', '4.0');
  }
  return text;
}

/**
 * The time of one run of each task: the fastest of several batches, the tasks' batches taken in
 * turn, so that other work on the machine (a test run, a build) weighs on all alike.
 */
async function timeEach(tasks: readonly (() => unknown)[]): Promise<number[]> {
  for (const task of tasks) for (let i = 0; i < WARM_UP; i++) await task();
  const best = tasks.map(() => Infinity);
  for (let batch = 0; batch < BATCHES; batch++) {
    for (const [index, task] of tasks.entries()) {
      const start = performance.now();
      for (let i = 0; i < RUNS_PER_BATCH; i++) await task();
      best[index] = Math.min(best[index] ?? Infinity, (performance.now() - start) / RUNS_PER_BATCH);
    }
  }
  return best;
}

async function main(): Promise<void> {
  // Log lines are kept (their length read), not written out: the terminal's time is not the app's.
  let logged = 0;
  setLogSink((line) => {
    logged += line.length;
  });
  const text = homeFeedReply('–');
  const asciiText = homeFeedReply('-');
  const replies = { mixed: new TextEncoder().encode(text), ascii: new TextEncoder().encode(asciiText) };
  if (replies.ascii.some((byte) => byte > 0x7f)) throw new Error('The all-ASCII reply is not ASCII');
  let served = replies.mixed;
  // The reply as the server sends it, handed over without a socket.
  globalThis.fetch = async () =>
    new Response(served, { status: 200, headers: { 'Content-Type': 'application/json' } });
  const address = 'http://127.0.0.1:8787/api/products?location=Lahore';
  let rows = 0;
  /** The refresh's path from the call to the rows, in a production or a development build. */
  const throughHttp = (development: boolean, reply: keyof typeof replies = 'mixed') => async () => {
    served = replies[reply];
    // What the bundler makes of `__DEV__` in each kind of build.
    (globalThis as { __DEV__?: boolean }).__DEV__ = development;
    const api = await NetworkCalls.getWebCallWithToken(address);
    if (!api.success) throw new Error(`The reply check refused the reply: ${api.message}`);
    rows = homeFeedStatements(AllProductsResponse.fromReply(api)).length;
  };
  const [parse = 0, records = 0, production = 0, development = 0, asciiParse = 0, asciiProduction = 0] =
    await timeEach([
      () => JSON.parse(text),
      () => {
        rows = homeFeedStatements(AllProductsResponse.fromJson(text)).length;
      },
      throughHttp(false),
      throughHttp(true),
      () => JSON.parse(asciiText),
      throughHttp(false, 'ascii'),
    ]);
  const times = (ms: number) => `${ms.toFixed(2)} ms (${(ms / parse).toFixed(2)}x)`;
  const ratio = production / parse;
  const asciiRatio = asciiProduction / asciiParse;
  process.stdout.write(
    `home feed reply: ${(text.length / 1024).toFixed(0)} KiB, ${rows} statements built, ` +
      `${(logged / 1024).toFixed(0)} KiB of log lines in all runs\n` +
      `JSON.parse:                                   ${parse.toFixed(2)} ms\n` +
      `lossless read + rows:                         ${times(records)}\n` +
      `HTTP layer + read + rows, production build:   ${times(production)}\n` +
      `HTTP layer + read + rows, development build:  ${times(development)} (the masked reply log)\n` +
      `all-ASCII reply (a hyphen for the en dash): JSON.parse ${asciiParse.toFixed(2)} ms, ` +
      `HTTP layer + read + rows, production build ${asciiProduction.toFixed(2)} ms (${asciiRatio.toFixed(2)}x)\n` +
      `ratio records ${ratio.toFixed(2)}\n` +
      `ratio records-ascii ${asciiRatio.toFixed(2)}\n` +
      `${goalLine('ratio records', ratio, GOAL)} with the HTTP layer, production build\n`,
  );
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
