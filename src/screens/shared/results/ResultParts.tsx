// The pieces that the search results and the category results draw alike: the rounded search
// box (alone or in its padded row) and the "Get Verified Seller" banner cell.
import { Pressable, Text, type TextInputProps, View } from 'react-native';

import { useScale } from '@/app/ScreenScaler';
import { AppColors } from '@/ui/AppColors';
import { MyStyles } from '@/ui/MyStyles';

import { SearchField } from '@/ui/controls/SearchField';
import { makeScaledStyles } from '@/ui/scaledStyles';

interface SearchBoxProps extends Pick<TextInputProps, 'value' | 'defaultValue' | 'onChangeText' | 'onSubmitEditing' | 'returnKeyType'> {
  hint?: string;
  testID: string;
}

/** A rounded white box with a search icon and a one-line field. */
export function ResultSearchBox({ hint = 'Search', testID, ...field }: SearchBoxProps) {
  const { sp } = useScale();
  const s = useStyles();
  return (
    <SearchField
      testID={testID.replace(/\.input$/, '')}
      placeholder={hint}
      placeholderTextColor={AppColors.menuUnselectedColor}
      iconSize={sp(20)}
      autoCorrect={false}
      style={s.searchField}
      {...field}
    />
  );
}

/** The search box in its padded row under a results page's app bar. */
export function ResultSearchRow(props: SearchBoxProps) {
  const s = useStyles();
  return (
    <View style={s.searchRow}>
      <ResultSearchBox {...props} />
    </View>
  );
}

/**
 * The cell that ends a group of products: while the list is not yet narrowed to verified sellers,
 * a white box with "You can get verified sellers" and the button "Get Verified Seller"; once it
 * is, a cell that draws nothing.
 */
export function VerifiedSellerBanner({
  verifiedOnly,
  onPress,
  testID,
}: {
  verifiedOnly: boolean;
  onPress: () => void;
  testID: string;
}) {
  const s = useStyles();
  if (verifiedOnly) return <View testID={`${testID}.empty`} />;
  return (
    <View
      testID={testID}
      style={s.banner}
    >
      <Text style={MyStyles.semi14TextBlack}>You can get verified sellers</Text>
      <Pressable
        testID={`${testID}.button`}
        accessibilityRole="button"
        accessibilityLabel="Get Verified Seller"
        onPress={onPress}
        style={s.verifiedButton}
      >
        <Text style={MyStyles.semi14White}>Get Verified Seller</Text>
      </Pressable>
    </View>
  );
}

const useStyles = makeScaledStyles(({ w, h, r }) => ({
  searchField: { borderRadius: r(10), paddingHorizontal: w(12), height: h(48), gap: w(8) },
  searchRow: { paddingHorizontal: w(10), paddingTop: h(12), paddingBottom: h(10) },
  banner: {
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: r(10),
    paddingVertical: h(14),
    marginBottom: h(10),
    gap: h(8),
  },
  verifiedButton: {
    backgroundColor: AppColors.appBlue,
    borderRadius: r(8),
    paddingHorizontal: w(18),
    paddingVertical: h(8),
  },
}));
