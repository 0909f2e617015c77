// Every screen after the first ones (the splash and the login) but the buyer's home, and the views
// of the dialogs that belong to screens. The browser build fetches this module as one chunk the
// first time any of them is shown (see `lazyScreen`); the buyer's home is a chunk of its own
// (`homeScreens.ts`), so the first screen after a sign-in waits only for what it draws.
export { default as BuyerUpdateProfile } from '@/screens/account/updateProfile/BuyerUpdateProfile';
export { default as ChangePasswordScreen } from '@/screens/account/changePassword/ChangePasswordScreen';
export { default as CitySelectionScreen } from '@/screens/account/citySelection/CitySelectionScreen';
export { default as GetPhoneScreen } from '@/screens/account/getPhone/GetPhoneScreen';
export { default as SignUpScreen } from '@/screens/account/signUp/SignUpScreen';
export { default as UserTypeScreen } from '@/screens/account/UserTypeScreen';
export { default as AllFavoriteProductsScreen } from '@/screens/buyer/AllFavoriteProductsScreen';
export { default as BestPriceSummaryScreen } from '@/screens/buyer/BestPriceSummaryScreen';
export { default as BuyerImportedProductsScreen } from '@/screens/buyer/BuyerImportedProductsScreen';
export { default as BuyerRequirementManagerScreen } from '@/screens/buyer/BuyerRequirementManagerScreen';
export { default as BuyerSettingScreen } from '@/screens/buyer/BuyerSettingScreen';
export { default as BuyerSingleProductChat } from '@/screens/buyer/BuyerSingleProductChat';
export { default as FeedbackScreen } from '@/screens/buyer/FeedbackScreen';
export { default as FullImageView } from '@/screens/buyer/FullImageView';
export { default as FilterScreen } from '@/screens/buyer/FilterScreen';
export { default as HelpAndSupportScreen } from '@/screens/buyer/HelpAndSupportScreen';
export { default as HistoryDetailScreen } from '@/screens/buyer/HistoryDetailScreen';
export { default as NotificationScreen } from '@/screens/buyer/NotificationScreen';
export { default as OneCategorySelectedScreen } from '@/screens/buyer/OneCategorySelectedScreen';
export { default as OneCompanyReviewScreen } from '@/screens/buyer/OneCompanyReviewScreen';
export { default as OneCompanyScreen } from '@/screens/buyer/OneCompanyScreen';
export { default as OneProductDetailsScreen } from '@/screens/buyer/OneProductDetailsScreen';
export { default as PostRequirementScreen } from '@/screens/buyer/PostRequirementScreen';
export { default as ReviewsScreen } from '@/screens/buyer/ReviewsScreen';
export { default as SearchScreen } from '@/screens/buyer/SearchScreen';
export { default as SelectedCompanyScreen } from '@/screens/buyer/SelectedCompanyScreen';
export { default as LeadsDetailsScreen } from '@/screens/seller/LeadsDetailsScreen';
export { default as MemberShipScreen } from '@/screens/seller/MemberShipScreen';
export { default as OneLeadsDetails } from '@/screens/seller/OneLeadsDetails';
export { default as PrefScreen } from '@/screens/seller/PrefScreen';
export { default as SellerAddProduct } from '@/screens/seller/addProduct/SellerAddProduct';
export { default as SellerContainer } from '@/screens/seller/SellerContainer';
export { default as SellerHomeContainer } from '@/screens/seller/home/SellerHomeContainer';
export { default as SellerMyProducts } from '@/screens/seller/myProducts/SellerMyProducts';
export { default as SettingScreen } from '@/screens/seller/SettingScreen';
export { default as SourcingLeadsScreen } from '@/screens/seller/SourcingLeadsScreen';
export { default as LogoutAlertScreen } from '@/screens/account/logout/LogoutAlertScreen';
export { default as SellerCheckDialog } from '@/screens/account/sellerCheck/SellerCheckDialog';
export { default as ImageSlider } from '@/screens/buyer/ImageSlider';
export { DeleteAccountDialog } from '@/screens/buyer/sideMenu/DeleteAccountDialog';
export { default as OrderDetailsScreen } from '@/screens/buyer/OrderDetailsScreen';
export { default as SellerLeadsFilterScreen } from '@/screens/seller/SellerLeadsFilterScreen';
// Only the browser build carries the kit gallery; on the phone this is undefined.
export { KitGallery } from '@/ui/gallery/galleryScreen';
