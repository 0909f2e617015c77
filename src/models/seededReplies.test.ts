// Every seeded reply of the fake server reads with the app's own record: keys and kinds of the
// seed data are exactly what the records take.

import { AppConstants } from '@/core/AppConstants';
import { NetworkCalls } from '@/core/NetworkCalls';

import {
  SellerTypesResponse,
  SimpleApiRespons,
  SingUpResponse,
  SwitchRoleResponse,
  UploadProfilePictureResponse,
} from './accounts';
import { CategoryResponse, SelectedCategoryResponse } from './categorySearch';
import { AddChatResponse } from './chat';
import { decodeJsonObject } from './json/losslessJson';
import { MemberShipModel } from './membership';
import { AddFeedbackResponse, AddReviewResponse, GeneralResponse } from './posting';
import { MarkFavoriteRequest, MarkFavoriteResponse } from './productPage';
import {
  AddProductRequest,
  AddProductResponse,
  Currency,
  currencyLabel,
  DeleteUserResponse,
  UploadFileResponse,
} from './productUpload';
import { apiAddress } from './percentEncode';
import { setUpRefreshHarness } from './refreshTestHarness';
import { ConsumeLeadResponse } from './relevantLeads';

import { issuePhoneVerification } from '../../dev-server/endpoints/accounts';

/**
 * The id 201 given here turns up again in the file name of the uploaded profile picture,
 * "profile_201_…".
 */
const h = setUpRefreshHarness(201);

/**
 * Sends the token with the request and puts the parameters in the address. The "sellers-type" case
 * does not use this helper because it has to work without a token.
 */
const get = (path: string, params: [string, string | number][] = []) =>
  NetworkCalls.getWebCallWithToken(apiAddress(path, params));
/**
 * The values travel in the body and the address has no parameters. "delete-product" takes its
 * product id in the address, so that case calls NetworkCalls directly.
 */
const post = (path: string, body: Record<string, unknown>) =>
  NetworkCalls.postWebWithTokenCall(apiAddress(path), body);

/**
 * Throws on a failed call, so a refused request is reported with the server's message and not as a
 * confusing reading error. The password reset test also relies on this throw to see why an attempt
 * was refused.
 */
async function bodyOf(
  call: Promise<{ success: boolean; body?: string; message?: string }>,
): Promise<string> {
  const api = await call;
  if (!api.success) throw new Error(`call failed: ${api.message ?? ''}`);
  return api.body ?? '';
}

describe('seeded replies read with their records', () => {
  // Each row holds a name, the request, the reader and the value expected from it. The request is
  // wrapped in a function because the table is built while tests are being collected, and it must
  // not be sent until its own test runs. Expecting one small value is enough, since a reader that
  // meets a wrong key or kind throws or returns something else. For example, toggling a favourite
  // from "N" must read back as "Y", and searching categories for "ric" must give only id 2.
  test.each([
    [
      'category',
      () => get('category'),
      (t: string) => CategoryResponse.fromJson(t).result?.map((c) => c.category),
      ['Textiles', 'Rice', 'Surgical Instruments', 'Chemicals'],
    ],
    [
      'search-category',
      () => get('search-category', [['category', 'ric']]),
      (t: string) => CategoryResponse.fromJson(t).result?.map((c) => c.id),
      [2],
    ],
    [
      'category-search',
      () =>
        get('category-search', [
          ['category', 'Rice'],
          ['is_verified', 'Y'],
        ]),
      (t: string) => SelectedCategoryResponse.fromJson(t).result?.[0]?.product?.map((p) => p.id),
      [1004, 1005],
    ],
    [
      'currencies',
      () => get('currencies'),
      (t: string) => currencyLabel(Currency.fromJson(t)),
      'USD',
    ],
    [
      'membership',
      () => get('membership'),
      (t: string) => MemberShipModel.fromJson(t).data.map((d) => d.packagePrice),
      [0, 25000, 45000],
    ],
    [
      'sellers-type (no token)',
      () => NetworkCalls.getWebCall(apiAddress('sellers-type')),
      (t: string) => SellerTypesResponse.fromJson(t).result.map((r) => r.sellerType),
      ['Manufacturer', 'Exporter', 'Wholesaler', 'Retailer'],
    ],
    [
      'contact-buyer',
      () => get('contact-buyer', [['product_id', 1001]]),
      (t: string) => ConsumeLeadResponse.fromJson(t).result,
      9002,
    ],
    [
      'buy-leads (decoded object)',
      () => post('buy-leads', { lead_id: 402 }),
      (t: string) => ConsumeLeadResponse.fromMap(decodeJsonObject(t)).result,
      9002,
    ],
    [
      'mark-favourite-product',
      () => post('mark-favourite-product', MarkFavoriteRequest.toggling(1004, 'N').toMap()),
      (t: string) => MarkFavoriteResponse.fromJson(t).result,
      'Y',
    ],
    [
      'add-user-requirements',
      () =>
        post('add-user-requirements', {
          product_name: 'Yarn',
          quantity: '5',
          unit_id: '1',
          category_id: '1',
          lead_type: 'urgent',
        }),
      (t: string) => GeneralResponse.fromJson(t).status,
      1,
    ],
    [
      'add-feedback',
      () => post('add-feedback', { user_id: '201', feedback: 'Works well' }),
      (t: string) => AddFeedbackResponse.fromJson(t).message,
      'Thank you for your feedback',
    ],
    [
      'add-reviews',
      () => post('add-reviews', { rating: '4', review: 'Good', product_id: '1004' }),
      (t: string) => AddReviewResponse.fromJson(t).result?.rating,
      '4',
    ],
    [
      'add-chat-msg',
      () => post('add-chat-msg', { chat_id: '9002', message: 'Hello' }),
      (t: string) => AddChatResponse.fromJson(t).result?.message,
      'Hello',
    ],
    [
      'switch-role',
      () =>
        post('switch-role', {
          name: 'Bilal Traders',
          type: 'local',
          company_address: 'Karachi',
          ntn: '123',
          seller_type: 'Exporter',
        }),
      (t: string) => SwitchRoleResponse.fromJson(t).result?.role,
      '5',
    ],
    [
      'delete-product',
      () =>
        NetworkCalls.postWebWithTokenCall(apiAddress('delete-product', [['product_id', 1003]]), {}),
      (t: string) => SwitchRoleResponse.fromJson(t).message,
      'Product deleted',
    ],
    [
      'add-product',
      () =>
        post(
          'add-product',
          AddProductRequest.addProductMap({
            category: 'Rice',
            deleteAttachmentIds: [],
            description: 'd',
            minimumOrder: '1',
            price: '2',
            productId: 0,
            productName: 'New rice',
            status: 'Active',
            subCategory: 'Basmati Rice',
            unitId: '5',
            imagePath: [],
          }),
        ),
      (t: string) => AddProductResponse.fromJson(t).message,
      'Product added, it waits for approval',
    ],
    [
      'delete-user',
      () => post('delete-user', {}),
      (t: string) => DeleteUserResponse.fromJson(t).status,
      1,
    ],
    [
      'signup',
      () =>
        NetworkCalls.postWebCall(apiAddress('signup'), {
          username: 'New Buyer',
          email: 'n@example.com',
          password: 'pass-word-1',
          confirm_password: 'pass-word-1',
          role: 4,
          phone: '+923009999999',
        }),
      (t: string) => SingUpResponse.fromJson(t).result?.phone,
      '+923009999999',
    ],
  ])('%s', async (_name, call, read, expected) => {
    // The body is awaited first, so a failed call ends the test before the reader is tried.
    expect(read(await bodyOf(call()))).toEqual(expected);
  });

  // Uploads have a test of their own because they send files through uploadFiles, and one of the
  // two results can only be matched by a pattern.
  test('the picture uploads read with their records', async () => {
    const picture = { uri: 'shelf.jpg', bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xd9]) };
    // The same picture is sent twice as a list, and the reply must name two images: equal files
    // are not merged into one.
    const uploaded = await bodyOf(
      NetworkCalls.uploadFiles([picture, picture], {}, apiAddress('add-image'), { isList: true }),
    );
    expect(UploadFileResponse.fromMap(decodeJsonObject(uploaded)).images).toHaveLength(2);
    // This endpoint takes a single picture under the key "file", so the list option is left out.
    const profile = await bodyOf(
      NetworkCalls.uploadFiles([picture], {}, apiAddress('update-profile-image'), {
        keyName: 'file',
      }),
    );
    // The digits after the user id are not known beforehand, so the pattern fixes only the folder,
    // the id and the ending.
    expect(UploadProfilePictureResponse.fromText(profile).userImage).toMatch(
      /\/uploads\/profile_201_\d+\.jpg$/,
    );
  });

  // The three attempts are for the same phone number and differ only in their proof, so the proof
  // alone decides the outcome.
  test('a password reset needs the proof of the phone verification for that very number', async () => {
    // Turning a thrown error into text lets refused and accepted attempts both come back as
    // strings. A refusal can then be checked by its message, without a separate rejection check.
    const reset = (phone: string, proof: string) =>
      bodyOf(
        NetworkCalls.postWebCall(apiAddress('forgot-password'), {
          phone,
          password: 'seller-secret-2',
          verification_token: proof,
        }),
      ).catch((error: unknown) => String(error));
    expect(await reset('+923217654321', 'made-up')).toContain('has not been verified');
    // This proof was really issued, but for another number. It must be refused just like the
    // invented one, or verifying one phone would allow resetting the password of another account.
    expect(await reset('+923217654321', issuePhoneVerification('+923001234567'))).toContain(
      'has not been verified',
    );
    // Now the proof belongs to the number being reset. It also shows that the two refused attempts
    // before it do not block a correct one.
    const done = await reset('+923217654321', issuePhoneVerification('+923217654321'));
    // If this attempt were refused, the text would be an error message and not JSON, so reading it
    // would fail here.
    expect(SimpleApiRespons.fromJson(done).message).toBe('Your password has been reset');
    // Confirms that the app's base address is the fake server's.
    expect(AppConstants.baseUrl).toBe(h.server.baseUrl);
  });
});
