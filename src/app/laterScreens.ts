// Every screen after the first ones (the splash and the login) but the buyer's home, and the views
// of the dialogs that belong to screens. The browser build fetches this module as one chunk the
// first time any of them is shown (see `lazyScreen`); the buyer's home is a chunk of its own
// (`homeScreens.ts`), so the first screen after a sign-in waits only for what it draws.
export { default as BuyerUpdateProfile } from '@/screens/account/updateProfile/BuyerUpdateProfile';
export { default as ChangePasswordScreen } from '@/screens/account/changePassword/ChangePasswordScreen';
export { default as CitySelectionScreen } from '@/screens/account/citySelection/CitySelectionScreen';
export { default as GetPhoneScreen } from '@/screens/account/getPhone/GetPhoneScreen';
export { default as SignUpScreen } from '@/screens/account/signUp/SignUpScreen';
export { default as UserTypeScreen } from '@/screens/account/userType/UserTypeScreen';
export { default as AllFavoriteProductsScreen } from '@/screens/buyer/favourites/AllFavoriteProductsScreen';
export { default as BestPriceSummaryScreen } from '@/screens/shared/bestPriceSummary/BestPriceSummaryScreen';
export { default as BuyerImportedProductsScreen } from '@/screens/buyer/importedProducts/BuyerImportedProductsScreen';
export { default as BuyerRequirementManagerScreen } from '@/screens/buyer/requirementManager/BuyerRequirementManagerScreen';
export { default as BuyerSettingScreen } from '@/screens/buyer/settings/BuyerSettingScreen';
export { default as BuyerSingleProductChat } from '@/screens/shared/chat/BuyerSingleProductChat';
export { default as FeedbackScreen } from '@/screens/shared/feedback/FeedbackScreen';
export { default as FullImageView } from '@/screens/shared/fullImage/FullImageView';
export { default as FilterScreen } from '@/screens/shared/categoryBrowser/FilterScreen';
export { default as HelpAndSupportScreen } from '@/screens/shared/help/HelpAndSupportScreen';
export { default as HistoryDetailScreen } from '@/screens/buyer/requirementHistory/HistoryDetailScreen';
export { default as NotificationScreen } from '@/screens/shared/notifications/NotificationScreen';
export { default as OneCategorySelectedScreen } from '@/screens/shared/categoryResults/OneCategorySelectedScreen';
export { default as OneCompanyReviewScreen } from '@/screens/buyer/sampleCompanyReview/OneCompanyReviewScreen';
export { default as OneCompanyScreen } from '@/screens/buyer/sampleCompany/OneCompanyScreen';
export { default as OneProductDetailsScreen } from '@/screens/shared/productDetails/OneProductDetailsScreen';
export { default as PostRequirementScreen } from '@/screens/buyer/requirementForm/PostRequirementScreen';
export { default as ReviewsScreen } from '@/screens/shared/reviews/ReviewsScreen';
export { default as SearchScreen } from '@/screens/shared/search/SearchScreen';
export { default as SelectedCompanyScreen } from '@/screens/shared/company/SelectedCompanyScreen';
export { default as LeadsDetailsScreen } from '@/screens/seller/leadList/LeadsDetailsScreen';
export { default as MemberShipScreen } from '@/screens/seller/membership/MemberShipScreen';
export { default as OneLeadsDetails } from '@/screens/seller/oneLead/OneLeadsDetails';
export { default as PrefScreen } from '@/screens/seller/performanceReport/PrefScreen';
export { default as SellerAddProduct } from '@/screens/seller/addProduct/SellerAddProduct';
export { default as SellerContainer } from '@/screens/seller/leadsManager/SellerContainer';
export { default as SellerHomeContainer } from '@/screens/seller/tabContainer/SellerHomeContainer';
export { default as SellerMyProducts } from '@/screens/seller/myProducts/SellerMyProducts';
export { default as SettingScreen } from '@/screens/seller/settings/SettingScreen';
export { default as SourcingLeadsScreen } from '@/screens/seller/sourcingLeads/SourcingLeadsScreen';
export { default as LogoutAlertScreen } from '@/screens/account/logout/LogoutAlertScreen';
export { default as SellerCheckDialog } from '@/screens/account/sellerCheck/SellerCheckDialog';
export { default as ImageSlider } from '@/screens/shared/imageSlider/ImageSlider';
export { DeleteAccountDialog } from '@/screens/buyer/sideMenu/DeleteAccountDialog';
export { default as OrderDetailsScreen } from '@/screens/shared/orderDetails/OrderDetailsScreen';
export { default as SellerLeadsFilterScreen } from '@/screens/seller/leadsFilter/SellerLeadsFilterScreen';
// Only the browser build carries the kit gallery; on the phone this is undefined.
export { KitGallery } from '@/ui/gallery/galleryScreen';
