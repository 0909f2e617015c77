// Categories and search: "category", "search-category", "category-search" and "search-product".

import { categoryOf, productJson, SEED_CATEGORIES } from '../seed/catalogue';
import { ok, type DevServer } from '../server';
import { companyOf, displayCurrencyOf, favouritesOf, stateOf, type ServerState } from '../state';
import { signedInAccount } from './signIn';

/**
 * Copies named fields, so a field added to the seed categories stays out of the replies until it
 * is listed here too.
 */
function categoryJson(category: (typeof SEED_CATEGORIES)[number]) {
  return {
    id: category.id,
    created_by: category.created_by,
    updated_by: category.updated_by,
    category: category.category,
    created_at: category.created_at,
    updated_at: category.updated_at,
  };
}

/**
 * Ignores case, and an empty `part` is contained in every text: without a typed word
 * "search-category" returns all categories.
 */
const contains = (text: string, part: string) => text.toLowerCase().includes(part.toLowerCase());

/**
 * Seller 202 counts as verified whatever its type; others need a company of the type
 * 'Manufacturer'. The company is read at each call, so a change through "edit-sellers-type"
 * affects the next search.
 */
const sellerVerified = (state: ServerState, sellerId: number) =>
  companyOf(state, sellerId)?.sellerType === 'Manufacturer' || sellerId === 202;

/** The products that buyers see: approved and not deleted. */
const listed = (state: ServerState) =>
  state.products.filter((p) => p.approved === 'Y' && !state.deletedProducts.has(p.id));

/**
 * Each handler needs a signed-in account. The two product searches start from `listed`, narrow it
 * down and turn what is left into JSON with the user's favourites and display currency.
 */
export function register(server: DevServer): void {
  server.route('GET', 'category', (request) => {
    const signedIn = signedInAccount(request, server);
    if ('reply' in signedIn) return signedIn.reply;
    return ok(SEED_CATEGORIES.map(categoryJson), 'Categories');
  });

  server.route('GET', 'search-category', (request) => {
    const signedIn = signedInAccount(request, server);
    if ('reply' in signedIn) return signedIn.reply;
    const typed = request.query.get('category') ?? '';
    return ok(
      SEED_CATEGORIES.filter((c) => contains(c.category, typed)).map(categoryJson),
      'Categories',
    );
  });

  server.route('GET', 'category-search', (request) => {
    const signedIn = signedInAccount(request, server);
    if ('reply' in signedIn) return signedIn.reply;
    const chosen = request.query.get('category') ?? '';
    // Just the exact value 'Y' switches the filter on; 'y', 'N' or no parameter leaves unverified
    // sellers in.
    const verifiedOnly = request.query.get('is_verified') === 'Y';
    const state = stateOf(server);
    const favourites = favouritesOf(state, signedIn.account.user.id);
    // The name has to match exactly here, case included, unlike in "search-category"; an unknown
    // or missing name gives an empty list with a normal reply. A product is included when its
    // `categoryId` and the name from `categoryOf` both agree with the category.
    const result = SEED_CATEGORIES.filter((c) => c.category === chosen).map((c) => ({
      ...categoryJson(c),
      product: listed(state)
        .filter(
          (p) =>
            p.categoryId === c.id &&
            categoryOf(p).category === c.category &&
            (!verifiedOnly || sellerVerified(state, p.sellerId)),
        )
        .map((p) =>
          productJson(
            p,
            favourites,
            companyOf(state, p.sellerId),
            displayCurrencyOf(signedIn.account),
          ),
        ),
    }));
    return ok(result, 'Category products');
  });

  server.route('GET', 'search-product', (request) => {
    const signedIn = signedInAccount(request, server);
    if ('reply' in signedIn) return signedIn.reply;
    const name = request.query.get('productName') ?? '';
    // Stays null when the parameter is absent, which means any city. A value that is present, even
    // an empty one, has to equal the company's location exactly.
    const city = request.query.get('location');
    const verifiedOnly = request.query.get('is_verified') === 'Y';
    const state = stateOf(server);
    const favourites = favouritesOf(state, signedIn.account.user.id);
    // The conditions all have to hold, and the order of the state's product list is kept. A
    // product whose seller has no company drops out as soon as a city is given.
    const products = listed(state)
      .filter(
        (p) =>
          contains(p.name, name) &&
          (city === null || companyOf(state, p.sellerId)?.location === city) &&
          (!verifiedOnly || sellerVerified(state, p.sellerId)),
      )
      .map((p) =>
        productJson(
          p,
          favourites,
          companyOf(state, p.sellerId),
          displayCurrencyOf(signedIn.account),
        ),
      );
    // Finding nothing is a success with an empty `products` list; just the message differs.
    return ok({ products }, products.length > 0 ? 'Products found' : 'No product found');
  });
}
