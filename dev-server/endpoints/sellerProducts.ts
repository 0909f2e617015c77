// The signed-in seller's own products: "my-product" and "delete-product?product_id=".

import {
  attachmentsOf,
  companyOf,
  productHeadJson,
  SEED_PRODUCTS,
  SEED_STAMP,
  type SeedProduct,
} from '../seed/catalogue';
import { fail, ok, type DevServer } from '../server';
import { signedInAccount } from './signIn';

/** Products the sellers deleted in this run of the server. */
export const DELETED_PRODUCTS = new Set<number>();

function sellerProductJson(product: SeedProduct) {
  const company = companyOf(product.sellerId);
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
    const mine = SEED_PRODUCTS.filter(
      (p) => p.sellerId === signedIn.account.user.id && !DELETED_PRODUCTS.has(p.id),
    );
    return ok(
      {
        approved: mine.filter((p) => p.approved === 'Y').map(sellerProductJson),
        feature: mine
          .filter((p) => p.approved === 'Y' && p.featured === 'Y')
          .map(sellerProductJson),
        pending: mine.filter((p) => p.approved !== 'Y').map(sellerProductJson),
      },
      'My products',
    );
  });

  server.route('POST', 'delete-product', (request) => {
    const signedIn = signedInAccount(request, server);
    if ('reply' in signedIn) return signedIn.reply;
    const id = Number(request.query.get('product_id'));
    const product = SEED_PRODUCTS.find((p) => p.id === id);
    if (!product || product.sellerId !== signedIn.account.user.id)
      return fail(2, 'Product not found');
    DELETED_PRODUCTS.add(id);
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
