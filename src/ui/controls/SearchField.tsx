// The one search field of the app: a white row with the search icon, a one-line field and, where
// the page has one, the filter button at its end. Each page gives the box its own size, corners
// and padding; the field's look and the test ids ("<testID>.icon", "<testID>.input") are the same
// everywhere.
import { Image, Pressable, type StyleProp, StyleSheet, type TextInputProps, type TextStyle, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/ui/AppColors';
import { AppImages } from '@/ui/AppImages';
import { MyStyles } from '@/ui/MyStyles';
import { assetSource } from '@/ui/assetSources';
import { TextField } from '@/ui/controls/TextField';
import { SearchIcon } from '@/ui/icons/LineIcons';

export interface SearchFieldFilter {
  testID: string;
  /** What a screen reader says for the button ("Categories", "Filter"). */
  accessibilityLabel: string;
  onPress: () => void;
  /** The filter picture's side. */
  size: number;
  hitSlop?: number;
}

export interface SearchFieldProps
  extends Pick<
    TextInputProps,
    'value' | 'defaultValue' | 'onChangeText' | 'onSubmitEditing' | 'returnKeyType' | 'autoCorrect' | 'numberOfLines'
  > {
  /** The prefix of the field's test ids: "<testID>.icon" and "<testID>.input". */
  testID: string;
  /** The hint shown in the empty field; a screen reader says it too. */
  placeholder?: string;
  placeholderTextColor?: string;
  iconSize: number;
  /** The box's size, corners, padding and gaps (and anything the page adds, a shadow or a margin). */
  style?: StyleProp<ViewStyle>;
  /** How the field takes the room the icons leave; by default all of it. */
  inputStyle?: StyleProp<TextStyle>;
  filter?: SearchFieldFilter;
}

export function SearchField({
  testID,
  placeholder = 'Search',
  placeholderTextColor = AppColors.grey,
  iconSize,
  style,
  inputStyle = styles.field,
  filter,
  ...field
}: SearchFieldProps) {
  return (
    <View style={[styles.box, style]}>
      <View testID={`${testID}.icon`} style={styles.icon}>
        <SearchIcon size={iconSize} color={AppColors.grey} />
      </View>
      <TextField
        testID={`${testID}.input`}
        accessibilityLabel={placeholder}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        style={[MyStyles.regular14Black, inputStyle]}
        {...field}
      />
      {filter ? (
        <Pressable
          testID={filter.testID}
          accessibilityRole="button"
          accessibilityLabel={filter.accessibilityLabel}
          onPress={filter.onPress}
          hitSlop={filter.hitSlop}
          style={styles.icon}
        >
          <Image
            source={assetSource(AppImages.filter)}
            resizeMode="contain"
            style={{ width: filter.size, height: filter.size }}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  // The icons keep their size; the field takes what is left.
  icon: { flexShrink: 0 },
  field: { flex: 1, minWidth: 0, paddingVertical: 0 },
});
