// The kit gallery's share of the page pieces: the drop-down, the code field, the country code,
// the ads carousel, the progress views and the notice. The tab bar and the drawer sit on the
// gallery page itself (KitGallery), where they belong on a real page.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/AppColors';
import { AdsCarousel } from '@/ui/controls/AdsCarousel';
import { BlueButton } from '@/ui/controls/BlueButton';
import { CodeField } from '@/ui/controls/CodeField';
import { CountryCodePicker } from '@/ui/controls/CountryCodePicker';
import { DEFAULT_DIAL_CODE } from '@/ui/controls/dialCodes';
import { InlineProgress } from '@/ui/controls/InlineProgress';
import { TextDropDown } from '@/ui/controls/TextDropDown';
import { MyStyles } from '@/ui/MyStyles';
import { height10H, height15H } from '@/ui/spacers';

const CURRENCIES = ['PKR', 'USD', 'AED', 'EUR'];

interface Props {
  /** Addresses of served pictures for the carousel. */
  adImages: readonly string[];
  /** Puts up the page's progress snack bar for its display time. */
  onShowProgress: () => void;
  /** The page's unread count, stepped by a button to show the badge. */
  unreadCount: number;
  onStepCount: () => void;
}

export function PagePiecesSection({ adImages, onShowProgress, unreadCount, onStepCount }: Props) {
  const [currency, setCurrency] = useState<string | null>(null);
  const [code, setCode] = useState('');
  const [dialCode, setDialCode] = useState(DEFAULT_DIAL_CODE);
  const [pressedAd, setPressedAd] = useState<number | null>(null);
  return (
    <View testID="gallery.pieces">
      <Text style={MyStyles.semi16Black}>Ads</Text>
      {height10H}
      <AdsCarousel images={adImages} onPressImage={(_url, index) => setPressedAd(index)} testID="gallery.ads" />
      {pressedAd !== null ? <Text style={MyStyles.regular14Gray}>{`Ad ${pressedAd + 1} tapped`}</Text> : null}
      <Text style={MyStyles.semi16Black}>Drop-down</Text>
      <View style={[styles.box, { backgroundColor: AppColors.menuBtnBg }]}>
        <TextDropDown
          items={CURRENCIES}
          selected={currency}
          labelOf={(c) => c}
          hint="Currency"
          onChange={setCurrency}
          textStyle={{ ...MyStyles.regular14White, fontWeight: 'bold' }}
          itemTextStyle={MyStyles.regular14White}
          listBackground={AppColors.menuBtnBg}
          arrowColor={AppColors.white}
          testID="gallery.dropDown"
        />
      </View>
      {height15H}
      <Text style={MyStyles.semi16Black}>Phone and code</Text>
      {height10H}
      <View style={styles.phoneRow}>
        <CountryCodePicker code={dialCode} onChange={setDialCode} testID="gallery.countryCode" />
        <View style={styles.divider} />
        <Text style={[MyStyles.regular14Gray, styles.phoneText]}>Enter Phone number</Text>
      </View>
      {height10H}
      <CodeField value={code} onChangeText={setCode} testID="gallery.codeField" />
      {height15H}
      <Text style={MyStyles.semi16Black}>Progress</Text>
      <InlineProgress testID="gallery.inlineProgress" />
      <InlineProgress value={0.65} testID="gallery.inlineProgressValue" />
      <View style={styles.buttons}>
        <View style={styles.button}>
          <BlueButton caption="Progress snack bar" onPress={onShowProgress} testID="gallery.open.progressSnackBar" />
        </View>
        <View style={styles.button}>
          <BlueButton caption={`Unread: ${unreadCount}`} onPress={onStepCount} testID="gallery.stepUnread" />
        </View>
      </View>
      {height15H}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 8, paddingHorizontal: 10, marginTop: 8 },
  phoneRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 45,
    borderWidth: 0.8,
    borderColor: AppColors.grey,
    borderRadius: 10,
    backgroundColor: AppColors.white,
  },
  divider: { width: 0.8, height: 24, backgroundColor: AppColors.grey },
  phoneText: { marginLeft: 10 },
  buttons: { flexDirection: 'row', gap: 8 },
  button: { flex: 1 },
});
