/*
 * Draws the help page from a contact card that useHelpAndSupport loads and may replace while the
 * page is open. The outer component keeps the frame and app bar on screen in every state and
 * mounts the body only once a card exists. The body turns each card text into a row or a social
 * picture, and a link is built from the text only when it is tapped. Contact rows and WhatsApp go
 * through the can-open check in helpLinks, while the other social pictures go straight to
 * launchWebLink.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScale } from '@/app/ScreenScaler';
import { versionCode } from '@/app/versionCode';
import { AppColors, KitColors } from '@/ui/AppColors';
import { AppImages } from '@/ui/AppImages';
import { assetSource } from '@/ui/assetSources';
import { SmallAppBar } from '@/ui/controls/SmallAppBar';
import { FontFamilies, MyStyles } from '@/ui/MyStyles';
import { makeScaledStyles } from '@/ui/scaledStyles';

import {
  dialLink,
  launchChecked,
  launchCheckedWebLink,
  launchWebLink,
  mailLink,
  mapLink,
  whatsAppLink,
} from './helpLinks';
import { type HelpCard, useHelpAndSupport } from './useHelpAndSupport';

/** "Help and Support": the operator's contact card with its links, the version and the maker. */
export default function HelpAndSupportScreen() {
  // The card is undefined until a read finds one, so the first render shows only the app bar. A
  // later fetch sets a new card and the body redraws with it.
  const { card } = useHelpAndSupport();
  return (
    <View testID="help.screen" style={styles.root}>
      <SmallAppBar title="Help and Support" testID="help.appBar" />
      {card ? <HelpBody card={card} /> : null}
    </View>
  );
}

/**
 * Takes a card that is already there, so nothing below checks for undefined. Missing database
 * values arrive as empty strings, which means a row is still drawn with its icon and no text.
 */
function HelpBody({ card }: { card: HelpCard }) {
  const { h } = useScale();
  const s = useStyles();
  // A plain function that returns an element, not a component: it is called during render and must
  // not use hooks. The same holds for the two helpers after it.
  const icon = (path: string) => <Image source={assetSource(path)} resizeMode="contain" style={s.contactIcon} />;
  // Leaving out onPress makes the row plain text: it is disabled and announced as text instead of
  // as a link. The phone row relies on this. With oneLine the text is cut at its end, as for the
  // address, but the accessibility label and the map link still use the whole text. The flex of
  // rowText gives the text the width left beside the icon, so a long value wraps inside the row.
  const row = (testID: string, iconView: React.ReactNode, text: string, style: object, onPress?: () => void, oneLine = false) => (
    <Pressable
      testID={testID}
      accessibilityRole={onPress ? 'link' : 'text'}
      accessibilityLabel={text}
      onPress={onPress}
      disabled={!onPress}
      style={s.row}
    >
      {iconView}
      <Text style={[style, styles.rowText]} numberOfLines={oneLine ? 1 : undefined} ellipsizeMode="tail">
        {text}
      </Text>
    </Pressable>
  );
  // The picture carries no text, so the label is what a screen reader announces. The handler is
  // required here, unlike in a contact row.
  const social = (testID: string, path: string, label: string, onPress: () => void) => (
    <Pressable testID={testID} accessibilityRole="link" accessibilityLabel={label} onPress={onPress}>
      <Image source={assetSource(path)} resizeMode="contain" style={s.socialImage} />
    </Pressable>
  );

  // The handlers put void before the checked launches because these return promises nobody waits
  // for; a rejected open is caught and logged inside launchChecked. The social handlers call
  // launchWebLink, which returns nothing, so they need no void.
  return (
    <ScrollView testID="help.body" contentContainerStyle={s.bodyContent}>
      <View style={styles.centre}>
        <Image source={assetSource(AppImages.velmraLogo)} resizeMode="contain" style={s.velmraLogo} />
      </View>
      <Text
        testID="help.version"
        style={s.version}
      >
        {`Version ${versionCode}`}
      </Text>
      <Text style={[MyStyles.medium16Black, s.heading]}>Contact Details:</Text>
      {row('help.email', <MailIcon size={h(20)} />, card.email, MyStyles.regular14GrayUnderline, () => void launchChecked(mailLink(card.email)))}
      {row('help.phone', icon(AppImages.fax), card.phone, MyStyles.regular14Gray)}
      {row('help.mobile', icon(AppImages.phone), card.mobile, MyStyles.regular14Gray, () => void launchChecked(dialLink(card.mobile)))}
      {row(
        'help.address',
        icon(AppImages.locationPin),
        card.address,
        MyStyles.regular14Gray,
        () => void launchChecked(mapLink(card.address)),
        true,
      )}
      {row('help.site', icon(AppImages.glob), card.site, MyStyles.regular14Gray, () => void launchCheckedWebLink(card.site))}
      <Text style={[MyStyles.medium16Black, s.heading]}>Follow us on Social Media:</Text>
      <View style={s.socialRow}>
        {social('help.whatsapp', AppImages.whatsapp, 'WhatsApp', () => void launchChecked(whatsAppLink(card.mobile)))}
        {social('help.facebook', AppImages.facebook, 'Facebook', () => launchWebLink(card.facebook))}
        {social('help.youtube', AppImages.youtube, 'YouTube', () => launchWebLink(card.youtube))}
        {social('help.linkedin', AppImages.linkedin, 'LinkedIn', () => launchWebLink(card.linkedin))}
      </View>
      <View style={s.spacer} />
      <Text style={MyStyles.medium16Black}>Developed</Text>
      <View style={styles.centre}>
        <Image source={assetSource(AppImages.ZatekLogo)} resizeMode="contain" style={s.zatekLogo} />
      </View>
    </ScrollView>
  );
}

/** An envelope, drawn in the contact-icon colour. */
function MailIcon({ size }: { size: number }) {
  // All measures are shares of size, so the drawing keeps its shape at any scale. For size 20 the
  // envelope is 14.4 high with corners of 2, and the flap is a triangle 18 wide (9 + 9) and 7.2
  // deep, centred at the top edge.
  return (
    <View style={{ width: size, height: size, justifyContent: 'center' }}>
      <View style={[styles.envelope, { height: size * 0.72, borderRadius: size * 0.1 }]}>
        <View style={[styles.flap, { borderLeftWidth: size * 0.45, borderRightWidth: size * 0.45, borderTopWidth: size * 0.36 }]} />
      </View>
    </View>
  );
}

/**
 * Styles that hold no scaled measure, so they are created once. The flap is a box of no size whose
 * borders do the drawing: the transparent left and right borders cut the white top border into a
 * triangle pointing down.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.bgColor },
  centre: { alignItems: 'center' },
  rowText: { flex: 1 },
  envelope: { backgroundColor: AppColors.contactIconsColor, overflow: 'hidden', alignItems: 'center' },
  flap: { width: 0, height: 0, borderLeftColor: 'transparent', borderRightColor: 'transparent', borderTopColor: AppColors.white },
});

/**
 * Measures that follow the screen scale. The contact icons and social pictures use one scale
 * function for both sides, which keeps their boxes square even where the width and height scales
 * differ.
 */
const useStyles = makeScaledStyles(({ w, h, sp }) => ({
  contactIcon: { width: h(18), height: h(18) },
  row: { flexDirection: 'row', alignItems: 'center', gap: w(12), paddingVertical: h(8) },
  socialImage: { width: w(40), height: w(40) },
  bodyContent: { padding: w(20), gap: h(6) },
  velmraLogo: { height: h(60), width: w(200) },
  version: {
    fontFamily: FontFamilies.regular,
    fontSize: sp(14),
    color: KitColors.black38,
    textAlign: 'center',
  },
  heading: { marginTop: h(14) },
  socialRow: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingVertical: h(10),
  },
  spacer: { height: h(20) },
  zatekLogo: { height: h(30), width: w(120) },
}));
