// A company's page: "user-info?sellerId=".

import { attachmentsOf, productJson, SEED_CATEGORIES, SEED_STAMP } from '../seed/catalogue';
import { fail, ok, type DevServer } from '../server';
import { companyOf, displayCurrencyOf, favouritesOf, stateOf } from '../state';
import { signedInAccount } from './signIn';

/**
 * Builds the whole page in one reply from the company, its visible products and its reviews. The
 * viewer's account matters just for the favourites and the currency on the product cards.
 */
export function register(server: DevServer): void {
  server.route('GET', 'user-info', (request) => {
    const signedIn = signedInAccount(request, server);
    if ('reply' in signedIn) return signedIn.reply;
    const sellerId = Number(request.query.get('sellerId'));
    const state = stateOf(server);
    const company = companyOf(state, sellerId);
    if (!company) return fail(2, 'Company not found');
    const favourites = favouritesOf(state, signedIn.account.user.id);
    // The same rule as `listed` in the category search, narrowed to one seller; a change to what
    // buyers may see has to be made in both places.
    const products = state.products.filter(
      (p) => p.sellerId === sellerId && p.approved === 'Y' && !state.deletedProducts.has(p.id),
    );
    // Replaces the card's attachments with entries that also carry the seller's id and a null
    // video. `minimum_order` and `categoryId` are taken out and put back unchanged, which moves
    // them behind the attachments in the reply.
    const companyProduct = (p: (typeof products)[number]) => {
      const { minimum_order, categoryId, ...card } = productJson(
        p,
        favourites,
        company,
        displayCurrencyOf(signedIn.account),
      );
      return {
        ...card,
        attachments: attachmentsOf(p).map((a) => ({ ...a, seller_id: sellerId, video: null })),
        categoryId,
        minimum_order,
      };
    };
    // A Set keeps the first occurrence of each id, so 3, 1, 3 becomes 3, 1. A category appears if
    // at least one visible product belongs to it.
    const categoryIds = [...new Set(products.map((p) => p.categoryId))];
    // Makes up gallery entries whose ids derive from the seller: for seller 202 the images start
    // at 20201 and the videos at 20251. The two ranges stay apart up to 50 images; beyond that,
    // ids would repeat.
    const media = (kind: 'image' | 'video', count: number) =>
      Array.from({ length: count }, (_, i) => ({
        id: sellerId * 100 + (kind === 'image' ? i + 1 : i + 51),
        seller_id: sellerId,
        image:
          kind === 'image'
            ? `https://cdn.example.com/companies/${sellerId}/gallery_${i + 1}.jpg`
            : null,
        created_at: SEED_STAMP,
        updated_at: SEED_STAMP,
        video: kind === 'video' ? `https://videos.example.com/watch?v=${sellerId}${i + 1}` : null,
        products_id: null,
      }));
    // Every product appears twice, under `topProducts` and within its category, each time as a
    // newly built object. The rating and its count in `aboutUs` are the company's stored figures
    // and are not computed from the reviews in `ratingDetails`, so the two can differ.
    return ok(
      {
        topProducts: products.map(companyProduct),
        category: categoryIds.map((id) => ({
          category: SEED_CATEGORIES.find((c) => c.id === id)?.category ?? '',
          id,
          products: products.filter((p) => p.categoryId === id).map(companyProduct),
        })),
        aboutUs: {
          seller_id: sellerId,
          team: company.team,
          productPortFolio: company.portfolio,
          description: company.description,
          location: company.location,
          address: company.address,
          username: company.name,
          email: company.email,
          phone: company.phone,
          image: company.image,
          rating: company.rating,
          ratingCount: company.ratingCount,
          seller_type: company.sellerType,
        },
        aboutUsImages: media('image', 3),
        aboutUsVideos: media('video', 1),
        ratingDetails: state.reviews
          .filter((r) => r.companyId === sellerId)
          .map((r) => ({
            id: r.id,
            product_id: r.productId,
            user_id: r.userId,
            company_id: r.companyId,
            rating: r.rating,
            comment: r.comment,
            created_at: SEED_STAMP,
            updated_at: '2024-05-01 09:30:00',
            name: r.userName,
            attachments: `https://cdn.example.com/users/${r.userId}.jpg`,
          })),
      },
      'Company details',
    );
  });
}
