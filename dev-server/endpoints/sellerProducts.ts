// The signed-in seller's own products: "my-product" and "delete-product?product_id=".

import {
  attachmentsOf,
  productHeadJson,
  SEED_STAMP,
  type SeedCompany,
  type SeedProduct,
} from '../seed/catalogue';
import { fail, ok, type DevServer } from '../server';
import { companyOf, stateOf } from '../state';
import { signedInAccount } from './signIn';

/**
 * Builds on the shared head of product records, with the favourite flag fixed to 'N'. The price is
 * the product's own, with no conversion to a display currency, and a seller without a company
 * record gets empty texts instead of missing keys.
 */
function sellerProductJson(product: SeedProduct, company: SeedCompany | undefined) {
  return {
    ...productHeadJson(product, 'N'),
    productView: product.views,
    mobileNumber: company?.phone ?? '',
    minimum_order: product.minimumOrder,
    attachments: attachmentsOf(product),
    location: company?.location ?? '',
    sellerName: company?.name ?? '',
    rating: product.rating,
  };
}

export function register(server: DevServer): void {
  server.route('GET', 'my-product', (request) => {
    const signedIn = signedInAccount(request, server);
    if ('reply' in signedIn) return signedIn.reply;
    const state = stateOf(server);
    const sellerId = signedIn.account.user.id;
    const company = companyOf(state, sellerId);
    const mine = state.products.filter(
      (p) => p.sellerId === sellerId && !state.deletedProducts.has(p.id),
    );
    // All listed products belong to the one signed-in seller, so the company is looked up once and
    // reused.
    const json = (p: SeedProduct) => sellerProductJson(p, company);
    // The lists overlap: a featured product must also be approved, and then stands in both
    // approved and feature. With the seeded products, seller 201 gets 1001 and 1002 as approved,
    // 1001 as feature and 1003 as pending.
    return ok(
      {
        approved: mine.filter((p) => p.approved === 'Y').map(json),
        feature: mine
          .filter((p) => p.approved === 'Y' && p.featured === 'Y')
          .map(json),
        pending: mine.filter((p) => p.approved !== 'Y').map(json),
      },
      'My products',
    );
  });

  server.route('POST', 'delete-product', (request) => {
    const signedIn = signedInAccount(request, server);
    if ('reply' in signedIn) return signedIn.reply;
    // A missing parameter turns into 0 and a non-numeric one into NaN, which equals no id.
    const id = Number(request.query.get('product_id'));
    const state = stateOf(server);
    // An id that is already marked deleted is not found again, so repeating the request fails with
    // status 2.
    const product = state.products.find((p) => p.id === id && !state.deletedProducts.has(id));
    // Another seller's product gets the same reply as an unknown id.
    if (!product || product.sellerId !== signedIn.account.user.id)
      return fail(2, 'Product not found');
    // Only the id is recorded; the lists filter by this set.
    state.deletedProducts.add(id);
    const { user } = signedIn.account;
    return ok(
      {
        id: user.id,
        name: user.name,
        username: user.username,
        email: user.email,
        phone: user.phone,
        image: user.image,
        position: user.position,
        role: user.role,
        company_id: user.company_id,
        is_active: user.is_active,
        email_verified_at: null,
        created_by: null,
        updated_by: null,
        created_at: SEED_STAMP,
        updated_at: SEED_STAMP,
      },
      'Product deleted',
    );
  });
}
