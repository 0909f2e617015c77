/*
 * Draws the order sheet and animates its height. The hook holds the entered values, the phase and
 * the rules of "Next"; the component hands each value with its setter to a control and scales the
 * hook's design height. The first "Next" raises that height, the growth runs as long as the hook's
 * reveal delay, and the bid block is drawn once the hook says so. Until the units have been read,
 * a progress indicator stands in for the whole form.
 */
import { useEffect, useRef } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { OrderItemParam } from '@/app/navigationTypes';
import { useScale } from '@/app/ScreenScaler';
import { columnMaxLength } from '@/db/rowRecord';
import { DBChatProductData } from '@/db/tables/chatTables';
import { DBRecentSearche } from '@/db/tables/recentSearchesTable';
import { AppColors, KitColors } from '@/ui/AppColors';
import { parseRating } from '@/ui/cards/RatingStar';
import { BlueButton } from '@/ui/controls/BlueButton';
import { DismissKeyboardArea } from '@/ui/controls/DismissKeyboardArea';
import { CloseIcon } from '@/ui/controls/PageIcons';
import { StarRatingBar } from '@/ui/controls/StarRatingBar';
import { TextField, type TextFieldProps } from '@/ui/controls/TextField';
import { UnitDropDown } from '@/ui/controls/UnitDropDown';
import { closeDialog } from '@/ui/dialogs/dialogStack';
import { MyStyles } from '@/ui/MyStyles';
import { UIHelper } from '@/ui/UIHelper';
import { useOnePressAtATime } from '@/ui/useOnePressAtATime';
import { makeScaledStyles } from '@/ui/scaledStyles';

import { ORDER_SHEET_DELAY_MS, useOrderDetails } from './useOrderDetails';

// The request's quantity and bid come back in the chat's product row (and the quantity in the
// home's recent searches): a longer entry would leave the chat without its product.
const QUANTITY_MAX_LENGTH = Math.min(
  columnMaxLength(DBChatProductData, 'quantity'),
  columnMaxLength(DBRecentSearche, 'quantity'),
);
/**
 * The bid has one column to fit, while the quantity has two and takes the smaller limit: columns
 * of 20 and 10 characters would allow 10.
 */
const BID_MAX_LENGTH = columnMaxLength(DBChatProductData, 'bid');

/** A number field in its bordered box, which `frame` sizes. */
function NumberField({ frame, ...props }: TextFieldProps & { frame: ViewStyle }) {
  // `props` is spread last, so a style or keyboard type given by a caller would replace the one
  // set here, not merge with it. The numeric keyboard does not filter the text, and the value
  // stays a string all the way to the summary.
  return (
    <View style={[styles.field, frame]}>
      <TextField keyboardType="numeric" style={[MyStyles.regular14Black, styles.input]} {...props} />
    </View>
  );
}

/** The "Order Detail" sheet: quantity and unit, then an optional bid, then the summary. */
export default function OrderDetailsScreen({ item, dialogId }: { item: OrderItemParam; dialogId?: string }) {
  const order = useOrderDetails(item);
  const next = useOnePressAtATime(order.next, 'order sheet next');
  const { h } = useScale();
  const s = useStyles();
  // The ref keeps one animated value for the life of the sheet. It starts at the scaled
  // first-phase height; the values built on later renders are dropped, so only the effect below
  // moves the height.
  const height = useRef(new Animated.Value(h(order.contentHeight))).current;

  // Runs on mount and whenever the design height or the scale function changes. On mount the
  // target equals the start, so nothing moves; after the first "Next" the height goes from h(320)
  // to h(450) in 1000 ms. The native driver has to stay off because it cannot animate a layout
  // property such as height.
  useEffect(() => {
    Animated.timing(height, {
      toValue: h(order.contentHeight),
      duration: ORDER_SHEET_DELAY_MS,
      useNativeDriver: false,
    }).start();
    // Stops a running growth before the next one starts, and when the sheet unmounts.
    return () => height.stopAnimation();
  }, [h, height, order.contentHeight]);

  // A sheet drawn without a dialog id has no dialog to close, so the button then does nothing.
  // Once closing unmounts the sheet, the hook's cleanup cancels a pending reveal.
  const close = () => {
    if (dialogId !== undefined) closeDialog(dialogId);
  };

  // The outer view has the animated height and the form scrolls inside it, so fields below the
  // edge stay reachable. With room to spare, the empty growing view above the button pushes "Next"
  // to the bottom. Taps marked as "handled" let a button react at once while the keyboard is up. A
  // rating that cannot be parsed draws zero stars, but its text is shown as it came.
  return (
    <Animated.View
      testID="orderDetails.screen"
      style={[s.sheet, { height }]}
    >
      {order.loading ? (
        UIHelper.waitProgress()
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.grow}>
          <DismissKeyboardArea style={[styles.grow, s.body]}>
            <View style={styles.row}>
              <Text style={[MyStyles.semi18Black, styles.grow]}>Order Detail</Text>
              <Pressable testID="orderDetails.close" accessibilityRole="button" accessibilityLabel="Close" onPress={close} hitSlop={8}>
                <CloseIcon size={h(22)} color={AppColors.textBlack} />
              </Pressable>
            </View>
            <View style={styles.divider} />
            <Text style={MyStyles.semi16Black} testID="orderDetails.name">
              {item.name ?? ''}
            </Text>
            <View style={styles.row}>
              <Text style={[MyStyles.regular14Gray, styles.grow]} numberOfLines={1}>
                {item.sellerName ?? ''}
              </Text>
              <StarRatingBar rating={parseRating(item.rating) ?? 0} size={h(12)} testID="orderDetails.stars" />
              <Text style={[MyStyles.regular14Black, s.ratingText]}>{item.rating ?? ''}</Text>
            </View>
            <View style={[styles.row, s.quantityRow]}>
              <NumberField
                frame={s.quantityField}
                testID="orderDetails.quantity.input"
                accessibilityLabel="Quantity"
                placeholder="Enter Quantity"
                value={order.quantity}
                onChangeText={order.setQuantity}
                maxLength={QUANTITY_MAX_LENGTH}
              />
              <View style={[styles.field, s.unitBox]}>
                <UnitDropDown
                  units={order.units}
                  selected={order.selectedUnit}
                  onChange={order.unitSelected}
                  testID="orderDetails.unit"
                />
              </View>
            </View>
            {order.detailsShown ? (
              <View style={s.additional} testID="orderDetails.additional">
                <Text style={MyStyles.semi16Black}>Additional Details</Text>
                <View style={[styles.row, s.quantityRow]}>
                  <View style={s.radioOuter}>
                    <View style={s.radioInner} />
                  </View>
                  <Text style={MyStyles.regular14Black}>Add Bid</Text>
                </View>
                <NumberField
                  frame={s.bidBox}
                  testID="orderDetails.bid.input"
                  accessibilityLabel="Bid"
                  placeholder="Add Bid (optional)"
                  value={order.bid}
                  onChangeText={order.setBid}
                  maxLength={BID_MAX_LENGTH}
                />
              </View>
            ) : null}
            <View style={styles.grow} />
            <BlueButton caption="Next" onPress={next} testID="orderDetails.next" />
          </DismissKeyboardArea>
        </ScrollView>
      )}
    </Animated.View>
  );
}

/**
 * `grow` leaves the flex basis at the content's own size, where `flex: 1` would start from zero;
 * the form can therefore be taller than the sheet and scroll. `field` holds only the border and
 * centring, and size and corners come from the scaled styles.
 */
const styles = StyleSheet.create({
  grow: { flexGrow: 1, flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: 1, backgroundColor: KitColors.dividerGrey },
  field: { borderWidth: 1, borderColor: AppColors.grey, justifyContent: 'center' },
  input: { flex: 1, paddingVertical: 0 },
});

/**
 * maxHeight caps the animated height at 92% of the parent, so on a short screen the sheet stops
 * growing early and its content scrolls. The quantity and unit boxes share the row about 5 to 3:
 * 320 units left after the gap give roughly 200 and 120. The radio is a plain drawing without a
 * press handler; its dot is 9 units wide, so a radius of 5 makes it round.
 */
const useStyles = makeScaledStyles(({ w, h, r }) => ({
  sheet: {
    backgroundColor: AppColors.white,
    maxHeight: '92%',
    overflow: 'hidden',
    borderTopLeftRadius: r(16),
    borderTopRightRadius: r(16),
  },
  body: { padding: w(16), gap: h(10) },
  ratingText: { marginLeft: w(4) },
  quantityRow: { gap: w(8) },
  quantityField: { flex: 5, height: h(45), borderRadius: r(8), paddingHorizontal: w(10) },
  unitBox: { flex: 3, height: h(45), borderRadius: r(8), paddingHorizontal: w(6) },
  additional: { gap: h(8) },
  radioOuter: {
    borderWidth: 2,
    borderColor: AppColors.appBlue,
    alignItems: 'center',
    justifyContent: 'center',
    width: h(18),
    height: h(18),
    borderRadius: h(9),
  },
  radioInner: { backgroundColor: AppColors.appBlue, width: h(9), height: h(9), borderRadius: h(5) },
  bidBox: { height: h(45), borderRadius: r(8), paddingHorizontal: w(10) },
}));
