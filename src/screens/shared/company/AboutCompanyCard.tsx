/*
 * Draws the head card of a company page from the state and callbacks passed in as `company`.
 * `isOwn` chooses between two layouts: the owner gets the camera button, the seller-type drop-down
 * and the info button; another user gets the seller type as text, Add/View Rating and Call. The
 * card's own state is two flags, for the picture sheet and the notice. Other presses and choices
 * go to callbacks of `company`, so a new picture or seller type shows once the card is drawn again
 * with changed state.
 */
import { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useScale } from '@/app/ScreenScaler';
import { AppColors, cardShadow, KitColors } from '@/ui/AppColors';
import { AppImages } from '@/ui/AppImages';
import { assetSource } from '@/ui/assetSources';
import { CameraIcon, InfoIcon, PenIcon, PhoneIcon } from '@/ui/controls/PageIcons';
import { PictureSourceSheet } from '@/ui/controls/PictureSourceSheet';
import { TextDropDown } from '@/ui/controls/TextDropDown';
import { MyStyles } from '@/ui/MyStyles';
import { UIHelper } from '@/ui/UIHelper';
import { makeScaledStyles } from '@/ui/scaledStyles';

import type { CompanyPageActions, CompanyPageState } from './useSelectedCompany';

/**
 * The info button does no more than open this text: the card has no editing of the section. The
 * page test spells the sentence out instead of importing it, so a change here needs the same
 * change there.
 */
export const ABOUT_US_NOTICE = 'To Edit About us section, please visit desktop version';

/** The company's picture, name, location, phone, seller type and rating, with the owner's controls. */
export function AboutCompanyCard({ company }: { company: CompanyPageState & CompanyPageActions }) {
  // The icons take their size as a prop, so it is scaled here; the styles are scaled in useStyles.
  const { w, h } = useScale();
  const s = useStyles();
  // Set by the camera button and cleared through the sheet's onClose. What was picked goes
  // straight to company.pickPicture, so the card keeps no picture of its own.
  const [pickerOpen, setPickerOpen] = useState(false);
  // Three ways set it back to false: OK, a press on the barrier, and onRequestClose, which
  // Android's back button calls. The notice box is a Pressable without onPress inside the barrier:
  // it takes the touch, so a tap on the text does not reach the barrier and close the notice.
  const [noticeOpen, setNoticeOpen] = useState(false);
  const about = company.about;
  // The hooks have to stay above this return: React needs the same hooks in the same order at each
  // render, and one placed below would first run when `about` arrives, which React answers with an
  // error.
  if (about === undefined) return null;
  const { isOwn } = company;
  // Null, undefined and "" all show as "No phone": `??` turns the first two into "", the one value
  // the text below tests for.
  const phone = about.phone ?? '';
  // The drop-down works with the names of the seller types, not the objects, so chooseSellerType
  // receives a name such as "Retailer". A missing seller type reads "--" in the text layout, and a
  // missing rating count counts as 0.
  return (
    <View style={s.card} testID="company.about">
      <View>
        {UIHelper.loadImage(company.picture, 150, 99)}
        {isOwn ? (
          <Pressable
            testID="company.camera"
            accessibilityRole="button"
            accessibilityLabel="Change the company picture"
            onPress={() => setPickerOpen(true)}
            style={s.camera}
          >
            <CameraIcon size={w(22)} color={AppColors.appBlue} />
          </Pressable>
        ) : null}
      </View>
      <View style={[styles.grow, s.nameBox]}>
        <Text style={[MyStyles.semi16Black, isOwn ? s.ownName : null]} testID="company.name">
          {about.name ?? ''}
        </Text>
        <View style={styles.row}>
          <Image source={assetSource(AppImages.contactAddress)} style={s.contactAddress} resizeMode="contain" />
          <Text style={[MyStyles.regular14Gray, s.location]}>Location :</Text>
          <Text style={[MyStyles.regular14Black, styles.grow]} numberOfLines={2}>{` ${about.location ?? ''} `}</Text>
        </View>
        <View style={styles.row}>
          {/* The call picture is white (it is drawn on the blue buttons): tinted to show on the white card. */}
          <Image
            source={assetSource(AppImages.call)}
            tintColor={AppColors.appBlue}
            style={s.contactAddress}
            resizeMode="contain"
            testID="company.phone.icon"
          />
          <Text style={[MyStyles.regular14Gray, s.location]}>Phone :</Text>
          <Text style={[MyStyles.regular14Black, styles.grow]} testID="company.phone">{` ${phone === '' ? 'No phone' : phone}`}</Text>
        </View>
        {isOwn ? (
          <View>
            <Text style={MyStyles.semi14TextBlack}>Seller Type :</Text>
            <TextDropDown
              items={company.sellerTypes.map((type) => type.name)}
              selected={company.chosenSellerType}
              labelOf={(name) => name}
              onChange={company.chooseSellerType}
              hint="Select Seller Type"
              icon={<PenIcon size={h(16)} color={AppColors.appBlue} />}
              testID="company.sellerType"
            />
          </View>
        ) : (
          <View style={styles.row}>
            <Text style={MyStyles.regular14Gray}>Seller Type :</Text>
            <Text style={[MyStyles.regular14Black, styles.grow]} testID="company.sellerType.text">{` ${about.sellerType ?? '--'}`}</Text>
          </View>
        )}
        <Pressable testID="company.rating" accessibilityRole="button" accessibilityLabel="Reviews" onPress={company.openReviews} style={styles.row}>
          {UIHelper.ratingStar(about.rating, { count: about.ratingCount ?? 0 })}
        </Pressable>
        {isOwn ? null : (
          <View style={[styles.row, s.addRatingBox]}>
            <Pressable testID="company.addRating" accessibilityRole="button" onPress={company.openReviews} style={styles.grow}>
              <Text style={MyStyles.regular14Orange}>Add/View Rating</Text>
            </Pressable>
            <Pressable
              testID="company.call"
              accessibilityRole="button"
              onPress={company.call}
              style={[styles.row, s.callButton]}
            >
              <PhoneIcon size={h(14)} color={AppColors.white} />
              <Text style={MyStyles.medium14White}>Call</Text>
            </Pressable>
          </View>
        )}
      </View>
      {isOwn ? (
        <Pressable testID="company.info" accessibilityRole="button" accessibilityLabel="About us" onPress={() => setNoticeOpen(true)} style={styles.info} hitSlop={8}>
          <InfoIcon size={h(20)} color={AppColors.grey} />
        </Pressable>
      ) : null}

      <PictureSourceSheet
        open={pickerOpen}
        onClose={() => setPickerOpen(false)}
        onPick={company.pickPicture}
        testID="company.picker"
      />

      <Modal visible={noticeOpen} transparent animationType="fade" onRequestClose={() => setNoticeOpen(false)}>
        <Pressable style={styles.noticeBarrier} onPress={() => setNoticeOpen(false)} testID="company.notice.barrier">
          <Pressable style={s.notice} testID="company.notice">
            <Text style={MyStyles.semi18Black}>Alert</Text>
            <Text style={MyStyles.regular14Black}>{ABOUT_US_NOTICE}</Text>
            <Pressable testID="company.notice.ok" accessibilityRole="button" onPress={() => setNoticeOpen(false)} style={styles.ok}>
              <Text style={[MyStyles.semi16Blue, styles.bold]}>OK</Text>
            </Pressable>
          </Pressable>
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * Sizes that are the same at any scale; the scaled ones are in useStyles. `bold` has to follow
 * semi16Blue in the style array, since the later entry wins for the font and the colour.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  info: { position: 'absolute', top: 8, right: 8 },
  noticeBarrier: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: KitColors.barrier },
  ok: { alignSelf: 'center', paddingHorizontal: 20, paddingVertical: 6 },
  bold: { fontFamily: 'poppinsBold', color: AppColors.appBlue },
});

/**
 * The camera button is round because its radius, 17, is half its side, 34, and all three sizes go
 * through `w`; mixing in `h` could turn it into an oval. The info button is placed absolutely and
 * takes no room in the row, so the padding of `ownName` keeps a long name from running under it:
 * at scale 1 the icon reaches 8 + 20 = 28 in from the card's edge, and the name stops at 10 + 26 =
 * 36. cardShadow is spread before the margin, radius and padding, so these win over a like-named
 * entry in it.
 */
const useStyles = makeScaledStyles(({ w, h, r }) => ({
  // room for the owner's camera button at the name's end
  ownName: { paddingRight: w(26) },
  card: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    ...cardShadow,
    margin: w(10),
    borderRadius: r(12),
    padding: w(10),
    gap: w(10),
  },
  camera: {
    position: 'absolute',
    top: -6,
    right: -6,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    width: w(34),
    height: w(34),
    borderRadius: w(17),
  },
  nameBox: { gap: h(10) },
  contactAddress: { width: h(14), height: h(14) },
  location: { marginLeft: w(4) },
  addRatingBox: { gap: w(10) },
  callButton: {
    backgroundColor: AppColors.appBlue,
    borderRadius: r(8),
    paddingHorizontal: w(12),
    height: h(32),
    gap: w(4),
  },
  notice: {
    backgroundColor: AppColors.white,
    width: w(300),
    borderRadius: r(12),
    padding: w(18),
    gap: h(12),
  },
}));
