// The seller's "Settings": share the app, feedback, rate the app, help and support, and logout.
import { Image, Pressable, Text, View } from 'react-native';

import { settingsActions } from '@/screens/shared/settingsActions';
import { SellerMenuPage } from '@/screens/seller/sideMenu/SellerMenuPage';
import { AppColors } from '@/ui/AppColors';
import { AppImages } from '@/ui/AppImages';
import { assetSource } from '@/ui/assetSources';
import { MyStyles } from '@/ui/MyStyles';
import { UIHelper } from '@/ui/UIHelper';
import { makeScaledStyles } from '@/ui/scaledStyles';

const ENTRIES = [
  { key: 'share', title: 'Share app', picture: AppImages.sellerShareApp, run: () => settingsActions.shareApp() },
  { key: 'feedback', title: 'Feedback', picture: AppImages.sellerFeedback, run: settingsActions.feedback },
  { key: 'rate', title: 'Rate us', picture: AppImages.sellerRateus, run: () => settingsActions.rateUs() },
  { key: 'help', title: 'Help and support ', picture: AppImages.sellerHelpAndSupport, run: settingsActions.help },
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
