// Forms that post to the server: a requirement, feedback and a review. What they post shows where
// the user looks next: the requirement in the requirement manager, the review on the product's
// and the company's pages.

import { SEED_CATEGORIES, SEED_UNITS } from '../seed/catalogue';
import { fail, jsonBodyOf, ok, type DevServer } from '../server';
import { companyOf, productOf, stampOf, stateOf, type Requirement } from '../state';
import { signedInAccount } from './signIn';

/**
 * Takes in what users submit and keeps it in the run's state. Each route checks the sign-in first
 * and then the body, and it changes state only after those checks, so a refused post leaves
 * nothing behind. Two small helpers carry the field checks: one accepts only text with something
 * besides white space, the other turns values that are not whole numbers into 0. New requirements
 * and reviews take their ids from the counters in state.nextId.
 */
const given = (value: unknown) => typeof value === 'string' && value.trim().length > 0;
/**
 * Number also reads text, so "12" gives 12, while "abc", "2.5" and a missing value give 0.
 */
const wholeOf = (value: unknown) => {
  const n = Number(value);
  return Number.isInteger(n) ? n : 0;
};

export function register(server: DevServer): void {
  server.route('POST', 'add-user-requirements', (request) => {
    const signedIn = signedInAccount(request, server);
    if ('reply' in signedIn) return signedIn.reply;
    const body = jsonBodyOf(request);
    if (!given(body.product_name) || !given(body.quantity))
      return fail(2, 'Product name and quantity are required');
    const state = stateOf(server);
    const name = (body.product_name as string).trim();
    const categoryId = wholeOf(body.category_id);
    const unitId = wholeOf(body.unit_id);
    // Links the requirement to the first product of the same name, ignoring case, so "basmati
    // rice" finds "Basmati Rice". Without a match product_id is 0 and the typed name is still
    // kept.
    const known = state.products.find((p) => p.name.toLowerCase() === name.toLowerCase());
    // One reading of the clock serves both stamps, so they cannot differ. updated_at is the first
    // 19 characters with a space for the T: 2024-05-02T10:15:00.000Z would become 2024-05-02
    // 10:15:00.
    const now = Date.now();
    const requirement: Requirement = {
      id: state.nextId.requirement++,
      product_id: known?.id ?? 0,
      user_id: signedIn.account.user.id,
      is_approved: 'N',
      is_contacted: 'N',
      quantity: (body.quantity as string).trim(),
      category_id: categoryId,
      unit_id: unitId,
      created_at: stampOf(now),
      updated_at: stampOf(now).slice(0, 19).replace('T', ' '),
      product: name,
      productCategory: SEED_CATEGORIES.find((c) => c.id === categoryId)?.category ?? '',
      unit: SEED_UNITS.find((u) => u.id === unitId)?.unit ?? '',
    };
    // Newest first, as the manager lists them.
    state.requirements.unshift(requirement);
    // Keyed by the id assigned above, so the requirement has its history entry from the start,
    // with no available products yet.
    state.requirementHistory.set(requirement.id, {
      buyerHistory: {
        quantity: requirement.quantity,
        product_id: requirement.product_id,
        category_id: categoryId,
        unit_id: unitId,
        product: name,
        productCategory: requirement.productCategory,
        unit: requirement.unit,
      },
      availableServices: { availableProducts: [] },
    });
    return { body: { status: 1, message: 'Your requirement has been posted' } };
  });

  server.route('POST', 'add-feedback', (request) => {
    const signedIn = signedInAccount(request, server);
    if ('reply' in signedIn) return signedIn.reply;
    const body = jsonBodyOf(request);
    if (!given(body.feedback)) return fail(2, 'Please write your feedback');
    // The whole body is kept, not only the feedback text that was checked.
    stateOf(server).feedback.push(body);
    return { body: { status: 1, message: 'Thank you for your feedback' } };
  });

  server.route('POST', 'add-reviews', (request) => {
    const signedIn = signedInAccount(request, server);
    if ('reply' in signedIn) return signedIn.reply;
    const state = stateOf(server);
    const body = jsonBodyOf(request);
    // Half stars: 0.5 to 5 in steps of 0.5, sent as text ("3.5", "5.0").
    const rating =
      given(body.rating) || typeof body.rating === 'number' ? Number(body.rating) : NaN;
    // Doubling turns half steps into whole numbers: 3.5 gives 7 and passes, 3.7 gives 7.4 and is
    // refused. A missing rating is NaN, which Number.isInteger refuses as well.
    if (!Number.isInteger(rating * 2) || rating < 0.5 || rating > 5)
      return fail(2, 'Please choose a rating');
    let productId: number | null = null;
    let companyId: number;
    // A product_id takes precedence over a company_id. For a review of the company itself
    // productId stays null, and that null keeps the two kinds apart in the replacement filter
    // below.
    if (given(body.product_id)) {
      // A product's review belongs to the company that sells it.
      const product = productOf(state, Number(body.product_id));
      if (!product) return fail(2, 'Product not found');
      productId = product.id;
      companyId = product.sellerId;
    } else {
      companyId = Number(body.company_id);
      if (!given(body.company_id) || !companyOf(state, companyId))
        return fail(2, 'Company not found');
    }
    const now = stampOf(Date.now());
    const userId = signedIn.account.user.id;
    // A writer has one review of a product, and one of a company itself: a new one replaces it.
    state.reviews = state.reviews.filter(
      (r) => !(r.userId === userId && r.companyId === companyId && r.productId === productId),
    );
    // A review that replaces an older one still takes a new id; the old row was filtered out just
    // before.
    const review = {
      id: state.nextId.review++,
      companyId,
      productId,
      userId,
      rating,
      comment: typeof body.review === 'string' ? body.review : '',
      userName: signedIn.account.user.name,
    };
    state.reviews.push(review);
    return ok(
      {
        user_id: review.userId,
        product_id: productId,
        rating,
        comment: review.comment,
        updated_at: now,
        created_at: now,
        id: review.id,
      },
      'Review added',
    );
  });
}
