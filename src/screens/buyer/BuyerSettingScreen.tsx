import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { useScale } from '@/app/ScreenScaler';
import { MenuAppBar } from '@/screens/buyer/requirements/MenuAppBar';
import { settingsActions } from '@/screens/buyer/settings/settingsActions';
import { BuyerMenuDrawer } from '@/screens/buyer/tabs/BuyerMenuDrawer';
import { AppColors } from '@/ui/AppColors';
import { useExitQuestion } from '@/ui/dialogs/useExitQuestion';
import { useDrawerState } from '@/ui/drawer/SideDrawer';
import { MyStyles } from '@/ui/MyStyles';

type IconName = 'insurance' | 'shared' | 'notee' | 'ratings' | 'agentcall' | 'padlock';

const ROWS: readonly { title: string; icon: IconName; run: () => void }[] = [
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
  const { w, h, r, sp } = useScale();
  const gap = h(30);
  useExitQuestion();

  return (
    <View testID="buyerSettings.screen" style={styles.root}>
      <MenuAppBar title="Settings" onOpenMenu={drawer.openDrawer} testID="buyerSettings.appBar" />
      <View style={[styles.card, { height: h(360), margin: w(20), padding: w(20), borderRadius: r(10) }]}>
        {ROWS.map((row, index) => (
          <View key={row.title} style={{ marginBottom: index < ROWS.length - 1 ? gap : h(10) }}>
            <Pressable
              testID={`buyerSettings.row.${index}`}
              accessibilityRole="button"
              accessibilityLabel={row.title}
              onPress={row.run}
              style={styles.row}
            >
              <SettingIcon name={row.icon} size={sp(22)} />
              <View style={{ width: w(20) }} />
              <Text style={MyStyles.regular16Black}>{row.title}</Text>
              <View style={styles.filler} />
              <Svg width={sp(18)} height={sp(18)} viewBox="0 0 24 24">
                <Path d="M9 5l7 7-7 7" stroke={AppColors.textBlack} strokeWidth={2.2} fill="none" strokeLinecap="round" />
              </Svg>
            </Pressable>
          </View>
        ))}
      </View>
      <BuyerMenuDrawer open={drawer.open} onClose={drawer.closeDrawer} />
    </View>
  );
}

/** The rows' small line drawings in the accent colour. */
function SettingIcon({ name, size }: { name: IconName; size: number }) {
  const line = { stroke: AppColors.appBlue, strokeWidth: 1.8, fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
  let drawing;
  switch (name) {
    case 'insurance':
      drawing = (
        <>
          <Path d="M12 3l7 3v5c0 4.5-3 8-7 10-4-2-7-5.5-7-10V6z" {...line} />
          <Path d="M9 12l2 2 4-4" {...line} />
        </>
      );
      break;
    case 'shared':
      drawing = (
        <>
          <Circle cx={6} cy={12} r={2.5} {...line} />
          <Circle cx={18} cy={6} r={2.5} {...line} />
          <Circle cx={18} cy={18} r={2.5} {...line} />
          <Path d="M8.3 10.8l7.4-3.6M8.3 13.2l7.4 3.6" {...line} />
        </>
      );
      break;
    case 'notee':
      drawing = (
        <>
          <Rect x={5} y={3} width={14} height={18} rx={2} {...line} />
          <Path d="M8 8h8M8 12h8M8 16h5" {...line} />
        </>
      );
      break;
    case 'ratings':
      drawing = <Path d="M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z" {...line} />;
      break;
    case 'agentcall':
      drawing = (
        <>
          <Path d="M4 13v-1a8 8 0 0116 0v1" {...line} />
          <Rect x={3} y={13} width={4} height={6} rx={1.5} {...line} />
          <Rect x={17} y={13} width={4} height={6} rx={1.5} {...line} />
          <Path d="M19 19c0 1.5-2 2.5-5 2.5" {...line} />
        </>
      );
      break;
    case 'padlock':
      drawing = (
        <>
          <Rect x={5} y={10} width={14} height={11} rx={2} {...line} />
          <Path d="M8 10V7a4 4 0 018 0v3M12 14v3" {...line} />
        </>
      );
      break;
  }
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {drawing}
    </Svg>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.bgColor },
  card: {
    backgroundColor: '#FFFFFF',
    shadowColor: '#9E9E9E',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  filler: { flex: 1 },
});
