// The named picture assets. A path is the asset's place under assets/ and is used letter for
// letter; `assetSource` in assetSources.ts turns a path into the packaged picture.

export class AppImages {
  private constructor() {}

  static readonly MyProducts = 'images/MyProducts.png';
  static readonly ZatekLogo = 'images/Zatek_logo.png';
  static readonly allCats = 'images/allCats.png';
  static readonly attachmentBtn = 'images/attachmentBtn.png';
  static readonly buyer = 'images/buyer.png';
  static readonly buyerAvatar = 'images/buyeravatar.png';
  static readonly buyerReq = 'images/buyerReq.png';
  static readonly call = 'images/call.png';
  static readonly calls = 'images/calls.png';
  static readonly chat = 'images/chat.png';
  static readonly chem1 = 'images/chem1.png';
  static readonly chem2 = 'images/chem2.png';
  static readonly consLeads = 'images/consLeads.png';
  static readonly contactAddress = 'images/contactAddress.png';
  static readonly deleteIcon = 'images/deleteIcon.png';
  static readonly editPencil = 'images/editPencil.png';
  static readonly emptyStar = 'images/emptyStar.png';
  static readonly errorImage = 'images/errorImage.png';
  static readonly exit = 'images/exit.png';
  static readonly exportLeads = 'images/exportleads.png';
  static readonly facebook = 'images/facebook.png';
  static readonly favProducts = 'images/favProducts.png';
  static readonly fax = 'images/fax.png';
  static readonly filledStar = 'images/fillesStar.png';
  static readonly filter = 'images/filter.png';
  static readonly glob = 'images/glob.png';
  static readonly halfStar = 'images/halfStar.png';
  static readonly home = 'images/home.png';
  static readonly itemNotFound = 'images/itemNotFound.png';
  static readonly linkedin = 'images/linkedin.png';
  static readonly locationPin = 'images/locationPin.png';
  static readonly logout = 'images/logout.png';
  static readonly mail = 'images/mail.png';
  static readonly membership = 'images/membership.png';
  static readonly menuHome = 'images/menuHome.png';
  static readonly menuImpProdcuts = 'images/MenuImpProdcuts.png';
  static readonly menuLines = 'images/menuLines.png';
  static readonly messages = 'images/messages.png';
  static readonly notes = 'images/notes.png';
  static readonly paidServices = 'images/paidServices.png';
  static readonly phone = 'images/phone.png';
  static readonly pkrToDollar = 'images/currency_change.svg';
  static readonly postReq = 'images/postReq.png';
  static readonly privacyPolicy = 'images/privacyPolicy.png';
  static readonly seller = 'images/seller.png';
  static readonly sellerAddProduct = 'images/sellerAddProduct.png';
  static readonly sellerBottomMessages = 'images/sellerBottomMessages.png';
  static readonly sellerFeedback = 'images/sellerFeedback.png';
  static readonly sellerHelpAndSupport = 'images/sellerHelpAndSupport.png';
  static readonly sellerLogout = 'images/sellerLogout.png';
  static readonly sellerMe = 'images/sellerMe.png';
  static readonly sellerNotification = 'images/sellerNotification.png';
  static readonly sellerRateus = 'images/sellerRateus.png';
  static readonly sellerShareApp = 'images/sellerShareApp.png';
  static readonly sendMsg = 'images/sendMsg.png';
  static readonly settings = 'images/settings.png';
  static readonly sourcingLeads = 'images/SourcingLeads.png';
  static readonly sourcingLeadsManager = 'images/sourcingLeadsManager.png';
  static readonly successImage = 'images/successImage.png';
  static readonly switchUser = 'images/switchUser.png';
  static readonly upperBiggerBanner = 'images/upperBiggerBanner.png';
  static readonly upperSmallerBanner = 'images/upperSmallerBanner.png';
  static readonly velmraLogo = 'images/velmraLogo.png';
  static readonly whatsapp = 'images/whatsapp.png';
  static readonly youtube = 'images/youtube.png';
}
