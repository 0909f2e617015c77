import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { useScale } from '@/app/ScreenScaler';
import { AppColors, KitColors } from '@/ui/AppColors';
import { DownArrow } from '@/ui/controls/DownArrow';
import { pickerAnimation } from '@/ui/controls/pickerAnimation';
import { useAnchoredList } from '@/ui/controls/useAnchoredList';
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
 * arrow, and a list of the items that opens over the page at the field: under it, or above it
 * when the room under it is too small (useAnchoredList), at least as wide as the field. Choosing
 * an item closes the list and reports it; the caller passes the choice back as `selected`.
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
  const list = useAnchoredList({ minWidth: w(120), maxHeight: h(420), margin: w(8) });
  const shown =
    selected === null || selected === undefined
      ? undefined
      : items.find((item) => isSame(item, selected));
  const label = shown === undefined ? hint : labelOf(shown);
  return (
    <>
      <Pressable
        ref={list.anchorRef}
        testID={testID}
        accessibilityRole="combobox"
        accessibilityLabel={accessibilityLabel ?? hint}
        accessibilityValue={{ text: label }}
        accessibilityState={{ disabled, expanded: list.isOpen }}
        disabled={disabled}
        onPress={() => {
          if (items.length === 0 && onOpenEmpty) onOpenEmpty();
          else list.open();
        }}
        style={[
          styles.field,
          { minHeight: h(40), gap: w(6) },
          framed && {
            borderWidth: 0.8,
            borderColor: AppColors.grey,
            borderRadius: r(10),
            paddingHorizontal: w(10),
          },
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
      <Modal
        visible={list.isOpen}
        transparent
        // The list is placed in window coordinates: the modal covers the whole window there too.
        statusBarTranslucent
        navigationBarTranslucent
        animationType={pickerAnimation('fade')}
        onRequestClose={list.close}
      >
        <Pressable
          testID={`${testID}.barrier`}
          style={styles.barrier}
          onPress={list.close}
          onLayout={list.onOverlayLayout}
        >
          <View
            testID={`${testID}.list`}
            // A press between the rows stays on the list instead of closing it.
            onStartShouldSetResponder={() => true}
            style={[
              styles.list,
              { backgroundColor: listBackground, paddingVertical: LIST_PADDING },
              list.listStyle,
            ]}
          >
            <ScrollView style={styles.scroller} keyboardShouldPersistTaps="handled">
              <View
                onLayout={(event) =>
                  list.setContentHeight(event.nativeEvent.layout.height + 2 * LIST_PADDING)
                }
              >
                {items.length === 0 ? <View style={{ height: h(20) }} /> : null}
                {items.map((item, index) => (
                  <Pressable
                    key={index}
                    testID={`${testID}.option.${index}`}
                    accessibilityRole="menuitem"
                    accessibilityState={{ selected: shown !== undefined && isSame(item, shown) }}
                    onPress={() => {
                      list.close();
                      onChange(item);
                    }}
                    style={{ paddingVertical: h(10), paddingHorizontal: w(optionInset) }}
                  >
                    <Text style={itemTextStyle}>{labelOf(item)}</Text>
                  </Pressable>
                ))}
              </View>
            </ScrollView>
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

/** The list's own padding above its first and under its last row. */
const LIST_PADDING = 6;

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1 },
  hint: { opacity: 0.6 },
  list: { borderRadius: 8, overflow: 'hidden' },
  // As high as its rows, and no higher than the list's box lets it: it scrolls beyond.
  scroller: { flexGrow: 0, flexShrink: 1 },
  barrier: { flex: 1, backgroundColor: KitColors.barrier },
});
