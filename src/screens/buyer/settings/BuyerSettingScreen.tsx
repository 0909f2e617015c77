import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScale } from '@/app/ScreenScaler';
import { MenuAppBar } from '@/screens/buyer/sideMenu/MenuAppBar';
import { BuyerMenuDrawer } from '@/screens/buyer/sideMenu/BuyerMenuDrawer';
import { settingsActions } from '@/screens/shared/settingsActions';
import { AppColors } from '@/ui/AppColors';
import { useExitQuestion } from '@/ui/dialogs/useExitQuestion';
import { useDrawerState } from '@/ui/drawer/SideDrawer';
import { TintedIcon } from '@/ui/icons/TintedIcon';
import { MyStyles } from '@/ui/MyStyles';
import { makeScaledStyles } from '@/ui/scaledStyles';

type SettingIcon = 'insurance' | 'shared' | 'notee' | 'ratings' | 'agentcall' | 'padlock';

const ROWS: readonly { title: string; icon: SettingIcon; run: () => void }[] = [
  { title: 'Privacy Policy', icon: 'insurance', run: settingsActions.privacyPolicy },
  { title: 'Share app', icon: 'shared', run: () => settingsActions.shareApp() },
  { title: 'Feedback', icon: 'notee', run: settingsActions.feedback },
  { title: 'Rate us', icon: 'ratings', run: () => settingsActions.rateUs() },
  { title: 'Help and support ', icon: 'agentcall', run: settingsActions.help },
  { title: 'Change Password', icon: 'padlock', run: settingsActions.changePassword },
];

/** "Settings": six rows, each opening a page or handing a link over. */
export default function BuyerSettingScreen() {
  const drawer = useDrawerState();
  const { sp } = useScale();
  const s = useStyles();

  useExitQuestion();

  return (
    <View testID="buyerSettings.screen" style={styles.root}>
      <MenuAppBar title="Settings" onOpenMenu={drawer.openDrawer} testID="buyerSettings.appBar" />
      <View style={s.rows}>
        {ROWS.map((row, index) => (
          <View key={row.title} style={index < ROWS.length - 1 ? s.row : s.lastRow}>
            <Pressable
              testID={`buyerSettings.row.${index}`}
              accessibilityRole="button"
              accessibilityLabel={row.title}
              onPress={row.run}
              style={styles.row}
            >
              {/* The rows' small line drawings in the accent colour. */}
              <TintedIcon name={row.icon} size={sp(22)} color={AppColors.appBlue} />
              <View style={s.spacer} />
              <Text style={MyStyles.regular16Black}>{row.title}</Text>
              <View style={styles.filler} />
              <TintedIcon name="chevronThin" size={sp(18)} color={AppColors.textBlack} />
            </Pressable>
          </View>
        ))}
      </View>
      <BuyerMenuDrawer open={drawer.open} onClose={drawer.closeDrawer} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.bgColor },
  row: { flexDirection: 'row', alignItems: 'center' },
  filler: { flex: 1 },
});

const useStyles = makeScaledStyles(({ w, h, r }) => ({
  row: { marginBottom: h(30) },
  lastRow: { marginBottom: h(10) },
  rows: {
    backgroundColor: AppColors.white,
    shadowColor: AppColors.grey,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
    height: h(360),
    margin: w(20),
    padding: w(20),
    borderRadius: r(10),
  },
  spacer: { width: w(20) },
}));
