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

export type RootStackParamList = NamedRouteParamList & DialogParamList & KitScreenParamList;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
