// Route names and their parameters, typed in one place. Screens receive ids, not objects.
import type { ProductCardItem } from '@/ui/cards/cardItems';

/** The named routes of the route table. */
export type NamedRouteParamList = {
  '/temp': undefined;
  '/filter': undefined;
  '/oneCompany': undefined;
  '/compReview': undefined;
  '/catSearch': { categoryName: string };
  '/postReq': undefined;
  '/membership': undefined;
  '/feedback': undefined;
};

export type RouteName = keyof NamedRouteParamList;

/** A media entry handed to the company media carousel. */
export interface MediaEntryParam {
  url: string;
  /** "img" for a picture, "vid" for a video. */
  type: string;
}

/** The product record handed to the order sheet. */
export type OrderItemParam = ProductCardItem;

/**
 * The modal routes of the shared dialogs. `dialogId` ties a route to the handle that opened it;
 * the callbacks of a dialog stay with that handle, never in the navigation state.
 */
export type DialogParamList = {
  '/dialog/apiCalling': { dialogId: string };
  '/dialog/error': { dialogId: string; message: string };
  '/dialog/success': { dialogId: string; message: string };
  '/dialog/successWithAction': { dialogId: string; message: string };
  '/dialog/update': { dialogId: string; message: string };
  '/dialog/optionalUpdate': { dialogId: string; message: string };
  '/dialog/exit': { dialogId: string };
  '/dialog/leads': { dialogId: string; message: string };
  '/dialog/logout': { dialogId: string };
  '/dialog/sellerLeadsFilter': { dialogId: string };
  /** The seller check over the seller dashboard. */
  '/dialog/sellerCheck': { dialogId: string };
  /** The buyer menu's account deletion, over the open drawer. */
  '/dialog/deleteAccount': { dialogId: string };
  '/dialog/imageSlider': { dialogId: string; media: MediaEntryParam[]; startIndex: number };
  '/sheet/orderDetails': { dialogId: string; item: OrderItemParam };
};

export type DialogRouteName = keyof DialogParamList;

/** Screens that the product and company cards and the picture loader push. */
export type KitScreenParamList = {
  '/productDetails': { productId: number };
  '/selectedCompany': { userId: number };
  '/fullImage': { url: string };
  /** The development page of the shared kit; nothing in the app opens it. */
  '/__gallery': undefined;
};

/**
 * The pages the screens open by route. Parameters are plain values only (ids, short texts,
 * numbers), so that a route can be written into the browser's address and read back; a page
 * that needs a record reads it from the cache by its id. A choice handed back to the opener
 * travels through `screenResults`, never through these parameters.
 */
export type PageParamList = {
  // Accounts and onboarding
  '/login': undefined;
  '/userType': undefined;
  /** `mode` "" for sign-up, "forgot" for a password reset; `role` 4, 5, or -1 for a reset. */
  '/getPhone': { mode: string; role: number };
  /** The verified phone ("+", dialling code, national number) and the chosen role. */
  '/signUp': { phone: string; role: number };
  /**
   * `phone` "" is the signed-in user's change of password; a phone number is a reset after the
   * phone verification, whose proof is held by `screenResults.holdValue` under `proofId` (a
   * secret never goes into a route, where the browser's address would show it).
   */
  '/changePassword': { phone: string; proofId?: string };
  /** The city list; it hands the chosen city back through `screenResults` under `resultId`. */
  '/citySelection': { resultId: string };
  '/updateProfile': undefined;

  // Buyer marketplace
  /** The buyer's tab container opened on `startTab` (0 home, 3 notifications). */
  '/home': { startTab: number };
  /** Search results for `query` within `location`; either may be empty. */
  '/search': { location: string; query: string };
  '/favourites': undefined;
  /** The best-price summary: the product's shown fields, the order sheet's entries and unit. */
  '/bestPriceSummary': {
    productId: number;
    image?: string;
    name?: string;
    sellerName?: string;
    location?: string;
    rating?: string;
    category?: string;
    subCategory?: string;
    bid: string;
    quantity: string;
    unitId: number;
    unitName: string;
  };
  /**
   * Reviews of a product (`kind` "product", `targetId` the product id) or a company (any other
   * kind, `targetId` the company's user id); the form is hidden when `ownerId` is the user.
   */
  '/reviews': {
    targetId: number;
    ownerId: number;
    kind: string;
    /** The opener's review list, held by `screenResults.holdValue`; the page changes it in place. */
    reviewsId?: string;
  };

  // Buyer requirements, chat, inbox, notifications and menu
  /** The chat about one product; `tag` "inbox" shows a back arrow, any other a menu button. */
  '/productChat': { chatId: number; tag: string };
  '/requirementManager': undefined;
  /** The history of one requirement, by the id of its cached row. */
  '/requirementHistory': { requirementId: number };
  '/notifications': undefined;
  '/importedProducts': undefined;
  '/help': undefined;
  '/buyerSettings': undefined;

  // Seller workspace
  /** The seller's tab container opened on tab `index` (0 dashboard, 3 notifications). */
  '/sellerHome': { index: number };
  /** The product form: empty to add a product, filled in to edit one. */
  '/sellerAddProduct':
    | {
        /** "Active" or "Inactive". */
        status?: string;
        productId?: number;
        name?: string;
        price?: string;
        selectedCategory?: string;
        selectedSubCategory?: string;
        selectedUnit?: string;
        moq?: string;
        description?: string;
        currency?: string;
      }
    | undefined;
  /** My products; `openPending` opens it on the "Pending" tab, else on "Approved". */
  '/sellerMyProducts': { openPending?: boolean } | undefined;
  '/sourcingLeads': undefined;
  /** The lead list: `type` "exp" for new leads, "cons" for consumed ones. */
  '/leadsDetails': { type: string };
  /** One lead, by the id of its cached row. */
  '/oneLead': { leadId: number };
  '/leadsManager': undefined;
  '/performanceReport': undefined;
  '/sellerSettings': undefined;
};

export type PageName = keyof PageParamList;

export type RootStackParamList = NamedRouteParamList &
  DialogParamList &
  KitScreenParamList &
  PageParamList;

/** The routes that are pages (everything but the dialogs). */
export type PageRouteName = RouteName | keyof KitScreenParamList | PageName;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
