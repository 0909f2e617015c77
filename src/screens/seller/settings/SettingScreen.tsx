// The seller's "Settings": share the app, feedback, rate the app, help and support, and logout.
import { Image, Platform, Pressable, Text, View } from 'react-native';

import { push, pushNamed } from '@/app/navigation';
import { AppConstants } from '@/core/AppConstants';
import { logError } from '@/core/logger';
import { links } from '@/platform/links';
import { shareSheet } from '@/platform/shareSheet';
import { SellerMenuPage } from '@/screens/seller/sideMenu/SellerMenuPage';
import { AppColors } from '@/ui/AppColors';
import { AppImages } from '@/ui/AppImages';
import { assetSource } from '@/ui/assetSources';
import { MyStyles } from '@/ui/MyStyles';
import { UIHelper } from '@/ui/UIHelper';
import { makeScaledStyles } from '@/ui/scaledStyles';

/** The app's store page on this platform; none on other platforms. */
function storePage(): string | undefined {
  if (Platform.OS === 'android') return AppConstants.androidURL;
  if (Platform.OS === 'ios') return AppConstants.iosURL;
  return undefined;
}

const shareApp = () => {
  const page = storePage();
  if (page !== undefined) shareSheet.shareText(page).catch((error: unknown) => logError('share app', error));
};

const rateUs = () => {
  const page = storePage();
  if (page !== undefined) links.openLink(page).catch((error: unknown) => logError('rate us', error));
};

const ENTRIES = [
  { key: 'share', title: 'Share app', picture: AppImages.sellerShareApp, run: shareApp },
  { key: 'feedback', title: 'Feedback', picture: AppImages.sellerFeedback, run: () => pushNamed('/feedback') },
  { key: 'rate', title: 'Rate us', picture: AppImages.sellerRateus, run: rateUs },
  { key: 'help', title: 'Help and support ', picture: AppImages.sellerHelpAndSupport, run: () => push('/help') },
  { key: 'logout', title: 'Logout ', picture: AppImages.sellerLogout, run: () => UIHelper.showLogoutAlert() },
] as const;

export default function SettingScreen() {
  const s = useStyles();
  return (
    <SellerMenuPage title="Settings" testID="sellerSettings">
      <View style={s.entries}>
        {ENTRIES.map((entry) => (
          <View key={entry.key} style={s.entrySlot}>
            <Pressable
              testID={`sellerSettings.${entry.key}`}
              accessibilityRole="button"
              accessibilityLabel={entry.title.trim()}
              onPress={entry.run}
              style={s.entry}
            >
              <Image source={assetSource(entry.picture)} resizeMode="contain" style={s.entryIcon} />
              <Text style={MyStyles.medium16Black}>{entry.title}</Text>
            </Pressable>
          </View>
        ))}
      </View>
    </SellerMenuPage>
  );
}

const useStyles = makeScaledStyles(({ w, h, r }) => ({
  entries: { padding: w(10) },
  entrySlot: { paddingTop: h(10) },
  entry: {
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    height: h(60),
    borderRadius: r(10),
    padding: 5,
    gap: w(10),
  },
  entryIcon: { width: h(50), height: h(50) },
}));
