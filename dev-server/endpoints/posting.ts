// Forms that post to the server: a requirement, feedback and a review.

import { SEED_REVIEWS } from '../seed/catalogue';
import { fail, jsonBodyOf, ok, type DevServer } from '../server';
import { signedInAccount } from './signIn';

const given = (value: unknown) => typeof value === 'string' && value.trim().length > 0;

/** What the forms posted, for tests and for a look at a running server. */
export const POSTED = {
  requirements: [] as Record<string, unknown>[],
  feedback: [] as Record<string, unknown>[],
};

let nextReviewId = 600;

export function register(server: DevServer): void {
  server.route('POST', 'add-user-requirements', (request) => {
    const signedIn = signedInAccount(request, server);
    if ('reply' in signedIn) return signedIn.reply;
    const body = jsonBodyOf(request);
    if (!given(body.product_name) || !given(body.quantity))
      return fail(2, 'Product name and quantity are required');
    POSTED.requirements.push(body);
    return { body: { status: 1, message: 'Your requirement has been posted' } };
  });

  server.route('POST', 'add-feedback', (request) => {
    const signedIn = signedInAccount(request, server);
    if ('reply' in signedIn) return signedIn.reply;
    const body = jsonBodyOf(request);
    if (!given(body.feedback)) return fail(2, 'Please write your feedback');
    POSTED.feedback.push(body);
    return { body: { status: 1, message: 'Thank you for your feedback' } };
  });

  server.route('POST', 'add-reviews', (request) => {
    const signedIn = signedInAccount(request, server);
    if ('reply' in signedIn) return signedIn.reply;
    const body = jsonBodyOf(request);
    const rating = Number(body.rating);
    if (!Number.isInteger(rating) || rating < 1 || rating > 5)
      return fail(2, 'Please choose a rating');
    const productId = given(body.product_id) ? Number(body.product_id) : null;
    const companyId = given(body.company_id) ? Number(body.company_id) : 201;
    const now = new Date().toISOString().replace('Z', '000Z');
    const review = {
      id: nextReviewId++,
      companyId,
      productId,
      userId: signedIn.account.user.id,
      rating,
      comment: typeof body.review === 'string' ? body.review : '',
      userName: signedIn.account.user.name,
    };
    SEED_REVIEWS.push(review);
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
