import { type ReactNode, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { useScale } from '@/app/ScreenScaler';
import { AppColors, KitColors } from '@/ui/AppColors';
import { DownArrow } from '@/ui/controls/DownArrow';
import { pickerAnimation } from '@/ui/controls/pickerAnimation';
import { MyStyles } from '@/ui/MyStyles';

export interface TextDropDownProps<T> {
  items: readonly T[];
  /** The item shown; none shows the hint. */
  selected: T | null | undefined;
  /** The text of an item, in the field and in the list. */
  labelOf: (item: T) => string;
  /** Whether two items are the same choice; `===` unless given. */
  isSame?: (a: T, b: T) => boolean;
  onChange: (item: T) => void;
  /** Shown while no item is selected (or the selected one is not in `items`). */
  hint?: string;
  /** The field's text; the hint is drawn in it at 60 %. */
  textStyle?: TextStyle;
  /** The list's text and background. */
  itemTextStyle?: TextStyle;
  listBackground?: string;
  arrowColor?: string;
  /** Replaces the down arrow (an edit pencil, for instance). */
  icon?: ReactNode;
  /** A thin rounded border around the field. */
  framed?: boolean;
  /** The field does not open. */
  disabled?: boolean;
  /** What a tap does while `items` is empty, instead of opening an empty list (a new load). */
  onOpenEmpty?: () => void;
  /** The left and right padding of the list's rows, in design units. */
  optionInset?: number;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * A general drop-down of texts: a field that shows the selected item's text (or the hint) with an
 * arrow, and a list of the items that opens over the page. Choosing an item closes the list and
 * reports it; the caller passes the choice back as `selected`.
 */
export function TextDropDown<T>({
  items,
  selected,
  labelOf,
  isSame = (a, b) => a === b,
  onChange,
  hint = '',
  textStyle = MyStyles.regular14Black,
  itemTextStyle = MyStyles.regular14Black,
  listBackground = AppColors.white,
  arrowColor = AppColors.appBlue,
  icon,
  framed = false,
  disabled = false,
  onOpenEmpty,
  optionInset = 14,
  accessibilityLabel,
  testID = 'textDropDown',
}: TextDropDownProps<T>) {
  const { w, h, r } = useScale();
  const [open, setOpen] = useState(false);
  const shown = selected === null || selected === undefined ? undefined : items.find((item) => isSame(item, selected));
  const label = shown === undefined ? hint : labelOf(shown);
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="combobox"
        accessibilityLabel={accessibilityLabel ?? hint}
        accessibilityValue={{ text: label }}
        accessibilityState={{ disabled, expanded: open }}
        disabled={disabled}
        onPress={() => {
          if (items.length === 0 && onOpenEmpty) onOpenEmpty();
          else setOpen(true);
        }}
        style={[
          styles.field,
          { minHeight: h(40), gap: w(6) },
          framed && { borderWidth: 0.8, borderColor: AppColors.grey, borderRadius: r(10), paddingHorizontal: w(10) },
        ]}
      >
        <Text
          testID={`${testID}.value`}
          style={[textStyle, styles.value, shown === undefined && styles.hint]}
          numberOfLines={1}
        >
          {label}
        </Text>
        {icon ?? <DownArrow size={h(15)} color={arrowColor} />}
      </Pressable>
      <Modal visible={open} transparent animationType={pickerAnimation('fade')} onRequestClose={() => setOpen(false)}>
        <Pressable testID={`${testID}.barrier`} style={styles.barrier} onPress={() => setOpen(false)}>
          <View style={[styles.list, { width: w(280), maxHeight: h(420), backgroundColor: listBackground }]}>
            <FlatList
              data={items}
              keyExtractor={(_item, index) => String(index)}
              ListEmptyComponent={<View style={{ height: h(20) }} />}
              renderItem={({ item, index }) => (
                <Pressable
                  testID={`${testID}.option.${index}`}
                  accessibilityRole="menuitem"
                  accessibilityState={{ selected: shown !== undefined && isSame(item, shown) }}
                  onPress={() => {
                    setOpen(false);
                    onChange(item);
                  }}
                  style={{ paddingVertical: h(10), paddingHorizontal: w(optionInset) }}
                >
                  <Text style={itemTextStyle}>{labelOf(item)}</Text>
                </Pressable>
              )}
            />
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1 },
  hint: { opacity: 0.6 },
  list: { borderRadius: 8, paddingVertical: 6 },
  barrier: { flex: 1, backgroundColor: KitColors.barrier, alignItems: 'center', justifyContent: 'center' },
});
