import type { ComponentType } from 'react';

import type { KitScreenParamList, RouteName } from '@/app/navigationTypes';
import TempSplash from '@/screens/account/TempSplash';
import FeedbackScreen from '@/screens/buyer/FeedbackScreen';
import FullImageView from '@/screens/buyer/FullImageView';
import FilterScreen from '@/screens/buyer/FilterScreen';
import OneCategorySelectedScreen from '@/screens/buyer/OneCategorySelectedScreen';
import OneCompanyReviewScreen from '@/screens/buyer/OneCompanyReviewScreen';
import OneCompanyScreen from '@/screens/buyer/OneCompanyScreen';
import OneProductDetailsScreen from '@/screens/buyer/OneProductDetailsScreen';
import PostRequirementScreen from '@/screens/buyer/PostRequirementScreen';
import SelectedCompanyScreen from '@/screens/buyer/SelectedCompanyScreen';
import MemberShipScreen from '@/screens/seller/MemberShipScreen';

export const INITIAL_ROUTE: RouteName = '/temp';

/** The named routes; "/temp" is the first route of the app. */
export const namedRoutes: Record<RouteName, ComponentType> = {
  '/temp': TempSplash,
  '/filter': FilterScreen,
  '/oneCompany': OneCompanyScreen,
  '/compReview': OneCompanyReviewScreen,
  '/catSearch': OneCategorySelectedScreen,
  '/postReq': PostRequirementScreen,
  '/membership': MemberShipScreen,
  '/feedback': FeedbackScreen,
};

/** Screens pushed by their own route rather than by name from the route table; they read ids from
 * their route's parameters. */
export const screenRoutes: Record<
  Exclude<keyof KitScreenParamList, '/__gallery'>,
  ComponentType
> = {
  '/productDetails': OneProductDetailsScreen,
  '/selectedCompany': SelectedCompanyScreen,
  '/fullImage': FullImageView,
};
