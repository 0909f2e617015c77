// The fake server's run hangs together: what a journey changes or posts shows where the user looks
// next, every seeded id resolves, and a reset starts the run over.

import { SEED_BUYER, SEED_SELLER } from './seed/signIn';
import type { DevServer } from './server';
import { startDevServer } from './start';

/**
 * One server is shared by all tests in the document. The helpers below read this variable when
 * they are called, so none of them may run before `beforeAll` has filled it.
 */
let server: DevServer;

// Port 0 lets the system pick a free port, so several servers can run side by side, as some tests
// below need. The address is therefore not known beforehand and has to be read from `baseUrl` or
// `origin`.
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());
// Tests change passwords, roles, leads and favourites on the shared server. Without this reset the
// buyer's changed password, for example, would make `buyer()` give undefined in the tests that
// follow. Tokens do not outlive a reset either, so each test signs in again.
beforeEach(() => server.reset());

/**
 * Replies are read untyped: a misspelt field compiles and is simply undefined, and shows up when
 * an expectation on it fails.
 */
type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

async function call(method: string, path: string, body?: unknown, token?: string) {
  // The path is appended as it stands, and callers write it without a leading slash, so `baseUrl`
  // must end with its own separator. With no token the Authorization header is left out
  // altogether, which is how sign-in and sign-up are sent.
  const response = await fetch(server.baseUrl + path, {
    method,
    headers: {
      'Content-Type': 'application/json; charset=UTF-8',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body is parsed whatever the HTTP status is, so a 401 must carry JSON too, or the call
  // rejects here instead of returning its status. This `status` is the HTTP one; the `status`
  // inside `json` is the API's own.
  return { status: response.status, json: (await response.json()) as Json };
}

async function control(name: string, body: unknown) {
  // Control requests hang off `origin`, not `baseUrl`, and carry no token. No JSON content type is
  // set here either, so the control endpoints must parse the body without relying on that header.
  const response = await fetch(`${server.origin}/__dev/${name}`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Json };
}

/**
 * A refused login gives undefined instead of throwing, so tests can assert on it. The other side
 * of this is that an undefined token passed on to `call` sends the request with no Authorization
 * header, and the failure then appears at a later step.
 */
async function signIn(phone: string, password: string): Promise<string | undefined> {
  const { json } = await call('POST', 'login', { phone, password, status: 'A' });
  return json.status === 1 ? (json.result.token as string) : undefined;
}

/**
 * Each call is a fresh login with the seeded password, not a cached token. Once a test has changed
 * that password, this gives undefined until the next reset.
 */
const buyer = () => signIn(SEED_BUYER.user.phone, SEED_BUYER.password);
const seller = () => signIn(SEED_SELLER.user.phone, SEED_SELLER.password);
/**
 * Both shorthands drop the HTTP status and return the whole body, so `.status` on their result is
 * the API's own: 1 for success, 2 in the refusals tested here. A test that needs the HTTP code,
 * such as 401, goes through `call`.
 */
const get = async (path: string, token?: string) =>
  (await call('GET', path, undefined, token)).json;
const post = async (path: string, body: unknown, token?: string) =>
  (await call('POST', path, body, token)).json;

/** A phone proof the way the browser build gets it: send the code, then verify it. */
async function verifiedPhone(phone: string): Promise<string> {
  // The send reply contains the code itself, which stands in for reading the SMS. It also holds
  // the verification id, so the whole reply can be handed to the verify step unchanged.
  const sent = await control('sms/send', { phone });
  expect(sent.json.code).toMatch(/^\d{6}$/);
  const verified = await control('sms/verify', sent.json);
  return verified.json.idToken as string;
}

describe('what a run changes', () => {
  // Each row pairs a test name with the function that the runner at the end of the table awaits.
  // The table is built while tests are being collected, before the server exists, so server calls
  // belong inside the functions and not in the rows themselves.
  test.each([
    [
      'a changed password signs in, the old one no longer',
      async () => {
        const token = await buyer();
        const changed = await post(
          'change-password',
          {
            old_password: SEED_BUYER.password,
            new_password: 'fresh-pass-9',
            confirm_password: 'fresh-pass-9',
          },
          token,
        );
        expect(changed.status).toBe(1);
        expect(await signIn(SEED_BUYER.user.phone, 'fresh-pass-9')).toBeDefined();
        // `buyer()` still sends the seeded password, so undefined here is the evidence that the
        // old one is refused.
        expect(await buyer()).toBeUndefined();
      },
    ],
    [
      'a reset password signs in, with the proof of that phone only',
      async () => {
        // This proof is genuine but belongs to the buyer's phone, while `reset` below names the
        // seller's. The first attempt must therefore fail because of the mismatch, not because the
        // proof is malformed.
        const other = await verifiedPhone(SEED_BUYER.user.phone);
        const reset = (proof: string) =>
          post('forgot-password', {
            phone: SEED_SELLER.user.phone,
            password: 'reset-pass-7',
            verification_token: proof,
          });
        expect((await reset(other)).message).toBe('The phone number has not been verified');
        // The seller's own phone gives a proof that works once. Sending the same one again is
        // answered with status 2, so a second password change needs a new send and verify round.
        const proof = await verifiedPhone(SEED_SELLER.user.phone);
        expect((await reset(proof)).status).toBe(1);
        // A proof is good for one change.
        expect((await reset(proof)).status).toBe(2);
        expect(await signIn(SEED_SELLER.user.phone, 'reset-pass-7')).toBeDefined();
      },
    ],
    [
      'a new sign-up signs in',
      async () => {
        const signedUp = await post('signup', {
          username: 'Sara Ahmed',
          email: 'sara@example.com',
          password: 'sara-pass-1',
          confirm_password: 'sara-pass-1',
          role: 4,
          phone: '+923005556666',
        });
        expect(signedUp.status).toBe(1);
        const token = await signIn('+923005556666', 'sara-pass-1');
        expect(token).toBeDefined();
        // Sent without a token: the phone that has just signed up is looked up by number alone.
        expect((await post('phone-verify', { phone: '+923005556666' })).status).toBe(1);
      },
    ],
    [
      "a role switch makes the dashboard and the sign-in a seller's",
      async () => {
        const token = await buyer();
        // `is_seller` sits at the top level of the reply, beside `result`, and not inside it.
        expect((await get('seller-dashboard?location=Lahore', token)).is_seller).toBe('N');
        const switched = await post(
          'switch-role',
          {
            name: 'Khan Imports',
            type: 'local',
            company_address: 'Lahore',
            ntn: '12',
            seller_type: 'Exporter',
          },
          token,
        );
        expect(switched.result.role).toBe('5');
        expect((await get('seller-dashboard?location=Lahore', token)).is_seller).toBe('Y');
        // This login goes through `call` because `signIn` keeps just the token and the role is
        // needed here. It shows that the switch is stored with the account and is not merely
        // echoed by the switch reply.
        const again = await call('POST', 'login', {
          phone: SEED_BUYER.user.phone,
          password: SEED_BUYER.password,
        });
        expect(again.json.result.role).toBe('5');
        // After the switch the company page shows the company name that was posted as the
        // username. The token from before the switch is still accepted.
        expect(
          (await get(`user-info?sellerId=${SEED_BUYER.user.id}`, token)).result.aboutUs.username,
        ).toBe('Khan Imports');
      },
    ],
    [
      'a posted requirement is listed in the manager, with its history',
      async () => {
        const token = await buyer();
        const posted = await post(
          'add-user-requirements',
          {
            product_name: 'Basmati Rice',
            quantity: '30',
            unit_id: '2',
            category_id: '2',
            lead_type: 'urgent',
          },
          token,
        );
        expect(posted.status).toBe(1);
        // Taking the first row relies on the newest requirement being listed first, ahead of the
        // seeded ones.
        const [first] = (await get('buyer-requirement-details', token)).result as Json[];
        // The post sends ids and the list answers with names: `unit_id` '2' comes back as 'Ton'
        // and `category_id` '2' as 'Rice'. The quantity stays the string that was sent.
        expect(first).toMatchObject({
          product: 'Basmati Rice',
          quantity: '30',
          unit: 'Ton',
          productCategory: 'Rice',
        });
        const history = await get(`buyer-requirement-history?requirement_id=${first!.id}`, token);
        expect(history.result.buyerHistory.product).toBe('Basmati Rice');
      },
    ],
    [
      "a posted review (half stars) is on the product page and its company's page",
      async () => {
        const token = await buyer();
        const added = await post(
          'add-reviews',
          { rating: '3.5', review: 'Fine grains', product_id: '1005' },
          token,
        );
        // The rating changes type along the way: sent as the string '3.5', it is the number 3.5 in
        // this reply and a string again on the product page checked next.
        expect(added.result.rating).toBe(3.5);
        const product = await get('get-product?product_id=1005', token);
        // Equality with a one-element list also requires that product 1005 has no seeded review.
        // Seeding one would break this test.
        expect(product.result.reviews).toEqual([
          expect.objectContaining({ rating: '3.5', comment: 'Fine grains' }),
        ]);
        // A product review also counts for the company that sells the product, so 202 lists it
        // among its ratings. `toContain` leaves room for other reviews there, unlike the check on
        // 203 below, which needs a company that starts with none.
        const company = await get('user-info?sellerId=202', token);
        expect((company.result.ratingDetails as Json[]).map((r) => r.comment)).toContain(
          'Fine grains',
        );
        const onCompany = await post(
          'add-reviews',
          { rating: '5.0', review: 'Great team', company_id: '203' },
          token,
        );
        expect(onCompany.status).toBe(1);
        const other = await get('user-info?sellerId=203', token);
        expect((other.result.ratingDetails as Json[]).map((r) => r.comment)).toEqual([
          'Great team',
        ]);
      },
    ],
    [
      'a product added is pending, edited in place and gone once deleted',
      async () => {
        const token = await seller();
        const picture = new FormData();
        picture.append(
          'image[]',
          new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }),
          'a.jpg',
        );
        // The upload bypasses `post`, which would turn the form into JSON. No content type is set,
        // because fetch has to write the multipart header itself together with its boundary.
        const uploaded = (await (
          await fetch(server.baseUrl + 'add-image', {
            method: 'POST',
            body: picture,
            headers: { Authorization: `Bearer ${token}` },
          })
        ).json()) as Json;
        // A `product_id` of 0 creates a product, while the id of an existing one edits it, as the
        // second post of this form does. `imagePath` is JSON text inside the JSON body, holding
        // the `images` list that the upload returned.
        const form = {
          product_id: 0,
          category: 'Textiles',
          sub_category: 'Cotton Yarn',
          products_name: 'Carded Yarn 20s',
          unit: '1',
          price: '700',
          description: 'Carded',
          status: 'Active',
          featured: 'Y',
          imagePath: JSON.stringify(uploaded.images),
          deleteAttachmentIds: '[]',
          minimum_order: '300',
        };
        expect((await post('add-product', form, token)).status).toBe(1);
        const pending = (await get('my-product', token)).result.pending as Json[];
        // The add reply is not used for the id, so the new product is found by its name. That name
        // must not occur among the seeded pending products, or the wrong one could be picked.
        const added = pending.find((p) => p.products_name === 'Carded Yarn 20s')!;
        expect(added).toMatchObject({ category: 'Textiles', unit: 'Kg', price: '700' });
        // The attachment is an absolute address that is fetched as it stands, without a token.
        // Comparing the bytes ties the picture served to the four that were uploaded.
        const picked = await fetch(added.attachments[0].image as string);
        expect(Buffer.from(await picked.arrayBuffer())).toEqual(
          Buffer.from([0xff, 0xd8, 0xff, 0xd9]),
        );

        // The id turns the same form into an edit, and the empty `imagePath` sends no new picture
        // with it.
        await post(
          'add-product',
          { ...form, product_id: added.id, price: '750', imagePath: '[]' },
          token,
        );
        const edited = (await get('my-product', token)).result.pending as Json[];
        // Filtering by id and comparing the whole list checks two things at once: the price is the
        // new one, and the edit did not leave a second row with the same id.
        expect(edited.filter((p) => p.id === added.id).map((p) => p.price)).toEqual(['750']);

        await post(`delete-product?product_id=${added.id}`, {}, token);
        const after = (await get('my-product', token)).result as Json;
        // Both lists are searched, so the product cannot pass as deleted by having moved from
        // pending to approved.
        expect([...after.pending, ...after.approved].map((p: Json) => p.id)).not.toContain(
          added.id,
        );
        expect((await get(`get-product?product_id=${added.id}`, token)).status).toBe(2);
      },
    ],
    [
      'a message posted is in the chat, a picture comes back as the attachment',
      async () => {
        const token = await buyer();
        const sent = await post(
          'add-chat-msg',
          { product_id: 1001, chat_id: '9002', message: 'Any stock?' },
          token,
        );
        // The chat id was sent as the string '9002' and comes back as a number. The seller's post
        // further down sends a number, so both forms have to be accepted.
        expect(sent.result).toMatchObject({ message: 'Any stock?', role: 'buyer', chat_id: 9002 });
        // A picture message is a multipart form, in which the ids can only be strings. The message
        // is present but empty, so a post with nothing but a picture must be accepted.
        const form = new FormData();
        form.append('product_id', '1001');
        form.append('chat_id', '9002');
        form.append('message', '');
        form.append(
          'image',
          new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }),
          'p.jpg',
        );
        const withPicture = (await (
          await fetch(server.baseUrl + 'add-chat-msg', {
            method: 'POST',
            body: form,
            headers: { Authorization: `Bearer ${token}` },
          })
        ).json()) as Json;
        expect(withPicture.status).toBe(1);
        const attachment = withPicture.result.attachment as string;
        expect(Buffer.from(await (await fetch(attachment)).arrayBuffer())).toEqual(
          Buffer.from([1, 2, 3]),
        );
        const chat = await get('get-chat?chat_id=9002', token);
        // Chat messages arrive newest first: the picture sent last is at index 0 and the text
        // before it at index 1. The attachment must be the same address that the post returned.
        const [newest, previous] = chat.result.chats.data as Json[];
        expect([newest!.attachment, previous!.message]).toEqual([attachment, 'Any stock?']);
        // The seller's messages carry the seller's side.
        const sellerToken = await seller();
        const answer = await post(
          'add-chat-msg',
          { product_id: 1001, chat_id: 9002, message: 'Yes' },
          sellerToken,
        );
        expect(answer.result.role).toBe('seller');
      },
    ],
    [
      'a message that the server adds meanwhile shows in the next fetch of the chat',
      async () => {
        const token = await buyer();
        // The control writes as the other side of the chat, here the seller with user id 202, so
        // the buyer sees it as an incoming message without a seller having to sign in.
        const added = await control('chat-message', { chat_id: 9001, message: 'New offer: 1080' });
        expect(added.json).toMatchObject({ role: 'seller', user_id: 202 });
        const chat = await get('get-chat?chat_id=9001', token);
        expect(chat.result.chats.data[0].message).toBe('New offer: 1080');
        // Chat 9001 must be seeded long enough to fill three pages. Shortening its history breaks
        // this line even though the new message would still show.
        expect(chat.result.chats.last_page).toBeGreaterThanOrEqual(3);
      },
    ],
    [
      "a chat's bid and quantity changed by the control are what the next fetch of the chat sends",
      async () => {
        const token = await buyer();
        // A quantity of 150 digits survives only as text. If it were turned into a number anywhere
        // on the way, it would come back rounded, in a form like 7.77e+149, and the comparison
        // would fail.
        const quantity = '7'.repeat(150);
        expect((await control('chat-lead', { chat_id: 9002, quantity })).json).toMatchObject({
          ok: true,
          quantity,
        });
        const chat = await get('get-chat?chat_id=9002', token);
        expect(chat.result.leads).toMatchObject({ quantity });
        expect((await control('chat-lead', { chat_id: 1, bid: '1' })).status).toBe(400);
      },
    ],
    [
      'a bought lead has a chat and is among the consumed leads',
      async () => {
        const token = await seller();
        // The purchase answers with the id of the chat it opened as a bare `result`. The steps
        // below use that id to open the chat, to match the consumed lead and to look for it in the
        // buyer's inbox.
        const bought = await post('buy-leads', { lead_id: 8001 }, token);
        expect(bought.status).toBe(1);
        const chat = await get(`get-chat?chat_id=${bought.result}`, token);
        expect(chat.result.productDetail.products_name).toBe('Soda Ash Light');
        const consumed = (await get('consumed-leads', token)).result as Json[];
        expect(consumed.find((l) => l.id === 8001)?.chat_id).toBe(bought.result);
        // Buying moves the lead: it is now among the consumed ones, so it must no longer be
        // offered as new.
        expect(
          ((await get('export-leads', token)).result as Json[]).map((l) => l.id),
        ).not.toContain(8001);
        // The buyer's inbox lists the chat once somebody wrote in it.
        const buyerToken = await buyer();
        // The inbox is paged, so a chat missing from page 1 could still be on a later page. The
        // first fetch serves to learn `last_page`; the loop then collects the ids of each page,
        // page 1 included.
        const inbox = async () => {
          const pages = (await get('chat-list?page=1', buyerToken)).result;
          const ids: number[] = [];
          for (let n = 1; n <= pages.last_page; n += 1) {
            ids.push(
              ...((await get(`chat-list?page=${n}`, buyerToken)).result.data as Json[]).map(
                (c) => c.id,
              ),
            );
          }
          return ids;
        };
        expect(await inbox()).not.toContain(bought.result);
        await post('add-chat-msg', { chat_id: bought.result, message: 'We can supply' }, token);
        // Same chat, same buyer: the seller's first message is the sole difference between this
        // check and the one two lines up.
        expect(await inbox()).toContain(bought.result);
      },
    ],
    [
      'a logout ends the token',
      async () => {
        const token = await buyer();
        // The session to end is named by the Authorization header; the `token` in the query is a
        // different value. The same bearer token must then get a 401.
        expect(
          (await call('GET', 'logout?platform=android&token=t', undefined, token)).json.status,
        ).toBe(1);
        expect((await call('GET', 'notification', undefined, token)).status).toBe(401);
      },
    ],
    [
      'the chosen display currency is the selected one',
      async () => {
        const token = await seller();
        // Collecting the selected entries into a list, instead of finding one, also checks that
        // exactly one currency is selected before and after the change.
        const selected = async () =>
          ((await get('currencies', token)).result as Json[])
            .filter((c) => c.is_selected === 1)
            .map((c) => c.currency);
        expect(await selected()).toEqual(['USD']);
        expect((await post('user-currency?currency_id=1', {}, token)).status).toBe(1);
        expect(await selected()).toEqual(['PKR']);
        expect((await post('edit-sellers-type', { seller_type: 'Exporter' }, token)).status).toBe(
          1,
        );
        expect((await get('user-info?sellerId=201', token)).result.aboutUs.seller_type).toBe(
          'Exporter',
        );
      },
    ],
  ])('%s', async (_case, run) => {
    // Awaiting the row's function makes a rejected request or a failed expectation inside it fail
    // this test.
    await run();
  });

  test('a reset starts the run over; another server never sees the changes', async () => {
    // The requirement and the password are both changed on the shared server first, so that the
    // second server and the reset each have something that could leak through.
    const token = await buyer();
    await post(
      'add-user-requirements',
      { product_name: 'Salt', quantity: '1', unit_id: '1', category_id: '1' },
      token,
    );
    await post(
      'change-password',
      {
        old_password: SEED_BUYER.password,
        new_password: 'other-pass',
        confirm_password: 'other-pass',
      },
      token,
    );
    // The second server runs in the same process and starts after the changes. If the state lived
    // in a shared module or the seed objects were altered in place, its login with the seeded
    // password would fail.
    const other = await startDevServer({ port: 0 });
    // The `finally` closes the extra server even when the expectation fails; left open, it could
    // keep the test process from ending.
    try {
      const login = await fetch(other.baseUrl + 'login', {
        method: 'POST',
        body: JSON.stringify({ phone: SEED_BUYER.user.phone, password: SEED_BUYER.password }),
      });
      expect(((await login.json()) as Json).status).toBe(1);
    } finally {
      await other.close();
    }
    expect((await control('reset', {})).json).toEqual({ ok: true });
    // A token handed out before the reset is refused afterwards, hence the fresh sign-in below.
    // That sign-in uses the seeded password, so it also shows that 'other-pass' is gone.
    expect((await call('GET', 'notification', undefined, token)).status).toBe(401);
    const fresh = await buyer();
    // 41 and 42 are the buyer's seeded requirements. The posted 'Salt' would appear as a third id
    // if the reset had missed it.
    expect(
      ((await get('buyer-requirement-details', fresh)).result as Json[]).map((r) => r.id),
    ).toEqual([41, 42]);
  });

  test('a wrong SMS code gets no proof', async () => {
    const sent = await control('sms/send', { phone: SEED_BUYER.user.phone });
    // Adding one gives a code that is surely different, the remainder keeps it within six digits
    // and the padding restores leading zeros: 999999 becomes 000000 and 000041 becomes 000042.
    // Without the padding, '42' could be refused for its length and not for being wrong.
    const wrong = String((Number(sent.json.code) + 1) % 1_000_000).padStart(6, '0');
    expect((await control('sms/verify', { ...sent.json, code: wrong })).status).toBe(400);
    // The reverse case: a correct code under an unknown verification id must be refused as well.
    expect(
      (await control('sms/verify', { verificationId: 'made-up', code: sent.json.code })).status,
    ).toBe(400);
  });
});

describe('seeded ids resolve', () => {
  test.each([
    ['buyer', SEED_BUYER],
    ['seller', SEED_SELLER],
  ])(
    'every notification of the %s points at a chat, product or lead the server knows',
    async (_who, account) => {
      const token = await signIn(account.user.phone, account.password);
      const notifications = (await get('notification', token)).result as Json[];
      // An empty list would let the loop below pass without checking a thing.
      expect(notifications.length).toBeGreaterThan(0);
      for (const n of notifications) {
        if (n.notification_type === 'chat') {
          const chat = await get(`get-chat?chat_id=${n.type_id}`, token);
          expect(chat.status).toBe(1);
          // Its text names the product of the chat it opens.
          expect(n.description).toContain(chat.result.productDetail.products_name);
        } else if (n.notification_type === 'product') {
          expect((await get(`get-product?product_id=${n.type_id}`, token)).status).toBe(1);
        } else if (n.notification_type === 'lead') {
          // There is no single-lead request here, so the lead must be in the list of new ones.
          // `toContain` compares strictly, so `type_id` has to be a number like the ids in that
          // list.
          expect(((await get('export-leads', token)).result as Json[]).map((l) => l.id)).toContain(
            n.type_id,
          );
        }
      }
    },
  );

  test('favourites, imported products, requirements and leads point at products, chats and companies', async () => {
    const token = (await buyer())!;
    const sellerToken = (await seller())!;
    // The lists name their product differently: products by `id`, requirements and leads by
    // `product_id`. They are flattened into one list of ids so that a single loop can resolve them
    // all.
    const productIds = [
      ...((await get('favourite-product', token)).result as Json[]).map((p) => p.id),
      ...((await get('imported-product', token)).result as Json[]).map((p) => p.id),
      ...((await get('buyer-requirement-details', token)).result as Json[]).map(
        (r) => r.product_id,
      ),
      ...((await get('export-leads', sellerToken)).result as Json[]).map((l) => l.product_id),
      ...((await get('consumed-leads', sellerToken)).result as Json[]).map((l) => l.product_id),
      ...((await get('bidding-leads', sellerToken)).result as Json[]).map((l) => l.product_id),
      ...(
        (await get('seller-dashboard?location=Lahore', sellerToken)).result
          .popularProducts as Json[]
      ).map((p) => p.id),
    ];
    // The set drops ids that occur in several lists, which saves repeated requests.
    for (const id of new Set(productIds)) {
      const product = await get(`get-product?product_id=${id}`, token);
      // The id stands on both sides of the comparison so that a failure names the product that did
      // not resolve; a bare status would not. Several later checks use the same pairing.
      expect([id, product.status]).toEqual([id, 1]);
      expect([
        id,
        (await get(`user-info?sellerId=${product.result.user_id}`, token)).status,
      ]).toEqual([id, 1]);
    }
    for (const lead of (await get('consumed-leads', sellerToken)).result as Json[]) {
      expect((await get(`get-chat?chat_id=${lead.chat_id}`, sellerToken)).status).toBe(1);
    }
    for (const lead of (await get('bidding-leads', sellerToken)).result as Json[]) {
      // For a bidding lead the chat is asked for by product: `contact-buyer` answers with the chat
      // id as its bare `result`, which must then open.
      const chatId = (await get(`contact-buyer?product_id=${lead.product_id}`, sellerToken)).result;
      expect((await get(`get-chat?chat_id=${chatId}`, sellerToken)).status).toBe(1);
    }
    for (const search of (await get('products?location=Lahore', token)).result
      .recentSearches as Json[]) {
      // A `chatId` of 0 marks a recent search without a chat, so there is nothing to open.
      if (search.chatId !== 0)
        expect((await get(`get-chat?chat_id=${search.chatId}`, token)).status).toBe(1);
    }
  });

  test('every seeded new lead can be bought, and the new leads fill "Latest", "Urgent" and "Past"', async () => {
    const token = await seller();
    const leads = (await get('export-leads', token)).result as Json[];
    // Age in whole hours, rounded down: 47 h 59 min gives 47 and counts as new, while 49 h gives
    // 49 and counts as past. Anything from 48 h up to 49 h gives 48 and falls in neither filter.
    // The seed has to keep its leads well clear of that edge.
    const age = (l: Json) => Math.floor((Date.now() - Date.parse(l.created_at)) / 3_600_000);
    expect(leads.filter((l) => age(l) < 48).length).toBeGreaterThan(0);
    expect(leads.filter((l) => age(l) < 48 && l.is_urgent === 'Y').length).toBeGreaterThan(0);
    expect(leads.filter((l) => age(l) > 48).length).toBeGreaterThan(0);
    // The list was fetched once, before the first purchase, so buying one lead must not make
    // another unavailable or run into a limit.
    for (const lead of leads)
      expect((await post('buy-leads', { lead_id: lead.id }, token)).status).toBe(1);
  });

  test("the help card's rows hold what they are drawn as: an e-mail address, a web site, web links", async () => {
    const card = (await get('connect', await buyer())).result as Json;
    expect(card.companyEmail).toMatch(/^[^@\s]+@[^@\s]+\.[a-z]+$/);
    // `new URL` throws on anything that is not an absolute address, so a bare host name fails too.
    // `companyMail` is checked as a web address here; the e-mail address is in `companyEmail`.
    for (const web of [card.companyMail, card.companyFb, card.companyYoutube, card.companyLinkdin])
      expect(new URL(web).protocol).toBe('https:');
  });

  test('one city and category hold five products or more: the results have a second group', async () => {
    const token = await buyer();
    const search = await get('search-product?location=Lahore&productName=basmati', token);
    expect(search.result.products.length).toBeGreaterThanOrEqual(5);
    const category = await get('category-search?category=Rice', token);
    expect(category.result[0].product.length).toBeGreaterThanOrEqual(5);
  });
});

/** The ids of a list of product objects. */
const idsOf = (list: Json[]) => list.map((p) => p.id as number);

/** A new buyer, signed up and signed in as the sign-up page and the login page do it. */
async function newBuyer(): Promise<string> {
  // The number is fixed, so this helper is meant to be called once per test; the reset before each
  // test clears the account away again.
  const phone = '+923007778888';
  const signedUp = await post('signup', {
    username: 'Hina Raza',
    email: 'hina@example.com',
    password: 'hina-pass-1',
    confirm_password: 'hina-pass-1',
    role: 4,
    phone,
    city: 'Lahore',
  });
  expect(signedUp.status).toBe(1);
  return (await signIn(phone, 'hina-pass-1'))!;
}

/** Every (product id, seller name, seller id) pair that the replies a user meets name. */
async function sellersNamed(token: string, sellerToken: string) {
  // Each entry keeps the page it came from, so a disagreement can be traced and the caller can
  // check that a product was really met on a given page.
  const named: { page: string; id: number; name: string; sellerId: number }[] = [];
  const add = (page: string, id: number, name: string, sellerId: number) =>
    named.push({ page, id, name, sellerId });
  // Covers the replies whose products carry `sellerName` and `user_id`. The others nest the
  // product or use different field names and call `add` directly.
  const cards = (page: string, list: Json[]) => {
    for (const p of list) add(page, p.id, p.sellerName, p.user_id);
  };
  const feed = (await get('products?location=Lahore', token)).result;
  cards('home favourites', feed.favouriteProducts);
  cards('home popular', feed.popularProducts);
  for (const s of feed.recentSearches as Json[])
    add('home recent searches', s.products.id, s.products.sellerName, s.products.user_id);
  cards('favourites page', (await get('favourite-product', token)).result);
  cards('imported products', (await get('imported-product', token)).result);
  cards('search', (await get('search-product?productName=a', token)).result.products);
  for (const category of (await get('category', token)).result as Json[]) {
    const found = (await get(`category-search?category=${category.category}`, token)).result;
    // A category without products may come back without a group; it then adds no entries instead
    // of throwing.
    cards(`category ${category.category}`, found[0]?.product ?? []);
  }
  // The company ids are listed by hand, so a newly seeded company's page is not covered until its
  // id is added here. Its products are paired with the page's own name and the id that was asked
  // for.
  for (const sellerId of [201, 202, 203, 204, 205]) {
    const company = (await get(`user-info?sellerId=${sellerId}`, token)).result;
    for (const p of company.topProducts as Json[])
      add(`company ${sellerId}`, p.id, company.aboutUs.username, sellerId);
  }
  const dashboard = (await get('seller-dashboard?location=Karachi', sellerToken)).result;
  // The seller's side calls the name `companyName`, and the industries below give the product as
  // `product_id`. Mapping them to the same entry is what makes the two sides comparable.
  for (const p of [...dashboard.popularProducts, ...dashboard.recentProducts] as Json[])
    add('seller dashboard', p.id, p.companyName, p.user_id);
  for (const i of dashboard.popularIndustries as Json[])
    add('popular industries', i.product_id, i.companyName, i.user_id);
  for (const r of (await get('buyer-requirement-details', token)).result as Json[]) {
    const history = (await get(`buyer-requirement-history?requirement_id=${r.id}`, token)).result;
    cards('requirement offers', history.availableServices.availableProducts);
  }
  return named;
}

describe('what the pages agree on', () => {
  test.each([
    [
      'a new account has no favourites, recent searches, requirements or imported products',
      async () => {
        const token = await newBuyer();
        const feed = (await get('products?location=Lahore', token)).result;
        expect([feed.favouriteProducts, feed.recentSearches]).toEqual([[], []]);
        // The emptiness above must come from the account being new, not from an empty feed:
        // popular products are still sent.
        expect(feed.popularProducts.length).toBeGreaterThan(0);
        for (const path of ['favourite-product', 'imported-product', 'buyer-requirement-details'])
          expect([path, (await get(path, token)).result]).toEqual([path, []]);
      },
    ],
    [
      "the home's favourites are the favourites page's, and a mark on either page shows on both",
      async () => {
        const token = await buyer();
        // Returns the home ids first and the favourites page's ids second, both fetched anew on
        // each call, so the same helper serves before and after the marks.
        const both = async () => [
          idsOf((await get('products?location=Lahore', token)).result.favouriteProducts),
          idsOf((await get('favourite-product', token)).result),
        ];
        const [home, page] = await both();
        expect(home).toEqual(page);
        expect(home!.length).toBeGreaterThan(1);
        // Marked on the product page (1002, a popular product), unmarked on the home (the first).
        await post('mark-favourite-product', { product_id: '1002', is_favourite: 'Y' }, token);
        await post(
          'mark-favourite-product',
          { product_id: String(home![0]), is_favourite: 'N' },
          token,
        );
        // Unmarking drops the first id and marking appends 1002 at the end, so [a, b] becomes [b,
        // 1002]. This needs 1002 to be absent from the seeded favourites, and it makes the order
        // part of what both pages agree on.
        const expected = [...home!.slice(1), 1002];
        expect(await both()).toEqual([expected, expected]);
        const popular = (await get('products?location=Lahore', token)).result
          .popularProducts as Json[];
        expect(popular.find((p) => p.id === 1002)?.favourite_products).toBe('Y');
        expect((await get('get-product?product_id=1002', token)).result.favourite_products).toBe(
          'Y',
        );
      },
    ],
    [
      "a review replaces its writer's earlier review of the company, or of the product",
      async () => {
        const token = await buyer();
        // A company's ratings also include reviews of its products, so the company part keeps the
        // buyer's rows whose `product_id` is null. Without that filter the two kinds of review
        // would be mixed.
        const mine = async () => {
          const company = (await get('user-info?sellerId=201', token)).result
            .ratingDetails as Json[];
          const product = (await get('get-product?product_id=1001', token)).result
            .reviews as Json[];
          return {
            company: company
              .filter((r) => r.user_id === SEED_BUYER.user.id && r.product_id === null)
              .map((r) => r.comment),
            product: product.filter((r) => r.user_id === SEED_BUYER.user.id).map((r) => r.comment),
          };
        };
        expect(await mine()).toEqual({
          company: ['Helpful sales team.'],
          product: ['Even yarn, on time.'],
        });
        // Two reviews are posted one after the other, and awaiting each fixes which is the later.
        // Just 'Better again' may remain, next to a product review that is replaced separately.
        for (const comment of ['Slow this time', 'Better again'])
          await post('add-reviews', { rating: '3.0', review: comment, company_id: '201' }, token);
        await post(
          'add-reviews',
          { rating: '4.5', review: 'Softer yarn', product_id: '1001' },
          token,
        );
        expect(await mine()).toEqual({ company: ['Better again'], product: ['Softer yarn'] });
        // Another writer's review stays beside it.
        await post(
          'add-reviews',
          { rating: '5.0', review: 'Fine', company_id: '201' },
          await seller(),
        );
        // Two rows are the buyer's latest review and the seller's. The count also relies on no
        // other user having a seeded review of company 201 itself.
        expect(
          ((await get('user-info?sellerId=201', token)).result.ratingDetails as Json[]).filter(
            (r) => r.product_id === null,
          ),
        ).toHaveLength(2);
      },
    ],
    [
      'a chat notification opens a chat that has its messages (7001 among them)',
      async () => {
        const token = await buyer();
        const chats = ((await get('notification', token)).result as Json[]).filter(
          (n) => n.notification_type === 'chat',
        );
        expect(chats.map((n) => n.id)).toContain(7001);
        for (const n of chats) {
          const chat = (await get(`get-chat?chat_id=${n.type_id}`, token)).result;
          expect([n.id, chat.chats.data.length > 0]).toEqual([n.id, true]);
        }
      },
    ],
    [
      'a product names one seller on every page (Soda Ash Light: Indus Chemicals)',
      async () => {
        const token = (await buyer())!;
        const named = await sellersNamed(token, (await seller())!);
        // Maps each product id to the distinct 'seller id and name' texts seen for it, such as 502
        // to '204 Indus Chemicals'. A different name or a different id on any page adds a second
        // text, and the set's size gives it away.
        const byProduct = new Map<number, Set<string>>();
        for (const { id, name, sellerId } of named) {
          const set = byProduct.get(id) ?? new Set<string>();
          set.add(`${sellerId} ${name}`);
          byProduct.set(id, set);
        }
        const disagreeing = [...byProduct].filter(([, names]) => names.size > 1);
        expect(disagreeing).toEqual([]);
        // Agreement among the lists is not enough: the one seller they name must also be the one
        // on the product's own page.
        for (const [id, names] of byProduct) {
          const page = (await get(`get-product?product_id=${id}`, token)).result;
          expect([id, ...names]).toEqual([id, `${page.user_id} ${page.sellerName}`]);
        }
        expect([...byProduct.get(502)!]).toEqual(['204 Indus Chemicals']);
        // Makes sure 502 was really met on these three pages. Had one of their lists come back
        // empty, the check for a single seller would have passed without it.
        expect(named.filter((n) => n.id === 502).map((n) => n.page)).toEqual(
          expect.arrayContaining(['seller dashboard', 'imported products', 'requirement offers']),
        );
      },
    ],
    [
      'the unit list holds each unit once ("Ton" among them)',
      async () => {
        const settings = (await get('signup-settings')).result;
        const units = (settings.unit as Json[]).map((u) => u.unit);
        expect(units.filter((u) => u === 'Ton')).toEqual(['Ton']);
        expect(new Set(units).size).toBe(units.length);
        // The forms list the distinct (id, name) pairs of every sub-category's units: a name has
        // one id, so it is listed once there too.
        const offered = (settings.category as Json[]).flatMap((c) =>
          (c['sub-category'] as Json[]).flatMap((sub) => sub.unit as Json[]),
        );
        // Joining id and name into text lets the set drop repeats, which it could not do with
        // objects. The next line requires 'Ton' in more than one sub-category, so there are
        // repeats to drop.
        const pairs = new Set(offered.map((u) => `${u.id} ${u.unit}`));
        expect(offered.filter((u) => u.unit === 'Ton').length).toBeGreaterThan(1);
        expect([...pairs].filter((pair) => pair.endsWith(' Ton'))).toEqual(['2 Ton']);
        // If one name had two ids, say '2 Ton' and '5 Ton', there would be two pairs but one name,
        // and the sizes would differ. The split takes the word after the id, so this relies on
        // unit names of a single word.
        expect(new Set([...pairs].map((pair) => pair.split(' ')[1])).size).toBe(pairs.size);
      },
    ],
    [
      'the category search finds a category by its name, and its results hold its products',
      async () => {
        const token = await buyer();
        // The full name and a lower-case beginning must both find the category, and nothing
        // besides it.
        for (const typed of ['Chemicals', 'chem']) {
          const found = (await get(`search-category?category=${typed}`, token)).result as Json[];
          expect([typed, found.map((c) => c.category)]).toEqual([typed, ['Chemicals']]);
        }
        const results = (await get('category-search?category=Chemicals', token)).result as Json[];
        const products = results[0]!.product as Json[];
        expect(products.map((p) => p.products_name)).toContain('Soda Ash Light');
        expect(new Set(products.map((p) => p.category))).toEqual(new Set(['Chemicals']));
        // Each product is in its category's list and in no other.
        const category = (await get('category', token)).result as Json[];
        // Each of the other categories must answer with a group, even if its product list is
        // empty, because the first entry is read without a fallback.
        for (const { category: name } of category.filter((c) => c.category !== 'Chemicals')) {
          const other = (await get(`category-search?category=${name}`, token)).result as Json[];
          expect(idsOf(other[0]!.product)).not.toContain(502);
        }
      },
    ],
    [
      "after a currency change the feed's prices are in the chosen currency",
      async () => {
        const token = await buyer();
        // Reads the price from the home feed and compares it with the product page before
        // returning it. The product must be among the favourites or the popular ones, otherwise no
        // card is found and reading it throws.
        const priceOf = async (id: number) => {
          const feed = (await get('products?location=Lahore', token)).result;
          const card = [...feed.favouriteProducts, ...feed.popularProducts].find(
            (p: Json) => p.id === id,
          ) as Json;
          const page = (await get(`get-product?product_id=${id}`, token)).result;
          // The product page agrees with the feed.
          expect([page.currency, page.price]).toEqual([card.currency, card.price]);
          return `${card.currency} ${card.price}`;
        };
        // Before any choice each product is in its own currency.
        expect([await priceOf(1001), await priceOf(1004)]).toEqual(['PKR 850', 'USD 1150']);
        expect((await call('POST', 'user-currency?currency_id=2', {}, token)).json.status).toBe(1);
        // The figures imply 280 PKR to the dollar: 850 / 280 is 3.0357, rounded to 3.04. Product
        // 1004 is already in USD and stays at 1150.
        expect([await priceOf(1001), await priceOf(1004)]).toEqual(['USD 3.04', 'USD 1150']);
        const feed = (await get('products?location=Lahore', token)).result;
        for (const p of [...feed.favouriteProducts, ...feed.popularProducts] as Json[])
          expect([p.id, p.currency]).toEqual([p.id, 'USD']);
        await call('POST', 'user-currency?currency_id=1', {}, token);
        // Prices are converted from the product's own price, not from the last one shown: 1001 is
        // back at exactly 850, where 3.04 × 280 would give 851.2. Product 1004 becomes 1150 × 280
        // = 322000.
        expect([await priceOf(1001), await priceOf(1004)]).toEqual(['PKR 850', 'PKR 322000']);
        // Another account still sees its own choice (none).
        const other = (await get('products?location=Lahore', await newBuyer())).result;
        expect((other.popularProducts as Json[]).find((p) => p.id === 1004)?.currency).toBe('USD');
      },
    ],
  ])('%s', async (_name, check) => {
    await check();
  });
});

describe('extra products', () => {
  test('a setting of the server and the seed control add popular products', async () => {
    // The server is a parameter because this test compares two of them, while the shared helpers
    // are tied to `server`. `issueToken` gives a token for the seeded buyer directly, without a
    // login request.
    const popular = async (s: DevServer) => {
      const token = s.issueToken(SEED_BUYER.user.id);
      const reply = await fetch(s.baseUrl + 'products?location=Lahore', {
        headers: { Authorization: `Bearer ${token}` },
      });
      return ((await reply.json()) as Json).result.popularProducts.length as number;
    };
    const plain = await popular(server);
    const bigger = await startDevServer({ port: 0, extraProducts: 30 });
    try {
      expect(await popular(bigger)).toBe(plain + 30);
      // The control adds to what is there and does not replace it: 30 from the start setting and 5
      // from here make 35 above the plain count.
      const seeded = await fetch(`${bigger.origin}/__dev/seed`, {
        method: 'POST',
        body: '{"extraProducts":5}',
      });
      expect(seeded.status).toBe(200);
      expect(await popular(bigger)).toBe(plain + 35);
      // A reset goes back to how this server was started, not to the plain seed: the 5 added by
      // the control are gone and the 30 from its setting remain.
      bigger.reset();
      expect(await popular(bigger)).toBe(plain + 30);
    } finally {
      await bigger.close();
    }
  });

  test('a server set to the popular products alone sends no other section of the home feed', async () => {
    const feed = async (s: DevServer) => {
      const token = s.issueToken(SEED_BUYER.user.id);
      const reply = await fetch(s.baseUrl + 'products?location=Lahore', {
        headers: { Authorization: `Bearer ${token}` },
      });
      return ((await reply.json()) as Json).result as Record<string, unknown[]>;
    };
    const full = await feed(server);
    const popularOnly = await startDevServer({ port: 0, extraProducts: 10, popularOnlyHome: true });
    try {
      const only = await feed(popularOnly);
      // The ordinary server must have favourites, or the empty list expected from the other one
      // would prove nothing.
      expect(full.favouriteProducts?.length).toBeGreaterThan(0);
      expect([only.favouriteProducts, only.ads, only.recentSearches]).toEqual([[], [], []]);
      // The extra products still count when the other sections are switched off, so the popular
      // list is the ordinary one plus 10.
      expect(only.popularProducts).toHaveLength((full.popularProducts?.length ?? 0) + 10);
    } finally {
      await popularOnly.close();
    }
  });
});
