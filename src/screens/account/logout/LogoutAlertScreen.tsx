import { type RouteProp, useRoute } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigationTypes';
import { useLogout } from '@/screens/account/logout/useLogout';
import { AppColors, KitColors } from '@/ui/AppColors';
import { AppImages } from '@/ui/AppImages';
import { assetSource } from '@/ui/assetSources';
import { closeDialog } from '@/ui/dialogs/dialogStack';
import { FontFamilies } from '@/ui/MyStyles';
import { makeScaledStyles } from '@/ui/scaledStyles';

/**
 * The logout confirmation. Every tap closes it, on the card or beside it, except "Logout", which
 * hides the card and logs out.
 */
export default function LogoutAlertScreen() {
  const { dialogId } = useRoute<RouteProp<RootStackParamList, '/dialog/logout'>>().params;
  const { cardVisible, logout } = useLogout();
  const s = useStyles();
  const close = () => closeDialog(dialogId);

  return (
    <Pressable testID="logoutAlert.screen" accessible={false} onPress={close} style={styles.layer}>
      {cardVisible ? (
        <View style={styles.block}>
          <View style={styles.card}>
            <Text style={s.title}>Are you sure to logout?</Text>
            <Text style={s.message}>
              {'This will erase all data from this device \nand take you back to login screen'}
            </Text>
            <View style={styles.buttons}>
              <Pressable
                testID="logoutAlert.cancel.button"
                accessibilityRole="button"
                accessibilityLabel="Cancel"
                onPress={close}
                style={[styles.button, styles.outlined]}
              >
                <Text style={s.cancel}>Cancel</Text>
              </Pressable>
              <Pressable
                testID="logoutAlert.logout.button"
                accessibilityRole="button"
                accessibilityLabel="Logout"
                onPress={() => void logout()}
                style={[styles.button, styles.filled]}
              >
                <Text style={s.logout}>Logout</Text>
              </Pressable>
            </View>
          </View>
          <View style={styles.circle}>
            <Image
              accessibilityIgnoresInvertColors
              source={assetSource(AppImages.exit)}
              style={{ width: 70, height: 70 }}
              resizeMode="contain"
            />
          </View>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  block: { width: 320, height: 320 },
  card: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 270,
    backgroundColor: AppColors.white,
    borderRadius: 16,
    paddingTop: 50,
    paddingHorizontal: 16,
    paddingBottom: 20,
    justifyContent: 'space-between',
  },
  circle: {
    position: 'absolute',
    top: 0,
    left: 110,
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1, height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: AppColors.appBlue, backgroundColor: AppColors.white },
  filled: { backgroundColor: AppColors.appBlue },
});

const useStyles = makeScaledStyles(({ sp }) => ({
  title: {
    fontFamily: FontFamilies.medium,
    fontSize: sp(24),
    color: KitColors.black,
    textAlign: 'center',
  },
  message: {
    fontFamily: FontFamilies.regular,
    fontSize: sp(14),
    color: KitColors.black,
    textAlign: 'center',
    marginTop: 10,
  },
  cancel: { fontFamily: FontFamilies.semi, fontSize: sp(14), color: AppColors.appBlue },
  logout: { fontFamily: FontFamilies.semi, fontSize: sp(14), color: AppColors.white },
}));
