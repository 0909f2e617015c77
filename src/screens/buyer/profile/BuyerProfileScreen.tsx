// Page 4 of the buyer's tab container, "My Profile": the user's picture, name, phone, e-mail and
// city as the preferences hold them; a new picture from the camera or the gallery is uploaded at
// once, and the profile editor's pen reloads the values when the editor closes.
import { useIsFocused } from '@react-navigation/native';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { push } from '@/app/navigation';
import { useScale } from '@/app/ScreenScaler';
import { logError } from '@/core/logger';
import { ProfileController } from '@/core/ProfileController';
import { SharePreferenceManager } from '@/core/SharePreferenceManager';
import { useController } from '@/core/useController';
import { postProfilePicture } from '@/models/profile';
import { imagePicker } from '@/platform/imagePicker';
import type { ImageSource } from '@/platform/imagePicker.types';
import { CityIcon, MailIcon, PhoneLineIcon } from '@/ui/icons/LineIcons';
import { RoleSideDrawer } from '@/screens/shared/RoleSideDrawer';
import { AppColors } from '@/ui/AppColors';
import { AppImages } from '@/ui/AppImages';
import { assetSource } from '@/ui/assetSources';
import { PictureSourceSheet } from '@/ui/controls/PictureSourceSheet';
import { SmallAppBar } from '@/ui/controls/SmallAppBar';
import { postWithBusyDialog } from '@/ui/dialogs/postWithBusyDialog';
import { AppBarMenuButton } from '@/ui/drawer/AppBarMenuButton';
import { useDrawerState } from '@/ui/drawer/SideDrawer';
import { LoadBuyerImage } from '@/ui/images/imageLoaders';
import { MyStyles } from '@/ui/MyStyles';
import { makeScaledStyles } from '@/ui/scaledStyles';
import { usePageAlive } from '@/ui/usePageAlive';

/** The picking and uploading of a new picture, and the reload after the profile editor. */
function useBuyerProfile() {
  const profile = useController(ProfileController);
  const [sheetOpen, setSheetOpen] = useState(false);
  const trackerId = useRef<number | undefined>(undefined);
  const isAlive = usePageAlive();
  const editorOpen = useRef(false);
  const focused = useIsFocused();

  useEffect(() => {
    void new SharePreferenceManager()
      .getUserId()
      .then((id) => {
        trackerId.current = id;
      })
      .catch((error: unknown) => logError('Could not read the user id', error));
  }, []);

  // The editor has closed, whichever way: the stored values are read again.
  useEffect(() => {
    if (!focused || !editorOpen.current) return;
    editorOpen.current = false;
    void profile.getInfo().catch((error: unknown) => logError('Could not read the profile', error));
  }, [focused, profile]);

  const pick = (source: ImageSource) => {
    setSheetOpen(false);
    void (async () => {
      let picture;
      try {
        picture = await imagePicker.getImage(source);
      } catch (error) {
        logError('Could not pick a picture', error);
        return;
      }
      if (picture === null || !isAlive()) return;
      Keyboard.dismiss();
      // A picture the server did not take keeps the one shown; an unreadable reply is only logged.
      const done = await postWithBusyDialog(() => postProfilePicture(picture, trackerId.current), isAlive, { unreadable: null });
      if (done !== undefined) profile.setImage(done.reply?.userImage ?? '');
    })();
  };

  const openEditor = () => {
    editorOpen.current = true;
    push('/updateProfile');
  };

  return { profile, sheetOpen, openSheet: () => setSheetOpen(true), closeSheet: () => setSheetOpen(false), pick, openEditor };
}

export function BuyerProfileScreen() {
  const state = useBuyerProfile();
  const { profile } = state;
  const drawer = useDrawerState();
  const { height, width } = useWindowDimensions();
  const { sp } = useScale();
  const s = useStyles();
  const image = profile.image ?? '';

  const infoRow = (icon: ReactNode, text: string | undefined, testID: string) => (
    <View style={s.infoRow}>
      {icon}
      <Text testID={testID} style={[MyStyles.regular14Black, styles.fill]}>
        {text ?? ''}
      </Text>
    </View>
  );

  return (
    <View testID="profile.screen" style={styles.root}>
      <View>
        <SmallAppBar title="My Profile" />
        <View style={s.menuButton} pointerEvents="box-none">
          <AppBarMenuButton onPress={drawer.openDrawer} testID="profile.menu" />
        </View>
      </View>
      <View style={styles.fill}>
        <View style={[s.band, { height: height / 5 }]} />
        <View
          style={[s.card, { top: height * 0.09, width: width * 0.85, left: width * 0.075 }]}
        >
          <Pressable
            testID="profile.edit"
            accessibilityRole="button"
            accessibilityLabel="Edit profile"
            onPress={state.openEditor}
            style={s.editButton}
            hitSlop={8}
          >
            <Image source={assetSource(AppImages.editPencil)} style={s.editIcon} />
          </Pressable>
          <Pressable
            testID="profile.picture"
            accessibilityRole="button"
            accessibilityLabel="Change picture"
            onPress={state.openSheet}
            style={s.picture}
          >
            <View style={s.pictureCircle}>
              {image === '' ? (
                <Image testID="profile.avatar" source={assetSource(AppImages.buyerAvatar)} style={styles.full} />
              ) : (
                <LoadBuyerImage url={image} testID="profile.image" />
              )}
            </View>
            <View style={styles.picturePen}>
              <Image source={assetSource(AppImages.editPencil)} style={s.picturePenIcon} />
            </View>
          </Pressable>
          <Text testID="profile.name" style={[MyStyles.semi20TextBlack, s.centreText]}>
            {profile.name ?? ''}
          </Text>
          {infoRow(<PhoneLineIcon size={sp(18)} color={AppColors.appBlue} />, profile.phone, 'profile.phone')}
          {infoRow(<MailIcon size={sp(18)} color={AppColors.appBlue} />, profile.email, 'profile.email')}
          {infoRow(<CityIcon size={sp(18)} color={AppColors.appBlue} />, profile.location, 'profile.location')}
        </View>
      </View>
      <PictureSourceSheet
        open={state.sheetOpen}
        onClose={state.closeSheet}
        onPick={state.pick}
        testID="profile.sourceSheet"
        entryTestID="profile.source"
      />
      <RoleSideDrawer open={drawer.open} onClose={drawer.closeDrawer} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.bgColor },
  fill: { flex: 1 },
  full: { width: '100%', height: '100%' },

  picturePen: { position: 'absolute', right: 0, bottom: 0 },
});

const useStyles = makeScaledStyles(({ w, h, r, sp }) => ({
  band: {
    backgroundColor: AppColors.appBlue,
    borderBottomLeftRadius: r(30),
    borderBottomRightRadius: r(30),
  },
  card: {
    position: 'absolute',
    backgroundColor: AppColors.white,
    alignItems: 'stretch',
    borderRadius: r(12),
    padding: w(16),
  },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: w(10), marginTop: h(12) },
  menuButton: { position: 'absolute', bottom: 8, right: w(10) },
  editButton: { position: 'absolute', zIndex: 1, top: h(10), right: w(10) },
  editIcon: { width: sp(20), height: sp(20) },
  picture: { alignSelf: 'center', width: w(80), height: w(80) },
  pictureCircle: {
    overflow: 'hidden',
    backgroundColor: AppColors.bgColor,
    width: w(80),
    height: w(80),
    borderRadius: w(40),
  },
  picturePenIcon: { width: sp(18), height: sp(18) },
  centreText: { textAlign: 'center', marginTop: h(10), fontWeight: 'bold' },
}));
