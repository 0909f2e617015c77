// The small results that fetch-and-store operations hand to the screens.

/** Result of a fetch-and-store: whether the refresh was done, and the text to show. */
export class DataFetched {
  constructor(
    readonly success: boolean,
    /** The reply's "message" on success (absent when it had none), or why it failed. */
    readonly message?: string,
  ) {
    Object.freeze(this);
  }
}

/** Result of the chat and inbox fetches: adds the next page's address and the last page. */
export class ChatListDataFetched {
  constructor(
    readonly success: boolean,
    readonly message: string,
    /** The page's "next_page_url" on success (absent on the last page); "" otherwise. */
    readonly nextPageUrl: string | undefined,
    /** The page's "last_page" on success; 0 otherwise. */
    readonly lastPage: number | undefined,
  ) {
    Object.freeze(this);
  }

  static failure(message: string): ChatListDataFetched {
    return new ChatListDataFetched(false, message, '', 0);
  }
}

/** Result of the seller's product-list refresh: "" on success, else why it failed. */
export class SellerMyProductsDataFetched {
  constructor(
    readonly success: boolean,
    readonly message: string,
    /** How many received products the cache refused (too long for its columns), so not listed. */
    readonly refusedCount?: number,
  ) {
    Object.freeze(this);
  }
}

/** A result with nothing in it, for a load whose failure nobody reads. */
export class EmptyDataFetched {
  constructor() {
    Object.freeze(this);
  }
}
