import { type ComponentType, createElement } from 'react';

import { laterScreen } from '@/app/laterRoutes';
import type { KitScreenParamList, PageName, RouteName } from '@/app/navigationTypes';
import { LoginScreen } from '@/screens/account/login/LoginScreen';
import TempSplash from '@/screens/account/splash/TempSplash';

/**
 * The login page, in the start-up bundle beside the splash. Named here only inside a component,
 * so that the browser build (inline requires) runs its code the first time it is shown rather
 * than at the start: a start that signs in again never needs it. A named import: the bundler
 * defers only those (a default import goes through Babel's interop helper and runs at once).
 */
function LoginPage() {
  return createElement(LoginScreen);
}

// The first screens are in the start-up bundle; the browser build fetches the others together the
// first time one of them is shown.
const BuyerUpdateProfile = laterScreen('BuyerUpdateProfile');
const ChangePasswordScreen = laterScreen('ChangePasswordScreen');
const CitySelectionScreen = laterScreen('CitySelectionScreen');
const GetPhoneScreen = laterScreen('GetPhoneScreen');
const SignUpScreen = laterScreen('SignUpScreen');
const UserTypeScreen = laterScreen('UserTypeScreen');
const AllFavoriteProductsScreen = laterScreen('AllFavoriteProductsScreen');
const AppHomeTabScreen = laterScreen('AppHomeTabScreen');
const BestPriceSummaryScreen = laterScreen('BestPriceSummaryScreen');
const BuyerImportedProductsScreen = laterScreen('BuyerImportedProductsScreen');
const BuyerRequirementManagerScreen = laterScreen('BuyerRequirementManagerScreen');
const BuyerSettingScreen = laterScreen('BuyerSettingScreen');
const BuyerSingleProductChat = laterScreen('BuyerSingleProductChat');
const FeedbackScreen = laterScreen('FeedbackScreen');
const FullImageView = laterScreen('FullImageView');
const FilterScreen = laterScreen('FilterScreen');
const HelpAndSupportScreen = laterScreen('HelpAndSupportScreen');
const HistoryDetailScreen = laterScreen('HistoryDetailScreen');
const NotificationScreen = laterScreen('NotificationScreen');
const OneCategorySelectedScreen = laterScreen('OneCategorySelectedScreen');
const OneCompanyReviewScreen = laterScreen('OneCompanyReviewScreen');
const OneCompanyScreen = laterScreen('OneCompanyScreen');
const OneProductDetailsScreen = laterScreen('OneProductDetailsScreen');
const PostRequirementScreen = laterScreen('PostRequirementScreen');
const ReviewsScreen = laterScreen('ReviewsScreen');
const SearchScreen = laterScreen('SearchScreen');
const SelectedCompanyScreen = laterScreen('SelectedCompanyScreen');
const LeadsDetailsScreen = laterScreen('LeadsDetailsScreen');
const MemberShipScreen = laterScreen('MemberShipScreen');
const OneLeadsDetails = laterScreen('OneLeadsDetails');
const PrefScreen = laterScreen('PrefScreen');
const SellerAddProduct = laterScreen('SellerAddProduct');
const SellerContainer = laterScreen('SellerContainer');
const SellerHomeContainer = laterScreen('SellerHomeContainer');
const SellerMyProducts = laterScreen('SellerMyProducts');
const SettingScreen = laterScreen('SettingScreen');
const SourcingLeadsScreen = laterScreen('SourcingLeadsScreen');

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
  '/login': LoginPage,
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
