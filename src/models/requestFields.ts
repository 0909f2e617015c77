// The fields of a buyer's request that the requirement, lead and recent-search records share.

import { text, wholeNumber } from './json/fields';

/** What the buyer asked for, "is_contacted" to "unit_id", in the replies' order. */
export const requestFields = {
  isContacted: text('is_contacted'),
  quantity: text('quantity'),
  categoryId: wholeNumber('category_id'),
  unitId: wholeNumber('unit_id'),
};
