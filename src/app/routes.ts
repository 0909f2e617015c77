import type { ComponentType } from 'react';

import type { RouteName } from '@/app/navigationTypes';
import TempSplash from '@/screens/account/TempSplash';
import FeedbackScreen from '@/screens/buyer/FeedbackScreen';
import FilterScreen from '@/screens/buyer/FilterScreen';
import OneCategorySelectedScreen from '@/screens/buyer/OneCategorySelectedScreen';
import OneCompanyReviewScreen from '@/screens/buyer/OneCompanyReviewScreen';
import OneCompanyScreen from '@/screens/buyer/OneCompanyScreen';
import PostRequirementScreen from '@/screens/buyer/PostRequirementScreen';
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
