// The company page refresh: "user-info" refreshes a seller's products, profile, reviews, pictures
// and videos.

import { logDebug } from '@/core/logger';
import { NetworkCalls } from '@/core/NetworkCalls';
import { database } from '@/db/MyDatabase';
import {
  AboutCompanyData,
  CompanyImage,
  CompanyVideo,
  DBOneCompanyProduct,
} from '@/db/tables/companyTables';
import { COMPANY_REVIEW_PRODUCT_ID, SellerReview } from '@/db/tables/reviewsTable';

import { OneCompanyDataResponse } from './companyPage';
import { DataFetched } from './DataFetched';
import { issueStatements, type Statement } from './fetchAndStore';
import { firstPicture } from './homeFeed';
import { attachmentRows } from './homeFeedRefresh';
import { isDone } from './json/envelope';
import { RecordReadError } from './json/fields';
import { apiAddress } from './percentEncode';
import { productRowFields } from './productRowFields';

/**
 * Only undefined counts as missing, so an empty list passes. The path becomes the start of the
 * error text, as in "result.ratingDetails: is missing".
 */
function present<T>(value: T | undefined, path: string): T {
  if (value === undefined) throw new RecordReadError(path, 'is missing');
  return value;
}

/** Every statement of a "user-info" reply with "status" 1; throws on a reading error. */
export function companyStatements(sellerId: number, reply: OneCompanyDataResponse): Statement[] {
  const result = present(reply.result, 'result');
  const topProducts = present(result.topProducts, 'result.topProducts');
  // The list's order is the order of issue, so the deletion has to come before the inserts or it
  // would remove the new products. With an empty topProducts it stands alone and the seller's
  // products are cleared.
  const statements: Statement[] = [() => database.deleteOneCompanyProduct(sellerId)];
  topProducts.forEach((product, index) => {
    // The row is built now and not inside the statement, so a reading error surfaces before
    // anything is issued. The three keys after the spread win over equal keys from
    // productRowFields.
    const row = new DBOneCompanyProduct({
      ...productRowFields(product),
      moq: product.minimumOrder,
      img: firstPicture(product.attachments, `result.topProducts[${index}].attachments`),
      categoryID: product.categoryId,
    });
    for (const picture of attachmentRows(product.attachments ?? [])) {
      statements.push(() => database.insertAttachment(picture));
    }
    statements.push(() => database.insertOneCompanyProduct(row));
  });

  // Queued whether or not the reply has a profile, so a seller whose profile is gone loses the old
  // row too.
  statements.push(() => database.deleteOneAbout(sellerId));
  const about = result.aboutUs;
  if (about !== undefined) {
    // The row is keyed by the requested seller id and not by an id inside the profile, so the
    // deletion above finds it at the next refresh. The portfolio column takes the profile's
    // description.
    const row = new AboutCompanyData({
      sellerID: sellerId,
      phone: about.phone,
      name: about.username,
      email: about.email,
      location: about.location,
      address: about.address,
      sellerType: about.sellerType,
      productPortfolio: about.description,
      team: about.team,
      image: about.image,
      rating: about.rating,
      ratingCount: about.ratingCount,
    });
    statements.push(() => database.insertOneCompanyAbout(row));
  }

  // A review without a product id is about the company itself and gets COMPANY_REVIEW_PRODUCT_ID.
  const reviews = present(result.ratingDetails, 'result.ratingDetails').map(
    (review) =>
      new SellerReview({
        id: review.id,
        sellerID: review.companyId,
        productId: review.productId ?? COMPANY_REVIEW_PRODUCT_ID,
        userId: review.userId,
        rating: review.rating,
        comment: review.comment,
        name: review.name,
        userImage: review.attachments,
      }),
  );
  statements.push(() => database.deleteOneSellerReviews(sellerId));
  for (const review of reviews) statements.push(() => database.insertOneSellerReviews(review));

  // No deletion is queued for pictures or videos: those from earlier refreshes stay, and a reply
  // adds to them.
  for (const item of present(result.aboutUsImages, 'result.aboutUsImages')) {
    const row = new CompanyImage({ id: item.id, sellerID: item.sellerId, image: item.image });
    statements.push(() => database.insertCompanyImages(row));
  }
  for (const item of present(result.aboutUsVideos, 'result.aboutUsVideos')) {
    const row = new CompanyVideo({ id: item.id, sellerID: item.sellerId, videoLink: item.video });
    statements.push(() => database.insertCompanyVideo(row));
  }
  return statements;
}

/** Refreshes one seller's company tables. A reading error fails the promise, cache untouched. */
export async function getOneCompanyData(sellerId: number): Promise<DataFetched> {
  const address = apiAddress('user-info', [['sellerId', sellerId]]);
  logDebug(address);
  const api = await NetworkCalls.getWebCallWithToken(address);
  if (!api.success) return new DataFetched(false, api.message);
  // A value of the wrong kind throws here, which rejects the promise instead of returning a failed
  // DataFetched.
  const reply = OneCompanyDataResponse.fromReply(api);
  if (!isDone(reply)) return new DataFetched(false, reply.message);
  // The argument is evaluated in full first, so an error while building the last row still means
  // that no statement has run. The function returns once the statements are issued, without
  // waiting for them to finish.
  issueStatements(companyStatements(sellerId, reply));
  return new DataFetched(true, reply.message);
}
