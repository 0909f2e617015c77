import { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScale } from '@/app/ScreenScaler';
import { AppColors, KitColors } from '@/ui/AppColors';
import { DIAL_COUNTRIES, type DialCountry, dialCodeText, searchDialCountries } from '@/ui/controls/dialCodes';
import { DownArrow } from '@/ui/controls/DownArrow';
import { TextField } from '@/ui/controls/TextField';
import { pickerAnimation } from '@/ui/controls/pickerAnimation';
import { MyStyles } from '@/ui/MyStyles';

interface Props {
  /** The code shown, "+" and digits ("+92"). */
  code: string;
  /** A chosen country: its code as the field shows it ("+44") and the country. */
  onChange: (code: string, country: DialCountry) => void;
  /** The tap does nothing (the phone verification once a code was sent). */
  disabled?: boolean;
  textStyle?: TextStyle;
  countries?: readonly DialCountry[];
  testID?: string;
}

/**
 * The country code of a phone field, with its down arrow. A tap opens the list of countries with
 * their dialling codes as a bottom sheet, searchable by name or code; choosing one closes it.
 */
export function CountryCodePicker({
  code,
  onChange,
  disabled = false,
  textStyle = MyStyles.semi12Black,
  countries = DIAL_COUNTRIES,
  testID = 'countryCode',
}: Props) {
  const { w, h } = useScale();
  const insets = useSafeAreaInsets();
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  const shown = useMemo(() => searchDialCountries(query, countries), [query, countries]);

  const close = () => {
    setOpen(false);
    setQuery('');
  };

  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`Country code ${code}`}
        accessibilityState={{ disabled }}
        onPress={() => {
          if (!disabled) setOpen(true);
        }}
        style={[styles.field, { gap: w(4), paddingHorizontal: w(8) }]}
      >
        <Text testID={`${testID}.value`} style={textStyle}>
          {code}
        </Text>
        <DownArrow size={h(14)} color={AppColors.darkBlack} />
      </Pressable>
      <Modal visible={open} transparent animationType={pickerAnimation('slide')} onRequestClose={close}>
        <View style={styles.sheetRoot}>
          <Pressable testID={`${testID}.barrier`} accessible={false} style={styles.barrier} onPress={close} />
          <View
            testID={`${testID}.sheet`}
            style={[styles.sheet, { height: h(520), paddingBottom: insets.bottom + h(8), paddingTop: h(12) }]}
          >
            <TextField
              testID={`${testID}.search`}
              accessibilityLabel="Search country"
              placeholder="Search country or code"
              placeholderTextColor={KitColors.lightText}
              value={query}
              onChangeText={setQuery}
              autoCorrect={false}
              style={[MyStyles.regular14Black, styles.search, { marginHorizontal: w(16), height: h(42), paddingHorizontal: w(12) }]}
            />
            <FlatList
              data={shown}
              keyExtractor={(country) => country.iso}
              keyboardShouldPersistTaps="handled"
              ListEmptyComponent={
                <Text style={[MyStyles.regular14Gray, { padding: w(16) }]}>No country found</Text>
              }
              renderItem={({ item }) => (
                <Pressable
                  testID={`${testID}.option.${item.iso}`}
                  accessibilityRole="menuitem"
                  accessibilityLabel={`${item.name} ${dialCodeText(item)}`}
                  onPress={() => {
                    close();
                    onChange(dialCodeText(item), item);
                  }}
                  style={[styles.option, { paddingHorizontal: w(16), height: h(46) }]}
                >
                  <Text style={[MyStyles.regular14Black, styles.name]} numberOfLines={1}>
                    {item.name}
                  </Text>
                  <Text style={MyStyles.semi12Black}>{dialCodeText(item)}</Text>
                </Pressable>
              )}
            />
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  sheetRoot: { flex: 1, justifyContent: 'flex-end' },
  barrier: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, backgroundColor: KitColors.barrier },
  sheet: { backgroundColor: AppColors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  search: { flexShrink: 0, borderWidth: 0.8, borderColor: AppColors.grey, borderRadius: 10, marginBottom: 6 },
  option: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
});
