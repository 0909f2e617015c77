// Every picture the app uploads is kept and served back at the address the reply names, with the
// Content-Type of its bytes, until a reset; an account's picture becomes the one its sign-in and
// its company page name.
import sharp from 'sharp';

import { solidPng } from './media';
import { SEED_BUYER, SEED_SELLER, type SeedAccount } from './seed/signIn';
import type { DevServer } from './server';
import { startDevServer } from './start';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

let server: DevServer;
let jpeg: Buffer;
const png = solidPng([0xff, 0x00, 0xff]);

beforeAll(async () => {
  server = await startDevServer({ port: 0, staticDir: `${__dirname}/seed` });
  jpeg = await sharp({
    create: { width: 8, height: 8, channels: 3, background: { r: 0, g: 200, b: 0 } },
  })
    .jpeg()
    .toBuffer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

async function signIn(account: SeedAccount): Promise<string> {
  const reply = await fetch(`${server.baseUrl}login`, {
    method: 'POST',
    body: JSON.stringify({ phone: account.user.phone, password: account.password }),
  });
  return ((await reply.json()) as Json).result.token as string;
}

async function send(path: string, token: string, form: FormData | object): Promise<Json> {
  const reply = await fetch(server.baseUrl + path, {
    method: 'POST',
    headers: {
      Authorization: `Bearer ${token}`,
      ...(form instanceof FormData ? {} : { 'Content-Type': 'application/json' }),
    },
    body: form instanceof FormData ? form : JSON.stringify(form),
  });
  return (await reply.json()) as Json;
}

function formWith(part: string, bytes: Buffer, type: string, fields: Record<string, string> = {}) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  // A browser may send a picture with a vague type: the bytes decide what is served.
  form.append(part, new Blob([new Uint8Array(bytes)], { type }), 'picked.jpg');
  return form;
}

/** Uploads `bytes` as the endpoint takes a picture and answers the address the reply names. */
const uploads: [string, SeedAccount, (token: string, bytes: Buffer) => Promise<string>][] = [
  [
    'update-profile-image (the buyer)',
    SEED_BUYER,
    async (token, bytes) =>
      (await send('update-profile-image', token, formWith('file', bytes, 'image/jpeg'))).result
        .user_image,
  ],
  [
    'update-profile-image (the company)',
    SEED_SELLER,
    async (token, bytes) =>
      (await send('update-profile-image', token, formWith('file', bytes, ''))).result.user_image,
  ],
  [
    'add-image, then add-product',
    SEED_SELLER,
    async (token, bytes) => {
      const { images } = await send('add-image', token, formWith('image[]', bytes, 'image/jpeg'));
      await send('add-product', token, {
        product_id: 0,
        category: 'Textiles',
        sub_category: 'Cotton Yarn',
        products_name: 'Uploaded Yarn',
        unit: '1',
        price: '700',
        imagePath: JSON.stringify(images),
      });
      const pending = (await (
        await fetch(`${server.baseUrl}my-product`, {
          headers: { Authorization: `Bearer ${token}` },
        })
      ).json()) as Json;
      const added = (pending.result.pending as Json[]).find(
        (p) => p.products_name === 'Uploaded Yarn',
      );
      return added!.attachments[0].image as string;
    },
  ],
  [
    'add-chat-msg',
    SEED_BUYER,
    async (token, bytes) =>
      (
        await send(
          'add-chat-msg',
          token,
          formWith('image', bytes, 'application/octet-stream', { chat_id: '9002', message: '' }),
        )
      ).result.attachment,
  ],
];

describe.each(uploads)('a picture sent to %s', (_, account, upload) => {
  test.each([
    ['PNG', () => png, 'image/png'],
    ['JPEG', () => jpeg, 'image/jpeg'],
  ])('(%s) is served at the answered address, as sent, until a reset', async (__, bytes, type) => {
    const address = await upload(await signIn(account), bytes());
    expect(address.startsWith(`${server.origin}/uploads/`)).toBe(true);
    const served = await fetch(address);
    expect([served.status, served.headers.get('content-type')]).toEqual([200, type]);
    expect(Buffer.from(await served.arrayBuffer()).equals(bytes())).toBe(true);
    server.reset();
    expect((await fetch(address)).status).toBe(404);
  });
});

test("an account's picture is its picture from then on: the next sign-in, the company page", async () => {
  const buyerToken = await signIn(SEED_BUYER);
  const buyerPicture = (
    await send('update-profile-image', buyerToken, formWith('file', png, 'image/png'))
  ).result.user_image as string;
  const again = await fetch(`${server.baseUrl}login`, {
    method: 'POST',
    body: JSON.stringify({ phone: SEED_BUYER.user.phone, password: SEED_BUYER.password }),
  });
  expect(((await again.json()) as Json).result.image).toBe(buyerPicture);

  const sellerToken = await signIn(SEED_SELLER);
  const logo = (
    await send('update-profile-image', sellerToken, formWith('file', jpeg, 'image/jpeg'))
  ).result.user_image as string;
  const page = (await (
    await fetch(`${server.baseUrl}user-info?sellerId=${SEED_SELLER.user.id}`, {
      headers: { Authorization: `Bearer ${buyerToken}` },
    })
  ).json()) as Json;
  expect(page.result.aboutUs.image).toBe(logo);
  // Two uploads, two addresses: the first picture is still served.
  expect(logo).not.toBe(buyerPicture);
  expect((await fetch(buyerPicture)).status).toBe(200);
});

test('behind a front, the answered address is on the front’s origin', async () => {
  const fronted = await startDevServer({ port: 0, publicOrigin: 'http://front.example:8080' });
  try {
    const token = fronted.issueToken(SEED_BUYER.user.id);
    const reply = await fetch(`${fronted.baseUrl}update-profile-image`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: formWith('file', png, 'image/png'),
    });
    const address = ((await reply.json()) as Json).result.user_image as string;
    expect(address).toMatch(/^http:\/\/front\.example:8080\/uploads\/profile_101_1\.png$/);
    const served = await fetch(address.replace('http://front.example:8080', fronted.origin));
    expect(served.headers.get('content-type')).toBe('image/png');
  } finally {
    await fronted.close();
  }
});
