// Measures the records layer on a home feed reply of about 1 MB: the lossless reading of the reply
// and the building of every cache row (nothing is written), against JSON.parse of the same text.
// Prints both times and their ratio; the goal is at most 3.
import { performance } from 'node:perf_hooks';

import { setLogSink } from '@/core/logger';
import { AllProductsResponse } from '@/models/homeFeed';
import { homeFeedStatements } from '@/models/homeFeedRefresh';

const TARGET_BYTES = 1 << 20;
const WARM_UP = 10;
const BATCHES = 25;
const RUNS_PER_BATCH = 4;
const GOAL = 3;

function product(id: number) {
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
    products_name: `Combed cotton yarn ${id} – "Premium"`,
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

function homeFeedReply(): string {
  const favouriteProducts = [];
  const popularProducts = [];
  const recentSearches = [];
  const ads = [];
  let id = 1;
  let text = '';
  while (text.length < TARGET_BYTES) {
    for (let i = 0; i < 10; i++) {
      favouriteProducts.push(product(id++));
      popularProducts.push(product(id++));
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
 * The time of one run of each task: the fastest of several batches, the two tasks' batches taken
 * in turn, so that other work on the machine (a test run, a build) weighs on both alike.
 */
function timeEach(tasks: readonly (() => void)[]): number[] {
  for (const task of tasks) for (let i = 0; i < WARM_UP; i++) task();
  const best = tasks.map(() => Infinity);
  for (let batch = 0; batch < BATCHES; batch++) {
    tasks.forEach((task, index) => {
      const start = performance.now();
      for (let i = 0; i < RUNS_PER_BATCH; i++) task();
      best[index] = Math.min(best[index] ?? Infinity, (performance.now() - start) / RUNS_PER_BATCH);
    });
  }
  return best;
}

function main(): void {
  setLogSink(() => {});
  const text = homeFeedReply();
  let rows = 0;
  const [parse = 0, records = 0] = timeEach([
    () => JSON.parse(text),
    () => {
      rows = homeFeedStatements(AllProductsResponse.fromJson(text)).length;
    },
  ]);
  const ratio = records / parse;
  process.stdout.write(
    `home feed reply: ${(text.length / 1024).toFixed(0)} KiB, ${rows} statements built\n` +
      `JSON.parse:               ${parse.toFixed(2)} ms\n` +
      `lossless read + rows:     ${records.toFixed(2)} ms\n` +
      `ratio:                    ${ratio.toFixed(2)}x (goal: at most ${GOAL}x)\n`,
  );
}

main();
