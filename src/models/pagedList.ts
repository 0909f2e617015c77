// The server's paged list: one page of items with the addresses of its neighbours.

import { anyValue, defineRecord, list, text, wholeNumber, type RecordType } from './json/fields';

/** The twelve keys of a page, its items read by `item`. */
export function pagedList<T>(item: RecordType<T>) {
  return defineRecord({
    currentPage: wholeNumber('current_page'),
    data: list('data', item),
    firstPageUrl: text('first_page_url'),
    from: wholeNumber('from'),
    lastPage: wholeNumber('last_page'),
    lastPageUrl: text('last_page_url'),
    nextPageUrl: text('next_page_url'),
    path: text('path'),
    perPage: wholeNumber('per_page'),
    prevPageUrl: anyValue('prev_page_url'),
    to: wholeNumber('to'),
    total: wholeNumber('total'),
  });
}
