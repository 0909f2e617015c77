import type { ComponentType } from 'react';

import type { KitScreenParamList, PageName, RouteName } from '@/app/navigationTypes';
import BuyerUpdateProfile from '@/screens/account/updateProfile/BuyerUpdateProfile';
import ChangePasswordScreen from '@/screens/account/changePassword/ChangePasswordScreen';
import CitySelectionScreen from '@/screens/account/citySelection/CitySelectionScreen';
import GetPhoneScreen from '@/screens/account/getPhone/GetPhoneScreen';
import LoginScreen from '@/screens/account/login/LoginScreen';
import SignUpScreen from '@/screens/account/signUp/SignUpScreen';
import TempSplash from '@/screens/account/TempSplash';
import UserTypeScreen from '@/screens/account/UserTypeScreen';
import AllFavoriteProductsScreen from '@/screens/buyer/AllFavoriteProductsScreen';
import AppHomeTabScreen from '@/screens/buyer/AppHomeTabScreen';
import BestPriceSummaryScreen from '@/screens/buyer/BestPriceSummaryScreen';
import BuyerImportedProductsScreen from '@/screens/buyer/BuyerImportedProductsScreen';
import BuyerRequirementManagerScreen from '@/screens/buyer/BuyerRequirementManagerScreen';
import BuyerSettingScreen from '@/screens/buyer/BuyerSettingScreen';
import BuyerSingleProductChat from '@/screens/buyer/BuyerSingleProductChat';
import FeedbackScreen from '@/screens/buyer/FeedbackScreen';
import FullImageView from '@/screens/buyer/FullImageView';
import FilterScreen from '@/screens/buyer/FilterScreen';
import HelpAndSupportScreen from '@/screens/buyer/HelpAndSupportScreen';
import HistoryDetailScreen from '@/screens/buyer/HistoryDetailScreen';
import NotificationScreen from '@/screens/buyer/NotificationScreen';
import OneCategorySelectedScreen from '@/screens/buyer/OneCategorySelectedScreen';
import OneCompanyReviewScreen from '@/screens/buyer/OneCompanyReviewScreen';
import OneCompanyScreen from '@/screens/buyer/OneCompanyScreen';
import OneProductDetailsScreen from '@/screens/buyer/OneProductDetailsScreen';
import PostRequirementScreen from '@/screens/buyer/PostRequirementScreen';
import ReviewsScreen from '@/screens/buyer/ReviewsScreen';
import SearchScreen from '@/screens/buyer/SearchScreen';
import SelectedCompanyScreen from '@/screens/buyer/SelectedCompanyScreen';
import LeadsDetailsScreen from '@/screens/seller/LeadsDetailsScreen';
import MemberShipScreen from '@/screens/seller/MemberShipScreen';
import OneLeadsDetails from '@/screens/seller/OneLeadsDetails';
import PrefScreen from '@/screens/seller/PrefScreen';
import SellerAddProduct from '@/screens/seller/addProduct/SellerAddProduct';
import SellerContainer from '@/screens/seller/SellerContainer';
import SellerHomeContainer from '@/screens/seller/home/SellerHomeContainer';
import SellerMyProducts from '@/screens/seller/myProducts/SellerMyProducts';
import SettingScreen from '@/screens/seller/SettingScreen';
import SourcingLeadsScreen from '@/screens/seller/SourcingLeadsScreen';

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

/** The pages the screens open; each reads its plain parameters from its route. */
export const pageRoutes: Record<PageName, ComponentType> = {
  '/login': LoginScreen,
  '/userType': UserTypeScreen,
  '/getPhone': GetPhoneScreen,
  '/signUp': SignUpScreen,
  '/changePassword': ChangePasswordScreen,
  '/citySelection': CitySelectionScreen,
  '/updateProfile': BuyerUpdateProfile,
  '/home': AppHomeTabScreen,
  '/search': SearchScreen,
  '/favourites': AllFavoriteProductsScreen,
  '/bestPriceSummary': BestPriceSummaryScreen,
  '/reviews': ReviewsScreen,
  '/productChat': BuyerSingleProductChat,
  '/requirementManager': BuyerRequirementManagerScreen,
  '/requirementHistory': HistoryDetailScreen,
  '/notifications': NotificationScreen,
  '/importedProducts': BuyerImportedProductsScreen,
  '/help': HelpAndSupportScreen,
  '/buyerSettings': BuyerSettingScreen,
  '/sellerHome': SellerHomeContainer,
  '/sellerAddProduct': SellerAddProduct,
  '/sellerMyProducts': SellerMyProducts,
  '/sourcingLeads': SourcingLeadsScreen,
  '/leadsDetails': LeadsDetailsScreen,
  '/oneLead': OneLeadsDetails,
  '/leadsManager': SellerContainer,
  '/performanceReport': PrefScreen,
  '/sellerSettings': SettingScreen,
};
