// A development page of the browser build that shows the shared kit in one place: both cards, the star rows, the
// controls, the page pieces (tab bar, side drawer, drop-down, code field, country code, ads
// carousel, progress views and the notice), and a button for each kind of dialog. It sits behind the route "/__gallery", which
// nothing in the app opens; the browser build shows it at the address "#/__gallery" (the
// end-to-end tests take their screenshots of the kit there).
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScale } from '@/app/ScreenScaler';
import { AppColors } from '@/ui/AppColors';
import { AppImages } from '@/ui/AppImages';
import { assetSource } from '@/ui/assetSources';
import type { CompanyCardItem, ProductCardItem } from '@/ui/cards/cardItems';
import { CommonListItem } from '@/ui/cards/CommonListItem';
import { PopularIndustryItem } from '@/ui/cards/PopularIndustryItem';
import { RatingStar } from '@/ui/cards/RatingStar';
import { BlueButton } from '@/ui/controls/BlueButton';
import { ProgressSnackBar } from '@/ui/controls/progress';
import { SmallAppBar } from '@/ui/controls/SmallAppBar';
import { useProgressSnackBar } from '@/ui/controls/useProgressSnackBar';
import { CurrencyChangeIcon } from '@/ui/CurrencyChangeIcon';
import { withBusyDialog } from '@/ui/dialogs/busyDialog';
import * as open from '@/ui/dialogs/dialogOpeners';
import { AppBarMenuButton } from '@/ui/drawer/AppBarMenuButton';
import { type MenuOption, MenuEntryRow } from '@/ui/drawer/MenuEntryRow';
import { SideDrawer, useDrawerState, useSideDrawer } from '@/ui/drawer/SideDrawer';
import { PagePiecesSection } from '@/ui/gallery/PagePiecesSection';
import { MyStyles } from '@/ui/MyStyles';
import { height10H, height15H } from '@/ui/spacers';
import { FiveTabBar, type TabDescription } from '@/ui/tabs/FiveTabBar';
import { greeting } from '@/ui/textHelpers';

/** The served address of a packaged picture, so the network loaders fetch it over HTTP. */
function servedAddress(path: string): string {
  const source = assetSource(path);
  // The browser build's packaged pictures are already addresses; the phone's are resolved.
  if (source && typeof source === 'object' && 'uri' in source && typeof source.uri === 'string') return source.uri;
  if (source !== undefined && typeof Image.resolveAssetSource === 'function') {
    return Image.resolveAssetSource(source)?.uri ?? '';
  }
  return '';
}

const GALLERY_SELLER = 990001;

function sampleProduct(userId: number): ProductCardItem {
  return {
    id: 501,
    image: servedAddress(AppImages.chem1),
    name: 'Sodium carbonate (soda ash), dense, 99.2 % technical grade',
    sellerName: 'Indus Chemical Traders',
    location: 'Karachi',
    moq: '500',
    currency: 'PKR',
    price: '95',
    unit: 'kg',
    rating: '3.5',
    sellerPhone: '03001234567',
    userId,
  };
}

const sampleCompany = (): CompanyCardItem => ({
  companyImage: servedAddress(AppImages.chem2),
  companyName: 'Ravi Polymers',
  location: 'Lahore',
  rating: '4',
  phone: '0421234567',
  userId: GALLERY_SELLER + 1,
});

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const DIALOGS: [string, string, () => void][] = [
  ['error', 'Error dialog', () => open.showErrorAlert('Error With internet connection')],
  ['success', 'Success dialog', () => open.showSuccessAlert('Your requirement has been posted')],
  ['successWithAction', 'Success with action', () => open.showSuccessAlertWithAction('Profile updated', () => {})],
  ['update', 'Forced update', () => open.showUpdateAlert(() => {}, 'Please update the app to go on')],
  [
    'optionalUpdate',
    'Optional update',
    () => open.showOptionalUpdateAlert(() => {}, 'A new version is available', () => {}),
  ],
  ['exit', 'Exit confirmation', () => void open.showExistApp()],
  ['leads', 'Leads confirmation', () => open.showLeadsAlert(() => {})],
  ['apiCalling', 'Busy dialog', () => void withBusyDialog(() => wait(2500))],
];

const TABS: TabDescription[] = [
  { icon: AppImages.home, label: 'Home' },
  { icon: AppImages.chat, label: 'Inbox' },
  { icon: AppImages.notes, label: 'Post requirement' },
  { icon: AppImages.sellerNotification, label: 'Notifications' },
  { icon: AppImages.sellerMe, label: 'Profile' },
];

const MENU: (MenuOption & { action: 'close' | 'dialog' | 'notice' })[] = [
  { title: 'Home', icon: AppImages.menuHome, action: 'close' },
  { title: 'Paid Services', icon: AppImages.paidServices, action: 'notice' },
  { title: 'Setting', icon: AppImages.settings, action: 'close' },
  { title: 'Logout', icon: AppImages.logout, action: 'dialog' },
];

/** Sample entries: one closes the drawer, one shows the notice, one opens a dialog over it. */
function GalleryMenu() {
  const drawer = useSideDrawer();
  const [selected, setSelected] = useState(0);
  return (
    <>
      {MENU.map((option, index) => (
        <MenuEntryRow
          key={option.title}
          option={option}
          selected={index === selected}
          testID={`gallery.menu.${index}`}
          onPress={() => {
            setSelected(index);
            if (option.action === 'close') drawer.close();
            else if (option.action === 'notice') drawer.showNotice('Coming Soon', 'This section is under process');
            else open.showErrorAlert('Opened from the menu, over the drawer');
          }}
        />
      ))}
    </>
  );
}

export default function KitGallery() {
  const { w } = useScale();
  const drawer = useDrawerState();
  const progress = useProgressSnackBar();
  const [tab, setTab] = useState(0);
  const [unread, setUnread] = useState(0);
  return (
    <View style={styles.root} testID="gallery.screen">
      <SmallAppBar title="Shared kit" />
      <ScrollView contentContainerStyle={{ padding: w(12) }}>
        <View style={styles.row}>
          <AppBarMenuButton onPress={drawer.openDrawer} testID="gallery.menuButton" />
          <Text style={MyStyles.semi16Black}>Products</Text>
          <CurrencyChangeIcon />
        </View>
        {height10H}
        <CommonListItem item={sampleProduct(GALLERY_SELLER)} testID="gallery.product" />
        <Text style={MyStyles.semi16Black}>Companies</Text>
        {height10H}
        <PopularIndustryItem row={sampleCompany()} testID="gallery.company" />
        <View style={styles.row}>
          <RatingStar rating="4" count={0} testID="gallery.rating" />
          <Text style={MyStyles.regular14Gray}>{greeting()}</Text>
        </View>
        {height15H}
        {DIALOGS.map(([kind, caption, show]) => (
          <View key={kind} style={{ marginBottom: 8 }}>
            <BlueButton caption={caption} onPress={show} testID={`gallery.open.${kind}`} />
          </View>
        ))}
        {height15H}
        <PagePiecesSection
          adImages={[servedAddress(AppImages.chem1), servedAddress(AppImages.chem2), servedAddress(AppImages.upperBiggerBanner)]}
          onShowProgress={progress.show}
          unreadCount={unread}
          onStepCount={() => setUnread((count) => (count >= 12 ? 0 : count + 4))}
        />
      </ScrollView>
      <ProgressSnackBar visible={progress.visible} testID="gallery.progressSnackBar" />
      <FiveTabBar items={TABS} selectedIndex={tab} onSelect={setTab} unreadCount={unread} testID="gallery.tabBar" />
      <SideDrawer open={drawer.open} onClose={drawer.closeDrawer} userName="Ayesha Traders" testID="gallery.drawer">
        <GalleryMenu />
      </SideDrawer>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.bgColor },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
