// View records of two lists that no server reply carries as such.

import type { DBSearche } from '@/db/tables/searchTables';

/** One cell of the search results list: a cached search row, or a "Get Verified Seller" banner. */
export class SearchItems {
  private constructor(
    /** The row that a product cell shows; absent in a banner cell. */
    readonly search: DBSearche | undefined,
    readonly isProduct: boolean,
  ) {}

  /** A product cell: it always holds its row. */
  static product(search: DBSearche): SearchItems {
    return new SearchItems(search, true);
  }

  /** A banner cell: it never holds a row. */
  static banner(): SearchItems {
    return new SearchItems(undefined, false);
  }
}

/** One entry of a company's media: a picture ("img") or a video (any other type). */
export class CompanyImgs {
  constructor(
    readonly url: string,
    readonly type: string,
  ) {}

  get isPicture(): boolean {
    return this.type === 'img';
  }

  /** The media list of a company: its pictures first, then its videos, each in cache order. */
  static fromCache(
    images: readonly { image?: string | null }[],
    videos: readonly { videoLink?: string | null }[],
  ): CompanyImgs[] {
    return [
      ...images.map((row) => new CompanyImgs(row.image ?? '', 'img')),
      ...videos.map((row) => new CompanyImgs(row.videoLink ?? '', 'vid')),
    ];
  }
}
